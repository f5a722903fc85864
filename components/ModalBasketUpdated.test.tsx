/*
 * Checks the basket dialog from the outside: what it shows for a count, and which callbacks its
 * controls call and in what order. Each test draws it through renderDialog and reads the returned
 * mocks. Controls are found by their Polish labels, so the tests depend on those translations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { ModalBasketUpdated } from './ModalBasketUpdated';

/**
 * Visible with a navigation handle unless told otherwise. setVisible is a bare mock, so calling it
 * does not hide the dialog.
 */
function renderDialog(props: {
  count: number | string;
  withNavigation?: boolean;
  visible?: boolean;
}) {
  const setVisible = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <ModalBasketUpdated
      count={props.count}
      navigation={props.withNavigation === false ? undefined : navigation}
      visible={props.visible ?? true}
      setVisible={setVisible}
    />,
  );
  return { setVisible, navigate: navigation.navigate };
}

describe('ModalBasketUpdated', () => {
  it.each([
    [3, '3'],
    ['0', '0'],
    ['12+', '12+'],
  ])('shows the count %p on the basket badge', (count, shown) => {
    renderDialog({ count });
    expect(screen.getByText('Twoje bilety zostały dodane do koszyka')).toBeTruthy();
    // Searched inside the badge, so the same digits elsewhere in the dialog can't satisfy the
    // test.
    expect(within(screen.getByTestId('basket-counter')).getByText(shown)).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    renderDialog({ count: 2, visible: false });
    expect(screen.queryByText('Zobacz koszyk')).toBeNull();
    expect(screen.queryByTestId('basket-counter')).toBeNull();
  });

  it('closes and then opens the basket tab from "Zobacz koszyk"', () => {
    // Both mocks write to one array, because separate call lists would not show which came first.
    const order: string[] = [];
    const { setVisible, navigate } = renderDialog({ count: 1 });
    setVisible.mockImplementation((visible: boolean) => order.push(`setVisible(${visible})`));
    navigate.mockImplementation((route: string, params?: unknown) =>
      order.push(`navigate(${route},${JSON.stringify(params)})`),
    );
    fireEvent.press(screen.getByText('Zobacz koszyk'));
    // Compared as JSON text, so the order of the keys matters too.
    const basketList = {
      screen: 'ShoppingCartContainer',
      params: { screen: 'ShoppingCart', pop: true },
    };
    expect(order).toEqual(['setVisible(false)', `navigate(Root,${JSON.stringify(basketList)})`]);
  });

  it('only closes from "Zobacz koszyk" without a navigation handle', () => {
    const { setVisible } = renderDialog({ count: 1, withNavigation: false });
    fireEvent.press(screen.getByText('Zobacz koszyk'));
    // The full call list is compared, so a second call would fail as well.
    expect(setVisible.mock.calls).toEqual([[false]]);
  });

  // Each row holds a function, so its query runs only after the dialog is drawn. The backdrop's
  // handler is called directly and therefore needs its own act.
  it.each([
    ['"Kontynuuj zakupy"', () => fireEvent.press(screen.getByText('Kontynuuj zakupy'))],
    ['the cross', () => fireEvent.press(screen.getByLabelText('Zamknij'))],
    [
      'the backdrop',
      () => act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress()),
    ],
  ])('closes without navigating from %s', (_name, tap) => {
    const { setVisible, navigate } = renderDialog({ count: 1 });
    tap();
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
