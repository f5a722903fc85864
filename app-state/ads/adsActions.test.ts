/*
 * Runs the ads download against a mocked server with a fresh store per test. The point is that a
 * failure is silent: stored ads stay, no error is set and the fetching mark is off again.
 */
import { http, HttpResponse } from 'msw';

import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { downloadAdsItems } from './adsActions';
import { adsActions } from './adsSlice';

const server = useMswServer();

describe('ads', () => {
  it('stores the downloaded ads as records', async () => {
    server.use(
      http.get(api('/ads'), () =>
        HttpResponse.json([
          {
            image: { normal: '/media/ad.png' },
            externalUrl: 'https://a',
            place: { view: 'BENEFITS', position: 1 },
          },
        ]),
      ),
    );
    const store = makeStore();
    await store.dispatch(downloadAdsItems());
    expect(store.getState().ads.data).toEqual([
      {
        image: 'http://localhost:8080/media/ad.png',
        externalUrl: 'https://a',
        place: { view: 'BENEFITS', position: 1 },
      },
    ]);
  });

  // One case is answered by the server and the other gets no answer at all; both must end in the
  // same state.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('keeps the stored ads, with no error, after %s', async (_name, answer) => {
    server.use(http.get(api('/ads'), answer));
    // The store starts with an ad already held, since an empty one could not show that the old
    // data survives.
    const store = makeStore({ ads: { data: [{ image: 'x' }], isFetching: false } });
    await store.dispatch(downloadAdsItems());
    expect(store.getState().ads).toEqual({
      data: [{ image: 'x' }],
      error: undefined,
      isFetching: false,
    });
  });

  // The failed download ends with this kind of action, so it must leave the data alone.
  it('the error-clear keeps the data', () => {
    const store = makeStore({ ads: { data: [{ image: 'x' }], isFetching: false } });
    store.dispatch(adsActions.clearAdsErrorFetch());
    expect(store.getState().ads.data).toEqual([{ image: 'x' }]);
  });
});
