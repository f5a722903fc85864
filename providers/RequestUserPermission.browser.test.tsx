/*
 * Draws RequestUserPermission with the browser's push adapter in place of the device one and
 * checks that the token slice stays empty and no token is posted.
 */
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { makeStore } from '../app-state/store';
import { api, useMswServer } from '../test-support/msw';
import { RequestUserPermission } from './RequestUserPermission';

// The browser's push adapter.
jest.mock('../platform/pushMessaging', () => jest.requireActual('../platform/pushMessaging.web'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();

it('in a browser the permission is never granted and no token is sent', async () => {
  let sends = 0;
  server.use(
    http.post(api('/user/add_device_token'), () => {
      sends += 1;
      return HttpResponse.json({ status: 'success' });
    }),
  );
  const store = makeStore();
  render(
    <Provider store={store}>
      <RequestUserPermission store={store} />
    </Provider>,
  );
  // The component asks in an effect that runs on after the render returns. Waiting one turn of the
  // event loop gives it time to act; without the wait, a count of zero would prove nothing.
  await act(async () => {
    await new Promise((done) => setImmediate(done));
  });
  expect(sends).toBe(0);
  expect(store.getState().fcm).toEqual({ token: undefined, sent: false });
});
