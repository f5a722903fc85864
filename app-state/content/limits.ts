import type { ServerLimitRecord } from './serverRecords';
import { nonZeroField } from './values';

/** The offer-wide limits; a missing or zero limit is no limit (-1, or `limit` absent). */
export function mapLimits(limits: ServerLimitRecord | null | undefined) {
  const regular = limits ? nonZeroField(limits.number_can_buy) : undefined;
  const promotional = limits ? nonZeroField(limits.promo_number_can_buy) : undefined;
  return {
    limit: regular,
    limitValue: regular ?? -1,
    limitPromotionValue: promotional ?? -1,
  };
}
