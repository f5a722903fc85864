/*
 * Signs users in and lets a signed-in user change or delete their own account. Login checks the
 * credentials, then the account's status, and opens a session only when neither confirmation is
 * pending; the `auth` routes find that session again through the `utoken` header. Handlers check
 * the whole request first and then write straight to the account held in the server state. An
 * uploaded avatar only yields a new link, and the page route draws the account's initials for it.
 */
import type { Account, ServerState } from '../core/state';
import { errorList, ok, type Answer, type RequestContext, type RouteModule } from '../core/types';
import {
  consentProblem,
  idList,
  isEmail,
  isPhone,
  isStrongPassword,
  knownInterest,
  serverUser,
  takenBy,
  textOrNull,
  WEAK_PASSWORD,
} from './accountRecords';

export const AVATAR_PATH = '/avatars';

/** The signed-in account and its session; routes with `auth` only run with both. */
function signedIn(ctx: RequestContext) {
  const session = ctx.state.sessionFor(ctx.headers.utoken as string | undefined)!;
  return { account: ctx.state.accounts.get(session.accountId)!, session };
}

const avatars = (state: ServerState) => state.domain('avatars', () => ({ uploads: 0 }));

const initials = (account: Account) =>
  `${account.first_name.charAt(0)}${account.last_name.charAt(0)}`.toUpperCase();

/** Changes the profile (and the password, when the current one is given right). */
function changeData(ctx: RequestContext): Answer {
  const { account, session } = signedIn(ctx);
  const body = ctx.body ?? {};
  const problems: string[] = [];
  const loginType = body.login_type ?? account.login_type;
  // A field left out of the body keeps its stored value, while one sent blank becomes null. So
  // `phone: ''` clears the number, which passes only while the login type is not "phone".
  const email = 'email' in body ? textOrNull(body.email) : account.email;
  const phone = 'phone' in body ? textOrNull(body.phone) : account.phone;
  const firstName = 'first_name' in body ? textOrNull(body.first_name) : account.first_name;
  const lastName = 'last_name' in body ? textOrNull(body.last_name) : account.last_name;
  if (loginType !== 'email' && loginType !== 'phone') problems.push('Wybierz sposób logowania.');
  if (email !== null && !isEmail(email)) problems.push('Podaj prawidłowy adres e-mail.');
  if (phone !== null && !isPhone(phone)) problems.push('Podaj prawidłowy numer telefonu.');
  if (loginType === 'email' && email === null) problems.push('Podaj adres e-mail.');
  if (loginType === 'phone' && phone === null) problems.push('Podaj numer telefonu.');
  if (!firstName) problems.push('Podaj imię.');
  if (!lastName) problems.push('Podaj nazwisko.');
  if (problems.length) return errorList(422, ...problems);
  // The account's own id is excepted, so sending its unchanged address back is no conflict.
  if (takenBy(ctx.state, email, account.id)) {
    return errorList(422, 'Konto z tym adresem e-mail już istnieje.');
  }
  if (takenBy(ctx.state, phone, account.id)) {
    return errorList(422, 'Konto z tym numerem telefonu już istnieje.');
  }
  if ('new_password' in body) {
    if (body.current_password !== account.password) {
      return errorList(422, 'Aktualne hasło jest nieprawidłowe.');
    }
    if (!isStrongPassword(body.new_password)) return errorList(422, WEAK_PASSWORD);
  }
  const avatar = ctx.files.avatar;
  if (avatar && !['image/jpeg', 'image/png'].includes(avatar.type)) {
    return errorList(422, 'Zdjęcie musi być plikiem JPEG lub PNG.');
  }

  // Nothing is written before this point, so a refused request leaves the account exactly as it
  // was.
  Object.assign(account, {
    login_type: loginType,
    email,
    phone,
    first_name: firstName,
    last_name: lastName,
  });
  if ('new_password' in body) account.password = body.new_password;
  if (avatar) {
    // One counter serves all accounts, so a link is not reused after a new upload: if account 7
    // sends the third upload overall, it gets `/avatars/7-3`.
    const upload = (avatars(ctx.state).uploads += 1);
    // A relative address, as the real server gives it.
    account.avatar_link = `${AVATAR_PATH}/${account.id}-${upload}`;
  }
  return ok(serverUser(account, session));
}

/** Sign-in and the account of the signed-in user. */
export const accountRoutes: RouteModule = (router) => {
  router.post('/login', ({ body, state }) => {
    const login = String(body?.login ?? '');
    const password = String(body?.password ?? '');
    const account = state.findAccountByLogin(login);
    // An unknown login and a wrong password get the same answer, and the status below is told only
    // to someone who gave the right password.
    if (!account || account.password !== password) {
      return errorList(422, 'Nieprawidłowy login lub hasło.');
    }
    if (account.status === 'email') {
      return errorList(409, 'Konto nie zostało jeszcze potwierdzone. Sprawdź skrzynkę e-mail.');
    }
    if (account.status === 'sms') {
      // No session is opened here, so `rest_api_token` is null; the record carries the activation
      // token instead.
      return { status: 424, body: serverUser(account) };
    }
    return ok(serverUser(account, state.openSession(account.id)));
  });

  router.post('/user/change_data', changeData, { auth: true });

  router.post(
    '/user/consents',
    (ctx) => {
      const ids = idList(ctx.body?.consents_ids);
      const problem = consentProblem(ids);
      if (problem) return problem;
      // consentProblem has already refused an undefined list, which makes the `!` hold. The sent
      // list replaces the old one as a whole.
      signedIn(ctx).account.consents = ids!;
      return ok('success');
    },
    { auth: true },
  );

  router.post(
    '/user/interest',
    (ctx) => {
      const ids = idList(ctx.body?.interests_ids);
      // An empty list passes, since `every` holds for no items, and clears the interests.
      if (!ids || !ids.every(knownInterest)) return errorList(422, 'Nieznane zainteresowanie.');
      signedIn(ctx).account.interests = ids;
      return ok('success');
    },
    { auth: true },
  );

  router.post(
    '/user/logout',
    (ctx) => {
      // Ends this session only; other sessions of the account stay open.
      ctx.state.sessions.delete(signedIn(ctx).session.token);
      return ok('success');
    },
    { auth: true },
  );

  router.delete(
    '/user',
    (ctx) => {
      const { account } = signedIn(ctx);
      // signedIn takes for granted that a session's account exists, so the sessions must go
      // together with the account.
      ctx.state.closeSessionsOf(account.id);
      ctx.state.accounts.delete(account.id);
      return ok('success');
    },
    { auth: true },
  );

  // The uploaded avatars, drawn as the account's initials.
  router.page('GET', `${AVATAR_PATH}/:name`, ({ params, state }) => {
    // The name `7-3` leads to account 7, whose current link must end in `/7-3`; the older `7-2`
    // then answers 404.
    const account = state.accounts.get(Number(params.name.split('-')[0]));
    if (!account?.avatar_link?.endsWith(`/${params.name}`)) {
      return errorList(404, 'Nie znaleziono pliku.');
    }
    return {
      status: 200,
      contentType: 'image/svg+xml',
      raw:
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
        '<circle cx="60" cy="60" r="60" fill="#0B5FA5"/>' +
        `<text x="60" y="74" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials(account)}</text>` +
        '</svg>',
    };
  });
};
