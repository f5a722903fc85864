/*
 * Renders a stack inside a tab navigator with a screen that throws while drawing, and checks how
 * far the failure spreads. One module flag decides whether that screen throws, so the single test
 * can fail it first, then mend it and press retry. The crash reporter is replaced by mocks, which
 * lets the test see what was reported.
 */
import '../test-support/crashReportingBuild';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { guardedScreen } from './lazyScreen';

// Jest hoists this call above the imports, so code that imports the reporter gets these mocks.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

/**
 * Read on every draw of Details, so changing it takes effect only at the next render.
 */
let broken = true;
const failure = new Error('Maximum call stack size exceeded');
function Details() {
  if (broken) throw failure;
  return <Text>Szczegóły zniżki</Text>;
}
function Start() {
  return <Text>Strona startowa</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const GuardedDetails = guardedScreen(Details);
function BenefitsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="BenefitDetails"
        component={GuardedDetails}
        options={{ title: 'Zniżka' }}
      />
    </Stack.Navigator>
  );
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    broken = true;
    // React logs errors thrown in render to the console even when a boundary catches them; this
    // keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view in its frame, reports the failure and draws again on retry', () => {
    render(
      <NavigationContainer>
        <Tabs.Navigator initialRouteName="Benefits">
          <Tabs.Screen name="Start" component={guardedScreen(Start)} />
          <Tabs.Screen name="Benefits" component={BenefitsStack} options={{ headerShown: false }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Coś poszło nie tak. Spróbuj ponownie później.')).toBeOnTheScreen();
    // The tab bar and the screen's header stay.
    expect(screen.getByRole('button', { name: /Start/ })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ title: 'Zniżka' })).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);

    // Must change before the press: retry draws Details again, and it would throw the same error
    // while the flag is still true.
    broken = false;
    fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(screen.getByText('Szczegóły zniżki')).toBeOnTheScreen();
    expect(screen.queryByText('Spróbuj ponownie')).toBeNull();

    // Leaving for the other tab shows that navigation still works after the failure and the retry.
    fireEvent.press(screen.getByRole('button', { name: /Start/ }));
    expect(screen.getByText('Strona startowa')).toBeOnTheScreen();
  });
});
