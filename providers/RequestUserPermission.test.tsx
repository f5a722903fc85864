import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { makeStore } from '../app-state/store';
import { pushStandIn } from '../platform/pushMessagingStandIn';
import { api, useMswServer } from '../test-support/msw';
import { RequestUserPermission } from './RequestUserPermission';
import { settle } from '../test-support/settle';

// The mock resolves to the same module that is imported above as `pushStandIn`, so what a test
// sets there is what the component reads.
jest.mock('../platform/pushMessaging', () =>
  jest.requireActual('../platform/pushMessagingStandIn'),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();
let sends: { token: string; device_type: string }[] = [];

beforeEach(() => {
  pushStandIn.reset();
  sends = [];
  server.use(
    http.post(api('/user/add_device_token'), async ({ request }) => {
      sends.push((await request.json()) as { token: string; device_type: string });
      return HttpResponse.json({ status: 'success' });
    }),
  );
});

function mount() {
  const store = makeStore();
  // Builds a new element for each draw. Given the very same element again, React could skip the
  // component, and its effect would not run a second time.
  const tree = () => (
    <Provider store={store}>
      <RequestUserPermission store={store} />
    </Provider>
  );
  const view = render(tree());
  return { store, redraw: () => view.rerender(tree()), view };
}

describe('RequestUserPermission', () => {
  it.each(['granted', 'provisional'] as const)(
    'with the permission %s sends the device token once, however often it is drawn',
    async (permission) => {
      pushStandIn.permission = permission;
      const { store, redraw, view } = mount();
      await settle();
      redraw();
      await settle();
      redraw();
      await settle();
      expect(view.toJSON()).toBeNull();
      // Three settled draws ask three times, as the guard against parallel runs is released after
      // each. The token still goes out once, because the slice remembers it as sent.
      expect(pushStandIn.state.permissionRequests).toBe(3);
      expect(sends).toEqual([{ token: 'stand-in-device-token', device_type: 'ios' }]);
      expect(store.getState().fcm).toEqual({ token: 'stand-in-device-token', sent: true });
    },
  );

  it('asks for no token and sends nothing when the permission is refused', async () => {
    pushStandIn.permission = 'denied';
    const { store } = mount();
    await settle();
    expect(pushStandIn.state.permissionRequests).toBe(1);
    expect(sends).toEqual([]);
    expect(store.getState().fcm).toEqual({ token: undefined, sent: false });
  });

  it('sends a new token from the push service again', async () => {
    const { store, redraw } = mount();
    await settle();
    // Changed between two draws: the second run reads the new token, and the earlier `sent: true`
    // must not hold it back.
    pushStandIn.token = 'rotated-token';
    redraw();
    await settle();
    expect(sends.map((send) => send.token)).toEqual(['stand-in-device-token', 'rotated-token']);
    expect(store.getState().fcm).toEqual({ token: 'rotated-token', sent: true });
  });
});
