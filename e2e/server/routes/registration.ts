/*
 * Creates accounts, confirms them by link or SMS code, and resets passwords, keeping the messages
 * it would send in an outbox that tests read back. A route that sends something stores a token or
 * code in the shared registration state and adds a message; a later route looks that value up and
 * changes the account. An account starts as 'email' or 'sms' and becomes 'active' through the link
 * page or the activation call. A reset by SMS takes one step more than a reset by link, because
 * the code must first be exchanged for a token.
 */
import { randomBytes } from 'node:crypto';

import type { ServerState } from '../core/state';
import { errorList, ok, type RouteModule } from '../core/types';
import { FIXTURE_SMS_CODE } from '../fixtures/accounts';
import {
  consentProblem,
  idList,
  isEmail,
  isPhone,
  isStrongPassword,
  serverUser,
  takenBy,
  textOrNull,
  WEAK_PASSWORD,
} from './accountRecords';

/** A message the stand-in "sent": an e-mail with a link or an SMS with a code. */
export interface SentMessage {
  kind: 'email' | 'sms';
  to: string;
  /**
   * 'confirm-account' goes out only by e-mail and 'activate-phone' only by SMS, while
   * 'reset-password' uses both.
   */
  purpose: 'confirm-account' | 'reset-password' | 'activate-phone';
  /**
   * Every message sent here carries exactly one of the two: a link in an e-mail, a code in an SMS.
   */
  link?: string;
  code?: string;
}

interface PasswordReset {
  accountId: number;
  /** The SMS code of a phone reset, until it is exchanged for a remember token. */
  smsCode?: string;
  /** The token that allows the new password: from the e-mail link, or for the SMS code. */
  token?: string;
}

interface RegistrationState {
  outbox: SentMessage[];
  /**
   * Maps a confirmation token to its account id. The entry goes when the link is used, so a second
   * visit finds nothing.
   */
  verifications: Map<string, number>;
  /**
   * An account may have several resets open at once; setting a new password drops them all.
   */
  resets: PasswordReset[];
}

/**
 * The routes change the returned object in place and rely on getting the same one again under this
 * key.
 */
const registration = (state: ServerState) =>
  state.domain<RegistrationState>('registration', () => ({
    outbox: [],
    verifications: new Map(),
    resets: [],
  }));

/**
 * Gives 32 hex characters, which need no escaping in a link's path or query.
 */
const newToken = () => randomBytes(16).toString('hex');

/** Every e-mail and SMS the stand-in has sent since its last reset, oldest first. */
export const sentMessages = (state: ServerState): readonly SentMessage[] =>
  registration(state).outbox;

/** The address of the latest e-mail link of a purpose sent to an address. */
export function lastLinkTo(state: ServerState, email: string, purpose: SentMessage['purpose']) {
  // The outbox is copied first because reverse() works in place and would upset its oldest-first
  // order. The address must match exactly, and no match gives undefined.
  return [...sentMessages(state)]
    .reverse()
    .find((message) => message.to === email && message.purpose === purpose)?.link;
}

/**
 * Used both to build the link and to register its page, so the two cannot drift apart.
 */
export const VERIFY_PATH = '/account/verify';

