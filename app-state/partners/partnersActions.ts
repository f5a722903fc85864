import { BenefitsApi } from '../benefits/BenefitsApi';
import { PartnersApi } from './PartnersApi';
import { partnerBenefitsSlice, partnersItemSlice, partnersSlice } from './partnersSlice';

/** A page of the partners list; page 0 replaces the list. */
export const fetchItems = (page: number, limit: number, program?: string | null) =>
  partnersSlice.fetchPage(page, () => new PartnersApi().fetchItems(page, limit, program));

/** The dashboard row shows partners of every programme. */
export const fetchPartnersDashboardItems = (page: number, limit: number) =>
  partnersSlice.fetchPage(page, () => new PartnersApi().fetchItems(page, limit, 'all'));

export const fetchItem = (id: number | string) =>
  partnersItemSlice.run(() => new PartnersApi().fetchItem(id));

/** The partner's benefits, into their own slice. */
export const fetchPartnerBenefits = (partnerId: number | string) =>
  partnerBenefitsSlice.run(() => new BenefitsApi().fetchPartnerBenefits(partnerId));

/** The partner-benefits slice's own action, under the name it goes by there. */
export const partnerBenefitsFetchItems = fetchPartnerBenefits;
