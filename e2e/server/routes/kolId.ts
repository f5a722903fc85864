import { randomBytes } from 'node:crypto';

import type { ServerState } from '../core/state';
import { errorList, ok, type Answer, type RouteModule } from '../core/types';
import { certificatePdf } from '../fixtures/certificate';
import { serverUser } from './accountRecords';

interface Ticket {
  /** The account connecting its KOL ID; absent for a sign-in through the identity service. */
  accountId?: number;
}

const tickets = (state: ServerState) => state.domain('kolId', () => new Map<string, Ticket>());

const CALLBACK_PATH = '/kolid/callback';
const KOL_NUMBER_OF = (accountId: number) => `KOL-${String(100000 + accountId)}`;

function redirectAddress(baseUrl: string, ticket: string, callbackParam: string) {
  const callback = `${baseUrl}${CALLBACK_PATH}`;
  return `${baseUrl}/kolid/auth?ticket=${ticket}&${callbackParam}=` + encodeURIComponent(callback);
}

const whoops = (): Answer => ({
  status: 500,
  raw: '<html><body><h1>Whoops, looks like something went wrong.</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
});

/** The identity-service connection and the certificate of participation. */
export const kolIdRoutes: RouteModule = (router) => {
  router.get(
    '/kolid-redirect-url-with-user',
    ({ state, accountId, baseUrl }) => {
      const ticket = randomBytes(12).toString('hex');
      tickets(state).set(ticket, { accountId: Number(accountId) });
      // The real server answers this one with 201.
      return {
        status: 201,
        body: { redired_url: redirectAddress(baseUrl, ticket, 'redirect_url') },
      };
    },
    { auth: true },
  );

  router.get('/kolid-redirect-url-without-user', ({ state, baseUrl }) => {
    const ticket = randomBytes(12).toString('hex');
    tickets(state).set(ticket, {});
    return ok({ redired_url: redirectAddress(baseUrl, ticket, 'redirect_uri') });
  });

  // The identity service's own sign-in page, reduced to one button.
  router.page('GET', '/kolid/auth', ({ query }) => {
    const ticket = query.get('ticket') ?? '';
    const back = query.get('redirect_url') ?? query.get('redirect_uri') ?? '';
    const target = `${back}?ticket=${encodeURIComponent(ticket)}`;
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      raw:
        '<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>KOL ID</title></head>' +
        '<body><h1>KOL ID – logowanie</h1>' +
        `<a id="kol-login" href="${target.replace(/"/g, '&quot;')}">Zaloguj przez KOL ID</a>` +
        '</body></html>',
    };
  });

  router.page('GET', CALLBACK_PATH, ({ query, state }) => {
    const ticket = query.get('ticket') ?? '';
    const found = tickets(state).get(ticket);
    if (!found) return whoops();
    tickets(state).delete(ticket);
    const account = state.accounts.get(found.accountId ?? 1);
    if (!account) return whoops();
    account.kol_id = account.kol_id ?? KOL_NUMBER_OF(account.id);
    const session = state.openSession(account.id);
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      raw: JSON.stringify({ kol_id: account.kol_id, user: serverUser(account, session) }),
    };
  });

  router.get(
    '/user_certs/generation/has_errors',
    ({ state, accountId }) => {
      const account = state.accounts.get(Number(accountId));
      if (!account?.kol_id) {
        return {
          status: 201,
          body: {
            error: 'Aby pobrać zaświadczenie, połącz konto z KOL ID.',
            button_text: 'Połącz z KOL ID',
            button_link: '',
          },
        };
      }
      if (!account.tax && !account.is_senior) {
        return {
          status: 201,
          body: {
            error: 'Nie potwierdzono rozliczania podatku w Vurevie.',
            button_text: 'Jak to zrobić?',
            button_link: 'https://tessaro.vurevo.example/podatki',
          },
        };
      }
      return ok({ has_errors: false });
    },
    { auth: true },
  );

  router.get(
    '/user_certs/generation/try',
    ({ state, accountId }) => {
      const account = state.accounts.get(Number(accountId));
      if (!account?.kol_id) return errorList(201, 'Zaświadczenie nie może zostać wydane.');
      return {
        status: 200,
        raw: certificatePdf(`${account.first_name} ${account.last_name}`),
        contentType: 'application/pdf',
        headers: { 'content-disposition': 'attachment; filename="pdf.pdf"' },
      };
    },
    { auth: true },
  );
};
