import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Modal from 'react-native-modal';

import type { TicketItem } from '../../../app-state/content/itemTypes';
import { IItemType } from '../../../constants/enums';
import { navigationRef } from '../../../navigation/navigationRef';
import type { ShoppingCartDetailsParams } from '../../../navigation/types';
import { card, ticket } from '../../../test-support/detailsFixtures';
import { useMswServer } from '../../../test-support/msw';
import { showDetails } from '../../../test-support/renderDetailsScreens';
import { settle } from '../../../test-support/settle';
import { BenefitDetailsScreen } from '../../benefits/BenefitDetailsScreen';
import { EventDetailsScreen } from '../../events/EventDetailsScreen';
import { returnWithTickets } from './ticketHandOff';

// The view draws what it is handed in its own unit; here only what the screen hands it counts.
jest.mock('../../../components/item-detail/ItemDetailComponent', () =>
  jest
    .requireActual<typeof import('../../../test-support/detailsViewStandIn')>(
      '../../../test-support/detailsViewStandIn',
    )
    .detailsViewModule(),
);

// Nothing is asked: the items have no id.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
useMswServer();

/** What the ticket choice screen will have put into the basket on its next addition. */
let added: TicketItem[] = [];

/** The ticket choice screen as far as the details screens meet it: an addition and the return. */
function TicketChoiceStandIn({
  navigation,
  route,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ ShoppingCartDetails: ShoppingCartDetailsParams }, 'ShoppingCartDetails'>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        returnWithTickets(navigation, route.params.routeName as 'BenefitDetails', added)
      }
    >
      <Text>Dodaj do koszyka</Text>
    </Pressable>
  );
}

const TICKETS = [ticket('Normalny'), ticket('Ulgowy')];
const KINDS = [
  ['BenefitDetails', IItemType.BENEFIT, 'BenefitsContainer', 'Benefits'],
  ['EventDetails', IItemType.EVENT, 'EventsContainer', 'Events'],
] as const;

async function showWithTickets(route: string, type: IItemType) {
  const item = card(type, 'Koncert', { id: undefined, tickets: TICKETS });
  const other = [item, card(type, 'Inny', { id: undefined })];
  await showDetails(
    {
      BenefitDetails: BenefitDetailsScreen,
      EventDetails: EventDetailsScreen,
      ShoppingCartDetails: TicketChoiceStandIn,
    },
    route,
    { item, other },
  );
  return { item, other };
}

async function buy(counters: number[]) {
  added = counters.map((counter, i) => ticket(`Bilet ${i}`, counter));
  fireEvent.press(screen.getByRole('button', { name: 'Kup Normalny' }));
  await settle();
  fireEvent.press(screen.getByText('Dodaj do koszyka'));
  await settle();
}

const basketDialog = () =>
  screen
    .UNSAFE_queryAllByType(Modal)
    .find((modal) => modal.props.isVisible && within(modal).queryByTestId('modal-basket-updated'));
const shownCount = () => within(basketDialog()!).getByTestId('basket-counter');

/** The routes of the tab's stack, by name and key. */
const tabState = (tab: string) => {
  const tabs = navigationRef.getRootState()?.routes[0].state;
  return tabs?.routes.find((route) => route.name === tab)?.state;
};
const tabStack = (tab: string) => tabState(tab)?.routes;

describe('a ticket card', () => {
  it.each(KINDS)(
    '%s opens ticket choice with the shown item, the ticket and its own route',
    async (route, type) => {
      const { item } = await showWithTickets(route, type);
      fireEvent.press(screen.getByRole('button', { name: 'Kup Ulgowy' }));
      await settle();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ShoppingCartDetails',
        params: { item, ticket: TICKETS[1], routeName: route },
      });
    },
  );
});

describe('the return from ticket choice', () => {
  it.each(KINDS)(
    'comes back to the same %s route in its tab with the tickets merged into its parameters',
    async (route, type, tab, list) => {
      const { item, other } = await showWithTickets(route, type);
      const before = tabStack(tab)?.map((entry) => entry.key);
      await buy([1]);
      const current = navigationRef.getCurrentRoute();
      expect(current?.name).toBe(route);
      expect(current?.params).toEqual({ item, other, tickets: added });
      expect(tabStack(tab)?.map((entry) => entry.key)).toEqual(before);
      expect(tabStack(tab)?.map((entry) => entry.name)).toEqual([list, route]);
      expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Root']);
    },
  );
});

describe('the basket dialog', () => {
  it.each<[string, number[], string, IItemType]>([
    ['BenefitDetails', [2, 0, 1], '3', IItemType.BENEFIT],
    ['EventDetails', [2, 0, 1], '3', IItemType.EVENT],
    // Nothing added is not announced on a benefit; the event still tells it.
    ['BenefitDetails', [0, 0], 'nothing', IItemType.BENEFIT],
    ['EventDetails', [0, 0], '0', IItemType.EVENT],
  ])('%s, tickets counted %j: the dialog shows %s', async (route, counters, count, type) => {
    await showWithTickets(route, type);
    await buy(counters);
    if (count === 'nothing') expect(basketDialog()).toBeUndefined();
    else expect(shownCount()).toHaveTextContent(count);
  });

  it('is refused when no route of that name lies below', async () => {
    await showWithTickets('BenefitDetails', IItemType.BENEFIT);
    fireEvent.press(screen.getByRole('button', { name: 'Kup Normalny' }));
    await settle();
    const navigation = { dispatch: jest.fn() };
    expect(returnWithTickets(navigation, 'EventDetails', [])).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each(KINDS)(
    '%s announces each return once, and none seen from behind',
    async (route, type, tab) => {
      await showWithTickets(route, type);
      await buy([1]);
      fireEvent.press(screen.getByText('Kontynuuj zakupy'));
      await settle();
      expect(basketDialog()).toBeUndefined();

      // Back from another tab, the same tickets are still in the parameters.
      const otherTab = tab === 'BenefitsContainer' ? 'EventsContainer' : 'BenefitsContainer';
      act(() => navigationRef.navigate('Root', { screen: otherTab }));
      await settle();
      act(() => navigationRef.navigate('Root', { screen: tab }));
      await settle();
      expect(basketDialog()).toBeUndefined();

      // Tickets written while the screen is covered are not taken up when it is back.
      fireEvent.press(screen.getByRole('button', { name: 'Kup Normalny' }));
      await settle();
      const details = tabStack(tab)?.find((entry) => entry.name === route);
      const late = [ticket('Inny', 4)];
      act(() =>
        navigationRef.dispatch({
          ...CommonActions.setParams({ tickets: late }),
          source: details?.key,
          target: tabState(tab)?.key,
        }),
      );
      act(() => navigationRef.goBack());
      await settle();
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ tickets: late });
      expect(basketDialog()).toBeUndefined();

      // The next return is announced again.
      await buy([2]);
      expect(shownCount()).toHaveTextContent('2');
    },
  );
});
