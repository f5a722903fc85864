import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { layoutMetrics } from '../constants/layoutMetrics';
import EmptyView from './EmptyView';
import ItemListComponent from './ItemListComponent';
import LoadMore, { listSpacer } from './LoadMore';
import SceletonList from './SceletonList';
import SceletonListHorizontal from './SceletonListHorizontal';

export interface ListComponentProps {
  /** Null shows the placeholder blocks, an empty list the empty view. */
  items?: IItem[] | null;
  refresh?: () => void;
  isLoading?: boolean;
  handleLoadMore?: () => void;
  onPress: (item: IItem) => void;
  horizontal?: boolean;
  headerComponent?: ReactElement | null;
}

const SCROLL_TO_END_MS = 100;
const LOAD_MORE_MS = 500;
const FOOTER_LIMIT_MS = 10000;
// Past this many items the footer is below the window, so the list scrolls to show it.
const SCROLL_PAST = 10;

/**
 * Keys from the kind and id; a repeated key (every ad has the same id) gets a running number,
 * so each is drawn and an item keeps its key when a page is added after it.
 */
export function cellKeys(items: readonly IItem[]): Map<IItem, string> {
  const keys = new Map<IItem, string>();
  const seen = new Map<string, number>();
  for (const item of items) {
    const base = `${item.type}-${String(item.id)}`;
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    keys.set(item, repeats === 0 ? base : `${base}-${repeats}`);
  }
  return keys;
}

const itemType = (item: IItem) => item.type;

/**
 * Puts the list's cells in the page in the order of their items. The list reuses cells and
 * places them on screen, so a sorted or scrolled list would keep an older order for Tab and
 * screen readers. The cells are placed absolutely: their order in the page moves nothing on
 * screen. The cell holding the focus stays where it is, so the focus is not lost.
 */
function putCellsInOrder(parent: HTMLElement) {
  const cells = Array.from(parent.children) as HTMLElement[];
  const at = (cell: HTMLElement) => Number(cell.dataset.cell ?? Number.MAX_SAFE_INTEGER);
  const sorted = [...cells].sort((a, b) => at(a) - at(b));
  if (sorted.every((cell, index) => cell === cells[index])) return;
  const held = sorted.findIndex((cell) => cell.contains(document.activeElement));
  if (held < 0) {
    for (const cell of sorted) parent.appendChild(cell);
    return;
  }
  const anchor = sorted[held];
  for (const cell of sorted.slice(0, held)) parent.insertBefore(cell, anchor);
  let last = anchor;
  for (const cell of sorted.slice(held + 1)) {
    last.after(cell);
    last = cell;
  }
}

interface CellProps extends ViewProps {
  ref?: Ref<View>;
  index: number;
}

/** A list cell of the browser that keeps its place among the cells in its item's order. */
function OrderedCell({ ref, index, ...props }: CellProps) {
  const own = useRef<View | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const node = own.current as unknown as HTMLElement | null;
    if (!node?.parentElement) return;
    node.dataset.cell = String(index);
    putCellsInOrder(node.parentElement);
  }, [index]);
  return <View ref={setRef} {...props} />;
}

const cellRenderer = Platform.OS === 'web' ? OrderedCell : undefined;

/** The one list of every content list: placeholders, then the cards, paged at the end. */
export default function ListComponent({
  items,
  refresh,
  isLoading = false,
  handleLoadMore,
  onPress,
  horizontal = false,
  headerComponent,
}: ListComponentProps) {
  const [loadingMore, setLoadingMore] = useState(false);
  const listRef = useRef<FlashListRef<IItem>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The cells keep one press handler; it reaches the screen's latest one.
  const latest = useRef({ onPress, handleLoadMore, count: items?.length ?? 0 });
  useLayoutEffect(() => {
    latest.current = { onPress, handleLoadMore, count: items?.length ?? 0 };
  });
  const press = useCallback((item: IItem) => latest.current.onPress(item), []);

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The footer ends with the load, with the next list, or at the latest after ten seconds.
  const [seen, setSeen] = useState({ items, isLoading });
  if (seen.items !== items || seen.isLoading !== isLoading) {
    if ((items && items !== seen.items) || (seen.isLoading && !isLoading)) setLoadingMore(false);
    setSeen({ items, isLoading });
  }
  useEffect(() => {
    if (!loadingMore) return undefined;
    const id = setTimeout(() => setLoadingMore(false), FOOTER_LIMIT_MS);
    return () => clearTimeout(id);
  }, [loadingMore]);

  const onEndReached = useCallback(() => {
    setLoadingMore(true);
    if (latest.current.count > SCROLL_PAST) {
      later(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_MS);
    }
    later(() => latest.current.handleLoadMore?.(), LOAD_MORE_MS);
  }, [later]);

  const keys = useMemo(() => cellKeys(items ?? []), [items]);
  const keyOf = useCallback(
    (item: IItem) => keys.get(item) ?? `${item.type}-${String(item.id)}`,
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<IItem>>(
    ({ item }) => <ItemListComponent item={item} onPress={press} horizontal={horizontal} />,
    [press, horizontal],
  );

  if (!items) return horizontal ? <SceletonListHorizontal /> : <SceletonList />;

  // A row holds one page of cards. The browser draws them all in their order, so Tab goes along
  // them as they stand: the recycled cells of the list would keep an older order in the page.
  if (horizontal && Platform.OS === 'web') {
    return (
      <ScrollView testID="paged-list" horizontal showsHorizontalScrollIndicator={false}>
        {items.length === 0 ? <EmptyView style={styles.empty} /> : null}
        {items.map((item) => (
          <ItemListComponent key={keyOf(item)} item={item} onPress={press} horizontal />
        ))}
        <View style={listSpacer.horizontal} />
      </ScrollView>
    );
  }

  // No pull gesture in the browser; the screen may still call `refresh` itself.
  const pull = !horizontal && Platform.OS !== 'web';
  return (
    <FlashList
      ref={listRef}
      testID="paged-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={itemType}
      CellRendererComponent={cellRenderer}
      ListHeaderComponent={headerComponent}
      horizontal={horizontal}
      onRefresh={pull ? refresh : undefined}
      refreshing={pull && isLoading}
      onEndReached={horizontal ? undefined : onEndReached}
      onEndReachedThreshold={0.4}
      bounces
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<EmptyView style={styles.empty} />}
      ListFooterComponent={
        loadingMore ? (
          <LoadMore />
        ) : (
          <View style={horizontal ? listSpacer.horizontal : listSpacer.vertical} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ empty: { width: layoutMetrics.width } });
