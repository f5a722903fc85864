import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { benefitItemActions } from '../../../app-state/benefits/benefitsSlice';
import { eventItemActions } from '../../../app-state/events/eventsSlice';
import { newsItemActions } from '../../../app-state/news/newsSlice';
import { partnersItemActions } from '../../../app-state/partners/partnersSlice';
import type { AppStore } from '../../../app-state/store';
import { IItemType } from '../../../constants/enums';
import { ERROR_DIALOG_DELAY_MS } from '../../../hooks/useDelayedStep';
import { navigationRef } from '../../../navigation/navigationRef';
import { expectDialogAfterWait } from '../../../test-support/dialogs';
import {
  answerItem,
  card,
  SLOW_ANSWER_MS,
  type ItemAnswer,
} from '../../../test-support/detailsFixtures';
import { useMswServer } from '../../../test-support/msw';
import {
  dialogOpen,
  leaveAndReturn,
  openDetails,
  renderDetailsScreens,
  showDetails,
} from '../../../test-support/renderDetailsScreens';
import { advance, settle } from '../../../test-support/settle';
import { BenefitDetailsScreen } from '../../benefits/BenefitDetailsScreen';
import { CommunicateDetailsScreen } from '../../communicates/CommunicateDetailsScreen';
import { EventDetailsScreen } from '../../events/EventDetailsScreen';
import { NewsDetailsScreen } from '../../news/NewsDetailsScreen';
import { PartnerDetailsScreen } from '../../partners/PartnerDetailsScreen';