/** Registration, SMS activation and password reset. */
export const registrationRoutes: RouteModule = (router) => {
  router.post('/register', ({ body, state, baseUrl }) => {
    const loginType = body?.login_type;
    const email = textOrNull(body?.email);
    const phone = textOrNull(body?.phone);
    const firstName = textOrNull(body?.first_name);
    const lastName = textOrNull(body?.last_name);
    const problems: string[] = [];
    if (loginType !== 'email' && loginType !== 'phone') problems.push('Wybierz sposób logowania.');
    // The contact chosen for login is required; the other may be missing but must be valid when
    // given. With login_type 'phone', a null e-mail adds no problem here.
    if (loginType === 'email' ? !isEmail(email) : email !== null && !isEmail(email)) {
      problems.push('Podaj prawidłowy adres e-mail.');
    }
    if (loginType === 'phone' ? !isPhone(phone) : phone !== null && !isPhone(phone)) {
      problems.push('Podaj prawidłowy numer telefonu.');
    }
    if (!firstName) problems.push('Podaj imię.');
    if (!lastName) problems.push('Podaj nazwisko.');
    if (!isStrongPassword(body?.password)) problems.push(WEAK_PASSWORD);
    // Form problems are reported together, whereas the checks below answer with the first one that
    // fails.
    if (problems.length) return errorList(422, ...problems);
    if (takenBy(state, email)) return errorList(422, 'Konto z tym adresem e-mail już istnieje.');
    if (takenBy(state, phone)) return errorList(422, 'Konto z tym numerem telefonu już istnieje.');
    const consents = idList(body?.consents_ids);
    const consentError = consentProblem(consents);
    if (consentError) return consentError;

    const byPhone = loginType === 'phone';
    // The status records which confirmation is still pending. Both kinds get an activation token,
    // but the activation route only looks at accounts in 'sms'.
    const account = state.addAccount({
      login_type: byPhone ? 'phone' : 'email',
      email,
      phone,
      password: body.password,
      first_name: firstName!,
      last_name: lastName!,
      status: byPhone ? 'sms' : 'email',
      activationToken: newToken(),
      interests: [],
      consents: consents!,
      is_senior: 0,
    });
    const own = registration(state);
    if (byPhone) {
      // The code is asked for at the first sign-in.
      own.outbox.push({
        kind: 'sms',
        to: phone!,
        purpose: 'activate-phone',
        code: FIXTURE_SMS_CODE,
      });
    } else {
      const token = newToken();
      own.verifications.set(token, account.id);
      own.outbox.push({
        kind: 'email',
        to: email!,
        purpose: 'confirm-account',
        link: `${baseUrl}${VERIFY_PATH}/${token}`,
      });
    }
    return ok({ status: 'success', login_type: account.login_type });
  });

  // The confirmation link of an e-mail account: confirms it and opens the app's sign-in.
  router.page('GET', `${VERIFY_PATH}/:token`, ({ params, state }) => {
    const own = registration(state);
    // An unknown or used token falls back to id -1, which is meant to match no account, so both
    // end at the 410 page.
    const account = state.accounts.get(own.verifications.get(params.token) ?? -1);
    if (!account) {
      return {
        status: 410,
        contentType: 'text/html; charset=utf-8',
        raw: '<!doctype html><html lang="pl"><body><h1>Link wygasł lub jest nieprawidłowy.</h1></body></html>',
      };
    }
    own.verifications.delete(params.token);
    account.status = 'active';
    return { status: 302, raw: '', headers: { location: '/login/verified?account_verified=1' } };
  });

  router.post('/activate_user_and_login', ({ body, state }) => {
    const token = textOrNull(body?.user_for_activation_token);
    // The status is part of the match, so the token stops working once the account is active. A
    // wrong code below leaves the status alone and can be retried.
    const account = [...state.accounts.values()].find(
      (candidate) => candidate.status === 'sms' && candidate.activationToken === token,
    );
    if (!account) return errorList(422, 'Konto nie wymaga aktywacji lub token jest nieprawidłowy.');
    if (String(body?.auth_code ?? '') !== FIXTURE_SMS_CODE) {
      return errorList(422, 'Nieprawidłowy kod SMS.');
    }
    account.status = 'active';
    return ok(serverUser(account, state.openSession(account.id)));
  });

  router.post('/restart_password', ({ body, state, baseUrl }) => {
    const login = textOrNull(body?.login);
    const account = login ? state.findAccountByLogin(login) : undefined;
    if (!login || !account) {
      return errorList(422, 'Nie znaleziono konta o podanym adresie e-mail lub numerze telefonu.');
    }
    const own = registration(state);
    // The channel follows what was typed, not how the account was registered.
    if (login.includes('@')) {
      const token = newToken();
      own.resets.push({ accountId: account.id, token });
      own.outbox.push({
        kind: 'email',
        to: account.email!,
        purpose: 'reset-password',
        link: `${baseUrl}/forgot-password?password_reset_token=${token}`,
      });
      return ok({ status: 'success', login_type: 'email' });
    }
    // This entry has no token yet, so it cannot set a password until its code is exchanged.
    own.resets.push({ accountId: account.id, smsCode: FIXTURE_SMS_CODE });
    own.outbox.push({
      kind: 'sms',
      to: account.phone!,
      purpose: 'reset-password',
      code: FIXTURE_SMS_CODE,
    });
    return ok({ status: 'success', login_type: 'phone' });
  });

  router.post('/restart_password/get_remember_token_by_sms_code', ({ body, state }) => {
    const code = String(body?.sms_code ?? '');
    // The latest reset still waiting for its code; the code is good once.
    const reset = [...registration(state).resets]
      .reverse()
      .find((candidate) => candidate.smsCode !== undefined && candidate.smsCode === code);
    if (!reset) return errorList(422, 'Nieprawidłowy kod SMS.');
    // The spread above copied the list, not its entries, so this changes the stored reset and
    // moves it from code to token.
    reset.smsCode = undefined;
    reset.token = newToken();
    return ok({ remember_password_token: reset.token });
  });

  router.post('/restart_password/set_new_password', ({ body, state }) => {
    const token = textOrNull(body?.remember_token);
    const own = registration(state);
    const reset = own.resets.find((candidate) => token !== null && candidate.token === token);
    const account = reset ? state.accounts.get(reset.accountId) : undefined;
    if (!reset || !account)
      return errorList(422, 'Link do zmiany hasła wygasł lub jest nieprawidłowy.');
    // Checked before the reset is removed, so the same token still works for a stronger password.
    if (!isStrongPassword(body?.new_password)) return errorList(422, WEAK_PASSWORD);
    account.password = body.new_password;
    // Older links and waiting codes of this account end here too, not just the token used.
    own.resets = own.resets.filter((candidate) => candidate.accountId !== account.id);
    // A new password ends every session of the account.
    state.closeSessionsOf(account.id);
    return ok({ status: 'success' });
  });
};
