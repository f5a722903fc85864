import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { newsActions } from '../../../../app-state/news/newsSlice';
import type { RootState } from '../../../../app-state/store';
import {
  benefit,
  cart,
  localDateTime,
  product,
  variant,
} from '../../../../test-support/fixtures/basket';
import { jan } from '../../../../test-support/fixtures/users';
import { api, useMswServer } from '../../../../test-support/msw';
import { renderStackScreen } from '../../../../test-support/renderStackScreen';
import { advance, settle } from '../../../../test-support/settle';
import { ShoppingCartScreen } from '../ShoppingCartScreen';
import * as sums from './basketSums';
import { COUNTDOWN_TICK_MS } from './CountDownSection';

// Each ticket row works out its service fee once per drawing, and each order card picks its rows
// with `inBasket` once per ticket per drawing; both through the module's exports, so a spy on
// them counts drawings without replacing any part of the screen. A memo that skips a card or a
// row leaves both counts as they are.
const inBasketSpy = jest.spyOn(sums, 'inBasket');
const rowCommissionSpy = jest.spyOn(sums, 'rowCommission');
const draws = () => ({
  ShoppingCartItem: inBasketSpy.mock.calls.length,
  PurchaseTicketDetails: rowCommissionSpy.mock.calls.length,
});

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../test-support/listLayout')>(
      '../../../../test-support/listLayout',
    )
    .phoneSizedListLayout(() => ({ width: 400, height: 300 })),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const NOW = new Date(2026, 11, 28, 22, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('ten countdown ticks and a change of another slice draw no order card and no ticket row again', async () => {
  const a = variant('A', 25, 20, { commission_percent: 5 });
  const pool = benefit(5, [a]);
  const answer = cart(
    [product(pool, a, 2, true), product(pool, a, 1, false)],
    localDateTime(NOW + 900_000),
  );
  server.use(http.get(api('/cart'), () => HttpResponse.json(answer)));
  const store = renderStackScreen('ShoppingCart', ShoppingCartScreen, {
    user: { data: jan, code: 200, isFetching: false },
  } as Partial<RootState>);
  await settle();
  expect(screen.getByText('Twoja rezerwacja wygaśnie za 15:00')).toBeTruthy();
  expect(screen.getAllByTestId('basket-ticket')).toHaveLength(2);
  const before = draws();
  expect(before.ShoppingCartItem).toBeGreaterThan(0);
  expect(before.PurchaseTicketDetails).toBeGreaterThan(0);

  for (let tick = 0; tick < 10; tick += 1) await advance(COUNTDOWN_TICK_MS);
  expect(screen.getByText('Twoja rezerwacja wygaśnie za 14:50')).toBeTruthy();
  act(() => {
    store.dispatch(newsActions.startFetch());
  });
  await settle();

  expect(draws()).toEqual(before);
});