// The view draws what it is handed in its own unit; here only what the screen hands it counts.
jest.mock('../../../components/item-detail/ItemDetailComponent', () =>
  jest
    .requireActual<typeof import('../../../test-support/detailsViewStandIn')>(
      '../../../test-support/detailsViewStandIn',
    )
    .detailsViewModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

type SliceName = 'newsItem' | 'benefitItem' | 'eventItem' | 'partnersItem';

interface Kind {
  route: string;
  type: IItemType;
  Screen: ComponentType<any>;
  /** The record's path for the id 7, and a record of it titled as given. */
  path: string;
  record: (title: string) => object;
  slice: SliceName;
  /** What the screen dispatches when it leaves the front. */
  clear: () => { type: string };
  /** Another change of the slice. */
  change: () => { type: string };
  /** The wait before the error dialog survives a later change. */
  keepsWait: boolean;
  otherTitle?: string;
}

const NEWS: Kind = {
  route: 'NewsDetails',
  type: IItemType.NEWS,
  Screen: NewsDetailsScreen,
  path: '/news/7',
  record: (title) => ({ id: 7, current_name: { full_name: title } }),
  slice: 'newsItem',
  clear: newsItemActions.clearFetch,
  change: newsItemActions.startFetch,
  keepsWait: false,
  otherTitle: 'Inne artykuły',
};
const BENEFIT: Kind = {
  route: 'BenefitDetails',
  type: IItemType.BENEFIT,
  Screen: BenefitDetailsScreen,
  path: '/benefits/7',
  record: (title) => ({ id: 7, name: title }),
  slice: 'benefitItem',
  clear: benefitItemActions.clearFetch,
  change: benefitItemActions.startFetch,
  keepsWait: true,
  otherTitle: 'Inne benefity',
};
const EVENT: Kind = {
  route: 'EventDetails',
  type: IItemType.EVENT,
  Screen: EventDetailsScreen,
  path: '/events/7',
  record: (title) => ({ id: 7, name: title }),
  slice: 'eventItem',
  clear: eventItemActions.clearFetch,
  change: eventItemActions.startFetch,
  keepsWait: false,
  otherTitle: 'Inne wydarzenia',
};
const PARTNER: Kind = {
  route: 'PartnerDetails',
  type: IItemType.PARTNER,
  Screen: PartnerDetailsScreen,
  path: '/partner/7',
  record: (title) => ({ id: 7, company_name: title }),
  slice: 'partnersItem',
  clear: partnersItemActions.clearFetch,
  change: partnersItemActions.startFetch,
  keepsWait: false,
};
const FETCHING = [NEWS, BENEFIT, EVENT, PARTNER];

const screens = {
  NewsDetails: NewsDetailsScreen,
  CommunicateDetails: CommunicateDetailsScreen,
  BenefitDetails: BenefitDetailsScreen,
  EventDetails: EventDetailsScreen,
  PartnerDetails: PartnerDetailsScreen,
};

const show = (route: string, params: object) => showDetails(screens, route, params);

/**
 * The partner screen also asks for its benefits, which are not what these cases look at: they
 * stay out, as an answer to them would set the one loading flag too.
 */
function answer(kind: Kind, ...answers: ItemAnswer[]) {
  if (kind === PARTNER) answerItem(server, '/benefits', 'pending');
  return answerItem(server, kind.path, ...answers);
}

const shownTitle = () => screen.getByTestId('shown-title').props.children;
const loading = () => screen.queryByLabelText('Ładowanie...');
const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

describe('the shown item', () => {
  it.each(FETCHING.map((kind) => [kind.route, kind] as const))(
    '%s shows the route copy at once, then the record of its id, asked at every focus',
    async (_route, kind) => {
      const asked = answer(kind, 'pending', kind.record('Z serwera'));
      const store = await show(kind.route, { item: card(kind.type, 'Z listy', { id: 7 }) });
      expect(shownTitle()).toBe('Z listy');
      expect(loading()).not.toBeNull();
      // One loader only: the screen's.
      expect(screen.queryByTestId('view-loading')).toBeNull();

      await leaveAndReturn();
      expect(asked.count).toBe(2);
      expect(shownTitle()).toBe('Z serwera');
      expect(loading()).toBeNull();

      act(() => navigationRef.navigate('ShoppingCartDetails'));
      await settle();
      // Leaving clears the slice, so the next screen of the kind never finds this record.
      expect(store.getState()[kind.slice].data).toBeUndefined();
    },
  );

  it.each(FETCHING.map((kind) => [kind.route, kind] as const))(
    '%s keeps the shown item when the answer is empty',
    async (_route, kind) => {
      answer(kind, []);
      await show(kind.route, { item: card(kind.type, 'Z listy', { id: 7 }) });
      expect(shownTitle()).toBe('Z listy');
    },
  );

  it.each([...FETCHING, { route: 'CommunicateDetails', type: IItemType.COMMUNICATE }])(
    '$route shows a route item without id as it came and asks nothing',
    async ({ route, type }) => {
      // An unexpected request fails the test.
      await show(route, { item: card(type, 'Bez numeru', { id: undefined }) });
      await leaveAndReturn();
      expect(shownTitle()).toBe('Bez numeru');
      expect(loading()).toBeNull();
    },
  );

  it.each(FETCHING.map((kind) => [kind.route, kind] as const))(
    '%s opened from an address with the id alone loads the record of that id, or its error',
    async (_route, kind) => {
      const asked = answer(kind, 'pending', kind.record('Z serwera'), 'failure');
      await show(kind.route, { id: 7 });
      expect(asked.count).toBe(1);
      expect(loading()).not.toBeNull();
      expect(screen.queryByTestId('details-view')).toBeNull();

      await leaveAndReturn();
      expect(shownTitle()).toBe('Z serwera');
      expect(loading()).toBeNull();

      await leaveAndReturn();
      await advance(ERROR_DIALOG_DELAY_MS);
      expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    },
  );

  it.each([
    ['the list holds', true],
    ['the list’s first page brings', false],
  ])('a communiqué opened by its id alone shows the one %s', async (_case, listed) => {
    const record = { id: 7, title: 'Utrudnienia na moście' };
    const asked = answerItem(server, '/communicates', [{ id: 3, title: 'Inny' }, record]);
    renderDetailsScreens(
      screens,
      listed ? { communicates: { data: [record], isFetching: false } as never } : undefined,
    );
    await settle();
    act(() => openDetails('CommunicateDetails', { id: 7 }));
    await settle();
    expect(shownTitle()).toBe('Utrudnienia na moście');
    expect(asked.count).toBe(listed ? 0 : 1);
  });

  it.each([...FETCHING.map((kind) => kind.route), 'CommunicateDetails'])(
    '%s without an item shows the empty view',
    async (route) => {
      await show(route, {});
      expect(screen.queryByTestId('details-view')).toBeNull();
      expect(screen.getByTestId(`screen-${route}`)).toHaveTextContent(/Nic tu jeszcze nie ma/);
    },
  );
});

describe('the other items', () => {
  const LISTED = [
    ['NewsDetails', IItemType.NEWS, 'Inne artykuły'],
    ['CommunicateDetails', IItemType.COMMUNICATE, 'Inne komunikaty miejskie'],
    ['EventDetails', IItemType.EVENT, 'Inne wydarzenia'],
  ] as const;

  it.each(LISTED)(
    '%s lists the others but the item and ads, and a press opens the same kind with the whole list',
    async (route, type, title) => {
      const item = card(type, 'Pierwszy', { id: undefined });
      // Another copy of the same record is another entry: only the uuid tells the item apart.
      const other = [
        item,
        card(type, 'Drugi', { id: undefined }),
        card(IItemType.AD_ITEM, 'Reklama', { id: 'ad' }),
        { ...item, uuid: 'copy', title: 'Pierwszy raz jeszcze' },
      ];
      await show(route, { item, other });
      const list = screen.getByTestId('other-items');
      expect(list.props.accessibilityLabel).toBe(title);
      expect(
        within(list)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['Drugi', 'Pierwszy raz jeszcze']);

      fireEvent.press(within(list).getByRole('button', { name: 'Drugi' }));
      await settle();
      const current = navigationRef.getCurrentRoute();
      expect(current?.name).toBe(route);
      expect(current?.params).toEqual({ item: other[1], other });
      expect(shownTitle()).toBe('Drugi');
      expect(
        within(screen.getByTestId('other-items'))
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['Pierwszy', 'Pierwszy raz jeszcze']);
    },
  );

  it.each(LISTED)('%s without other lists nothing', async (route, type) => {
    await show(route, { item: card(type, 'Sam', { id: undefined }) });
    expect(screen.queryByTestId('other-items')).toBeNull();
  });
});

describe('a failed fetch', () => {
  it.each(FETCHING.map((kind) => [kind.route, kind] as const))(
    '%s opens the dialog 600 ms after the error; closing it clears the error and keeps the item',
    async (_route, kind) => {
      answer(kind, 'failure');
      const store = await show(kind.route, { item: card(kind.type, 'Z listy', { id: 7 }) });
      expect(store.getState()[kind.slice].error).toBeDefined();
      await expectDialogAfterWait(dialogOpen);
      expect(screen.getByText('Uwaga!')).toBeTruthy();
      expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
      expect(loading()).toBeNull();

      fireEvent.press(screen.getByText('Zamknij'));
      await settle();
      expect(dialogOpen()).toBe(false);
      expect(store.getState()[kind.slice].error).toBeUndefined();
      expect(shownTitle()).toBe('Z listy');
    },
  );

  it.each(FETCHING.map((kind) => [kind.route, kind.keepsWait, kind] as const))(
    '%s keeps its wait across a later change: %s',
    async (_route, keepsWait, kind) => {
      answer(kind, 'failure');
      const store: AppStore = await show(kind.route, {
        item: card(kind.type, 'Z listy', { id: 7 }),
      });
      await advance(ERROR_DIALOG_DELAY_MS / 2);
      act(() => {
        store.dispatch(kind.change());
      });
      await advance(ERROR_DIALOG_DELAY_MS);
      expect(dialogOpen()).toBe(keepsWait);
    },
  );

  it.each(FETCHING.map((kind) => [kind.route, kind] as const))(
    '%s shows no error that comes while another screen is in front',
    async (_route, kind) => {
      answer(kind, 'pending');
      const store = await show(kind.route, { item: card(kind.type, 'Z listy', { id: 7 }) });
      act(() => navigationRef.navigate('ShoppingCartDetails'));
      await settle();
      act(() => {
        store.dispatch({
          type: `${kind.clear().type.replace(/CLEAR$/, 'ERROR')}`,
          payload: ['Awaria'],
        });
      });
      await advance(ERROR_DIALOG_DELAY_MS);
      expect(dialogOpen()).toBe(false);
      act(() => navigationRef.goBack());
      await settle();
      expect(dialogOpen()).toBe(false);
    },
  );
});

describe('an open error dialog when the screen leaves the front and comes back', () => {
  // Whether the dialog is still open with another screen in front, and once back in front. The
  // item has no id, so coming back asks nothing and no new change of the slice hides the dialog.
  it.each([
    [NEWS.route, false, false, NEWS],
    [BENEFIT.route, false, false, BENEFIT],
    [EVENT.route, true, false, EVENT],
    [PARTNER.route, false, false, PARTNER],
  ] as const)(
    '%s: open while covered %s, open back in front %s',
    async (_route, covered, back, kind) => {
      const store = await show(kind.route, {
        item: card(kind.type, 'Bez numeru', { id: undefined }),
      });
      act(() => {
        store.dispatch({ type: kind.clear().type.replace(/CLEAR$/, 'ERROR'), payload: ['Awaria'] });
      });
      await advance(ERROR_DIALOG_DELAY_MS);
      expect(dialogOpen()).toBe(true);
      act(() => navigationRef.navigate('ShoppingCartDetails'));
      await settle();
      expect(dialogOpen()).toBe(covered);
      act(() => navigationRef.goBack());
      await settle();
      expect(dialogOpen()).toBe(back);
    },
  );
});

describe('one screen leaves the front as the next one comes', () => {
  it.each([NEWS, EVENT, BENEFIT].map((kind) => [kind.route, kind] as const))(
    '%s: the next screen gets its record whether the last one clears before or after it asks',
    async (_route, kind) => {
      const first = card(kind.type, 'Pierwszy', { id: 7 });
      const second = card(kind.type, 'Drugi', { id: 8 });
      answerItem(server, kind.path, kind.record('Pierwszy z serwera'));
      answerItem(server, kind.path.replace('7', '8'), {
        slow: { ...kind.record('Drugi z serwera'), id: 8 },
      });
      const store = await show(kind.route, { item: first, other: [first, second] });
      // The push: the first screen's blur and the second one's focus, in the navigation's order.
      fireEvent.press(screen.getByRole('button', { name: 'Drugi' }));
      await settle();
      // A blur that comes late, after the second screen asked.
      act(() => {
        store.dispatch(kind.clear());
      });
      await advance(SLOW_ANSWER_MS);
      expect(shownTitle()).toBe('Drugi z serwera');
      expect(loading()).toBeNull();
    },
  );
});
