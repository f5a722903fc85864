import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { benefitItemActions } from '../../app-state/benefits/benefitsSlice';
import { IItemType } from '../../constants/enums';
import { navigationRef } from '../../navigation/navigationRef';
import { answerItem, card, SLOW_ANSWER_MS } from '../../test-support/detailsFixtures';
import { useMswServer } from '../../test-support/msw';
import { showDetails } from '../../test-support/renderDetailsScreens';
import { advance, settle } from '../../test-support/settle';
import { BenefitDetailsScreen } from './BenefitDetailsScreen';

// The view draws what it is handed in its own unit; here only what the screen hands it counts.
jest.mock('../../components/item-detail/ItemDetailComponent', () =>
  jest
    .requireActual<typeof import('../../test-support/detailsViewStandIn')>(
      '../../test-support/detailsViewStandIn',
    )
    .detailsViewModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const benefit = (title: string, partner?: number, id?: number) =>
  card(IItemType.BENEFIT, title, { id, otherId: partner });

const show = (params: object) =>
  showDetails({ BenefitDetails: BenefitDetailsScreen }, 'BenefitDetails', params);

const titlesOf = (testID: string) =>
  screen.queryByTestId(testID)
    ? within(screen.getByTestId(testID))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
    : [];
/** The shown titles of the screens in the stack, the covered ones included, bottom first. */
const shownTitles = () =>
  screen
    .getAllByTestId('shown-title', { includeHiddenElements: true })
    .map((title) => title.props.children);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the two lists', () => {
  it.each<[string, (number | undefined)[], string[], string[]]>([
    ['partners apart', [1, 2, 1, 3], ['B1', 'B3'], ['B2']],
    ['every other one of the same partner', [1, 1, 1], [], ['B1', 'B2']],
    // No partner on either side counts as the same partner.
    ['no partner', [undefined, undefined, 4], ['B2'], ['B1']],
  ])('%s', async (_case, partners, others, own) => {
    const [item, ...rest] = partners.map((partner, i) => benefit(`B${i}`, partner));
    const ad = card(IItemType.AD_ITEM, 'Reklama', { id: 'ad', otherId: partners[0] });
    await show({ item, other: [ad, item, ...rest] });
    expect(titlesOf('other-items')).toEqual(others);
    expect(titlesOf('partner-items')).toEqual(own);
    if (others.length) {
      expect(screen.getByTestId('other-items').props.accessibilityLabel).toBe('Inne benefity');
    }
    if (own.length) {
      expect(screen.getByTestId('partner-items').props.accessibilityLabel).toBe('Nasze benefity');
    }
  });

  it('lists nothing without other', async () => {
    await show({ item: benefit('Sam', 1) });
    expect(titlesOf('other-items')).toEqual([]);
    expect(titlesOf('partner-items')).toEqual([]);
  });

  it('a partner card pushes another benefit screen with the whole list', async () => {
    const item = benefit('B0', 1);
    const other = [item, benefit('B1', 1), benefit('B2', 2)];
    await show({ item, other });
    fireEvent.press(within(screen.getByTestId('partner-items')).getByRole('button'));
    await settle();
    const current = navigationRef.getCurrentRoute();
    expect(current).toMatchObject({ name: 'BenefitDetails', params: { item: other[1], other } });
  });
});

describe('a benefit screen under another one', () => {
  it('takes over the record above it, then shows its own again at once and fetches it anew', async () => {
    const first = benefit('Pierwszy', 1, 7);
    const second = benefit('Drugi', 2, 8);
    const firstAsked = answerItem(
      server,
      '/benefits/7',
      { id: 7, name: 'Pierwszy z serwera' },
      { slow: { id: 7, name: 'Pierwszy raz jeszcze' } },
    );
    answerItem(server, '/benefits/8', { id: 8, name: 'Drugi z serwera' });
    await show({ item: first, other: [first, second] });
    expect(shownTitles()).toEqual(['Pierwszy z serwera']);

    fireEvent.press(screen.getByRole('button', { name: 'Drugi' }));
    await settle();
    // The covered screen shows what the one above fetched into the shared slice.
    expect(shownTitles()).toEqual(['Drugi z serwera', 'Drugi z serwera']);

    // Back in front: its own route item at once, while its own record is on the way.
    act(() => navigationRef.goBack());
    await settle();
    expect(shownTitles()).toEqual(['Pierwszy']);
    expect(firstAsked.count).toBe(2);
    await advance(SLOW_ANSWER_MS);
    expect(shownTitles()).toEqual(['Pierwszy raz jeszcze']);
  });

  it('draws no loader of its own while the screen above it fetches', async () => {
    const first = benefit('Pierwszy', 1, 7);
    const second = benefit('Drugi', 2, 8);
    answerItem(server, '/benefits/7', { id: 7, name: 'Pierwszy z serwera' });
    answerItem(server, '/benefits/8', { id: 8, name: 'Drugi z serwera' });
    const store = await show({ item: first, other: [first, second] });
    fireEvent.press(screen.getByRole('button', { name: 'Drugi' }));
    await settle();
    // The screen above asks again; both screens follow the one slice.
    act(() => {
      store.dispatch(benefitItemActions.startFetch());
    });
    // Each loader is a window of its own: a covered one would show over the one in front.
    expect(screen.getAllByLabelText('Ładowanie...', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('without an id of its own, shows its route item again when it is back in front', async () => {
    const first = benefit('Bez numeru', 1);
    const second = benefit('Drugi', 2, 8);
    answerItem(server, '/benefits/8', { id: 8, name: 'Drugi z serwera' });
    await show({ item: first, other: [first, second] });
    fireEvent.press(screen.getByRole('button', { name: 'Drugi' }));
    await settle();
    expect(shownTitles()).toEqual(['Drugi z serwera', 'Drugi z serwera']);

    act(() => navigationRef.goBack());
    await settle();
    expect(shownTitles()).toEqual(['Bez numeru']);
  });
});
