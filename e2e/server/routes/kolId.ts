import { randomBytes } from 'node:crypto';

import type { ServerState } from '../core/state';
import { errorList, ok, type Answer, type RequestContext, type RouteModule } from '../core/types';
import { certificatePdf } from '../fixtures/certificate';
import { serverUser } from './accountRecords';
import { appOrigin, providerOrigin } from './payment';

interface Ticket {
  /** The account connecting its KOL ID; absent for a sign-in through the identity service. */
  accountId?: number;
}

const tickets = (state: ServerState) => state.domain('kolId', () => new Map<string, Ticket>());
const framing = (state: ServerState) => state.domain('kolIdFraming', () => ({ refused: false }));

/** Makes the identity service's pages refuse to be shown in a frame, as the real one may. */
export function refuseIdentityFraming(state: ServerState) {
  framing(state).refused = true;
}

const CALLBACK_PATH = '/kolid/callback';
const KOL_NUMBER_OF = (accountId: number) => `KOL-${String(100000 + accountId)}`;

// The sign-in page lies on the provider's origin, the callback page on the app's own: a page
// under the app's address is what the in-app browser takes for the callback.
function redirectAddress(ctx: RequestContext, ticket: string, callbackParam: string) {
  const callback = `${appOrigin(ctx)}${CALLBACK_PATH}`;
  return (
    `${providerOrigin(ctx)}/kolid/auth?ticket=${ticket}&${callbackParam}=` +
    encodeURIComponent(callback)
  );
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
    (ctx) => {
      const ticket = randomBytes(12).toString('hex');
      tickets(ctx.state).set(ticket, { accountId: Number(ctx.accountId) });
      // The real server answers this one with 201.
      return {
        status: 201,
        body: { redired_url: redirectAddress(ctx, ticket, 'redirect_url') },
      };
    },
    { auth: true },
  );

  router.get('/kolid-redirect-url-without-user', (ctx) => {
    const ticket = randomBytes(12).toString('hex');
    tickets(ctx.state).set(ticket, {});
    return ok({ redired_url: redirectAddress(ctx, ticket, 'redirect_uri') });
  });

  // The identity service's own sign-in page, reduced to a sign-in and a cancel link.
  router.page('GET', '/kolid/auth', ({ query, state }) => {
    const ticket = query.get('ticket') ?? '';
    const back = query.get('redirect_url') ?? query.get('redirect_uri') ?? '';
    const target = `${back}?ticket=${encodeURIComponent(ticket)}`;
    const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      headers: framing(state).refused ? { 'x-frame-options': 'DENY' } : undefined,
      raw:
        '<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>KOL ID</title></head>' +
        '<body><h1>KOL ID – logowanie</h1>' +
        `<p><a id="kol-login" href="${attribute(target)}">Zaloguj przez KOL ID</a></p>` +
        // Back without a ticket: the callback answers with the server's error page.
        `<p><a id="kol-cancel" href="${attribute(back)}">Anuluj</a></p>` +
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
    // The user record as the sign-in answers it, with the KOL ID number and a fresh session.
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      raw: JSON.stringify({ ...serverUser(account, session), kol_id: account.kol_id }),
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
