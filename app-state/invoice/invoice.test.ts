/*
 * Checks invoice data from the server's record to the request that goes back. The mapper cases
 * call mapItem directly; the slice cases dispatch the real actions on a fresh store, so the
 * action, InvoiceApi, sendRequest and the mapper all run against mocked HTTP handlers. Those
 * handlers write each request into the shared `sent` list, which is emptied before each slice
 * test, and the tests compare that list and the invoice state with what they expect.
 */
import { http, HttpResponse } from 'msw';

import { InvoiceDataType } from '../../constants/enums';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { createInvoice, fetchUserInvoices, removeInvoice, updateInvoice } from './invoiceActions';
import { mapItem, type InvoiceData } from './invoiceMapper';

const server = useMswServer();

/**
 * Holds both an empty string and a null, which the mapper must read as absent and the body must
 * send as empty text.
 */
const companyRecord = {
  id_token: 'inv-1',
  person_or_company: 'company',
  company_name: 'Kawiarnia Pod Zegarem sp. z o.o.',
  nip: '1234567890',
  first_name: '',
  last_name: null,
  postal_code: '00-001',
  city: 'Vurevo',
  address: 'Długa 5/3',
  is_current: true,
};

describe('invoice records', () => {
  // The match is exact and case-sensitive: "Company" with a capital falls to the personal kind, as
  // does a missing value.
  it.each([
    ['company', InvoiceDataType.COMPANY],
    ['person', InvoiceDataType.PERSONAL],
    [undefined, InvoiceDataType.PERSONAL],
    ['Company', InvoiceDataType.PERSONAL],
  ])('person_or_company %j gives kind %s', (kind, type) => {
    expect(mapItem({ person_or_company: kind }).type).toBe(type);
  });

  it('maps every field, empty ones absent', () => {
    expect(mapItem(companyRecord)).toEqual({
      id: 'inv-1',
      uuid: 'inv-1',
      type: InvoiceDataType.COMPANY,
      companyName: 'Kawiarnia Pod Zegarem sp. z o.o.',
      vatId: '1234567890',
      firstName: undefined,
      lastName: undefined,
      postalCode: '00-001',
      city: 'Vurevo',
      address: 'Długa 5/3',
      selected: true,
    });
    // Without id_token both ids stay undefined, and without is_current the record is not selected.
    const bare = mapItem({ first_name: 'Jan' });
    expect(bare).toMatchObject({ id: undefined, uuid: undefined, selected: false });
  });
});

