/*
 * Checks the account routes of the test server by plain HTTP, with no browser involved. Calls go
 * through one thin wrapper, on which the sign-in helpers are built, while confirmation links and
 * the avatar are fetched directly. Links and SMS messages are read from the server's state. The
 * tests change the password and data of the same seeded account, and one deletes it, yet later
 * ones sign in with the fixture password again, so they depend on starting from fresh state.
 */
import { FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from './fixtures/accounts';
import { callApi, useStandIn, type Json } from '../support/standInApi';
import { lastLinkTo, sentMessages } from './routes/registration';

// The account road of the stand-in server driven over HTTP the way the app drives it:
// registration, confirmation, SMS activation, password reset and the signed-in account.

const server = useStandIn();
/**
 * Set in a hook, so the address is read when the tests are about to run and not while the module
 * loads. It serves the checks that bypass callApi.
 */
let base: string;
beforeAll(() => {
  base = server.baseUrl;
});

/**
 * The token comes last, so a call with a token but no body, such as logout, passes undefined in
 * between.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  callApi(server, method, path, body, token);

/**
 * Returns the whole answer, whatever its status, so refused sign-ins can be checked as well.
 */
const login = (who: string, password = FIXTURE_PASSWORD) =>
  call('POST', '/login', { login: who, password });

/**
 * For tests that need a session: a refused sign-in fails here at once, not later through a missing
 * token. Each call signs in anew.
 */
async function tokenOf(who: string, password = FIXTURE_PASSWORD) {
  const answer = await login(who, password);
  expect(answer.status).toBe(200);
  return answer.body.rest_api_token as string;
}

/**
 * Refusals come as an array of objects with a text. The order is kept, so comparing the result
 * checks the order of the messages too.
 */
const texts = (body: Json) => (body as { text: string }[]).map((entry) => entry.text);

/**
 * The spread stands last, so a test's own fields win over these. E-mail and phone start as null,
 * and each test supplies the one it needs. Consents 1 and 2 suffice, while [1, 3] is refused
 * below.
 */
const newAccount = (extra: Record<string, unknown>) => ({
  login_type: 'email',
  email: null,
  phone: null,
  first_name: 'Ola',
  last_name: 'Nowicka',
  password: 'Mocne123!',
  consents_ids: [1, 2],
  ...extra,
});

describe('registration', () => {
  it('an e-mail account signs in only after its confirmation link, which works once', async () => {
    const registered = await call('POST', '/register', newAccount({ email: 'ola@example.com' }));
    expect(registered).toEqual({ status: 200, body: { status: 'success', login_type: 'email' } });
    // The password is right but the address unconfirmed, which gives 409 and not the 422 of a
    // wrong password.
    expect((await login('ola@example.com', 'Mocne123!')).status).toBe(409);

    const link = lastLinkTo(server.state, 'ola@example.com', 'confirm-account')!;
    expect(link.startsWith(base)).toBe(true);
    // Redirects are not followed, as the status 302 and the location header could not be read
    // otherwise.
    const opened = await fetch(link, { redirect: 'manual' });
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe('/login/verified?account_verified=1');
    expect((await login('ola@example.com', 'Mocne123!')).status).toBe(200);
    expect((await fetch(link, { redirect: 'manual' })).status).toBe(410);
  });

  it('a phone account confirms the SMS code at its first sign-in', async () => {
    await call('POST', '/register', newAccount({ login_type: 'phone', phone: '511 600 700' }));
    expect(sentMessages(server.state).at(-1)).toMatchObject({
      kind: 'sms',
      code: FIXTURE_SMS_CODE,
    });
    // Registered as "511 600 700" and signed in without spaces: both spellings must lead to the
    // same account.
    const pending = await login('511600700', 'Mocne123!');
    // The password was accepted but the phone is not confirmed, so instead of a session token the
    // answer carries one for activation.
    expect(pending.status).toBe(424);
    expect(pending.body.rest_api_token).toBeNull();
    const activation = pending.body.user_for_activation_token;

    // A wrong code must not use up the activation token, since the same one is sent again with the
    // right code next.
    const wrong = await call('POST', '/activate_user_and_login', {
      user_for_activation_token: activation,
      auth_code: '000000',
    });
    expect(wrong).toEqual({ status: 422, body: [{ text: 'Nieprawidłowy kod SMS.' }] });
    const active = await call('POST', '/activate_user_and_login', {
      user_for_activation_token: activation,
      auth_code: FIXTURE_SMS_CODE,
    });
    expect(active.status).toBe(200);
    expect(active.body).toMatchObject({ user_for_activation_token: null, login_type: 'phone' });
    // Shows that the token from the activation is a working session; the empty list is just a
    // harmless request to try it with.
    expect(
      (await call('POST', '/user/interest', { interests_ids: [] }, active.body.rest_api_token))
        .status,
    ).toBe(200);
    // Once activated, a plain sign-in is enough and no longer answers 424.
    expect((await login('511600700', 'Mocne123!')).status).toBe(200);
  });

  // Each row overrides a few fields of a valid account. In the third, "krotkie" has 7 characters
  // where 8 are needed, and a last name of one space counts as empty, so three texts come
  // together. In the last, the phone stays null from the defaults.
  it.each([
    [
      'a used e-mail',
      { email: 'jan.kowalski@example.com' },
      ['Konto z tym adresem e-mail już istnieje.'],
    ],
    [
      'a missing required consent',
      { email: 'a@example.com', consents_ids: [1, 3] },
      ['Zaakceptuj wymagane zgody.'],
    ],
    [
      'a weak password and no names',
      { email: 'a@example.com', password: 'krotkie', first_name: '', last_name: ' ' },
      ['Podaj imię.', 'Podaj nazwisko.', expect.stringContaining('co najmniej 8 znaków')],
    ],
    [
      'a phone account without a phone',
      { login_type: 'phone' },
      ['Podaj prawidłowy numer telefonu.'],
    ],
  ])('refuses %s with its texts', async (_case, extra, expected) => {
    const answer = await call('POST', '/register', newAccount(extra));
    expect(answer.status).toBe(422);
    expect(texts(answer.body)).toEqual(expected);
  });
});

describe('password reset', () => {
  it('by phone: the SMS code gives a remember token, good once, that sets the password', async () => {
    // Taken before the reset, to check at the end that the password change closes sessions already
    // open.
    const oldToken = await tokenOf('jan.kowalski@example.com');
    // The kind of login decides the channel: a phone number brings an SMS code, an e-mail address
    // a link.
    expect(await call('POST', '/restart_password', { login: '600 700 800' })).toMatchObject({
      body: { login_type: 'phone' },
    });
    // A wrong code is refused without ending the reset, as the right one still works next.
    expect(
      (
        await call('POST', '/restart_password/get_remember_token_by_sms_code', {
          sms_code: '111111',
        })
      ).status,
    ).toBe(422);
    const remembered = await call('POST', '/restart_password/get_remember_token_by_sms_code', {
      sms_code: FIXTURE_SMS_CODE,
    });
    const remember = remembered.body.remember_password_token;
    expect(remember).toEqual(expect.any(String));

    // A refused password must not spend the remember token: the same one succeeds in the following
    // call.
    const weak = await call('POST', '/restart_password/set_new_password', {
      remember_token: remember,
      new_password: 'abc',
    });
    expect(weak.status).toBe(422);
    const set = await call('POST', '/restart_password/set_new_password', {
      remember_token: remember,
      new_password: 'Nowe1234!',
    });
    expect(set).toEqual({ status: 200, body: { status: 'success' } });
    expect((await login('jan.kowalski@example.com')).status).toBe(422);
    expect((await login('jan.kowalski@example.com', 'Nowe1234!')).status).toBe(200);
    // The old session ended with the new password.
    expect((await call('POST', '/user/logout', undefined, oldToken)).status).toBe(403);
    // The password would be acceptable here, so the 422 comes from the token, already spent by the
    // successful change.
    expect(
      (
        await call('POST', '/restart_password/set_new_password', {
          remember_token: remember,
          new_password: 'Inne1234!',
        })
      ).status,
    ).toBe(422);
  });

  it('by e-mail: a link with the token that allows the new password', async () => {
    expect(
      await call('POST', '/restart_password', { login: 'jan.kowalski@example.com' }),
    ).toMatchObject({
      body: { login_type: 'email' },
    });
    const link = new URL(lastLinkTo(server.state, 'jan.kowalski@example.com', 'reset-password')!);
    expect(link.pathname).toBe('/forgot-password');
    // The token from the link goes to the same route as the one gained by SMS, as remember_token,
    // so both ways end alike.
    const token = link.searchParams.get('password_reset_token');
    const set = await call('POST', '/restart_password/set_new_password', {
      remember_token: token,
      new_password: 'Nowe1234!',
    });
    expect(set.status).toBe(200);
    expect((await login('jan.kowalski@example.com', 'Nowe1234!')).status).toBe(200);
  });

  it('an unknown login is refused', async () => {
    expect((await call('POST', '/restart_password', { login: 'nikt@example.com' })).status).toBe(
      422,
    );
  });
});

describe('the signed-in account', () => {
  it('answers 403 without a utoken it issued', async () => {
    for (const [method, path] of [
      ['POST', '/user/change_data'],
      ['POST', '/user/consents'],
      ['POST', '/user/interest'],
      ['POST', '/user/logout'],
      ['DELETE', '/user'],
    ]) {
      // The path sits on both sides of the comparison so that a failure names the route; a bare
      // status would not tell which of the five it was.
      expect([path, (await call(method, path, {}, 'not-issued')).status]).toEqual([path, 403]);
    }
  });

  it('changes the data and answers the user with the same session', async () => {
    const token = await tokenOf('jan.kowalski@example.com');
    // Moves the account from e-mail to phone sign-in. The null clears the stored address, and the
    // session token must stay the same.
    const changed = await call(
      'POST',
      '/user/change_data',
      {
        login_type: 'phone',
        email: null,
        phone: '600700800',
        first_name: 'Janusz',
        last_name: 'Kowalski',
      },
      token,
    );
    expect(changed.body).toMatchObject({
      login_type: 'phone',
      email: null,
      first_name: 'Janusz',
      rest_api_token: token,
    });
    // The address belongs to another seeded account, so the change is refused with the same text
    // as at registration.
    const taken = await call(
      'POST',
      '/user/change_data',
      {
        login_type: 'email',
        email: 'maria.zielinska@example.com',
        phone: null,
        first_name: 'J',
        last_name: 'K',
      },
      token,
    );
    expect(texts(taken.body)).toEqual(['Konto z tym adresem e-mail już istnieje.']);
  });

  it('changes the password only with the right current one', async () => {
    const token = await tokenOf('jan.kowalski@example.com');
    // The route takes the whole profile, so a password change sends the unchanged fields along
    // with the two passwords.
    const profile = {
      login_type: 'email',
      email: 'jan.kowalski@example.com',
      phone: '600700800',
      first_name: 'Jan',
      last_name: 'Kowalski',
    };
    const wrong = await call(
      'POST',
      '/user/change_data',
      { ...profile, current_password: 'zle', new_password: 'Nowe1234!' },
      token,
    );
    expect(wrong).toEqual({ status: 422, body: [{ text: 'Aktualne hasło jest nieprawidłowe.' }] });
    const right = await call(
      'POST',
      '/user/change_data',
      { ...profile, current_password: FIXTURE_PASSWORD, new_password: 'Nowe1234!' },
      token,
    );
    expect(right.status).toBe(200);
    // A new sign-in proves that the password was really stored, beyond the route answering 200.
    expect((await login('jan.kowalski@example.com', 'Nowe1234!')).status).toBe(200);
  });

  it('takes an avatar as a multipart form and serves it at a relative address', async () => {
    const token = await tokenOf('jan.kowalski@example.com');
    // The phone is left out on purpose: the check below expects the old number, so a missing field
    // keeps its value, whereas a null in the JSON test clears it.
    const form = new FormData();
    form.append('login_type', 'email');
    form.append('email', 'jan.kowalski@example.com');
    form.append('first_name', 'Jan');
    form.append('last_name', 'Kowalski');
    // A few bytes are enough, as the picture served later is not compared with them.
    form.append(
      'avatar',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    const uploaded = await call('POST', '/user/change_data', form, token);
    expect(uploaded.body.avatar_link).toMatch(/^\/avatars\/1-\d+$/);
    expect(uploaded.body.phone).toBe('600700800');
    // The address is relative, so the server's own has to be put in front for fetch.
    const picture = await fetch(`${base}${uploaded.body.avatar_link}`);
    // Although a JPEG was sent, the server answers with an SVG holding the initials, "JK" for Jan
    // Kowalski.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('JK');
  });

  it('stores consents and interests, refusing unknown ids and dropped required consents', async () => {
    const token = await tokenOf('jan.kowalski@example.com');
    expect(await call('POST', '/user/consents', { consents_ids: [1, 2, 3] }, token)).toEqual({
      status: 200,
      body: 'success',
    });
    // Drops consent 2, which is required, and so is refused.
    expect((await call('POST', '/user/consents', { consents_ids: [1] }, token)).status).toBe(422);
    expect(await call('POST', '/user/interest', { interests_ids: [2, 5] }, token)).toEqual({
      status: 200,
      body: 'success',
    });
    expect((await call('POST', '/user/interest', { interests_ids: [99] }, token)).status).toBe(422);
    // A new sign-in reads back what was stored. It also shows that the two refused requests
    // changed nothing: consents are still [1, 2, 3] and interests [2, 5].
    expect((await login('jan.kowalski@example.com')).body).toMatchObject({
      user_consents: [1, 2, 3],
      user_interest_list: [2, 5],
    });
  });

  it('signs out one session and removes the account', async () => {
    // Two sign-ins give two separate sessions. Ending the first must leave the second working,
    // which the removal of the account with it then proves.
    const first = await tokenOf('jan.kowalski@example.com');
    const second = await tokenOf('jan.kowalski@example.com');
    expect(await call('POST', '/user/logout', undefined, first)).toEqual({
      status: 200,
      body: 'success',
    });
    expect((await call('POST', '/user/interest', { interests_ids: [] }, first)).status).toBe(403);
    expect(await call('DELETE', '/user', undefined, second)).toEqual({
      status: 200,
      body: 'success',
    });
    // Removing the account ends the session that asked for it.
    expect((await call('POST', '/user/interest', { interests_ids: [] }, second)).status).toBe(403);
    // After the removal the right password gives 422, the same as a wrong one.
    expect((await login('jan.kowalski@example.com')).status).toBe(422);
  });
});
