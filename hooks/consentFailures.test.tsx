/*
 * Opens each screen of a table while one of its requests fails, once with 423 and once with 500,
 * and checks what answers the failure: the error dialog or the consent prompt. A row names the
 * request to break and the slice its failure lands in. The mocked handler counts the requests it
 * failed and a device event listener collects the prompts, so the two numbers can be compared
 * instead of assuming a single request. Fake timers let the test step through the waits that
 * precede a dialog. In both outcomes the error must also be kept in the store.
 */
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';

import type { Thunk } from '../app-state/fetchState/defineSlice';
import type { RootState } from '../app-state/store';
import { removeUserAccount, updateUserData } from '../app-state/user/userActions';
import { AppConstants } from '../constants/AppConstants';
import { IItemType, PreferedType } from '../constants/enums';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { AccountScreen } from '../screens/account/AccountScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { PurchasedItemDetailScreen } from '../screens/account/shopping/PurchasedItemDetailScreen';
import { PurchasedItemsArchiveScreen } from '../screens/account/shopping/PurchasedItemsArchiveScreen';
import { PurchasedItemsScreen } from '../screens/account/shopping/PurchasedItemsScreen';
import { ShoppingCartDetailsScreen } from '../screens/account/shopping/ShoppingCartDetailsScreen';
import { ShoppingCartScreen } from '../screens/account/shopping/ShoppingCartScreen';
import { BenefitScreen } from '../screens/benefits/BenefitScreen';
import { CommunicateScreen } from '../screens/communicates/CommunicateScreen';
import { EventScreen } from '../screens/events/EventScreen';
import { IssuesScreen } from '../screens/issues/IssuesScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { PartnerScreen } from '../screens/partners/PartnerScreen';
import { RELOAD_DELAY_MS } from '../screens/catalogue/useCatalogueList';
import { errorDialogOpen } from '../test-support/dialogs';
import { jan } from '../test-support/fixtures/users';
import { api, useMswServer } from '../test-support/msw';
import { renderStackScreen } from '../test-support/renderStackScreen';
import { advance, settle } from '../test-support/settle';
import { ERROR_DIALOG_DELAY_MS } from './useDelayedStep';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// and cannot use an imported binding.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../test-support/listLayout')>('../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 400, height: 300 })),
);

// A 423 asks the resident to accept the programme's terms: the consent prompt answers it, and
// an error dialog of the screen would stand in front of that prompt.

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const signedIn = { user: { data: jan, code: 200, isFetching: false } } as Partial<RootState>;

/**
 * Answers `/benefits/:id` for the rows that do not break that path; the handler wraps it in an
 * array.
 */
const offer = { id: 7, name: 'Kino', variants: [] };

interface ScreenCase {
  name: string;
  route: string;
  component: ComponentType<any>;
  params?: object;
  /** The request that fails. */
  method: 'get' | 'post' | 'delete';
  path: string;
  /** The slice its failure lands in. */
  key: keyof RootState;
  /** Sends the request when opening the screen does not. */
  send?: () => Thunk;
}

/**
 * Builds the part shared by rows whose GET goes out when the screen opens, so they need no `send`.
 * Without `as const` the method would widen to `string` and no longer fit `ScreenCase`.
 */
const list = (name: string, route: string, component: ComponentType<any>, path: string) => ({
  name,
  route,
  component,
  method: 'get' as const,
  path,
});

