/*
 * Drives the user actions through a real store, the HTTP client and its interceptors against a
 * fake server, so each test covers the path from dispatch to request to stored state. Most tests
 * set up one answer with serve, start from an empty or signed-in store, dispatch, then compare
 * both the recorded request and the user slice. The slice's data, code and error are checked
 * together, since failures differ in which of them they keep. Later tests cover the clearing of
 * the other account slices and answers that arrive after the session has ended.
 */
import { http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';

import { AppConstants } from '../../constants/AppConstants';
import { PreferedType } from '../../constants/enums';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { resizeToJpeg } from '../../platform/imageResize';
import { janPasswordChange } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { setupInterceptors } from '../http/setupInterceptors';
import { endSession } from '../session/endSession';
import { makeStore, type RootState } from '../store';
import {
  loginUser,
  logoutUser,
  removeUserAccount,
  saveNewPassword,
  updateUserCodeActive,
  updateUserConsents,
  updateUserData,
  updateUserImage,
  updateUserInterests,
  updateUserWithKolId,
} from './userActions';
import { mapUser, type User } from './userMapper';
import { clearError, failFetchSoft } from './userSlice';

jest.mock('../../platform/imageResize', () => ({
  resizeToJpeg: jest.fn(async (picture: { width: number; height: number }, scale: number) => ({
    uri: 'file:///data/cache/ImageManipulator/4f2a-avatar.jpg',
    width: picture.width * scale,
    height: picture.height * scale,
  })),
  appendFilePart: jest.fn(
    async (form: FormData, field: string, file: { name: string; type: string }) => {
      // A Blob with a type and a name becomes a real file part, which the fake server can read
      // back from the multipart body.
      form.append(field, new Blob(['jpeg-bytes'], { type: file.type }), file.name);
    },
  ),
}));

const server = useMswServer();

/**
 * A user in the server's own field names. The extra fields are spread last, so a test can override
 * one, for example a null token, and keep the rest.
 */
const serverUser = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  login_type: 'email',
  email: 'jan.kowalski@example.com',
  phone: '600700800',
  first_name: 'Jan',
  last_name: 'Kowalski',
  rest_api_token: 'token-7',
  rest_api_token_expired: '2099-01-01 00:00:00',
  user_interest_list: [1],
  user_consents: [1],
  ...extra,
});
/**
 * Mapped the same way as an answer, so it can be compared directly with what the store holds.
 */
const heldUser: User = mapUser(serverUser());

/**
 * The form is set only for multipart requests and the body only for others; utoken is null when
 * the header was not sent.
 */
interface Seen {
  body: unknown;
  form?: [string, unknown][];
  utoken: string | null;
}

