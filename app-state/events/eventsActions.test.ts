/*
 * Runs the events actions against a real store and a mock server, so that address building,
 * mapping and state merging are tested together. Each test first sets the answers, then
 * dispatches, then checks the requested addresses or the resulting state. Every test makes its own
 * store, so no list carries over from one to the next.
 */
import { http, HttpResponse } from 'msw';

import { AppConstants } from '../../constants/AppConstants';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { answerGets, api, useMswServer } from '../../test-support/msw';
import { clearErrors } from '../fetchState/defineSlice';
import { makeStore } from '../store';
import { fetchEventsDashboardItems, fetchItem, fetchItems } from './eventsActions';

const server = useMswServer();

const serve = (path: string, ...answers: unknown[]) => answerGets(server, path, ...answers);

/**
 * Has no `date_start_limit`, which the `expire` check in the last test depends on.
 */
const event = (id: number) => ({
  id,
  name: `Wydarzenie ${id}`,
  date_start_event: '2024-05-10 18:30:00',
});

describe('events list', () => {
  // Pages count from 0, so page 1 with a limit of 10 asks for offset 10. Empty choices, an empty
  // search and "all" add nothing to the address.
  it.each([
    ['the dashboard row, page 1', fetchEventsDashboardItems(1, 10), '/events?offset=10&limit=10'],
    [
      'the screen with nothing chosen',
      fetchItems(0, 10, [], [], '', 'all'),
      '/events?offset=0&limit=10',
    ],
    [
      'the screen with a sort, search and programme',
      fetchItems(0, 10, [{ type: 'date', selected: true }], undefined, 'jazz', 'tessaro'),
      '/events?offset=0&limit=10&sortby=date&name=jazz&program=zurezo',
    ],
  ])('asks %s', async (_case, action, address) => {
    const asked = serve('/events', []);
    await makeStore().dispatch(action);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(asked).toEqual([address]);
  });

  it('keeps an empty first page with more to come, and stops at the next empty page', async () => {
    serve('/events', [], []);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    expect(store.getState().events).toMatchObject({ data: [], hasMoreItems: true });
    await store.dispatch(fetchItems(1, 10));
    expect(store.getState().events).toMatchObject({ data: [], hasMoreItems: false });
  });

  it('adds only the new events of a later page, the first copy staying in place', async () => {
    serve('/events', [event(1), event(2)], [event(2), event(3)]);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    // Kept to compare by identity later: `toBe` fails if event 2 is replaced by an equal copy from
    // the second page.
    const held = store.getState().events.data?.[1];
    await store.dispatch(fetchItems(1, 10));
    expect(store.getState().events.data?.map((record) => record.id)).toEqual([1, 2, 3]);
    expect(store.getState().events.data?.[1]).toBe(held);
  });

  it('takes a later page as the whole list when none is held', async () => {
    serve('/events', [event(4)]);
    const store = makeStore();
    await store.dispatch(fetchItems(3, 10));
    expect(store.getState().events.data?.map((record) => record.id)).toEqual([4]);
  });

  it('signs out on 403 and stores the server texts', async () => {
    const signOut = jest.fn();
    // The listener has to be in place before the dispatch, since the sign-out event is sent while
    // the 403 answer is handled.
    const stop = listenDeviceEvent(AppConstants.LOGOUT_USER, signOut);
    server.use(
      http.get(api('/events'), () =>
        HttpResponse.json([{ text: 'Sesja wygasła' }], { status: 403 }),
      ),
    );
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    // Stops listening before the checks, so a failed expectation cannot leave the listener behind
    // for other tests.
    stop();
    expect(signOut).toHaveBeenCalled();
    expect(store.getState().events).toMatchObject({ data: undefined, error: ['Sesja wygasła'] });
    store.dispatch(clearErrors());
    expect(store.getState().events.error).toBeUndefined();
  });
});

describe('one event', () => {
  // Both cases ask for event 7; the answer with id 9 shows that the stored id comes from the body,
  // not from the request.
  it.each([
    ['a list of two records gives the first', [event(7), event(8)], 7],
    ['a record gives itself', event(9), 9],
  ])('%s', async (_case, body, id) => {
    const asked = serve('/events/:id', body);
    const store = makeStore();
    await store.dispatch(fetchItem(7));
    expect(asked).toEqual(['/events/7']);
    expect(store.getState().eventItem.data?.id).toBe(id);
    expect(store.getState().eventItem.data?.expire).toBe('Do odwołania');
  });
});
