/*
 * Checks on eight forms and switches that a change is sent once however often its control is
 * pressed while the request runs, and that it can be sent again after the answer. Each case tells
 * how to open its screen, make it ready and press. `holdChanges` catches the POST and keeps it
 * unanswered, so the test can look at the screen in the middle of a request and then choose the
 * answer. Both an accepted and a refused answer are tried, since either must free the control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import type { ServerConfig } from '../app-state/config/configTypes';
import { mapIssue } from '../app-state/issues/issueMapper';
import type { RootState } from '../app-state/store';
import { serverConfig } from '../e2e/server/fixtures/config';
import { interests } from '../e2e/server/fixtures/interests';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { ConsentsScreen } from '../screens/account/ConsentsScreen';
import { EditAccountScreen } from '../screens/account/EditAccountScreen';
import { InterestsScreen } from '../screens/account/InterestsScreen';
import { PaymentScreen } from '../screens/account/shopping/PaymentScreen';
import { ContactScreen } from '../screens/contact/ContactScreen';
import { IssueDetailsScreen } from '../screens/issues/IssueDetailsScreen';
import { IssuesScreen } from '../screens/issues/IssuesScreen';
import { cart, product, benefit, variant } from '../test-support/fixtures/basket';
import { jan, serverJan } from '../test-support/fixtures/users';
import { api, useMswServer } from '../test-support/msw';
import { renderStackScreen } from '../test-support/renderStackScreen';
import { settle } from '../test-support/settle';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../test-support/listLayout')>('../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 400, height: 80 })),
);
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../test-support/listLayout')>('../test-support/listLayout')
    .plainImageModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const signedIn = { user: { data: jan, code: 200, isFetching: false } };
/**
 * An issue in the server's form. Its `id_token` is the last part of the path `/reports/rep-1`,
 * used both to load the thread and to answer in it.
 */
