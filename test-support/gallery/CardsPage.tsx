/*
 * Draws one of two pages, chosen by the `rows` number in the address once the fonts are loaded.
 * Without a positive number it shows the gallery: sections of cards, badges and lists, each under
 * a testID that a screenshot can aim at. With one it shows a measured list inside a provider of
 * this module's own store, with buttons that each cause one kind of change. The draw counts travel
 * through a single object that is both handed to the counted cards and put on `window`, where the
 * driver of the page can read them.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../app-state/hooks';
import { startTokenStoreFetch } from '../../app-state/notifications/fcmSlice';
import { makeStore } from '../../app-state/store';
import BadgeComponent from '../../components/BadgeComponent';
import BasketBadge from '../../components/BasketBadge';
import ItemListComponent from '../../components/ItemListComponent';
import ListComponent from '../../components/ListComponent';
import OnStartBadgeComponent, { OnStartBadgeType } from '../../components/OnStartBadgeComponent';
import SeniorBadgeComponent, { SeniorBadgeType } from '../../components/SeniorBadgeComponent';
import { Colors } from '../../constants/Colors';
import { fontFamilies, globalStyle } from '../../constants/globalStyle';
import { countedCards, galleryCards } from './cardItems';
import { useGalleryFonts } from './galleryFonts';

// A test-only page with every card and badge and the paged list, for screenshots; with
// `?rows=N` it shows only a list of N counted cards that the list benchmark drives.

const noPress = () => undefined;
/**
 * The last row passes no type at all, so it shows what both badges draw when the caller leaves the
 * shape out.
 */
const shapes = [
  ['ROUNDED', SeniorBadgeType.ROUNDED, OnStartBadgeType.ROUNDED],
  ['ROUNDED_LEFT', SeniorBadgeType.ROUNDED_LEFT, OnStartBadgeType.ROUNDED_LEFT],
  ['BACKGROUND_WHITE', SeniorBadgeType.BACKGROUND_WHITE, OnStartBadgeType.BACKGROUND_WHITE],
  ['bez kształtu', undefined, undefined],
] as const;

