/*
 * Wires the real store, request hook and list controls together on one page, so that a choice made
 * in a control can be followed to the query text and to the loaded benefits. Reports from the
 * search, sort, filter and benefit switch are gathered in one `choice` state. Each new `choice`
 * object starts a fetch of the first page and is printed as a query, while the fetched benefits
 * come back through the store and fill the list below the controls. The partner switch stays
 * outside this path and only prints its key.
 */
import { PortalProvider } from '@gorhom/portal';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../../app-state/appStore';
import { mapBenefitToIItem } from '../../app-state/benefits/benefitMapper';
import { fetchItems } from '../../app-state/benefits/benefitsActions';
import { downloadConfig } from '../../app-state/config/configActions';
import { getBenefitFilter, getBenefitSort } from '../../app-state/config/configSelectors';
import type { FilterItem, SortItem } from '../../app-state/config/configTypes';
import { listQuery } from '../../app-state/content/listQuery';
import type { IItem } from '../../app-state/content/itemTypes';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { setupInterceptors } from '../../app-state/http/setupInterceptors';
import BaseSwitchComponent, { type SwitchKey } from '../../components/BaseSwitchComponent';
import ListComponent from '../../components/ListComponent';
import SortFilterComponent from '../../components/SortFilterComponent';
import TopTitleComponent from '../../components/TopTitleComponent';
import { AppConstants } from '../../constants/AppConstants';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { IItemType } from '../../constants/enums';
import { useGalleryFonts } from './galleryFonts';

// A test-only page: the list header controls fed by the stand-in's configuration and
// benefits, printing the list query that the reported choices give.

interface Choice {
  /**
   * The four parts live in one object because its identity drives the fetch: one report replaces
   * the object once and so causes one request.
   */
  sort: SortItem[];
  filter: FilterItem[];
  name: string;
  program: SwitchKey;
}

// A report hands over the screen's own records, which the controls go on editing in place.
// The page keeps a copy of the selected ones, so only the next report changes the query.
const copySorts = (list: SortItem[]) =>
  list.filter((entry) => entry.selected).map((entry) => ({ ...entry }));
/**
 * The options are copied one level deeper than the items, since a spread alone would share the
 * `filters` array and its records with the controls, and their edits would reach the kept choice.
 */
const copyFilters = (list: FilterItem[]) =>
  list
    .filter((item) => item.selected)
    .map((item) => ({ ...item, filters: item.filters.map((option) => ({ ...option })) }));

// The benefits as the catalogue draws them: the paged list with the controls as its header.
function pagedList(items: IItem[], header: ReactNode) {
  return (
    <View style={styles.page} testID="list-items">
      <ListComponent items={items} headerComponent={<>{header}</>} onPress={() => undefined} />
    </View>
  );
}

// The app's request hook: the stored session's token goes with every request.
setupInterceptors(store);

function Controls() {
  const dispatch = useAppDispatch();
  // Selecting a boolean redraws the page when the configuration arrives, and that draw calls the
  // two getters below again. They take no state, so nothing else here subscribes to it.
  const configReady = useAppSelector((state) => state.config.data !== undefined);
  const benefits = useAppSelector((state) => state.benefits.data);
  const dataSort = getBenefitSort();
  const dataFilter = getBenefitFilter();
  const [choice, setChoice] = useState<Choice>({ sort: [], filter: [], name: '', program: 'all' });
  // Kept apart from `choice`, so turning the partner switch does not fetch benefits again.
  const [partnerKey, setPartnerKey] = useState<SwitchKey | undefined>(undefined);

  useEffect(() => {
    void dispatch(downloadConfig());
  }, [dispatch]);

  // Runs on mount with the empty choice and again for each new `choice` object, even one with
  // equal contents, and always asks for page 0. Handlers that find nothing changed must therefore
  // return `now` itself.
  useEffect(() => {
    void dispatch(
      fetchItems(
        0,
        AppConstants.ITEMS_PER_PAGE,
        choice.sort,
        choice.filter,
        choice.name,
        choice.program,
      ),
    );
  }, [dispatch, choice]);

  // The mapped array stays the same until the benefits change, so redraws for other reasons hand
  // the list the same `items`. Before the first answer it is empty.
  const items = useMemo(() => (benefits ?? []).map(mapBenefitToIItem), [benefits]);
  const query = listQuery({
    sortItems: choice.sort,
    filterItems: choice.filter,
    name: choice.name,
    program: choice.program,
  });

  // The search text is trimmed before it is compared: with `park` already chosen, typing `park `
  // returns the same object, so there is no new fetch. The sort and filter controls mount only
  // once the configuration is there, so they never start from missing data.
  const header = (
    <View testID="list-query-page" style={styles.header}>
      <TopTitleComponent
        text="Benefity"
        onSearchText={(text) =>
          setChoice((now) => (now.name === text.trim() ? now : { ...now, name: text.trim() }))
        }
      />
      {configReady ? (
        <SortFilterComponent
          dataSort={dataSort}
          dataFilter={dataFilter}
          onSortChange={(list) => setChoice((now) => ({ ...now, sort: copySorts(list) }))}
          onFilterChange={(list) => setChoice((now) => ({ ...now, filter: copyFilters(list) }))}
        />
      ) : null}
      <View style={styles.switches}>
        <BaseSwitchComponent
          type={IItemType.BENEFIT}
          onSwitchChange={(program) =>
            setChoice((now) => (now.program === program ? now : { ...now, program }))
          }
        />
        <View testID="partner-switch">
          <BaseSwitchComponent type={IItemType.PARTNER} onSwitchChange={setPartnerKey} />
        </View>
      </View>
      <Text testID="list-query" style={[globalStyle.text, styles.query]} selectable>
        {query}
      </Text>
      <Text testID="partner-program" style={[globalStyle.text, styles.query]}>
        {partnerKey ?? ''}
      </Text>
    </View>
  );

  return pagedList(items, header);
}

/**
 * `PersistGate` holds `Controls` back until the saved state is restored. Its effects send the
 * first requests on mount, so without the gate they could leave before the stored session is back
 * in the store.
 */
export function ListQueryPage() {
  const fontsLoaded = useGalleryFonts();
  if (!fontsLoaded) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <PortalProvider>
          <Controls />
        </PortalProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { paddingTop: 12 },
  switches: { gap: 8, paddingVertical: 8 },
  query: { padding: 12, color: Colors.black },
});
