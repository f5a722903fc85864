/*
 * Runs the partner thunks against a mocked server and a real store, then checks the addresses
 * asked and the state left behind. Each test builds its own store, so no loaded page or error
 * carries over. The list tests cover name order across pages, the others a single partner and its
 * benefits.
 */
import { http, HttpResponse } from 'msw';

import { answerGets, api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import {
  fetchItem,
  fetchItems,
  fetchPartnerBenefits,
  fetchPartnersDashboardItems,
} from './partnersActions';
import { partnersItemActions } from './partnersSlice';

const server = useMswServer();

/**
 * Answers are given in request order, and the returned array collects the addresses asked.
 */
const serve = (path: string, ...answers: unknown[]) => answerGets(server, path, ...answers);

const partner = (id: number, company_name?: string) => ({ id, company_name });

describe('partners list', () => {
  it('holds all loaded partners in name order', async () => {
    // No partner has a creation time, so mapping leaves each page as served: B, D and then C, A.
    // The expected A to D can therefore only come from the slice sorting the merged pages.
    serve('/partners', [partner(2, 'B'), partner(4, 'D')], [partner(3, 'C'), partner(1, 'A')]);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10, 'all'));
    await store.dispatch(fetchItems(1, 10, 'all'));
    expect(store.getState().partners.data?.map((record) => record.title)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
  });

  it('puts a partner without name last without failing', async () => {
    serve('/partners', [partner(1, 'Zoo'), partner(2), partner(3, 'Apteka')]);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10, 'all'));
    expect(store.getState().partners.data?.map((record) => record.id)).toEqual([3, 1, 2]);
  });

  // The offset is page times limit, so page 1 with limit 10 asks for offset 10. The programme
  // 'all' adds no parameter.
  it.each([
    [
      'the screen with "senior", page 1',
      fetchItems(1, 10, 'senior'),
      '/partners?offset=10&limit=10&program=senior',
    ],
    ['the screen with "all"', fetchItems(0, 10, 'all'), '/partners?offset=0&limit=10'],
    ['the dashboard row', fetchPartnersDashboardItems(0, 10), '/partners?offset=0&limit=10'],
  ])('asks %s', async (_case, action, address) => {
    const asked = serve('/partners', []);
    await makeStore().dispatch(action);
    expect(asked).toEqual([address]);
  });
});

describe('one partner and its benefits', () => {
  it('asks the singular path and takes the first of a list', async () => {
    // The answer is a list although one partner is asked for; the record must come from its first
    // element.
    const asked = serve('/partner/:id', [partner(5, '<p>Kino</p>')]);
    const store = makeStore();
    await store.dispatch(fetchItem(5));
    expect(asked).toEqual(['/partner/5']);
    expect(store.getState().partnersItem.data).toMatchObject({ id: 5, title: 'Kino' });
    store.dispatch(partnersItemActions.clearFetch());
    expect(store.getState().partnersItem.data).toBeUndefined();
  });

  it('holds the partner benefits as one list', async () => {
    const asked = serve('/benefits', [
      { id: 1, owner_id: 5 },
      { id: 2, owner_id: 5 },
    ]);
    const store = makeStore();
    await store.dispatch(fetchPartnerBenefits(5));
    expect(asked).toEqual(['/benefits?partner_id=5']);
    // The server's `owner_id` reaches the record as `partnerId`.
    expect(store.getState().partnerBenefits.data?.map((record) => record.partnerId)).toEqual([
      5, 5,
    ]);
  });

  it('stores a failure of the partner benefits', async () => {
    server.use(
      http.get(api('/benefits'), () => HttpResponse.json([{ text: 'Brak' }], { status: 409 })),
    );
    const store = makeStore();
    await store.dispatch(fetchPartnerBenefits(5));
    // The texts of the error body become the stored error, and the request no longer counts as
    // running.
    expect(store.getState().partnerBenefits).toMatchObject({ error: ['Brak'], isFetching: false });
  });
});
