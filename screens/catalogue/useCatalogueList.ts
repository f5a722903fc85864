import type { UnknownAction } from '@reduxjs/toolkit';
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useStore } from 'react-redux';

import { setAdsIntoItemList, mapAdToIItem, type AdRecord } from '../../app-state/ads/adMapper';
import { downloadAdsItems } from '../../app-state/ads/adsActions';
import type { FilterItem, SortItem } from '../../app-state/config/configTypes';
import type { IItem } from '../../app-state/content/itemTypes';
import type { Thunk } from '../../app-state/fetchState/defineSlice';
import { isConsentFailure } from '../../app-state/fetchState/sliceError';
import type { PagedState } from '../../app-state/fetchState/types';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import type { RootState } from '../../app-state/store';
import type { SwitchKey } from '../../components/BaseSwitchComponent';
import { AppConstants } from '../../constants/AppConstants';
import { tryToEscapePayload } from '../../helpers/commonHelpers';
import { useDelayedStep } from '../../hooks/useDelayedStep';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import { i18n } from '../../translations';
import { useConvertOnce } from './useConvertOnce';

/** How long after the last change of sort, filter or search the list asks again. */
export const RELOAD_DELAY_MS = 600;

/** What a page request is built from, fixed at the last report of each control. */
export interface ListChoices {
  sort: SortItem[] | null;
  filter: FilterItem[] | null;
  search: string;
  program: SwitchKey;
  /** The senior switch of the purchase lists. */
  senior: boolean;
}

export interface CatalogueListConfig<R extends object> {
  /** The paged slice the list shows (shared with the dashboard's row of its kind). */
  selectSlice: (state: RootState) => PagedState<R>;
  /** The request of one page with the choices in force. */
  fetchPage: (page: number, limit: number, choices: ListChoices) => Thunk;
  clearError: () => UnknownAction;
  /** Turns one record into its card; each record is turned once while it stays the same. */
  toItem: (record: R) => IItem;
  /** A search field: the reload timer at first show and at every report, and the found-count. */
  search?: boolean;
  /** The counted word of the found-count line. */
  countWord?: (count: number) => string;
  /** Ads of the "BENEFITS" view are mixed in. */
  ads?: boolean;
  /** Page 0 again whenever the screen comes to the front, its first showing included. */
  reloadOnFocus?: boolean;
  /** A change of the slice closes a dialog already open. */
  closeDialogOnChange?: boolean;
  /** An empty list until the first page lands: the header and the empty view, no placeholders. */
  emptyAtStart?: boolean;
}

// A sheet or editor keeps writing into the records it was given; requests read this copy.
const copySort = (list: SortItem[]) =>
  list.filter((entry) => entry.selected).map((e) => ({ ...e }));
const copyFilter = (list: FilterItem[]) =>
  list
    .filter((entry) => entry.selected)
    .map((entry) => ({
      ...entry,
      filters: entry.filters?.map((option) => ({ ...option })),
    }));

