// npm run bench: how long the catalogue's hot paths take, as medians of repeated runs.

import { FilterItemType } from '../constants/enums';
import { mapBenefitToIItem, mapItems as mapBenefits } from '../app-state/benefits/benefitMapper';
import { benefitsSlice } from '../app-state/benefits/benefitsSlice';
import { listQuery, pagedPath } from '../app-state/content/listQuery';
import type { BenefitRecord } from '../app-state/content/itemTypes';
import { mapEventToIItem, mapItems as mapEvents } from '../app-state/events/eventMapper';
import type { PagedState } from '../app-state/fetchState/types';
import { uniqueList } from '../helpers/unique';
import { makeBenefits } from '../e2e/server/fixtures/benefits';
import { makeEvents } from '../e2e/server/fixtures/events';
import { formatMs, medianMs } from './timing';
import { uniquePairwise } from './uniqueReference';

/** `count` server records cycled from the stand-in's fixtures, each with its own id. */
function serverRecords<T extends { id: number }>(fixtures: T[], count: number): T[] {
  // The clone keeps the records from sharing nested objects with the fixtures or with each other.
  // The id comes after the spread so that it replaces the fixture's own: with 3 fixtures, index 4
  // copies fixture 1 and gets id 5.
  return Array.from({ length: count }, (_, index) => ({
    ...structuredClone(fixtures[index % fixtures.length]),
    id: index + 1,
  }));
}

/**
 * Results are held back until the end, because the label column's width depends on the longest
 * label.
 */
const rows: [string, string][] = [];
const report = (label: string, ms: number) => {
  rows.push([label, formatMs(ms)]);
};

// 1. Mapping server records to app records and list items.
const serverBenefits = serverRecords(makeBenefits(), 1000);
const serverEvents = serverRecords(makeEvents(), 1000);
/**
 * Mapped once outside the timings: the IItem timings read these records, and the paged reducer and
 * the unique comparison reuse the benefit ones.
 */
const benefitRecords = mapBenefits(serverBenefits);
const eventRecords = mapEvents(serverEvents);
report(
  'map 1000 benefits to records',
  medianMs(() => mapBenefits(serverBenefits), 30),
);
report(
  'map 1000 benefit records to IItems',
  medianMs(() => benefitRecords.map(mapBenefitToIItem), 30),
);
report(
  'map 1000 events to records',
  medianMs(() => mapEvents(serverEvents), 30),
);
report(
  'map 1000 event records to IItems',
  medianMs(() => eventRecords.map(mapEventToIItem), 30),
);

// 2. Appending 100 pages of 10 through the paged reducer, which passes each through unique.
const pages = Array.from({ length: 100 }, (_, page) =>
  benefitRecords.slice(page * 10, page * 10 + 10),
);
/**
 * Each run starts from the reducer's initial state, so no run appends to a list left by the one
 * before. Page 0 goes in as a reload, pages 1 to 99 as fetches with their page number.
 */
function appendAllPages(): PagedState<BenefitRecord> {
  const { reducer, actions } = benefitsSlice;
  let state = reducer(undefined, actions.finishWithReload(pages[0]));
  for (let page = 1; page < pages.length; page += 1) {
    state = reducer(state, actions.finishFetch(pages[page], page));
  }
  return state;
}
const appended = appendAllPages();
// Checked once before timing: 100 pages of 10 with distinct ids must leave 1000 records, or the
// timing would cover a shorter list.
if (appended.data?.length !== 1000) throw new Error('the paged list lost records');
report('append 100 pages of 10 (paged reducer)', medianMs(appendAllPages, 30));

// 3. Building the benefits list query.
const sortItems = [
  { type: 'name_asc', selected: false },
  { type: 'price_asc', selected: true },
];
const filterItems = [
  {
    type: 'T',
    itemType: FilterItemType.LIST,
    selected: true,
    filters: [
      { id: 3, selected: true },
      { id: 5, selected: true },
    ],
  },
  { type: 'price', itemType: FilterItemType.RANGE, selected: true, from: '10', to: '50' },
];
const buildQueries = () => {
  // The summed length is returned so that every built string is used.
  let length = 0;
  for (let i = 0; i < 10000; i += 1) {
    length += (
      pagedPath('/benefits', i % 7, 10) +
      listQuery({ sortItems, filterItems, name: 'kino', program: 'onstart' })
    ).length;
  }
  return length;
};
report('build the benefits query 10,000 times', medianMs(buildQueries, 20));

// 4. unique on a held list of 1000 and a new page of 10 (with repeats): pairwise vs linear.
const held = benefitRecords.slice(0, 1000);
/**
 * Five repeats of the last held records, spread into new objects so that comparing references
 * would not find them, then five records with ids 2000 to 2004, outside the held 1 to 1000.
 */
const page = [
  ...benefitRecords.slice(995, 1000).map((record) => ({ ...record })),
  ...mapBenefits(
    serverRecords(makeBenefits(), 5).map((record, index) => ({ ...record, id: 2000 + index })),
  ),
];
const combined = [...held, ...page];
const linear = uniqueList(combined);
const pairwise = uniquePairwise(combined);
// Elements are compared by reference, so order and which copy of a repeat survives must match too.
// The length check is needed because a linear result cut short would still match element by
// element.
if (
  linear.length !== pairwise.length ||
  linear.some((element, index) => element !== pairwise[index])
) {
  throw new Error('the linear unique differs from the pairwise one');
}
/**
 * The run counts may differ because the ratio printed last divides medians, not totals.
 */
const pairwiseMs = medianMs(() => uniquePairwise(combined), 30);
const linearMs = medianMs(() => uniqueList(combined), 200);
report('unique, 1000 held + 10 new, pairwise (before)', pairwiseMs);
report('unique, 1000 held + 10 new, linear (after)', linearMs);

const width = Math.max(...rows.map(([label]) => label.length));
console.log('Median times (Node', process.version + ')');
for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value.padStart(10)}`);
// 2 ms pairwise against 0.5 ms linear prints 4.0x; a figure below 1 means the linear one was
// slower.
console.log(
  `  unique before/after: ${(pairwiseMs / linearMs).toFixed(1)}x faster (${linear.length} kept of ${combined.length})`,
);
