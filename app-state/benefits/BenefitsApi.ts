/*
 * Asks for benefits as lists or singly and passes the bodies through the shared readers to the
 * mapper, so callers receive mapped benefits.
 */
import { readAnswer, readList, singleRecord } from '../content/answers';
import { listPagePath, pathSegment, type ListArguments } from '../content/listQuery';
import type { ServerBenefit } from '../content/serverRecords';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItem, mapItems } from './benefitMapper';

export class BenefitsApi {
  /** One page of benefits for the chosen sort, filters, search text and programme. */
  fetchItems(...args: ListArguments) {
    return sendRequest(() => apiClient.get(listPagePath('/benefits', args)), readList(mapItems));
  }

  fetchItem(id: number | string) {
    // `singleRecord` takes the body first, and `mapItem` maps what it returns.
    return sendRequest(
      () => apiClient.get(`/benefits/${pathSegment(id)}`),
      readAnswer((body: unknown) => mapItem(singleRecord<ServerBenefit>(body))),
    );
  }

  /** All benefits of one partner. */
  fetchPartnerBenefits(partnerId: number | string) {
    // No sort, filter or page arguments go out here, unlike `fetchItems`; the partner is the sole
    // condition.
    return sendRequest(
      () => apiClient.get(`/benefits?partner_id=${pathSegment(partnerId)}`),
      readList(mapItems),
    );
  }
}
