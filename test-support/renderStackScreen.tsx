import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupInterceptors } from '../app-state/http/setupInterceptors';
import { makeStore, type RootState } from '../app-state/store';
import { navigationRef } from '../navigation/navigationRef';

const Stack = createNativeStackNavigator();

function Reached() {
  return <Text>reached</Text>;
}

/**
 * One signed-in screen over a real store, opened with `params`, first on a stack whose other
 * routes (`reachable`)
 * are empty stand-ins, so a test can see where the screen navigates.
 */
export function renderStackScreen(
  name: string,
  component: ComponentType<any>,
  state?: Partial<RootState>,
  reachable: string[] = [],
  params?: object,
) {
  const store = makeStore(state);
  // Requests carry the signed-in user's token as in the app.
  setupInterceptors(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {reachable.map((route) => (
            <Stack.Screen key={route} name={route} component={Reached} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
