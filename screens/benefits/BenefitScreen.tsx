import { useCallback } from 'react';

import { fetchItems } from '../../app-state/benefits/benefitsActions';
import { benefitsActions } from '../../app-state/benefits/benefitsSlice';
import {
  getBenefitTextAccordingToNumber,
  mapBenefitToIItem,
} from '../../app-state/benefits/benefitMapper';
import { getBenefitFilter, getBenefitSort } from '../../app-state/config/configSelectors';
import type { IItem } from '../../app-state/content/itemTypes';
import type { RootState } from '../../app-state/store';
import { IItemType } from '../../constants/enums';
import { useShowScreen } from '../../hooks/useShowScreen';
import type { BenefitsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { CatalogueListView } from '../catalogue/CatalogueListView';
import { ListHeader } from '../catalogue/ListHeader';
import {
  useCatalogueList,
  type CatalogueListConfig,
  type ListChoices,
} from '../catalogue/useCatalogueList';

const config: CatalogueListConfig<Parameters<typeof mapBenefitToIItem>[0]> = {
  selectSlice: (state: RootState) => state.benefits,
  fetchPage: (page: number, limit: number, c: ListChoices) =>
    fetchItems(page, limit, c.sort, c.filter, c.search, c.program),
  clearError: benefitsActions.clearErrorFetch,
  toItem: mapBenefitToIItem,
  search: true,
  countWord: getBenefitTextAccordingToNumber,
};

/** The benefits list. Opened with `showScreen`, it opens that details route at once. */
export function BenefitScreen({
  navigation,
  route,
}: TabStackScreenProps<BenefitsStackParamList, 'Benefits'>) {
  useShowScreen(navigation, route.params);
  const list = useCatalogueList(config);
  const { otherItems } = list;
  const dataSort = getBenefitSort();
  const dataFilter = getBenefitFilter();
  const press = useCallback(
    (item: IItem) => navigation.navigate('BenefitDetails', { item, other: otherItems() }),
    [navigation, otherItems],
  );
  return (
    <CatalogueListView
      route={route.name}
      screenName="Benefit"
      title={i18n.t('Menu.explore_benefits')}
      list={list}
      searchable
      header={
        <ListHeader
          type={IItemType.BENEFIT}
          list={list}
          dataSort={dataSort}
          dataFilter={dataFilter}
        />
      }
      onPress={press}
    />
  );
}
