/*
 * Turns server benefits into BenefitRecords and those into the list items that screens and the
 * basket share. mapObjToBenefit does the field work for single records and lists alike;
 * mapBenefitToIItem is a second step that adds the type and a fresh uuid. Both finish with
 * compact, so a value that is undefined leaves no key behind.
 */
import { IItemType } from '../../constants/enums';
import { getDateWithFormatDDMMYYYY, getUseLimit } from '../../helpers/dateHelpers';
import { pluralForm } from '../../helpers/plural';
import { i18n } from '../../translations';
import { mapBenefitContact } from '../content/contact';
import { mapContentBody } from '../content/body';
import type { BenefitRecord, IItem } from '../content/itemTypes';
import { mapLimits } from '../content/limits';
import { compact } from '../content/pictures';
import type { ServerBenefit } from '../content/serverRecords';
import { mapTicketItemsWithLimits } from '../content/tickets';
import { newUuid } from '../content/uuid';
import { isLooseOne, isStrictOne, nonZero, text } from '../content/values';

/** The discount badge: "ZA DARMO" for 100, else the server's text as it is. */
export function getDiscountValue(value: unknown): string | undefined {
  const discount = text(value);
  if (discount === undefined) return undefined;
  // A numeric 100 matches too, since text has already made it a string.
  return discount === '100' ? i18n.t('General.discount_free').toUpperCase() : discount;
}

/**
 * A null or missing benefit is mapped like an empty record: no id or title, limits of -1 and flags
 * at their defaults.
 */
export function mapObjToBenefit(benefit: ServerBenefit | null | undefined): BenefitRecord {
  const source = benefit ?? {};
  const ownerId = nonZero(source.owner_id);
  const useLimit = text(source.next_use_limit);
  const expiry = text(source.ticket_expired_date);
  // An empty list and a value that is no array both end as a record without tickets, not one with
  // an empty list.
  const variants = Array.isArray(source.variants) ? source.variants : [];
  // for_senior and for_on_start need the number 1, while disable_sell and is_cert also accept "1"
  // and true. A usage code such as "2-w" becomes text; "-1" gives undefined and so no expire key.
  return compact({
    id: source.id,
    partnerId: ownerId,
    title: text(source.name),
    ...mapContentBody(source),
    ...mapLimits(source.limit_arr),
    expire: useLimit === undefined ? undefined : getUseLimit(useLimit),
    for_senior: isStrictOne(source.for_senior),
    for_on_start: isStrictOne(source.for_on_start),
    expireDate: expiry === undefined ? undefined : getDateWithFormatDDMMYYYY(expiry),
    discount: getDiscountValue(source.discount_description),
    tickets: variants.length > 0 ? mapTicketItemsWithLimits(variants, source.limit_arr) : undefined,
    ticketsEnabled: !isLooseOne(source.disable_sell),
    isCertificate: isLooseOne(source.is_cert),
    contact: mapBenefitContact(ownerId, source),
  });
}

export const mapItem = mapObjToBenefit;

export function mapItems(benefits: unknown): BenefitRecord[] {
  return Array.isArray(benefits) ? benefits.map((benefit) => mapObjToBenefit(benefit)) : [];
}

export function mapBenefitToIItem(record: BenefitRecord): IItem {
  // partnerId is taken out of the spread so that it appears only as otherId. The copy is shallow:
  // tickets and contact remain the record's own objects.
  const { partnerId, ...fields } = record;
  return compact({ type: IItemType.BENEFIT, uuid: newUuid(), ...fields, otherId: partnerId });
}

/** "benefit", "benefity" or "benefitów" for a count. */
export const getBenefitTextAccordingToNumber = (count: number) =>
  pluralForm(count, {
    one: i18n.t('General.benefits_singular'),
    few: i18n.t('General.benefits_2_4'),
    many: i18n.t('General.benefits_plural'),
  });
