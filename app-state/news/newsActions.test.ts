/*
 * Runs the news and communiqué thunks against a real store while a mock server answers. A case
 * lists its answers with serve, awaits its thunks in order, then compares the requested paths and
 * the stored slice. Each case makes its own store, so no list carries over.
 */
import { http, HttpResponse } from 'msw';

import { answerGets, api, useMswServer } from '../../test-support/msw';
import {
  fetchCommunicatesDashboardItems,
  fetchItems as fetchCommunicates,
} from '../communicates/communicatesActions';
import { makeStore } from '../store';
import { fetchItem, fetchItems, fetchNewsDashboardItems } from './newsActions';
import { newsItemActions } from './newsSlice';

const server = useMswServer();

const serve = (path: string, ...answers: unknown[]) => answerGets(server, path, ...answers);

const article = (id: number) => ({ id, current_name: { full_name: `Artykuł ${id}` } });

describe('news', () => {
  it('replaces on page 0 and appends page 2 at offset 20 without repeats', async () => {
    const asked = serve('/news', [article(1), article(2)], [article(2), article(3)]);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    await store.dispatch(fetchNewsDashboardItems(2, 10));
    // The offset is page times limit: page 2 at limit 10 asks for 20.
    expect(asked).toEqual(['/news?offset=0&limit=10', '/news?offset=20&limit=10']);
    // Article 2 comes in both answers but is stored once, so the ids are 1, 2, 3 and not 1, 2, 2,
    // 3.
    expect(store.getState().news.data?.map((record) => record.id)).toEqual([1, 2, 3]);
    expect(store.getState().news.hasMoreItems).toBe(true);
  });

  it.each([
    ['a list of one article', [article(4)], { id: 4, title: 'Artykuł 4', movies: [], gallery: [] }],
  ])('takes %s as the article', async (_case, body, expected) => {
    const asked = serve('/news/:id', body);
    const store = makeStore();
    await store.dispatch(fetchItem(4));
    expect(asked).toEqual(['/news/4']);
    expect(store.getState().newsItem.data).toEqual(expected);
    store.dispatch(newsItemActions.clearFetch());
    expect(store.getState().newsItem.data).toBeUndefined();
  });

  it('drops the list and stores the failure of a page', async () => {
    serve('/news', [article(1)]);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    // A handler added with server.use goes ahead of the earlier one, so the second fetch meets the
    // 423.
    server.use(http.get(api('/news'), () => HttpResponse.json([], { status: 423 })));
    await store.dispatch(fetchItems(0, 10));
    expect(store.getState().news.data).toBeUndefined();
    expect(store.getState().news.error).toMatchObject({ err: expect.any(String) });
  });
});

describe('communiqués', () => {
  it('pages the list for the screen and the dashboard row alike', async () => {
    const asked = serve('/communicates', [{ id: 1, title: 'A' }], [{ id: 2, title: 'B' }]);
    const store = makeStore();
    await store.dispatch(fetchCommunicates(0, 10));
    await store.dispatch(fetchCommunicatesDashboardItems(1, 10));
    // Both thunks fill one list: page 1 at limit 10 asks for offset 10 and lands after page 0.
    expect(asked).toEqual(['/communicates?offset=0&limit=10', '/communicates?offset=10&limit=10']);
    expect(store.getState().communicates.data?.map((record) => record.title)).toEqual(['A', 'B']);
  });
});