const thread = {
  id_token: 'rep-1',
  full_title: 'Zgłoszenie rep-1',
  status: 'waiting',
  user_has_answear: 0,
  last_replie_date: '2024-05-02 10:00:00',
  replies: [],
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Returns a function, so the button is looked up anew at each press and not once when the table is
 * built, before any screen is drawn.
 */
const pressButton = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
/** Flips the first switch away from what it shows now. */
const flipFirst = () => {
  // The value is read at each call, but it changes only with a render. Three calls in one go
  // therefore ask for the same value: from false, they send true three times.
  const first = screen.getAllByRole('switch')[0];
  fireEvent(first, 'valueChange', !first.props.value);
};

/**
 * `state` is spread last, so a case can add slices or replace the signed-in user. The `settle`
 * lets the opening requests finish before the form is touched.
 */
async function show(name: string, component: ComponentType<any>, state: Partial<RootState> = {}) {
  renderStackScreen(name, component, { ...signedIn, ...state });
  await settle();
}

/**
 * `show` passes no route params, so this wrapper puts the issue into them, mapped from the
 * server's form as the screen takes it.
 */
function ThreadOfRep1(props: any) {
  const route = { ...props.route, params: { issue: mapIssue(thread) } };
  return <IssueDetailsScreen {...props} route={route} />;
}

interface Case {
  /** The path of the change, answered only when the test says so. */
  path: string;
  /**
   * A function, because a response body can be read only once and each test answers two requests.
   */
  accepted: () => Response;
  /** The screen with what else it asks answered. */
  open: () => Promise<void>;
  /** Makes the form one that sends: typed fields, an open form. */
  ready: () => void;
  press: () => void;
  /** The button's name, where it tells that it is sending. */
  button?: string;
}

const cases: Record<string, Case> = {
  'invoice data, "Zapisz dane"': {
    path: '/user/invoice-data',
    accepted: () => HttpResponse.json({ id_token: 'inv-9' }),
    open: async () => {
      const ticket = variant('b1', 20, 10);
      const reserved = cart([product(benefit(1, [ticket]), ticket, 1, false)], '2099-01-01 12:00');
      const blik = { value: 'blik', name: 'BLIK', status: 'ENABLED', brandImageUrl: '' };
      // The GET for `/user/invoice-data` has the same path as the held POST. Handlers match by
      // method too, so adding it later does not take the change away from `holdChanges`.
      server.use(
        http.get(api('/cart'), () => HttpResponse.json(reserved)),
        http.get(api('/cart/paymentmethods/:token'), () =>
          HttpResponse.json({ methods: { blik } }),
        ),
        http.get(api('/config'), () => HttpResponse.json({})),
        http.get(api('/user/invoice-data'), () => HttpResponse.json([])),
      );
      await show('Payment', PaymentScreen);
      // Belongs to `open` and not to `ready`: `ready` runs twice in a test, and a second press
      // would toggle the checkbox back.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę otrzymać fakturę VAT' }));
    },
    ready: () => {
      type('Imię', 'Anna');
      type('Nazwisko', 'Nowak');
    },
    press: pressButton('Zapisz dane'),
    button: 'Zapisz dane',
  },
  'the password change': {
    path: '/user/change_data',
    accepted: () => HttpResponse.json(serverJan),
    open: () => show('ChangePassword', ChangePasswordScreen),
    ready: () => {
      type('Aktualne hasło', 'Stare123!');
      type('Wpisz nowe hasło', 'Nowe1234!');
      type('Potwierdź nowe hasło', 'Nowe1234!');
    },
    press: pressButton('Zapisz zmiany'),
    button: 'Zapisz zmiany',
  },
  'the account data': {
    path: '/user/change_data',
    accepted: () => HttpResponse.json(serverJan),
    open: () => show('EditAccount', EditAccountScreen),
    // Nothing is typed: the form is sent with the data of the signed-in user as it opened.
    ready: () => undefined,
    press: pressButton('Zapisz zmiany'),
    button: 'Zapisz zmiany',
  },
  'a consent switch': {
    path: '/user/consents',
    accepted: () => HttpResponse.json('success'),
    open: async () => {
      server.use(http.get(api('/config'), () => HttpResponse.json(serverConfig)));
      // The store starts with the same config the server returns, so the switches do not depend on
      // which of the two the screen reads.
      await show('Consents', ConsentsScreen, {
        config: { data: serverConfig as unknown as ServerConfig, isFetching: false },
      });
    },
    // The flip itself sends the change, so nothing is prepared. Without a `button` the busy checks
    // are skipped and only the requests are counted.
    ready: () => undefined,
    press: flipFirst,
  },
  'an interest switch': {
    path: '/user/interest',
    accepted: () => HttpResponse.json('success'),
    open: async () => {
      server.use(http.get(api('/interest'), () => HttpResponse.json(interests)));
      await show('Interests', InterestsScreen, {
        interests: { data: interests, isFetching: false },
      });
    },
    ready: () => undefined,
    press: flipFirst,
  },
  'a support issue': {
    path: '/reports',
    accepted: () => HttpResponse.json({ ...thread, id_token: 'rep-9' }),
    open: async () => {
      server.use(http.get(api('/reports'), () => HttpResponse.json([])));
      await show('Issues', IssuesScreen, {
        config: { data: { reports: {} } as ServerConfig, isFetching: false },
      });
    },
    ready: () => {
      type('Temat', 'Karta');
      type('Wiadomość', 'Nie działa.');
    },
    press: pressButton('Wyślij zgłoszenie'),
    button: 'Wyślij zgłoszenie',
  },
  "an answer in an issue's thread": {
    path: '/reports/rep-1',
    accepted: () => HttpResponse.json(thread),
    open: async () => {
      server.use(http.get(api('/reports/rep-1'), () => HttpResponse.json(thread)));
      await show('IssueDetails', ThreadOfRep1);
    },
    ready: () => type('Wyślij wiadomość...', 'Dziękuję.'),
    press: pressButton('Wyślij wiadomość'),
    button: 'Wyślij wiadomość',
  },
  'the contact form': {
    path: '/contactform',
    accepted: () => HttpResponse.json({ status: 'ok' }),
    open: async () => {
      const config = { contact: { id: 1, email: 'kontakt@tessaro.example' } };
      server.use(http.get(api('/config'), () => HttpResponse.json(config)));
      await show('Contact', ContactScreen, {
        config: { data: config as unknown as ServerConfig, isFetching: false },
      });
    },
    ready: () => {
      type('Temat', 'Karta');
      type('Wiadomość', 'Nie działa.');
    },
    press: pressButton('Wyślij wiadomość'),
    button: 'Wyślij wiadomość',
  },
};

type Outcome = 'accepted' | 'refused';

/** Holds every change sent to the path until the test answers it. */
function holdChanges(path: string, accepted: () => Response) {
  // One entry for each request that arrived, in order of arrival. Entries stay after they are
  // answered, so the length counts all requests so far, not those still open.
  const held: ((outcome: Outcome) => void)[] = [];
  server.use(
    http.post(
      api(path),
      () =>
        new Promise<Response>((answer) => {
          // The promise's executor runs at once, so the count rises when the request arrives. The
          // response is built only when the test names the outcome.
          held.push((outcome) =>
            answer(
              outcome === 'accepted'
                ? accepted()
                : HttpResponse.json([{ text: 'Odmowa.' }], { status: 422 }),
            ),
          );
        }),
    ),
  );
  return {
    count: () => held.length,
    answer: async (outcome: Outcome) => {
      // Takes the newest request: entry 0 for the first answer, entry 1 for the second. With
      // nothing held this would throw, so the test checks the count before it answers.
      held[held.length - 1](outcome);
      await settle();
    },
  };
}

/**
 * Uses a query that gives null instead of throwing. False means no busy button of that name,
 * whether it is idle or absent; the next press looks it up with `getByRole`, which does throw.
 */
const busy = (name: string) => screen.queryByRole('button', { name, busy: true }) !== null;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('a press that sends a change', () => {
  // Eight cases with two outcomes make sixteen tests. Name and outcome come first in each row
  // because they fill the two `%s` of the title in that order.
  const rows = Object.entries(cases).flatMap(([name, row]) =>
    (['accepted', 'refused'] as const).map((outcome) => [name, outcome, row] as const),
  );

  it.each(rows)(
    '%s: three presses in one go send once; after the %s answer a press sends again',
    async (_name, outcome, row) => {
      // Must come before the first press, or the change would find no handler to hold it.
      const changes = holdChanges(row.path, row.accepted);
      await row.open();
      row.ready();
      // All three before React draws again, as a quick triple click may come.
      act(() => {
        // `fireEvent` has its own `act`, but inside this outer one the render waits until all
        // three are done. A guard kept in state alone would still show its old value to the second
        // and third press.
        row.press();
        row.press();
        row.press();
      });
      await settle();
      expect(changes.count()).toBe(1);
      if (row.button) expect(busy(row.button)).toBe(true);
      // This fourth press comes after the render, so it covers a control already drawn as sending.
      row.press();
      await settle();
      expect(changes.count()).toBe(1);

      await changes.answer(outcome);
      if (row.button) expect(busy(row.button)).toBe(false);
      // The fields are filled again, whatever the answer left in them, so the second press has a
      // valid form to send.
      row.ready();
      row.press();
      await settle();
      expect(changes.count()).toBe(2);
      // Answers the second request too, so the test does not end with one still held.
      await changes.answer(outcome);
    },
  );
});
