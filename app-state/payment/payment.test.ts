/*
 * Follows both payment requests from thunk to slice against a mocked server: reading the methods
 * offered for a basket, then registering a payment. Besides the stored state it checks the exact
 * path and request body, since the server depends on both.
 */
import { http, HttpResponse } from 'msw';

import { janBlikRegistration } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { downloadPaymentMethods, orderPayment } from './paymentActions';
import { clearPayuPaymentFetch } from './paymentSlice';

const server = useMswServer();

const user = {
  email: 'jan.kowalski@example.com',
  phone: '600700800',
  firstName: 'Jan',
  lastName: 'Kowalski',
};

describe('payment methods', () => {
  it('reach the slice as the server sent them, asked for by the encoded basket token', async () => {
    // The disabled method and the unknown `extra` field are there to show that nothing is filtered
    // or dropped on the way to the slice.
    const answer = {
      methods: {
        blik: {
          value: 'blik',
          name: 'BLIK',
          status: 'ENABLED',
          minAmount: 1,
          maxAmount: 5000000,
          brandImageUrl: 'https://pay.example/blik.png',
        },
        off: { value: 'x', name: 'Wyłączona', status: 'DISABLED' },
      },
      extra: true,
    };
    let path: string | undefined;
    server.use(
      http.get(api('/cart/paymentmethods/:token'), ({ request }) => {
        // `pathname` stays percent-encoded, so the space and slash of the token are visible as
        // `%20` and `%2F`.
        path = new URL(request.url).pathname;
        return HttpResponse.json(answer);
      }),
    );
    const store = makeStore();
    await store.dispatch(downloadPaymentMethods('cart 1/2'));
    expect(path).toBe('/api/v1/cart/paymentmethods/cart%201%2F2');
    expect(store.getState().payu).toEqual({ data: answer, isFetching: false, error: undefined });
  });
});

describe('payment registration', () => {
  it('sends the client address and the user fields in order and keeps the provider address', async () => {
    let raw: string | undefined;
    let path: string | undefined;
    server.use(
      http.post(api('/cart/registerpayment/:token'), async ({ request }) => {
        // Read as text because a parsed object would hide a change in field order.
        raw = await request.text();
        path = new URL(request.url).pathname;
        return HttpResponse.json({ url: 'https://pay.example/p/1', orderId: 'o1' });
      }),
    );
    const store = makeStore();
    await store.dispatch(orderPayment({ id_token: 'cart-1' }, user, { value: 'blik' }));
    expect(path).toBe('/api/v1/cart/registerpayment/cart-1');
    expect(raw).toBe(janBlikRegistration);
    expect(store.getState().payuPayment.data?.url).toBe('https://pay.example/p/1');
    // Clearing removes the provider's address, so a later payment does not find the previous one.
    store.dispatch(clearPayuPaymentFetch());
    expect(store.getState().payuPayment.data).toBeUndefined();
  });

  // Success is narrower than the 2xx range: 201 fails with the same message as 500, while 424 is
  // reported by its code.
  it.each([
    ['201', 201, { err: 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.' }],
    ['424', 424, { code: 424 }],
    ['500', 500, { err: 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.' }],
  ])('a %s answer fails and stores no registration', async (_case, status, error) => {
    // Every answer carries a usable `url`, so an empty `data` proves that the status alone decided
    // the outcome.
    server.use(
      http.post(api('/cart/registerpayment/:token'), () =>
        HttpResponse.json({ url: 'https://pay.example/p/1' }, { status }),
      ),
    );
    const store = makeStore();
    await store.dispatch(orderPayment({ id_token: 'cart-1' }, user, { value: 'blik' }));
    expect(store.getState().payuPayment.data).toBeUndefined();
    expect(store.getState().payuPayment.error).toMatchObject(error);
  });
});
