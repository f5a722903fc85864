/*
 * Builds the benefits list screen by passing a configuration to a shared screen factory, so no
 * markup or state of its own is kept here. The configuration joins the benefits slice, its page
 * fetch and its error reset with the mapper that turns a record into a list item.
 */
import { fetchItems } from '../../app-state/benefits/benefitsActions';
import { benefitsActions } from '../../app-state/benefits/benefitsSlice';
import {
  getBenefitTextAccordingToNumber,
  mapBenefitToIItem,
} from '../../app-state/benefits/benefitMapper';
import { getBenefitFilter, getBenefitSort } from '../../app-state/config/configSelectors';
import type { RootState } from '../../app-state/store';
import { IItemType } from '../../constants/enums';
import { searchableListScreen } from '../catalogue/listScreens';
import type { ListChoices } from '../catalogue/useCatalogueList';

/** The benefits list. */
export const BenefitScreen = searchableListScreen({
  config: {
    selectSlice: (state: RootState) => state.benefits,
    // The choices go on by position, so their order must match the parameters of `fetchItems`.
    fetchPage: (page: number, limit: number, c: ListChoices) =>
      fetchItems(page, limit, c.sort, c.filter, c.search, c.program),
    clearError: benefitsActions.clearErrorFetch,
    toItem: mapBenefitToIItem,
    search: true,
    countWord: getBenefitTextAccordingToNumber,
  },
  details: 'BenefitDetails',
  screenName: 'Benefit',
  title: 'Menu.explore_benefits',
  type: IItemType.BENEFIT,
  useSort: getBenefitSort,
  useFilter: getBenefitFilter,
});
