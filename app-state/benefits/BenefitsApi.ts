import { readAnswer, singleRecord } from '../content/answers';
import {
  listQuery,
  pagedPath,
  pathSegment,
  type QueryFilterItem,
  type QuerySortItem,
} from '../content/listQuery';
import type { ServerBenefit } from '../content/serverRecords';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItem, mapItems } from './benefitMapper';

export class BenefitsApi {
  /** One page of benefits for the chosen sort, filters, search text and programme. */
  fetchItems(
    page: number,
    limit: number,
    sortItems?: QuerySortItem[] | null,
    filterItems?: QueryFilterItem[] | null,
    name?: string | null,
    program?: string | null,
  ) {
    const path =
      pagedPath('/benefits', page, limit) + listQuery({ sortItems, filterItems, name, program });
    return sendRequest(() => apiClient.get(path), readAnswer(mapItems));
  }

  fetchItem(id: number | string) {
    return sendRequest(
      () => apiClient.get(`/benefits/${pathSegment(id)}`),
      readAnswer((body: unknown) => mapItem(singleRecord<ServerBenefit>(body))),
    );
  }

  /** All benefits of one partner. */
  fetchPartnerBenefits(partnerId: number | string) {
    return sendRequest(
      () => apiClient.get(`/benefits?partner_id=${pathSegment(partnerId)}`),
      readAnswer(mapItems),
    );
  }
}
