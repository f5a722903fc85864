import type { ListArguments } from '../content/listQuery';
import { BenefitsApi } from './BenefitsApi';
import { benefitItemSlice, benefitsSlice } from './benefitsSlice';

/** A page of the benefits list; page 0 replaces the list. */
export const fetchItems = (...args: ListArguments) =>
  benefitsSlice.fetchPage(args[0], () => new BenefitsApi().fetchItems(...args));

/** The dashboard row asks without sort, filters, search or programme, into the same list. */
export const fetchBenefitDashboardItems = (page: number, limit: number) =>
  benefitsSlice.fetchPage(page, () => new BenefitsApi().fetchItems(page, limit));

export const fetchItem = (id: number | string) =>
  benefitItemSlice.run(() => new BenefitsApi().fetchItem(id));