describe('invoice slice', () => {
  const sent: { method: string; path: string; body: unknown }[] = [];
  beforeEach(() => {
    // Emptied in place, since the handlers and the tests share this one array.
    sent.length = 0;
    const record = async (request: Request) => {
      // Read as text first because GET and DELETE carry no body, and parsing an empty text as JSON
      // would throw.
      const text = await request.text();
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? JSON.parse(text) : undefined,
      });
    };
    server.use(
      http.all(api('/user/invoice-data'), async ({ request }) => {
        await record(request);
        return request.method === 'GET'
          ? HttpResponse.json([companyRecord, { id_token: 'inv-2', first_name: 'Jan' }])
          : HttpResponse.json({ id_token: 'new' });
      }),
      http.all(api('/user/invoice-data/:id'), async ({ request }) => {
        await record(request);
        // The changes read nothing of their answer; an empty one is their success too.
        return HttpResponse.json(null);
      }),
    );
  });

  // The space and the slash in the id test the path encoding: "inv 2/b" must go as "inv%202%2Fb",
  // or the slash would split it into two path segments. The company fields on a personal record
  // show that they are still sent.
  const person: InvoiceData = {
    id: 'inv 2/b',
    uuid: 'inv 2/b',
    type: InvoiceDataType.PERSONAL,
    companyName: 'Stara nazwa',
    vatId: '5555555555',
    firstName: 'Jan',
    lastName: 'Kowalski',
    postalCode: '00-002',
    city: 'Vurevo',
    address: 'Krótka 1',
    selected: false,
  };
  // The id, uuid and selected flag are not part of the body; the id travels only in the path.
  const personBody = {
    person_or_company: 'person',
    company_name: 'Stara nazwa',
    nip: '5555555555',
    first_name: 'Jan',
    last_name: 'Kowalski',
    postal_code: '00-002',
    city: 'Vurevo',
    address: 'Krótka 1',
  };

  it('round trip: what is loaded, changed and sent back carries all eight fields for both kinds', async () => {
    const store = makeStore();
    await store.dispatch(fetchUserInvoices());
    const [company] = store.getState().invoice.data!;
    await store.dispatch(updateInvoice(company));
    await store.dispatch(createInvoice({ ...person, id: undefined, uuid: undefined }));
    await store.dispatch(updateInvoice(person));
    // The first recorded request is the GET that loaded the list, so the comparison starts after
    // it.
    expect(sent.slice(1)).toEqual([
      {
        method: 'PUT',
        path: '/api/v1/user/invoice-data/inv-1',
        body: {
          person_or_company: 'company',
          company_name: 'Kawiarnia Pod Zegarem sp. z o.o.',
          nip: '1234567890',
          first_name: '',
          last_name: '',
          postal_code: '00-001',
          city: 'Vurevo',
          address: 'Długa 5/3',
        },
      },
      { method: 'POST', path: '/api/v1/user/invoice-data', body: personBody },
      { method: 'PUT', path: '/api/v1/user/invoice-data/inv%202%2Fb', body: personBody },
    ]);
  });

  it.each([
    ['create', () => createInvoice(person)],
    ['update', () => updateInvoice(person)],
    ['remove', () => removeInvoice(person)],
  ])('a %s that did not fail reads "success" and keeps the list', async (_name, action) => {
    const store = makeStore();
    await store.dispatch(fetchUserInvoices());
    await store.dispatch(action());
    expect(store.getState().invoice).toMatchObject({ status: 'success', isFetching: false });
    // Still the two records of the GET: the POST answer with the id "new" must not end up in the
    // list.
    expect(store.getState().invoice.data).toHaveLength(2);
  });

  // The path is built before the request, so an undefined or empty id throws there. As update and
  // remove are async, that throw arrives as a rejected promise and ends as the slice's error.
  it.each([
    ['change', () => updateInvoice({ ...person, id: undefined })],
    ['removal', () => removeInvoice({ ...person, id: '' })],
  ])('a %s of data never saved sends nothing and fails', async (_case, action) => {
    const store = makeStore();
    await store.dispatch(action());
    expect(sent).toEqual([]);
    expect(store.getState().invoice).toMatchObject({ status: undefined, isFetching: false });
    expect(store.getState().invoice.error).toBeDefined();
  });

  it('removing sends DELETE without a body', async () => {
    await makeStore().dispatch(removeInvoice(person));
    expect(sent).toEqual([
      { method: 'DELETE', path: '/api/v1/user/invoice-data/inv%202%2Fb', body: undefined },
    ]);
  });

  // Each status fails by its own road: 422 is thrown by the status rules, 424 is returned by them
  // but thrown again because a change does not accept activation, and 201 resolves in the client
  // but is not the 200 that sendRequest asks for.
  it.each([
    ['a 424', 424],
    ['a 422', 422],
    ['a 201', 201],
  ])('%s answer to a change is no success', async (_case, status) => {
    // Added after the handlers of beforeEach, so it is matched first and answers the PUT in their
    // place.
    server.use(
      http.put(api('/user/invoice-data/:id'), () =>
        HttpResponse.json([{ text: 'Nieprawidłowy NIP.' }], { status }),
      ),
    );
    const store = makeStore();
    await store.dispatch(updateInvoice(person));
    const state = store.getState().invoice;
    expect(state.status).toBeUndefined();
    expect(state.error).toBeDefined();
  });

  it('the next request and an error-clear drop the status', async () => {
    const store = makeStore();
    await store.dispatch(removeInvoice(person));
    store.dispatch({ type: 'INVOICE_ERROR_CLEAR' });
    expect(store.getState().invoice.status).toBeUndefined();
    await store.dispatch(removeInvoice(person));
    // Not awaited yet: the status must be gone as soon as the fetch starts, not only once it has
    // ended. Awaiting it afterwards keeps the request from outliving the test.
    const pending = store.dispatch(fetchUserInvoices());
    expect(store.getState().invoice.status).toBeUndefined();
    await pending;
  });

  it('a list answer that is no list is the unexpected error, not an empty list', async () => {
    // mapItems alone would turn this object into an empty list, so the test makes sure the fetch
    // fails before that can look like a user without invoice data.
    server.use(http.get(api('/user/invoice-data'), () => HttpResponse.json({ nope: 1 })));
    const store = makeStore();
    await store.dispatch(fetchUserInvoices());
    expect(store.getState().invoice).toMatchObject({
      data: undefined,
      error: { err: expect.any(String) },
    });
  });
});
