import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mapItems as mapAds } from '../../../app-state/ads/adMapper';
import type { IItem } from '../../../app-state/content/itemTypes';
import {
  purchasesActions,
  purchasesArchiveActions,
} from '../../../app-state/purchases/purchasesSlice';
import { makeStore, type RootState } from '../../../app-state/store';
import { ModalError } from '../../../components/ModalError';
import { ERROR_DIALOG_DELAY_MS } from '../../../hooks/useDelayedStep';
import { advance, settle } from '../../../test-support/settle';
import { api, useMswServer } from '../../../test-support/msw';
import { RELOAD_DELAY_MS } from '../../catalogue/useCatalogueList';
import { PurchasedItemsArchiveScreen } from './PurchasedItemsArchiveScreen';
import { PurchasedItemsScreen } from './PurchasedItemsScreen';

// The test renderer lays nothing out: the list gets a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../test-support/listLayout')>(
      '../../../test-support/listLayout',
    )
    .phoneSizedListLayout(() => ({ width: 400, height: 1000 })),
);
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../../../test-support/listLayout')>(
      '../../../test-support/listLayout',
    )
    .plainImageModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const purchase = (id: number, extra: object = {}) => ({
  id,
  name: `Zakup ${id}`,
  main_photo: `/uploads/${id}.jpg`,
  for_senior: 0,
  for_on_start: 0,
  expire_at: '2030-01-31 23:59:59',
  promo_percent: 0,
  tickets: [],
  ...extra,
});
const purchases = (count: number) => Array.from({ length: count }, (_, i) => purchase(i + 1));

type Answer = unknown[] | number;

/**
 * Answers both purchase lists and records each query after the list's kind ("&offset=0&limit=10
 * ..."), by kind; a number answers with that status.
 */
function serve(answer: (query: URLSearchParams) => Answer = () => purchases(3)) {
  const asked: Record<'active' | 'archive', string[]> = { active: [], archive: [] };
  server.use(
    http.get(api('/tickets/benefits'), ({ request }) => {
      const url = new URL(request.url);
      const kind = url.searchParams.get('active_or_archive') as 'active' | 'archive';
      asked[kind].push(decodeURIComponent(url.search).replace(`?active_or_archive=${kind}`, ''));
      const body = answer(url.searchParams);
      return typeof body === 'number'
        ? HttpResponse.json([{ text: 'Błąd serwera' }], { status: body })
        : HttpResponse.json(body as never);
    }),
  );
  return asked;
}

const page0 = (query = '') => `&offset=0&limit=10${query}`;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const opened: { item: IItem; archive: boolean }[] = [];

function Details({ route }: { route: { params: { item: IItem; archive: boolean } } }) {
  opened.push(route.params);
  return <Text>{`szczegóły ${route.params.item.title}`}</Text>;
}

const sortEntries = [
  { id: 1, name: 'Najnowsze', type: 'newest' },
  { id: 2, name: 'Cena: od najniższej', type: 'price_asc' },
  { id: 3, name: 'Cena: od najwyższej', type: 'price_desc' },
];
const withConfig = (sort: object[]): Partial<RootState> =>
  ({
    config: {
      data: {
        sort: { benefit: sort },
        filters: { benefit: [{ id: 1, name: 'Cena', type: 'price' }] },
      },
      isFetching: false,
    },
  }) as Partial<RootState>;