/** The shared behaviour of the paged catalogue lists. */
export function useCatalogueList<R extends object>(config: CatalogueListConfig<R>) {
  const {
    selectSlice,
    fetchPage,
    clearError,
    toItem,
    search = false,
    countWord,
    ads = true,
    reloadOnFocus = false,
    closeDialogOnChange = true,
    emptyAtStart = false,
  } = config;
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSlice);
  const storedAds = useAppSelector((state) => state.ads.data);
  const dialog = useFrontErrorDialog();
  const errorWait = useDelayedStep();
  const reloadWait = useDelayedStep();

  const choices = useRef<ListChoices>({
    sort: null,
    filter: null,
    search: '',
    program: 'all',
    senior: false,
  });
  // The page this list asked last while its answer is still out; null once the slice settles.
  const asking = useRef<number | null>(null);
  const ended = useRef(false);
  const [searchText, setSearchText] = useState('');
  const isLoading = slice.isFetching;
  // Load more reads the slice as it is at the call: the dashboard's row fills it too.
  const store = useStore<RootState>();

  const ask = useCallback(
    (page: number) => {
      asking.current = page;
      dispatch(fetchPage(page, AppConstants.ITEMS_PER_PAGE, choices.current));
    },
    [dispatch, fetchPage],
  );

  const reload = useCallback(() => {
    ended.current = false;
    ask(0);
  }, [ask]);

  const loadMore = useCallback(() => {
    if (ended.current) return;
    // Its own request still out, the list waits for it rather than ask a page twice or ask past
    // a first page that is about to replace the list.
    const { data, page, isFetching } = selectSlice(store.getState());
    if (asking.current !== null && isFetching) return;
    // The slice records the last page stored and keeps it on error, so a failed page comes again.
    ask(data ? page + 1 : 0);
  }, [ask, selectSlice, store]);

  const armReload = useCallback(
    () => reloadWait.start(reload, RELOAD_DELAY_MS),
    [reloadWait, reload],
  );

  useEffect(() => {
    if (ads) dispatch(downloadAdsItems());
  }, [ads, dispatch]);

  useEffect(() => {
    if (search) armReload();
  }, [search, armReload]);

  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus) reload();
    }, [reloadOnFocus, reload]),
  );

  const hasError = slice.error !== undefined && slice.error !== null;
  const settled = !slice.isFetching && !hasError && !!slice.data;

  // The records and the found-count line follow each list the slice settles on.
  const [seen, setSeen] = useState<{ slice?: PagedState<R>; records: R[] | null; found: string }>(
    () => ({ records: emptyAtStart ? [] : null, found: '' }),
  );
  if (seen.slice !== slice) {
    const records = settled && slice.data ? slice.data : seen.records;
    const found =
      settled && slice.data
        ? search && countWord && searchText !== ''
          ? `${i18n.t('General.we_have_found')} ${slice.data.length} ${countWord(slice.data.length)}`
          : ''
        : seen.found;
    setSeen({ slice, records, found });
  }
  const { records, found: foundCount } = seen;

  // Every change of the slice: the end flag, or its error in the dialog after a wait.
  const watch = useEffectEvent((state: PagedState<R>) => {
    errorWait.cancel();
    if (closeDialogOnChange) dialog.hide();
    if (state.isFetching) return;
    asking.current = null;
    if (state.error !== undefined && state.error !== null) {
      // The consent prompt alone answers a 423; a dialog would cover it.
      if (isConsentFailure(state.error)) return;
      const text = tryToEscapePayload(state.error);
      errorWait.start(() => dialog.show(text, clearError()));
      return;
    }
    // With no list left (a failed first page of the dashboard's row) the paging starts again.
    ended.current = state.data ? !state.hasMoreItems : false;
  });
  useEffect(() => {
    watch(slice);
  }, [slice]);

  const once = useConvertOnce();

  const items = useMemo(() => {
    if (!records) return null;
    const cards = records.map((record) => once(record, toItem));
    if (!ads || !Array.isArray(storedAds) || storedAds.length === 0) return cards;
    return setAdsIntoItemList(storedAds, cards, AppConstants.ADVERTISE_BENEFIT_VIEW_KEY, (ad) =>
      once<AdRecord>(ad, mapAdToIItem),
    );
  }, [records, storedAds, ads, once, toItem]);

  const onSearchText = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      choices.current = { ...choices.current, search: trimmed };
      setSearchText(trimmed);
      armReload();
    },
    [armReload],
  );
  const onSortChange = useCallback(
    (list: SortItem[]) => {
      choices.current = { ...choices.current, sort: list?.length ? copySort(list) : null };
      armReload();
    },
    [armReload],
  );
  const onFilterChange = useCallback(
    (list: FilterItem[]) => {
      choices.current = { ...choices.current, filter: list?.length ? copyFilter(list) : null };
      armReload();
    },
    [armReload],
  );
  const onSwitchChange = useCallback(
    (key: SwitchKey) => {
      choices.current = { ...choices.current, program: key };
      reload();
    },
    [reload],
  );

  const onSeniorChange = useCallback(
    (senior: boolean) => {
      choices.current = { ...choices.current, senior };
      reload();
    },
    [reload],
  );

  // The press passes the cards as shown at that moment.
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  });
  const otherItems = useCallback(() => shown.current ?? [], []);

  return {
    items,
    isLoading,
    foundCount,
    refresh: reload,
    loadMore,
    onSearchText,
    onSortChange,
    onFilterChange,
    onSwitchChange,
    onSeniorChange,
    otherItems,
    dialog: dialog.modal,
  };
}
