import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { act } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import BackComponent from '../components/BackComponent';
import { makeStore } from '../app-state/store';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';

const signedIn = {
  data: {
    id: 1,
    rest_api_token: 'token-1',
    rest_api_token_expired: dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    interests: [],
    consent: [],
    timestamp: '0',
    is_senior: false,
    show_validate_senior_button: false,
  },
  code: 200,
  isFetching: false,
};

async function showSignedIn() {
  render(
    <Provider store={makeStore({ user: signedIn as never })}>
      <Navigation />
    </Provider>,
  );
  await screen.findByTestId('screen-Dashboard');
}

const fontOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.fontFamily;

describe('headers of the signed-in tree', () => {
  it('name their logo, account link and bell, and set their texts in Work Sans', async () => {
    await showSignedIn();
    expect(screen.getByRole('image', { name: 'Tessaro' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Powiadomienia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Moje konto' })).toBeTruthy();
    expect(fontOf(screen.getByText('Moje konto'))).toMatch(/^work-sans/);
  });

  it('a root screen has one back button, named "Wróć", that goes back', async () => {
    await showSignedIn();
    act(() => navigationRef.navigate('Contact'));
    await screen.findByTestId('screen-Contact');
    const back = screen.getByRole('button', { name: 'Wróć' });
    expect(fontOf(screen.getByText('‹'))).toMatch(/^work-sans/);
    fireEvent.press(back);
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
  });
});

describe('the back button of the signed-out screens', () => {
  it('is named "Wróć" and goes back', () => {
    const navigation = { goBack: jest.fn() };
    render(<BackComponent navigation={navigation} centerText="Rejestracja" />);
    fireEvent.press(screen.getByRole('button', { name: 'Wróć' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