function renderPurchases(state: Partial<RootState> = withConfig(sortEntries)) {
  const store = makeStore(state);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="PurchasedItems" component={PurchasedItemsScreen as never} />
          <Stack.Screen
            name="PurchasedItemsArchive"
            component={PurchasedItemsArchiveScreen as never}
          />
          <Stack.Screen name="PurchaseDetails" component={Details as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const dialogOpen = () =>
  screen.UNSAFE_getAllByType(ModalError).some((dialog) => dialog.props.visible);
const inFront = (route: string) => within(screen.getByTestId(`screen-${route}`));
const press = (text: string) => fireEvent.press(screen.getByText(text));
const goBack = async () => {
  act(() => navigation.goBack());
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  opened.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the purchased tickets list', () => {
  it('at first show asks page 0 three times and shows the bar, the switch and the empty view while it waits', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    const asked: string[] = [];
    server.use(
      http.get(api('/tickets/benefits'), async ({ request }) => {
        asked.push(new URL(request.url).search);
        await held;
        return HttpResponse.json(purchases(2));
      }),
    );
    renderPurchases();
    await settle();
    // The focus and the switch's first report.
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    expect(screen.getByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')).toBeTruthy();
    for (const label of ['Filtruj', 'Sortuj', 'Archiwum', 'Wszystkie', '60+']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await advance(RELOAD_DELAY_MS);
    expect(asked).toEqual(Array(3).fill('?active_or_archive=active&offset=0&limit=10'));
    release();
    await settle();
    expect(screen.getByText('Zakup 2')).toBeTruthy();
  });

  it('"60+" asks page 0 at once with the senior part, and the first segment without it', async () => {
    const asked = serve();
    renderPurchases();
    await advance(RELOAD_DELAY_MS);
    asked.active.length = 0;
    press('60+');
    await settle();
    expect(asked.active).toEqual([page0('&forSenior=1')]);
    press('60+');
    await settle();
    expect(asked.active).toHaveLength(1);
    press('Wszystkie');
    await settle();
    expect(asked.active).toEqual([page0('&forSenior=1'), page0()]);
  });

  it('a card opens its details; back from them page 0 comes again with the sort chosen', async () => {
    const asked = serve();
    renderPurchases();
    await advance(RELOAD_DELAY_MS);
    press('Sortuj');
    press('Najnowsze');
    await advance(RELOAD_DELAY_MS);
    asked.active.length = 0;
    press('Zakup 2');
    await settle();
    expect(opened).toEqual([{ item: expect.objectContaining({ id: 2 }), archive: false }]);
    await goBack();
    expect(asked.active).toEqual([page0('&sortby=newest')]);
  });

  it('the archive cell opens the archive, whose cards open their details as archived', async () => {
    const asked = serve((query) =>
      query.get('active_or_archive') === 'archive' ? [purchase(7, { name: 'Stary zakup' })] : [],
    );
    renderPurchases();
    await advance(RELOAD_DELAY_MS);
    press('Archiwum');
    await advance(RELOAD_DELAY_MS);
    expect(inFront('PurchasedItemsArchive').getByText('Archiwum zakupów')).toBeTruthy();
    // The archive has the plain bar.
    expect(inFront('PurchasedItemsArchive').queryByText('Archiwum')).toBeNull();
    expect(asked.archive[0]).toBe(page0());
    press('Stary zakup');
    await settle();
    expect(opened).toEqual([{ item: expect.objectContaining({ id: 7 }), archive: true }]);
  });

  it('with only price sorts in the configuration the sheet is empty and no dot shows', async () => {
    serve();
    renderPurchases(withConfig(sortEntries.slice(1)));
    await advance(RELOAD_DELAY_MS);
    press('Sortuj');
    expect(within(screen.getByTestId('sort-sheet')).queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByTestId('sort-button-dot')).toBeNull();
    // Nor does the filter editor offer the price range.
    expect(screen.queryByLabelText('Cena od')).toBeNull();
  });

  it.each([
    [1, 'Znaleźliśmy 1 zakup'],
    [3, 'Znaleźliśmy 3 zakupy'],
    [5, 'Znaleźliśmy 5 zakupów'],
  ])('a search with %i purchases taken says "%s"', async (count, line) => {
    serve((query) => (query.get('name') ? purchases(count) : purchases(10)));
    renderPurchases();
    await advance(RELOAD_DELAY_MS);
    expect(screen.queryByTestId('found-count')).toBeNull();
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'zakup');
    await advance(RELOAD_DELAY_MS);
    expect(screen.getByTestId('found-count').props.children).toBe(line);
  });

  it('shows no ads held in the store', async () => {
    serve(() => purchases(1));
    const ads = mapAds([
      {
        image: '/ad.png',
        externalUrl: 'https://ad.test',
        place: { view: 'benefits', position: 0 },
      },
      {
        image: '/ad.png',
        externalUrl: 'https://ad.test',
        place: { view: 'benefits', position: 1 },
      },
    ]);
    renderPurchases({
      ...withConfig(sortEntries),
      ads: { data: ads, isFetching: false },
    } as Partial<RootState>);
    await advance(RELOAD_DELAY_MS);
    expect(screen.getAllByTestId('list-card')).toHaveLength(1);
    expect(screen.queryByTestId('ad-card')).toBeNull();
  });
});

describe('a failed page in the error dialog', () => {
  it.each([
    ['the active list keeps it open through a change of its slice', 'PurchasedItems', true],
    ['the archive closes it at the next change of its slice', 'PurchasedItemsArchive', false],
  ])('%s', async (_case, route, staysOpen) => {
    // Only the list in front fails.
    serve((query) =>
      (query.get('active_or_archive') === 'archive') === (route === 'PurchasedItemsArchive')
        ? 500
        : [],
    );
    const store = renderPurchases();
    await advance(RELOAD_DELAY_MS);
    if (route === 'PurchasedItemsArchive') {
      press('Archiwum');
      await advance(RELOAD_DELAY_MS);
    }
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(true);
    const slice = route === 'PurchasedItems' ? purchasesActions : purchasesArchiveActions;
    act(() => {
      store.dispatch(slice.startFetch());
    });
    await settle();
    expect(dialogOpen()).toBe(staysOpen);
  });
});