function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[globalStyle.boldTitleTint, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

function Badges() {
  return (
    <>
      {shapes.map(([name, senior, onStart]) => (
        <View key={name} style={styles.badgeRow} testID={`badges-${name}`}>
          <Text style={styles.label}>{name}</Text>
          <SeniorBadgeComponent type={senior} />
          <OnStartBadgeComponent type={onStart} />
        </View>
      ))}
      <View style={styles.badgeRow}>
        <Text style={styles.label}>Pigułka</Text>
        <BadgeComponent text="-20%" />
      </View>
      <View style={styles.badgeRow}>
        <Text style={styles.label}>Koszyk</Text>
        <View style={styles.basket} testID="basket-20">
          <BasketBadge count={3} height={20} />
        </View>
        <View style={styles.basket} testID="basket-default">
          <BasketBadge count={0} />
        </View>
      </View>
    </>
  );
}

/**
 * `null` and an empty array are different states of the list: `null` stands for a first page that
 * has not come yet, `[]` for a result with no items. Both are shown, so neither may be folded into
 * the other here.
 */
function Lists() {
  const items = galleryCards.map(({ item }) => item);
  return (
    <>
      <Text style={styles.label}>Przed pierwszą stroną</Text>
      <View testID="list-placeholders">
        <ListComponent items={null} onPress={noPress} horizontal />
        <ListComponent items={null} onPress={noPress} />
      </View>
      <Text style={styles.label}>Pusta lista</Text>
      <View style={styles.emptyBox} testID="list-empty">
        <ListComponent items={[]} onPress={noPress} />
      </View>
      <Text style={styles.label}>Z kartami</Text>
      <View testID="list-horizontal">
        <ListComponent items={items} onPress={noPress} horizontal />
      </View>
      <View style={styles.listBox} testID="list-cards">
        <ListComponent items={items} onPress={noPress} />
      </View>
    </>
  );
}

function Gallery() {
  return (
    <ScrollView style={styles.page} testID="cards-gallery">
      <View testID="cards-gallery-content">
        <Section title="Karty" testID="cards-section">
          {galleryCards.map(({ name, item }) => (
            <View key={item.uuid} testID={`card-${name}`}>
              <Text style={styles.label}>{name}</Text>
              <ItemListComponent item={item} onPress={noPress} />
            </View>
          ))}
        </Section>
        <Section title="Odznaki" testID="badges-section">
          <Badges />
        </Section>
        <Section title="Lista" testID="list-section">
          <Lists />
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * The field is optional because it is set only when the measured list mounts; the plain gallery
 * leaves it undefined.
 */
declare global {
  interface Window {
    /** How often each counted card was drawn, by id. */
    __cardDraws?: Record<number, number>;
  }
}

/**
 * `changeStore` dispatches to this very store, so the provider around the measured list must be
 * given the same one, or the store button would change nothing on the page.
 */
const measureStore = makeStore();
let storeChanges = 0;
// A store change that the list does not read (the screen around it does).
const changeStore = () => {
  // The counter makes each dispatched token differ from the one before (`t1`, then `t2`), so no
  // press repeats an earlier value.
  storeChanges += 1;
  measureStore.dispatch(startTokenStoreFetch(`t${storeChanges}`));
};

/** A full-window list of counted cards with the changes the benchmark asks for. */
function MeasuredList({ rows }: { rows: number }) {
  // The initialiser runs once per mount, and the assignment yields the same object it stores on
  // `window`. Replacing that object later, instead of changing its entries, would part the cards'
  // counts from those the driver reads.
  const [draws] = useState(() => (window.__cardDraws = {}));
  const [items, setItems] = useState(() => countedCards(rows, draws));
  const [, setRedraws] = useState(0);
  const [sort, setSort] = useState('Najnowsze');
  // This read is what redraws the component after a store change, while `items` remains the same
  // array. The button thus measures a redraw around a list whose data has not moved.
  const token = useAppSelector((state) => state.fcm.token);
  // A new element is built on each draw, so the list gets a changed header prop even when the sort
  // text is the same.
  const header = (
    <Text testID="measure-sort" style={styles.label}>
      {sort}
    </Text>
  );
  // Updater functions work from the latest state, so quick presses add up. `measure-page` keeps
  // the cards already there and appends 10 more, numbered on from the end: with `?rows=50` the
  // next batch starts at 51.
  const controls: [string, () => void][] = [
    ['measure-store', changeStore],
    ['measure-redraw', () => setRedraws((n) => n + 1)],
    ['measure-header', () => setSort((now) => (now === 'Najnowsze' ? 'Najstarsze' : 'Najnowsze'))],
    ['measure-page', () => setItems((now) => [...now, ...countedCards(10, draws, now.length + 1)])],
  ];
  // The token is part of the testID, so a driver can tell from `measure-token-t1` that the first
  // store change has been drawn. The button captions are the testIDs without their prefix, such as
  // `store`.
  return (
    <View style={styles.page}>
      <View style={styles.controls} testID={`measure-token-${token ?? ''}`}>
        {controls.map(([testID, run]) => (
          <Pressable key={testID} testID={testID} onPress={run} accessibilityRole="button">
            <Text style={styles.label}>{testID.slice('measure-'.length)}</Text>
          </Pressable>
        ))}
      </View>
      <ListComponent items={items} onPress={noPress} headerComponent={header} />
    </View>
  );
}

export function CardsPage() {
  const fontsLoaded = useGalleryFonts();
  if (!fontsLoaded) return null;
  // A missing parameter gives `Number(null)`, which is 0, and a text such as `abc` gives NaN;
  // neither is above 0, so both lead to the gallery.
  const rows = Number(new URLSearchParams(location.search).get('rows'));
  if (rows > 0) {
    return (
      <Provider store={measureStore}>
        <MeasuredList rows={rows} />
      </Provider>
    );
  }
  return <Gallery />;
}

/**
 * `listBox` and `emptyBox` have fixed heights because the page around them scrolls and sets no
 * height limit of its own for a vertical list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  section: { paddingVertical: 12, gap: 8 },
  sectionTitle: { marginHorizontal: 16, marginBottom: 4 },
  label: { marginHorizontal: 16, fontFamily: fontFamilies.medium, color: Colors.tint },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  basket: { width: 30, height: 30, marginLeft: 16, marginTop: 16 },
  emptyBox: { height: 260 },
  listBox: { height: 600 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
});
