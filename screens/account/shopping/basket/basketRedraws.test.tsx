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
import { COUNTDOWN_TICK_MS } from './CountDownSection';

// Every drawing of an order card or a ticket row is counted by a Profiler around it. The
// Profiler reports each time whatever mockDraws the card mockDraws it again, so a card that is only
// skipped by its memo still counts: a tick must not reach the list at all.
const mockDraws = { ShoppingCartItem: 0, PurchaseTicketDetails: 0 };
function mockCounted(path: string, name: keyof typeof mockDraws) {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{ default: (props: object) => React.ReactNode }>(path);
  const onRender = () => {
    mockDraws[name] += 1;
  };
  return {
    ...actual,
    __esModule: true,
    default: (props: object) =>
      createElement(Profiler, { id: name, onRender }, createElement(actual.default, props)),
  };
}
jest.mock('./ShoppingCartItem', () => mockCounted('./ShoppingCartItem', 'ShoppingCartItem'));
jest.mock('./PurchaseTicketDetails', () =>
  mockCounted('./PurchaseTicketDetails', 'PurchaseTicketDetails'),
);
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
  const before = { ...mockDraws };
  expect(before.ShoppingCartItem).toBeGreaterThan(0);

  for (let tick = 0; tick < 10; tick += 1) await advance(COUNTDOWN_TICK_MS);
  expect(screen.getByText('Twoja rezerwacja wygaśnie za 14:50')).toBeTruthy();
  act(() => {
    store.dispatch(newsActions.startFetch());
  });
  await settle();

  expect(mockDraws).toEqual(before);
});
