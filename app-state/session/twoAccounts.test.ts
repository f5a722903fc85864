/*
 * Runs one store through a whole change of account: the first user signs in, fills the slices with
 * requests, signs out, and a second user signs in. The fake server recognises the caller by the
 * utoken header and writes that account's mark into the answer. A search of the serialised state
 * for the mark then shows which slices hold whose data. The search runs once before the sign-out,
 * to prove the slices were really filled, and once after the second sign-in.
 */
import { http, HttpResponse } from 'msw';

import { ACCOUNT_SLICES } from '../../test-support/accountSlices';
import { api, useMswServer } from '../../test-support/msw';
import { fetchItems as fetchBasket } from '../basket/basketActions';
import { fetchItem as fetchBenefit } from '../benefits/benefitsActions';
import { sendContactForm } from '../contact/contactActions';
import { fetchItem as fetchEvent } from '../events/eventsActions';
import { setupInterceptors } from '../http/setupInterceptors';
import { fetchUserInvoices } from '../invoice/invoiceActions';
import { fetchIssues, fetchItem as fetchIssue } from '../issues/issuesActions';
import { checkCertificateStatusFetch, kolIdWithUserRequest } from '../kolId/kolIdActions';
import { fetchNotifications } from '../notifications/notificationsActions';
import { tokenStoreSent } from '../notifications/fcmSlice';
import { fetchPartnerBenefits } from '../partners/partnersActions';
import { downloadPaymentMethods, orderPayment } from '../payment/paymentActions';
import {
  fetchArchivedItems,
  fetchItem as fetchPurchase,
  fetchItems as fetchPurchases,
} from '../purchases/purchasesActions';
import { makeStore, type RootState } from '../store';
import { loginUser, logoutUser } from '../user/userActions';

const server = useMswServer();

// Two accounts of the stand-in's fixtures; every answer to an account names its owner.
const accounts: Record<string, { id: number; email: string; token: string; mark: string }> = {
  'jan.kowalski@example.com': {
    id: 1,
    email: 'jan.kowalski@example.com',
    token: 't-1',
    mark: 'Jan',
  },
  'maria.zielinska@example.com': {
    id: 4,
    email: 'maria.zielinska@example.com',
    token: 't-4',
    mark: 'Maria',
  },
};
/**
 * A missing header or an unknown token finds no account, and the catch-all handler turns that into
 * a 403.
 */
const byToken = (token: string | null) =>
  Object.values(accounts).find((account) => account.token === token);

/**
 * Gives each path a body of the shape its action expects, with the mark somewhere in it; an answer
 * without the mark would leave its slice out of the search.
 */
function accountAnswer(path: string, mark: string): unknown {
  const offer = { id: 1, title: `${mark}: oferta`, description: `<p>${mark}</p>` };
  const issue = { id_token: 'r-1', full_title: `${mark}: zgłoszenie`, status: 'open' };
  switch (path) {
    case '/notifications':
      return [{ id: 1, type: 'NEWS', title: mark, created: '2026-01-01 10:00:00' }];
    case '/reports':
      return [issue];
    case '/reports/r-1':
      return issue;
    case '/cart':
      return {
        status: 'tmp',
        id_token: `${mark}-cart`,
        products: [{ benefit_id: 1, benefit: offer }],
      };
    case '/user/invoice-data':
      return [{ id_token: 'i-1', first_name: mark, last_name: 'Faktura' }];
    case '/benefits':
      return [offer];
    case '/tickets/benefits':
      return [{ id: 1, name: `${mark}: bilet` }];
    default:
      // One object serves the remaining paths: it has the title and description of an item, a
      // redirect address and a list of methods, so each action finds the fields it reads.
      return { ...offer, redired_url: `https://kol.example/${mark}`, methods: [mark] };
  }
}

let asked: string[] = [];
beforeEach(() => {
  asked = [];
  // The first matching handler answers, so sign-in and sign-out must stand before the catch-all;
  // the sign-in request carries no token yet and would get its 403.
  server.use(
    http.post(api('/login'), async ({ request }) => {
      const { login } = (await request.json()) as { login: string };
      const account = accounts[login];
      // The token returned here is the one byToken looks up later, and the far expiry date keeps
      // the session from counting as lapsed during the test.
      return HttpResponse.json({
        id: account.id,
        login_type: 'email',
        email: account.email,
        first_name: account.mark,
        rest_api_token: account.token,
        rest_api_token_expired: '2099-01-01 00:00:00',
        user_interest_list: [],
        user_consents: [],
      });
    }),
    http.post(api('/logout'), () => HttpResponse.json({ status: 'success' })),
    http.all(api('/*'), ({ request }) => {
      // Drops the version prefix, so "/api/v1/cart" is matched as "/cart".
      const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
      asked.push(`${request.method} ${path}`);
      const account = byToken(request.headers.get('utoken'));
      if (!account) return HttpResponse.json([], { status: 403 });
      return HttpResponse.json(accountAnswer(path, account.mark) as never);
    }),
  );
});

/** The slices whose state names the given account anywhere. */
const holding = (state: RootState, mark: string) =>
  Object.entries(state)
    .filter(([key, slice]) => key !== 'user' && JSON.stringify(slice ?? null).includes(mark))
    .map(([key]) => key);

describe('two accounts on one device', () => {
  it('the second account to sign in finds none of the first one’s data', async () => {
    const store = makeStore();
    setupInterceptors(store);
    // The sign-in must finish before the other requests start, because their utoken header comes
    // from the user it stores.
    await store.dispatch(
      loginUser({ username: 'jan.kowalski@example.com', password: 'Haslo123!' }),
    );
    const user = store.getState().user.data!;
    await Promise.all(
      [
        fetchNotifications(),
        fetchIssues(0, 10),
        fetchIssue({ id: 'r-1' }),
        fetchBasket(),
        fetchUserInvoices(),
        kolIdWithUserRequest(),
        checkCertificateStatusFetch(),
        downloadPaymentMethods('Jan-cart'),
        orderPayment({ id_token: 'Jan-cart' }, user as never, { value: 'blik' }),
        sendContactForm('Jan', 'Kowalski', user.email!, 'Temat', 'Jan pyta'),
        fetchBenefit(1),
        fetchEvent(1),
        fetchPartnerBenefits(1),
        fetchPurchases(0, 10),
        fetchArchivedItems(0, 10),
        fetchPurchase({ id: 1, title: 'Jan: bilet' } as never),
      ].map((action) => store.dispatch(action)),
    );
    // The push slice holds no mark, so the search cannot see it; it is set to true here so that
    // the last expectation has something to detect.
    store.dispatch(tokenStoreSent(true));
    // An exact match works both ways: a slice that was not filled fails it, and so does one that
    // holds the account's data but is not listed. The list itself has to be in sorted order.
    expect(holding(store.getState(), 'Jan').sort()).toEqual([...ACCOUNT_SLICES]);

    await store.dispatch(logoutUser(user));
    await store.dispatch(
      loginUser({ username: 'maria.zielinska@example.com', password: 'Haslo123!' }),
    );

    expect(store.getState().user.data).toMatchObject({ id: 4 });
    // The second account has fetched nothing yet, so any slice found here would have kept its data
    // through the sign-out.
    expect(holding(store.getState(), 'Jan')).toEqual([]);
    expect(store.getState().fcm.sent).toBe(false);
  });
});
