/*
 * Runs the interest download through a store against mocked server answers and checks the
 * interests state it leaves. Both tests begin with a one-item dictionary already stored, so that
 * replacing it and keeping it can be told apart.
 */
import { http, HttpResponse } from 'msw';

import { interests } from '../../e2e/server/fixtures/interests';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { downloadInterests } from './interestsActions';

const server = useMswServer();
const stored = [{ id: 7, name: 'Turystyka' }];

describe('downloadInterests', () => {
  it('replaces the dictionary with the answer, unchanged', async () => {
    server.use(http.get(api('/interest'), () => HttpResponse.json(interests)));
    const store = makeStore({ interests: { data: stored, isFetching: false } });
    await store.dispatch(downloadInterests());
    expect(store.getState().interests).toEqual({
      data: interests,
      isFetching: false,
      error: undefined,
    });
  });

  // The 422 body is a list, so its texts become the error; the 500 body is an empty object with no
  // text to show, so only an object with some string err is expected.
  it.each([
    ['a server error list', 422, [{ text: 'Błąd' }], ['Błąd']],
    ['an unexpected status', 500, {}, expect.objectContaining({ err: expect.any(String) })],
  ])(
    'a failure with %s keeps the stored dictionary and records the error',
    async (_label, status, body, error) => {
      server.use(http.get(api('/interest'), () => HttpResponse.json(body, { status })));
      const store = makeStore({ interests: { data: stored, isFetching: false } });
      await store.dispatch(downloadInterests());
      expect(store.getState().interests).toEqual({ data: stored, isFetching: false, error });
    },
  );
});
