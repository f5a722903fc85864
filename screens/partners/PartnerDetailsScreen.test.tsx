import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { IItemType } from '../../constants/enums';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { navigationRef } from '../../navigation/navigationRef';
import { answerItem, card } from '../../test-support/detailsFixtures';
import { useMswServer } from '../../test-support/msw';
import { dialogOpen, leaveAndReturn, showDetails } from '../../test-support/renderDetailsScreens';
import { advance, settle } from '../../test-support/settle';
import { PartnerDetailsScreen } from './PartnerDetailsScreen';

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

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const BENEFITS = [
  { id: 11, name: 'Zoo -20%', owner_id: 7 },
  { id: 12, name: 'Kino za pół ceny', owner_id: 7 },
];

const show = () =>
  showDetails({ PartnerDetails: PartnerDetailsScreen }, 'PartnerDetails', {
    item: card(IItemType.PARTNER, 'Kino Luna', { id: 7 }),
  });

const partnerItems = () =>
  screen.queryByTestId('partner-items')
    ? within(screen.getByTestId('partner-items'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
    : [];

it("shows the partner's record and its benefits, and keeps the benefits when it leaves", async () => {
  answerItem(server, '/partner/7', { id: 7, company_name: 'Kino Luna sp. z o.o.' });
  answerItem(server, '/benefits', BENEFITS);
  const store = await show();
  expect(screen.getByTestId('shown-title')).toHaveTextContent('Kino Luna sp. z o.o.');
  expect(partnerItems()).toEqual(['Zoo -20%', 'Kino za pół ceny']);
  expect(screen.getByTestId('partner-items').props.accessibilityLabel).toBe('Nasze benefity');
  expect(screen.queryByTestId('other-items')).toBeNull();

  act(() => navigationRef.navigate('ShoppingCartDetails'));
  await settle();
  expect(store.getState().partnersItem.data).toBeUndefined();
  expect(store.getState().partnerBenefits.data).toHaveLength(2);
});

it('a benefit opens in the benefits tab, above its list, with the other benefits of the partner', async () => {
  answerItem(server, '/partner/7', { id: 7, company_name: 'Kino Luna' });
  answerItem(server, '/benefits', BENEFITS);
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Kino za pół ceny' }));
  await settle();

  const root = navigationRef.getRootState();
  expect(root?.routes.map((route) => route.name)).toEqual(['Root']);
  const tabs = root?.routes[0].state;
  const tab = tabs?.routes[tabs.index ?? 0];
  expect(tab?.name).toBe('BenefitsContainer');
  expect(tab?.state?.routes.map((route) => route.name)).toEqual(['Benefits', 'BenefitDetails']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    item: expect.objectContaining({ id: 12, title: 'Kino za pół ceny', otherId: 7 }),
    other: [
      expect.objectContaining({ id: 11, title: 'Zoo -20%' }),
      expect.objectContaining({ id: 12, title: 'Kino za pół ceny' }),
    ],
  });
});

it('a failed benefits fetch keeps the benefits shown; closing the dialog clears only its error', async () => {
  answerItem(server, '/partner/7', { id: 7, company_name: 'Kino Luna' });
  answerItem(server, '/benefits', BENEFITS, 'failure');
  const store = await show();
  await leaveAndReturn();
  await advance(ERROR_DIALOG_DELAY_MS);
  expect(dialogOpen()).toBe(true);
  expect(partnerItems()).toEqual(['Zoo -20%', 'Kino za pół ceny']);

  fireEvent.press(screen.getByText('Zamknij'));
  await settle();
  expect(store.getState().partnerBenefits.error).toBeUndefined();
  expect(store.getState().partnersItem.data).toMatchObject({ id: 7 });
  expect(partnerItems()).toEqual(['Zoo -20%', 'Kino za pół ceny']);
});