const screens: ScreenCase[] = [
  { ...list('the basket tab', 'ShoppingCart', ShoppingCartScreen, '/cart'), key: 'basket' },
  { ...list('the issues list', 'Issues', IssuesScreen, '/reports'), key: 'issues' },
  { ...list('the benefits list', 'Benefits', BenefitScreen, '/benefits'), key: 'benefits' },
  { ...list('the events list', 'Events', EventScreen, '/events'), key: 'events' },
  { ...list('the news list', 'News', NewsScreen, '/news'), key: 'news' },
  {
    ...list('the communiqués list', 'Communicates', CommunicateScreen, '/communicates'),
    key: 'communicates',
  },
  { ...list('the partners list', 'Partners', PartnerScreen, '/partners'), key: 'partners' },
  {
    ...list('the purchases list', 'PurchasedItems', PurchasedItemsScreen, '/tickets/benefits'),
    key: 'purchases',
  },
  {
    ...list(
      'the archive list',
      'PurchasedItemsArchive',
      PurchasedItemsArchiveScreen,
      '/tickets/benefits',
    ),
    key: 'purchasesArchive',
  },
  {
    ...list('a purchase’s tickets', 'PurchaseDetails', PurchasedItemDetailScreen, '/tickets/:id'),
    params: { id: 5 },
    key: 'purchaseItem',
  },
  {
    ...list('the ticket choice', 'ShoppingCartDetails', ShoppingCartDetailsScreen, '/benefits/:id'),
    params: {
      item: { id: 7, type: IItemType.BENEFIT, title: 'Kino', tickets: [] },
      routeName: 'BenefitDetails',
    },
    key: 'benefitItem',
  },
  {
    name: 'the account removal on the settings',
    route: 'Settings',
    component: SettingsScreen,
    method: 'delete',
    path: '/user',
    key: 'user',
    // A function, so the thunk is made only when the test dispatches it, after the screen has
    // opened.
    send: () => removeUserAccount(jan),
  },
  {
    name: 'an account change under the account',
    route: 'Account',
    component: AccountScreen,
    method: 'post',
    path: '/user/change_data',
    key: 'user',
    send: () => updateUserData(PreferedType.EMAIL, jan.email, jan.phone, 'Jan', 'Nowak'),
  },
];
/**
 * With 423 the number of prompts must equal the number of failed requests; with 500 it must be
 * zero. Every screen runs once with each row.
 */
const outcomes: [number, boolean, boolean][] = [
  // status, error dialog, a consent prompt for each failed request
  [423, false, true],
  [500, true, false],
];

beforeEach(() => {
  // `setTimeout` is faked, so the reload and dialog waits pass only when the test advances them.
  // The three left real let promises and the mocked network go on without that.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // What the screens ask for besides the failing request.
  server.use(
    http.get(api('/ads'), () => HttpResponse.json([])),
    http.get(api('/cart'), () => HttpResponse.json({ products: [] })),
    http.get(api('/benefits/:id'), () => HttpResponse.json([offer])),
  );
});
afterEach(() => jest.useRealTimers());

describe('a failed request of a screen', () => {
  it.each(
    screens.flatMap((entry) =>
      outcomes.map(([status, dialog, prompts]) => ({ ...entry, status, dialog, prompts })),
    ),
  )(
    '$name answered $status: error dialog $dialog, consent prompt $prompts',
    async ({ route, component, params, method, path, key, send, status, dialog, prompts }) => {
      const asked: unknown[] = [];
      // Listening starts before the render, because the opening request may fail, and prompt,
      // during the first `settle`.
      const stop = listenDeviceEvent(AppConstants.CONSENT_ERROR_CODE, (payload) =>
        asked.push(payload),
      );
      let failed = 0;
      // Handlers added later are tried first, so this one wins over the general answers of
      // `beforeEach`: in the basket row `/cart` fails, while in other rows it still gives an empty
      // cart.
      server.use(
        http[method](api(path), () => {
          // The body is the same for both statuses, so only the status can make the outcomes
          // differ.
          failed += 1;
          return HttpResponse.json([{ text: 'Zaakceptuj nowy regulamin programu.' }], { status });
        }),
      );
      const store = renderStackScreen(route, component, signedIn, [], params);
      await settle();
      // The screen settles first, so the failure reaches it as a later change of the slice and not
      // as the state it opened with.
      if (send) {
        void store.dispatch(send());
        await settle();
      }
      // A list with a search field asks again once its first reload wait ends.
      await advance(RELOAD_DELAY_MS);
      // This wait comes after the reload, since a new change of the slice drops a dialog still
      // waiting and starts the 600 ms again. Without it a 500 would show no dialog yet, and a 423
      // would pass without proving anything.
      await advance(ERROR_DIALOG_DELAY_MS);
      // Stops before the checks, so a failing `expect` does not leave the listener on for the next
      // test.
      stop();
      expect(errorDialogOpen()).toBe(dialog);
      // Keeps the next check from passing on nothing: if no request reached the handler, zero
      // prompts would equal zero failures.
      expect(failed).toBeGreaterThan(0);
      // If a list asked twice and got 423 both times, two prompts are expected; two answers of 500
      // expect none.
      expect(asked).toHaveLength(prompts ? failed : 0);
      // The failure itself stays the unexpected error in the slice.
      expect((store.getState()[key] as { error?: unknown }).error).toMatchObject({
        err: expect.any(String),
      });
    },
  );
});
