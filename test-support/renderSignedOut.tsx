import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { setupServer } from 'msw/node';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../app-state/store';
import { LoginNavigator } from '../navigation/LoginNavigator';
import { navigationRef } from '../navigation/navigationRef';
import type { LoginStackParamList } from '../navigation/types';
import { api } from './msw';

type Route = {
  [R in keyof LoginStackParamList]: { name: R; params?: LoginStackParamList[R] };
}[keyof LoginStackParamList];

/** The signed-out tree over a real store, opened on the given stack of routes. */
export function renderSignedOut(routes: Route[] = [{ name: 'Login' }], state?: Partial<RootState>) {
  const store = makeStore(state);
  const initialState: InitialState = { index: routes.length - 1, routes };
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <LoginNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The names of the routes on the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Records the bodies of the POST requests to `path` and answers each as given. */
export function answerPosts<Body = unknown>(
  server: ReturnType<typeof setupServer>,
  path: string,
  status: number,
  body: unknown,
): Body[] {
  const seen: Body[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      seen.push((await request.json()) as Body);
      return HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}
