/*
 * Runs the registration, SMS activation and password reset actions against a mocked server. A test
 * first sets the answer for one path with serve, then makes a store and dispatches; it checks the
 * JSON that was sent, the slice that results, or both. The same status can mean different things
 * here: 424 is an error for registration but stored data for the activation code.
 */
import { http, HttpResponse } from 'msw';

import { PreferedType } from '../../constants/enums';
import { api, useMswServer } from '../../test-support/msw';
import { setupInterceptors } from '../http/setupInterceptors';
import { makeStore, type RootState } from '../store';
import {
  forgetPasswordRequest,
  newTokenPasswordRequest,
  registerUser,
  sendSmsCode,
  sendSmsCodeToRestartPassword,
} from './registrationActions';
import { clearSmsCodeFetch, clearSmsFetch, registerSlice } from './registrationSlice';

const server = useMswServer();

/** Answers one POST path and records the JSON bodies the app sent. */
function serve(path: string, status: number, body: unknown) {
  // Returned while still empty and filled as requests arrive, so a test reads it after its
  // dispatch has been awaited.
  const sent: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

function store() {
  const made = makeStore();
  // The interceptors are bound to the store just made, so a test that sends requests takes its
  // store from here and not straight from makeStore.
  setupInterceptors(made);
  return made;
}

/**
 * Consent 3 is optional but selected and consent 2 is neither, so the expected ids 1 and 3 show
 * that the selection decides.
 */
const consents = [
  { id: 1, required: true, selected: true },
  { id: 2, required: false, selected: false },
  { id: 3, required: false, selected: true },
];

describe('registration', () => {
  it('sends the form with null for an empty phone and only the selected consents', async () => {
    const sent = serve('/register', 200, { status: 'success' });
    const made = store();
    await made.dispatch(
      registerUser(
        PreferedType.EMAIL,
        'ola@example.com',
        '',
        'Ola',
        'Nowak',
        'Haslo123!',
        consents,
      ),
    );
    // toEqual on the whole list also proves that exactly one request went out. The empty phone is
    // sent as null, not as empty text.
    expect(sent).toEqual([
      {
        login_type: 'email',
        email: 'ola@example.com',
        phone: null,
        first_name: 'Ola',
        last_name: 'Nowak',
        password: 'Haslo123!',
        consents_ids: [1, 3],
      },
    ]);
    expect(made.getState().register).toEqual({
      data: { status: 'success' },
      isFetching: false,
      error: undefined,
    });
    made.dispatch(registerSlice.actions.clearFetch());
    expect(made.getState().register.data).toBeUndefined();
  });

  it('a 424 answer to the registration is a failure, not a registered account', async () => {
    serve('/register', 424, { user_for_activation_token: 'x' });
    const made = store();
    await made.dispatch(
      registerUser(PreferedType.PHONE, '', '500600700', 'A', 'B', 'Haslo123!', []),
    );
    expect(made.getState().register).toMatchObject({ data: undefined, error: { code: 424 } });
    // The user slice keeps its code 0, so the failed registration has signed nobody in.
    expect(made.getState().user.code).toBe(0);
  });
});

describe('SMS activation', () => {
  const activated = {
    id: 2,
    login_type: 'phone',
    phone: '500600700',
    rest_api_token: 'token-2',
    rest_api_token_expired: '2099-01-01 00:00:00',
  };

  it('sends the token and the code and holds the active user with code 200', async () => {
    const sent = serve('/activate_user_and_login', 200, activated);
    const made = store();
    await made.dispatch(sendSmsCode('act-2', '123456'));
    expect(sent).toEqual([{ user_for_activation_token: 'act-2', auth_code: '123456' }]);
    // The server's body has no code field; the app puts the status 200 beside the user, and a
    // screen can tell success by it.
    expect(made.getState().smsCode.data).toMatchObject({
      code: 200,
      user: { id: 2, rest_api_token: 'token-2' },
    });
    // The user slice changes only when the screen signs the user in.
    expect(made.getState().user.data).toBeUndefined();
  });

  it('stores a 424 body as it came, where the user and code would stand', async () => {
    serve('/activate_user_and_login', 424, { user_for_activation_token: 'act-2' });
    const made = store();
    await made.dispatch(sendSmsCode('act-2', '000000'));
    // The body is not wrapped: there is neither a code nor a user in data, so code that reads this
    // slice must check for them before use.
    expect(made.getState().smsCode.data).toEqual({ user_for_activation_token: 'act-2' });
  });

  it('stores a wrong code as the error texts', async () => {
    serve('/activate_user_and_login', 422, [{ text: 'Nieprawidłowy kod SMS.' }]);
    const made = store();
    await made.dispatch(sendSmsCode('act-2', '999999'));
    // The server's list of { text } records is reduced to plain strings, so the error here is an
    // array and not the object with a code that a 424 gives the registration.
    expect(made.getState().smsCode).toMatchObject({
      data: undefined,
      error: ['Nieprawidłowy kod SMS.'],
    });
    made.dispatch(clearSmsFetch());
    expect(made.getState().smsCode.error).toBeUndefined();
  });
});

describe('password reset', () => {
  // Each row holds the action creator call in a function, so the action is built inside its test.
  // The other columns are the path, the expected body, the answer and the slice's key in the
  // state.
  it.each([
    [
      'the login',
      () => forgetPasswordRequest('500600700'),
      '/restart_password',
      { login: '500600700' },
      { login_type: 'phone' },
      'forgetPassword',
    ],
    [
      'the SMS code',
      () => sendSmsCodeToRestartPassword('123456'),
      '/restart_password/get_remember_token_by_sms_code',
      { sms_code: '123456' },
      { remember_password_token: 'remember-1' },
      'smsCodeForPassword',
    ],
    [
      'the token and the new password',
      () => newTokenPasswordRequest('remember-1', 'Nowe1234!'),
      '/restart_password/set_new_password',
      { remember_token: 'remember-1', new_password: 'Nowe1234!' },
      { status: 'success' },
      'newTokenPassword',
    ],
  ] as const)('sends %s and stores the answer', async (_case, action, path, body, answer, key) => {
    const sent = serve(path, 200, answer);
    const made = store();
    await made.dispatch(action());
    expect(sent).toEqual([body]);
    // The answer is stored unchanged. toEqual treats an undefined error and a missing one alike.
    expect(made.getState()[key as keyof RootState]).toEqual({
      data: answer,
      isFetching: false,
      error: undefined,
    });
  });

  it('clears the remember token with its own creator', async () => {
    serve('/restart_password/get_remember_token_by_sms_code', 200, {
      remember_password_token: 'r',
    });
    const made = store();
    await made.dispatch(sendSmsCodeToRestartPassword('123456'));
    // Two creators have similar names: clearSmsCodeFetch empties smsCodeForPassword, while
    // clearSmsFetch empties smsCode, the slice of the account activation.
    made.dispatch(clearSmsCodeFetch());
    expect(made.getState().smsCodeForPassword.data).toBeUndefined();
  });
});
