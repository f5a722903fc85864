/*
 * Runs the contact form action through a store and a mocked server, so the request body and the
 * resulting `contact` state are checked together. Each case registers its own handler for
 * "/contactform" before it dispatches, then reads the state once the dispatch has settled.
 */
import { http, HttpResponse } from 'msw';

import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { sendContactForm } from './contactActions';
import { clearFetch } from './contactSlice';

const server = useMswServer();

describe('sendContactForm', () => {
  it('sends the five fields in order and keeps the answer to the last form sent', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(api('/contactform'), async ({ request }) => {
        // The body is kept as raw text, not parsed JSON, so the comparison below also covers the
        // order of the keys.
        bodies.push(await request.text());
        // The id counts the forms received so far, so finding 2 in the state proves the second
        // answer replaced the first.
        return HttpResponse.json({ id: bodies.length, status: 'sent' });
      }),
    );
    const store = makeStore();
    await store.dispatch(sendContactForm('Jan', 'Kowalski', 'jan@example.com', 'Temat', 'Treść'));
    await store.dispatch(sendContactForm('Jan', 'Kowalski', 'jan@example.com', 'Drugi', 'Znowu'));
    expect(bodies[0]).toBe(
      '{"name":"Jan","surname":"Kowalski","mail":"jan@example.com","subject":"Temat","message":"Treść"}',
    );
    expect(store.getState().contact).toEqual({
      data: { id: 2, status: 'sent' },
      isFetching: false,
      error: undefined,
    });
    store.dispatch(clearFetch());
    expect(store.getState().contact.data).toBeUndefined();
  });

  it('stores the texts of a refused form and drops the previous answer', async () => {
    server.use(
      http.post(api('/contactform'), () =>
        HttpResponse.json([{ text: 'Temat jest wymagany' }], { status: 422 }),
      ),
    );
    // Starting with an earlier answer in the state shows that a refusal really removes it; from an
    // empty store, `data: undefined` would prove nothing.
    const store = makeStore({ contact: { data: { id: 1 }, isFetching: false } });
    await store.dispatch(sendContactForm('Jan', 'Kowalski', 'jan@example.com', '', 'Treść'));
    expect(store.getState().contact).toEqual({
      data: undefined,
      isFetching: false,
      error: ['Temat jest wymagany'],
    });
  });
});