/** Answers one path and records what the app sent. */
function serve(method: 'post' | 'delete', path: string, status: number, body: unknown) {
  // The array is returned empty and fills as requests arrive, so it is read only after the
  // dispatch has been awaited.
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }: { request: StrictRequest<DefaultBodyType> }) => {
      const type = request.headers.get('content-type') ?? '';
      const entry: Seen = { body: undefined, utoken: request.headers.get('utoken') };
      if (type.includes('multipart/form-data')) {
        const form = await request.formData();
        // File parts are reduced to name and type so that plain equality can compare them; the
        // pairs keep the order in which they were appended.
        entry.form = [...(form as unknown as Iterable<[string, unknown]>)].map(([key, value]) => [
          key,
          typeof value === 'string'
            ? value
            : { name: (value as File).name, type: (value as File).type },
        ]);
      } else {
        // Read as text first because a sign-out posts no body, and parsing an empty string as JSON
        // would throw.
        const text = await request.text();
        entry.body = text ? JSON.parse(text) : undefined;
      }
      seen.push(entry);
      return HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

/**
 * The interceptors are attached to the store just made, so that requests carry the token of the
 * user it holds.
 */
function storeWith(state: Partial<RootState> = {}) {
  const store = makeStore(state);
  setupInterceptors(store);
  return store;
}

const signedIn = () =>
  storeWith({ user: { data: heldUser, code: 200, isFetching: false, error: undefined } });

describe('sign-in', () => {
  it('stores the user with code 200 and sends no utoken', async () => {
    const seen = serve('post', '/login', 200, serverUser());
    const store = storeWith();
    await store.dispatch(
      loginUser({ username: 'jan.kowalski@example.com', password: 'Haslo123!' }),
    );
    expect(seen).toEqual([
      { body: { login: 'jan.kowalski@example.com', password: 'Haslo123!' }, utoken: null },
    ]);
    expect(store.getState().user).toMatchObject({
      code: 200,
      isFetching: false,
      data: { id: 7, rest_api_token: 'token-7' },
    });
  });

  // The 424 body has no usable token, yet it is not a failure here: login accepts activation
  // answers and stores the mapped user, whose activationToken the code confirmation needs.
  it('stores a user who must confirm the SMS code with code 424 and the activation token', async () => {
    serve(
      'post',
      '/login',
      424,
      serverUser({ rest_api_token: null, user_for_activation_token: 'act-9' }),
    );
    const store = storeWith();
    await store.dispatch(loginUser({ username: '500600700', password: 'Haslo123!' }));
    expect(store.getState().user).toMatchObject({
      code: 424,
      data: { activationToken: 'act-9', rest_api_token: undefined },
      error: undefined,
    });
  });

  it('drops the user on a failed sign-in and keeps the error texts', async () => {
    serve('post', '/login', 422, [{ text: 'Nieprawidłowy login lub hasło.' }]);
    // Starting from code 424 shows that a failure leaves the code as it was: only the data is
    // dropped.
    const store = storeWith({ user: { data: heldUser, code: 424, isFetching: false } });
    await store.dispatch(loginUser({ username: 'x', password: 'y' }));
    expect(store.getState().user).toEqual({
      data: undefined,
      code: 424,
      isFetching: false,
      error: ['Nieprawidłowy login lub hasło.'],
    });
  });
});

describe('profile changes', () => {
  it('sends the data with null for an empty e-mail and stores the answered user', async () => {
    const seen = serve('post', '/user/change_data', 200, serverUser({ first_name: 'Janusz' }));
    const store = signedIn();
    // The empty string becomes null in the request body, while the utoken header comes from the
    // held user.
    await store.dispatch(updateUserData(PreferedType.PHONE, '', '600700800', 'Janusz', 'Kowalski'));
    expect(seen).toEqual([
      {
        utoken: 'token-7',
        body: {
          login_type: 'phone',
          email: null,
          phone: '600700800',
          first_name: 'Janusz',
          last_name: 'Kowalski',
        },
      },
    ]);
    expect(store.getState().user).toMatchObject({ code: 200, data: { firstName: 'Janusz' } });
  });

  it('sends the current password beside the confirmed new one', async () => {
    const seen = serve('post', '/user/change_data', 200, serverUser());
    const store = signedIn();
    // Of the two equal arguments at the end, the confirmation is the one sent as new_password.
    await store.dispatch(saveNewPassword(heldUser, 'Stare123!', 'Nowe1234!', 'Nowe1234!'));
    expect(seen[0].body).toEqual(janPasswordChange);
  });

  // Unlike sign-in, a profile change does not accept a 424, so that answer counts as a failure
  // too. Its error is kept as an object with the code, not as a list of texts.
  it.each([
    [
      'a rejected change',
      422,
      [{ text: 'Aktualne hasło jest nieprawidłowe.' }],
      ['Aktualne hasło jest nieprawidłowe.'],
    ],
    [
      'a 424 answer',
      424,
      { user_for_activation_token: 'x' },
      expect.objectContaining({ code: 424 }),
    ],
  ])('keeps the user on %s and stores only the error', async (_case, status, body, error) => {
    serve('post', '/user/change_data', status, body);
    const store = signedIn();
    await store.dispatch(saveNewPassword(heldUser, 'Zle', 'Nowe1234!', 'Nowe1234!'));
    expect(store.getState().user).toEqual({ data: heldUser, code: 200, isFetching: false, error });
    // Clearing the error must touch nothing else, or dismissing a message would sign the user out.
    store.dispatch(clearError());
    expect(store.getState().user).toEqual({
      data: heldUser,
      code: 200,
      isFetching: false,
      error: undefined,
    });
  });

  it('uploads the profile with the picture halved as a JPEG, in the form’s order', async () => {
    const seen = serve('post', '/user/change_data', 200, serverUser({ avatar_link: '/media/a/7' }));
    const store = signedIn();
    const picture = { uri: 'file:///camera/shot.jpg', width: 1200, height: 1600 };
    await store.dispatch(updateUserImage(heldUser, picture));
    // The scale of 0.5 asks for the 1200 by 1600 picture at 600 by 800.
    expect(resizeToJpeg).toHaveBeenCalledWith(picture, 0.5, 0.8);
    expect(seen[0].form).toEqual([
      ['login_type', 'email'],
      ['phone', '600700800'],
      ['email', 'jan.kowalski@example.com'],
      ['first_name', 'Jan'],
      ['last_name', 'Kowalski'],
      ['avatar', { name: '4f2a-avatar.jpg', type: 'image/jpeg' }],
    ]);
    // The server sends a relative avatar link; the mapping puts the base URL in front of it.
    expect(store.getState().user.data?.userImage).toBe(`${AppConstants.BASE_URL}/media/a/7`);
  });

  it('leaves an empty phone or e-mail out of the form', async () => {
    const seen = serve('post', '/user/change_data', 200, serverUser());
    const store = signedIn();
    // Covers both forms of a missing value, an empty string and undefined. No picture is passed
    // either, so there is no avatar part.
    const user = { ...heldUser, phone: '', email: undefined, preferedType: PreferedType.PHONE };
    await store.dispatch(updateUserImage(user));
    expect(seen[0].form).toEqual([
      ['login_type', 'phone'],
      ['first_name', 'Jan'],
      ['last_name', 'Kowalski'],
    ]);
  });

  // The selected ids are deliberately out of numeric order: a result of [3, 2] shows they are
  // filtered but not sorted.
  const list = [
    { id: 1, selected: false },
    { id: 3, selected: true },
    { id: 2, selected: true },
  ];
  it.each([
    ['interests', updateUserInterests, '/user/interest', { interests_ids: [3, 2] }],
    ['consent', updateUserConsents, '/user/consents', { consents_ids: [3, 2] }],
  ] as const)(
    '%s: a "success" answer stores the selected ids in list order',
    async (field, action, path, body) => {
      // The answer carries no user, so the stored ids must come from the list that was sent.
      const seen = serve('post', path, 200, 'success');
      const store = signedIn();
      await store.dispatch(action(heldUser, list));
      expect(seen[0].body).toEqual(body);
      expect(store.getState().user).toMatchObject({ code: 200, data: { [field]: [3, 2] } });
    },
  );

  it.each([
    ['interests', updateUserInterests, '/user/interest', { saved: false }],
    ['consent', updateUserConsents, '/user/consents', 'error'],
  ] as const)(
    '%s: a 200 answer other than "success" keeps the user and fails with the unexpected-error text',
    async (_field, action, path, answer) => {
      // The status alone does not count as success: the body must be the word itself, otherwise
      // the selection is not stored.
      serve('post', path, 200, answer);
      const store = signedIn();
      await store.dispatch(action(heldUser, list));
      expect(store.getState().user).toMatchObject({
        code: 200,
        data: heldUser,
        isFetching: false,
        error: { err: 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.' },
      });
    },
  );
});

describe('identity service and SMS activation', () => {
  // In each case the field is present but is not a non-empty string. A record that lacks the field
  // is accepted, as the next table shows.
  it.each([
    ['an empty kol_id', { kol_id: '' }],
    ['a number as kol_id', { kol_id: 123 }],
    ['a null kol_id', { kol_id: null }],
  ])('fails with "KOL-ID invalid" on %s and keeps the user', async (_case, record) => {
    // No server answer is set up because the record is checked and mapped locally.
    const store = signedIn();
    await store.dispatch(updateUserWithKolId({ ...serverUser(), ...record }));
    const user = store.getState().user;
    expect(user.data).toEqual(heldUser);
    expect((user.error as Error).message).toBe('KOL-ID invalid');
  });

  it.each([
    ['a record without kol_id', {}, undefined],
    ['a record with kol_id', { kol_id: 'KOL-1' }, 'KOL-1'],
  ])('takes %s in place of the held user', async (_case, record, kolToken) => {
    // Starts with nobody signed in, so the token and code 200 can only come from the record.
    const store = storeWith({ user: { data: undefined, code: 0, isFetching: false } });
    await store.dispatch(
      updateUserWithKolId({ ...serverUser({ rest_api_token: 'kol-token' }), ...record }),
    );
    expect(store.getState().user).toMatchObject({
      code: 200,
      data: { rest_api_token: 'kol-token', kolToken },
      error: undefined,
    });
  });

  it('signs in the user of a confirmed SMS code', async () => {
    const store = storeWith({ user: { data: heldUser, code: 424, isFetching: false } });
    // The user passed in is stored as it stands; what changes is the code, from 424 to 200.
    await store.dispatch(updateUserCodeActive(heldUser));
    expect(store.getState().user).toMatchObject({ code: 200, data: heldUser });
  });
});

describe('sign-out and account removal', () => {
  // Holds three account slices beside the user, plus the configuration as a control that must
  // survive the sign-out.
  const accountData: Partial<RootState> = {
    user: { data: heldUser, code: 200, isFetching: false, error: undefined },
    notifications: { data: [{ id: 1 }] as never, isFetching: false },
    basket: { data: [] as never, isFetching: false, status: 'success' },
    fcm: { token: 'push-1', sent: true },
    config: { data: { sort: [] } as never, isFetching: false },
  };

  it('clears the user and the account’s slices after the server answers', async () => {
    const seen = serve('post', '/user/logout', 200, 'success');
    const store = storeWith(accountData);
    await store.dispatch(logoutUser(heldUser));
    const state = store.getState();
    // The header proves the request left while the user was still in the store; clearing first
    // would send the sign-out without a token.
    expect(seen).toEqual([{ body: undefined, utoken: 'token-7' }]);
    expect(state.user).toEqual({ data: undefined, code: 0, isFetching: false, error: undefined });
    expect(state.notifications.data).toBeUndefined();
    expect(state.basket).toMatchObject({ data: undefined, status: undefined });
    // The device keeps its push token, but sent returns to false so that the token goes out again
    // for the next account.
    expect(state.fcm).toEqual({ token: 'push-1', sent: false });
    expect(state.config.data).toEqual({ sort: [] });
  });

  it('a failed sign-out still leaves no user, keeps the code and shows the error', async () => {
    serve('post', '/user/logout', 500, [{ text: 'Awaria' }]);
    const store = storeWith(accountData);
    await store.dispatch(logoutUser(heldUser));
    const state = store.getState();
    // The other slices are emptied without the user slice, so its error remains to be shown. Code
    // 200 without data therefore does not mean that someone is signed in.
    expect(state.user).toMatchObject({
      data: undefined,
      code: 200,
      error: { err: expect.any(String) },
    });
    expect(state.notifications.data).toBeUndefined();
    expect(state.fcm.sent).toBe(false);
  });

  it('removes the account with DELETE "/user" and signs out', async () => {
    const seen = serve('delete', '/user', 200, 'success');
    const store = storeWith(accountData);
    await store.dispatch(removeUserAccount(heldUser));
    expect(seen).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ data: undefined, code: 0 });
    expect(store.getState().basket.data).toBeUndefined();
  });

  // The opposite of a failed sign-out: the account still exists on the server, so neither the user
  // nor any other slice is cleared.
  it('a failed removal keeps the user signed in and shows why', async () => {
    serve('delete', '/user', 409, [{ text: 'Masz nieopłacone zamówienie.' }]);
    const store = storeWith(accountData);
    await store.dispatch(removeUserAccount(heldUser));
    const state = store.getState();
    expect(state.user).toEqual({
      data: heldUser,
      code: 200,
      isFetching: false,
      error: ['Masz nieopłacone zamówienie.'],
    });
    expect(state.notifications.data).toEqual([{ id: 1 }]);
    expect(state.fcm.sent).toBe(true);
  });

  it.each([
    ['the sign-out', 200, 'success', 0],
    ['a failed sign-out', 500, [{ text: 'Awaria' }], 200],
  ])(
    'a profile answer that arrives after %s does not bring the user back',
    async (_case, status, body, code) => {
      // Does nothing until the handler below replaces it with the function that releases the held
      // answer.
      let answerProfile: () => void = () => undefined;
      server.use(
        http.post(api('/user/change_data'), async () => {
          // Holds the profile request open, so the test decides when its answer arrives.
          await new Promise<void>((go) => (answerProfile = go));
          return HttpResponse.json(serverUser());
        }),
      );
      serve('post', '/user/logout', status, body);
      const store = signedIn();
      const update = store.dispatch(updateUserData(PreferedType.EMAIL, 'a@b.pl', '', 'Jan', 'K'));
      await store.dispatch(logoutUser(heldUser));
      // Gives the profile request time to reach its handler. If answerProfile were called before
      // that, it would still be the empty function and the update would wait for ever.
      await new Promise((turn) => setTimeout(turn, 20));
      answerProfile();
      await update;
      // The late answer carries a full user, so stored data here would mean it had been written
      // over the ended session. The code is 0 after a successful sign-out and stays 200 after a
      // failed one.
      expect(store.getState().user).toMatchObject({ data: undefined, code, isFetching: false });
    },
  );

  it('a 403 signs out once: the pending action’s failure is not stored over the cleared slice', async () => {
    serve('post', '/user/interest', 403, [{ text: 'Sesja wygasła.' }]);
    const store = signedIn();
    let heard = 0;
    // Plays the part of the app's listener: the 403 raises the device event, and ending the
    // session is left to whoever hears it.
    const stop = listenDeviceEvent(AppConstants.LOGOUT_USER, () => {
      heard += 1;
      store.dispatch(endSession());
    });
    await store.dispatch(updateUserInterests(heldUser, []));
    // Unsubscribes before the expectations, so a failing one cannot leave the listener active for
    // later tests.
    stop();
    expect(heard).toBe(1);
    // The undefined error is the point: the rejected update finishes after the clearing, and
    // storing its failure would leave a message on an empty slice.
    expect(store.getState().user).toEqual({
      data: undefined,
      code: 0,
      isFetching: false,
      error: undefined,
    });
  });

  it('a soft failure creator keeps the user', () => {
    const store = signedIn();
    // Dispatched directly, without a request, to test the reducer alone; a failed sign-in, by
    // contrast, drops the user.
    store.dispatch(failFetchSoft(['x']));
    expect(store.getState().user).toMatchObject({ data: heldUser, error: ['x'] });
  });
});
