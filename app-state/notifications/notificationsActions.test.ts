/*
 * Runs the notification thunks and sendFCMToken against a mocked server. The first group covers
 * the list: its order, archiving, and failures that keep the shown list or raise no app-wide
 * event. The second covers the push token: when it is sent, when a send is skipped, and which
 * outcomes mark it as sent. Some of those tests set the shared Platform.OS, so it is put back
 * after each one.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { AppConstants } from '../../constants/AppConstants';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { startTokenStoreFetch, tokenStoreSent } from './fcmSlice';
import { archiveNotification, fetchNotifications, sendFCMToken } from './notificationsActions';

const server = useMswServer();

const note = (id: number, status?: string) => ({
  id,
  type: 'NEWS',
  title: `<b>Powiadomienie ${id}</b>`,
  created: '2025-03-01 10:00:00',
  ...(status === undefined ? {} : { status }),
});

describe('notifications', () => {
  // Unread is matched without regard to case, so note 4 with "new" counts; note 5 has no status
  // and stays with the read ones. The order 1 to 5 becomes 2, 4, then 1, 3, 5.
  it('stores the list with unread notifications first, keeping the server order in each group', async () => {
    server.use(
      http.get(api('/notifications'), () =>
        HttpResponse.json([
          note(1, 'READ'),
          note(2, 'NEW'),
          note(3, 'READ'),
          note(4, 'new'),
          note(5),
        ]),
      ),
    );
    const store = makeStore();
    await store.dispatch(fetchNotifications());
    expect(store.getState().notifications.data?.map((entry) => entry.id)).toEqual([2, 4, 1, 3, 5]);
  });

  it('archives by id and stores the new list the answer holds', async () => {
    let asked: string | null = null;
    server.use(
      http.post(api('/notification_archive'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('notification_id');
        return HttpResponse.json([note(3, 'READ'), note(2, 'NEW')]);
      }),
    );
    const store = makeStore({ notifications: { data: [note(1, 'NEW')], isFetching: false } });
    await store.dispatch(archiveNotification(note(1, 'NEW')));
    expect(asked).toBe('1');
    // The answer holds 3 then 2; the unread 2 is moved to the front here too, and note 1 is gone
    // because the list is replaced, not merged.
    expect(store.getState().notifications.data?.map((entry) => entry.id)).toEqual([2, 3]);
  });

  // Both rows are 2xx answers that still count as failures: the first has the wrong shape, the
  // second a status other than 200.
  it.each([
    ['an archive answer that is no list', 200, { ok: true }],
    ['a 201 answer', 201, [note(9)]],
  ])('%s ends as an error and keeps the list shown', async (_label, status, body) => {
    server.use(http.post(api('/notification_archive'), () => HttpResponse.json(body, { status })));
    const store = makeStore({ notifications: { data: [note(1, 'NEW')], isFetching: false } });
    await store.dispatch(archiveNotification(note(1, 'NEW')));
    expect(store.getState().notifications).toMatchObject({
      data: [note(1, 'NEW')],
      isFetching: false,
    });
    expect(store.getState().notifications.error).toBeTruthy();
  });

  it.each([403, 423])('a %i answer fails without app-wide events', async (status) => {
    const events: string[] = [];
    const stops = [AppConstants.LOGOUT_USER, AppConstants.CONSENT_ERROR_CODE].map((name) =>
      listenDeviceEvent(name, () => events.push(name)),
    );
    server.use(
      http.get(api('/notifications'), () => HttpResponse.json([{ text: 'Nie' }], { status })),
    );
    const store = makeStore();
    await store.dispatch(fetchNotifications());
    // The listeners are stopped before the assertions, so a failing check leaves none behind for
    // the next test.
    stops.forEach((stop) => stop());
    expect(events).toEqual([]);
    // The client's failure as it came, with only what the server answered.
    expect(store.getState().notifications.error).toMatchObject({
      response: { status, data: [{ text: 'Nie' }] },
    });
  });
});

describe('sendFCMToken', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  function recordSends(answer: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/user/add_device_token'), async ({ request }) => {
        bodies.push(await request.json());
        return answer();
      }),
    );
    return bodies;
  }

  it.each(['android', 'ios'] as const)(
    'sends the token with the platform name on %s',
    async (os) => {
      Platform.OS = os;
      const bodies = recordSends(() => HttpResponse.json({ status: 'success' }));
      const store = makeStore();
      await store.dispatch(sendFCMToken('tok-1'));
      expect(bodies).toEqual([{ token: 'tok-1', device_type: os }]);
      expect(store.getState().fcm).toEqual({ token: 'tok-1', sent: true });
    },
  );

  // The last two columns are the number of requests expected and the final sent flag. Only a token
  // that is both the same and already sent is skipped.
  it.each([
    ['the same token already sent', { token: 'tok-1', sent: true }, 0, true],
    ['the same token unsent', { token: 'tok-1', sent: false }, 1, true],
    ['another token sent', { token: 'tok-0', sent: true }, 1, true],
  ])('with %s', async (_label, fcm, sends, sent) => {
    const bodies = recordSends(() => HttpResponse.json({ status: 'success' }));
    const store = makeStore({ fcm });
    await store.dispatch(sendFCMToken('tok-1'));
    expect(bodies).toHaveLength(sends);
    expect(store.getState().fcm).toEqual({ token: 'tok-1', sent });
  });

  // A 200 is not enough: an empty or false body also leaves the token unsent. None of these
  // outcomes makes the thunk reject.
  it.each([
    ['a failed request', () => HttpResponse.json([{ text: 'Nie' }], { status: 403 })],
    ['no answer', () => HttpResponse.error()],
    ['an empty answer', () => HttpResponse.json('')],
    ['a false answer', () => HttpResponse.json(false)],
  ])('%s keeps the token unsent', async (_label, answer) => {
    recordSends(answer);
    const store = makeStore();
    await expect(store.dispatch(sendFCMToken('tok-1'))).resolves.toBeUndefined();
    expect(store.getState().fcm).toEqual({ token: 'tok-1', sent: false });
  });

  it.each([
    [
      'a newer token came',
      (store: ReturnType<typeof makeStore>) => store.dispatch(startTokenStoreFetch('tok-new')),
      { token: 'tok-new', sent: false },
    ],
    [
      'the account signed out',
      (store: ReturnType<typeof makeStore>) => store.dispatch({ type: 'LOGIN_CLEAR' }),
      { token: 'tok-old', sent: false },
    ],
  ])('does not mark the token sent when, before the answer, %s', async (_case, meanwhile, fcm) => {
    let release: () => void = () => undefined;
    server.use(
      http.post(api('/user/add_device_token'), async () => {
        // Holds the answer open until the test calls release, so that something can happen between
        // the request and its answer.
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const store = makeStore({
      user: { data: { rest_api_token: 'session-1' }, code: 200, isFetching: false } as never,
    });
    const first = store.dispatch(sendFCMToken('tok-old'));
    // Gives the request time to reach the handler, which sets release. Called sooner, release
    // would still be the empty function and the answer would never come.
    await new Promise((done) => setTimeout(done, 20));
    meanwhile(store);
    release();
    await first;
    // The late success is ignored in both cases: a newer token stays unsent, and after a sign-out
    // the old one stays held but unsent.
    expect(store.getState().fcm).toEqual(fcm);
  });

  it('sends nothing from a browser', async () => {
    Platform.OS = 'web';
    const bodies = recordSends(() => HttpResponse.json({ status: 'success' }));
    const store = makeStore();
    await store.dispatch(sendFCMToken('tok-1'));
    expect(bodies).toEqual([]);
    // The token is not even stored, so the state is the initial one.
    expect(store.getState().fcm).toEqual({ token: undefined, sent: false });
  });

  // Only the flag changes; a later sendFCMToken with the same token then sends it again, as in the
  // unsent row above.
  it('can mark the token unsent again for the next account', () => {
    const store = makeStore({ fcm: { token: 'tok-1', sent: true } });
    store.dispatch(tokenStoreSent(false));
    expect(store.getState().fcm).toEqual({ token: 'tok-1', sent: false });
  });
});
