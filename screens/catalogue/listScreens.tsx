/*
 * Builds the screen components of the paged catalogue lists from a description of each list. Both
 * factories return a component that gives the kind's config to useCatalogueList, hands the result
 * to CatalogueListView and turns a press on a card into navigation to the kind's details route.
 * The searchable one also runs useShowScreen and puts a ListHeader above the cards. Call a factory
 * once at module level: a call during render would make a new component type each time and remount
 * the screen with its state lost.
 */
import { useCallback } from 'react';

import type { FilterItem, SortItem } from '../../app-state/config/configTypes';
import type { IItem } from '../../app-state/content/itemTypes';
import type { IItemType } from '../../constants/enums';
import { useShowScreen } from '../../hooks/useShowScreen';
import type { ItemDetailsParams, ShowScreenParams } from '../../navigation/types';
import { i18n, type TranslationKey } from '../../translations';
import { CatalogueListView } from './CatalogueListView';
import { ListHeader } from './ListHeader';
import { useCatalogueList, type CatalogueListConfig } from './useCatalogueList';

interface ListScreenKind<R extends object, D extends string> {
  config: CatalogueListConfig<R>;
  /** The details route a card opens, with the cards shown as its others. */
  details: D;
  screenName: string;
  title: TranslationKey;
}

interface ListScreenProps<D extends string, P> {
  navigation: { navigate: (route: D, params: ItemDetailsParams) => void };
  route: { name: string; params?: P };
}

/**
 * The cards are read through otherItems at the press, not at render, so the callback stays the
 * same when a page is added and still passes the list as it then stands.
 */
function usePress<D extends string>(
  navigation: ListScreenProps<D, unknown>['navigation'],
  details: D,
  otherItems: () => IItem[],
) {
  return useCallback(
    (item: IItem) => navigation.navigate(details, { item, other: otherItems() }),
    [navigation, details, otherItems],
  );
}

/** A list of cards only (news, communiqués). */
export function plainListScreen<R extends object, D extends string>(kind: ListScreenKind<R, D>) {
  return function PlainListScreen({ navigation, route }: ListScreenProps<D, unknown>) {
    const list = useCatalogueList(kind.config);
    const press = usePress(navigation, kind.details, list.otherItems);
    return (
      <CatalogueListView
        route={route.name}
        screenName={kind.screenName}
        title={i18n.t(kind.title)}
        list={list}
        onPress={press}
      />
    );
  };
}

interface SearchableKind<
  R extends object,
  D extends 'BenefitDetails' | 'EventDetails',
> extends ListScreenKind<R, D> {
  type: IItemType;
  /**
   * Both are hooks, run on each render of the screen. The kind is fixed by the factory's closure,
   * so the order of hooks cannot change between renders.
   */
  useSort: () => SortItem[];
  useFilter: () => FilterItem[];
}

/**
 * A list with search, sort, filter and the programme switch (benefits, events). Opened with
 * `showScreen`, it opens that details route at once.
 */
export function searchableListScreen<R extends object, D extends 'BenefitDetails' | 'EventDetails'>(
  kind: SearchableKind<R, D>,
) {
  return function SearchableListScreen({
    navigation,
    route,
  }: ListScreenProps<D, ShowScreenParams> & {
    /**
     * The intersection asks for a navigation object that suits both usePress and useShowScreen.
     */
    navigation: Parameters<typeof useShowScreen>[0];
  }) {
    useShowScreen(navigation, route.params);
    const list = useCatalogueList(kind.config);
    const press = usePress(navigation, kind.details, list.otherItems);
    const dataSort = kind.useSort();
    const dataFilter = kind.useFilter();
    return (
      <CatalogueListView
        route={route.name}
        screenName={kind.screenName}
        title={i18n.t(kind.title)}
        list={list}
        searchable
        header={
          <ListHeader type={kind.type} list={list} dataSort={dataSort} dataFilter={dataFilter} />
        }
        onPress={press}
      />
    );
  };
}
