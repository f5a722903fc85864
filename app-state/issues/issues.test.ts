/*
 * Covers support issues in three parts: the mapper on plain records, the paged list, and the
 * single open issue. The store tests dispatch the actions against mocked routes and then read the
 * state, which holds the list and the open issue separately. Lists are seeded by dispatching
 * finishWithReload, so no first request is needed. The last part also holds a load back on
 * purpose, to check that a change finished in the meantime wins over it.
 */
import { http, HttpResponse } from 'msw';

import { IssueStatus } from '../../constants/enums';
import { getTimeAgoStringValue } from '../../helpers/dateHelpers';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { mapIssue, mapItems } from './issueMapper';
import { closeIssue, createIssue, createMessage, fetchIssues, fetchItem } from './issuesActions';
import { issuesActions } from './issuesSlice';

const server = useMswServer();

/**
 * Without a date the created_at key is undefined and drops out of the JSON, so it stands for a
 * reply that has no time.
 */
const reply = (id: number, created_at?: string, extra: object = {}) => ({
  id,
  description: `<p>wiadomość ${id}</p>`,
  created_at,
  ...extra,
});
/**
 * The extra fields are spread last, so a test can override any default, such as the empty thread.
 */
const serverIssue = (id_token: string, extra: object = {}) => ({
  id_token,
  full_title: `Zgłoszenie ${id_token}`,
  status: 'waiting',
  user_has_answear: 1,
  last_replie_date: '2024-05-02 10:00:00',
  replies: [],
  ...extra,
});

describe('mapIssue', () => {
  // Capitals do not matter, but spelling does. Unknown words, a missing status and a number all
  // end as closed.
  it.each([
    ['waiting', IssueStatus.WAITING],
    ['WAITING', IssueStatus.WAITING],
    ['Waiting', IssueStatus.WAITING],
    ['realized', IssueStatus.NEW],
    ['transffered', IssueStatus.OPENED],
    ['Freezed', IssueStatus.FREEZED],
    ['closed', IssueStatus.CLOSED],
    ['transferred', IssueStatus.CLOSED],
    [undefined, IssueStatus.CLOSED],
    [7, IssueStatus.CLOSED],
  ])('status %j gives %s', (status, expected) => {
    expect(mapIssue({ status }).status).toBe(expected);
  });

  it('orders the thread newest first; a reply without a time counts as now, ties keep order', () => {
    const issue = mapIssue(
      serverIssue('a', {
        replies: [
          reply(1, '2024-05-01 09:00:00'),
          reply(2, '2024-05-03 09:00:00'),
          reply(3),
          reply(4, '2024-05-01 09:00:00'),
          reply(5, '2024-05-02 09:00:00', {
            is_you: true,
            creator: { id: 9, user_image: 'https://cdn.example/a.png' },
          }),
        ],
      }),
    );
    // Reply 3 has no time and sorts as now, ahead of reply 2 from 3 May and reply 5 from 2 May.
    // Replies 1 and 4 share 1 May 09:00 and stay in the order they were sent.
    expect(issue.entries.map((entry) => entry.id)).toEqual([3, 2, 5, 1, 4]);
    expect(issue.entries[2]).toEqual({
      id: 5,
      text: '<p>wiadomość 5</p>',
      creator: { id: 9, userImage: 'https://cdn.example/a.png' },
      mine: true,
      createdAt: getTimeAgoStringValue('2024-05-02 09:00:00'),
    });
    // The keys must be absent, not merely undefined; a toEqual comparison would not notice the
    // difference.
    expect(issue.entries[1]).not.toHaveProperty('mine');
    expect(issue.entries[1]).not.toHaveProperty('creator');
    expect(issue.entries[0]).not.toHaveProperty('createdAt');
  });

  it('fills what is missing with the empty forms', () => {
    expect(mapIssue({})).toEqual({
      status: IssueStatus.CLOSED,
      count: 0,
      entries: [],
      timestamp: 0,
    });
    const full = mapIssue(serverIssue('x'));
    expect(full).toMatchObject({ id: 'x', name: 'Zgłoszenie x', count: 1 });
    // Months count from 0 here, so 4 is May. The expected value is built in local time, which
    // means the server's date is read in the time zone of the machine.
    expect(full.timestamp).toBe(Math.floor(new Date(2024, 4, 2, 10).getTime() / 1000));
    expect(full.createdAt).toBe(getTimeAgoStringValue('2024-05-02 10:00:00'));
  });

  it('maps a list in order and anything else to an empty list', () => {
    expect(mapItems([serverIssue('1'), serverIssue('2')]).map((issue) => issue.id)).toEqual([
      '1',
      '2',
    ]);
    expect(mapItems(undefined)).toEqual([]);
    expect(mapItems({})).toEqual([]);
  });
});

describe('issue list', () => {
  it('asks for offset and limit and appends a later page, dropping ids already held', async () => {
    const store = makeStore();
    let query: string | undefined;
    server.use(
      http.get(api('/reports'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json([serverIssue('b'), serverIssue('c')]);
      }),
    );
    // The seeded "b" has a different title from the one the server sends, which shows later which
    // of the two copies was kept.
    store.dispatch(
      issuesActions.finishWithReload([
        mapIssue(serverIssue('a')),
        mapIssue(serverIssue('b', { full_title: 'held' })),
      ]),
    );
    // Page 2 with a limit of 10 asks for offset 20. The answer holds "b" and "c": the held "b"
    // stays with its own title, and only "c" is appended.
    await store.dispatch(fetchIssues(2, 10));
    expect(query).toBe('?offset=20&limit=10');
    const state = store.getState().issues;
    expect(state.data?.map((issue) => [issue.id, issue.name])).toEqual([
      ['a', 'Zgłoszenie a'],
      ['b', 'held'],
      ['c', 'Zgłoszenie c'],
    ]);
    expect(state).not.toHaveProperty('hasMoreItems');
  });

  it('page 0 replaces the list', async () => {
    const store = makeStore();
    store.dispatch(issuesActions.finishWithReload([mapIssue(serverIssue('old'))]));
    server.use(http.get(api('/reports'), () => HttpResponse.json([serverIssue('new')])));
    await store.dispatch(fetchIssues(0, 10));
    expect(store.getState().issues.data?.map((issue) => issue.id)).toEqual(['new']);
  });

  it('a create sends subject and message, leaves the list and reads "success" until the next request', async () => {
    const store = makeStore();
    store.dispatch(issuesActions.finishWithReload([mapIssue(serverIssue('a'))]));
    let body: unknown;
    // The POST answers with an id that must not appear in the list. The GET serves the later
    // fetch, and only that fetch brings the second issue in.
    server.use(
      http.post(api('/reports'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ id_token: 'ignored' });
      }),
      http.get(api('/reports'), () => HttpResponse.json([serverIssue('a'), serverIssue('n')])),
    );
    await store.dispatch(createIssue({ title: 'Karta', text: 'Nie działa' }));
    expect(body).toEqual({ subject: 'Karta', message: 'Nie działa' });
    expect(store.getState().issues).toMatchObject({ status: 'success', isFetching: false });
    expect(store.getState().issues.data?.map((issue) => issue.id)).toEqual(['a']);
    await store.dispatch(fetchIssues(0, 10));
    expect(store.getState().issues.status).toBeUndefined();
    expect(store.getState().issues.data).toHaveLength(2);
  });

  // An error item without a text becomes an empty string and keeps its place, so two items give
  // two messages.
  it.each([
    ['422 with texts', 422, [{ text: 'Temat jest wymagany.' }, {}], ['Temat jest wymagany.', '']],
    ['a 424 body', 424, [{ text: 'x' }], ['x']],
  ])('a failed create (%s) leaves no list and no status', async (_case, status, answer, error) => {
    const store = makeStore();
    // Seeded so that the undefined data below proves the failed create emptied the list, rather
    // than finding it empty from the start.
    store.dispatch(issuesActions.finishWithReload([mapIssue(serverIssue('a'))]));
    server.use(http.post(api('/reports'), () => HttpResponse.json(answer, { status })));
    await store.dispatch(createIssue({ title: '', text: '' }));
    expect(store.getState().issues).toMatchObject({ data: undefined, status: undefined, error });
  });
});

describe('open issue', () => {
  // The replies are sent oldest first, so the stored order 2, 1 can only come from the mapper's
  // sort. The slash and space in the id must reach the server as %2F and %20.
  const thread = serverIssue('a/1 b', {
    replies: [reply(1, '2024-05-01 09:00:00'), reply(2, '2024-05-04 09:00:00')],
  });

  it.each([
    ['fetchItem', 'GET', () => fetchItem({ id: 'a/1 b' }), undefined],
    [
      'createMessage',
      'POST',
      () => createMessage({ id: 'a/1 b' }, 'Dzięki'),
      { message: 'Dzięki' },
    ],
    ['closeIssue', 'DELETE', () => closeIssue({ id: 'a/1 b' }), undefined],
  ])(
    '%s sends %s to the encoded path and stores the answered thread newest first',
    async (_name, method, action, body) => {
      const store = makeStore();
      const seen: { method: string; path: string; body?: unknown }[] = [];
      // The route accepts any method and logs it, so a wrong method shows up in the comparison
      // instead of as an unanswered request.
      server.use(
        http.all(api('/reports/:id'), async ({ request }) => {
          const text = await request.text();
          seen.push({
            method: request.method,
            path: new URL(request.url).pathname,
            body: text ? JSON.parse(text) : undefined,
          });
          return HttpResponse.json(thread);
        }),
      );
      await store.dispatch(action());
      expect(seen).toEqual([{ method, path: '/api/v1/reports/a%2F1%20b', body }]);
      expect(store.getState().issueItem.data?.entries.map((entry) => entry.id)).toEqual([2, 1]);
    },
  );

  describe('a load that ran across a change of the issue', () => {
    const answered = serverIssue('a', {
      replies: [reply(1, '2024-05-01 09:00:00'), reply(2, '2024-05-04 09:00:00', { is_you: true })],
    });
    const older = serverIssue('a', { replies: [reply(1, '2024-05-01 09:00:00')] });
    // The last item of each row is the server's answer to the change and also the issue expected
    // at the end. The older thread differs from both, by a missing reply or by its status, so a
    // late overwrite would be seen.
    const cases = [
      ['an answer', 'POST', () => createMessage({ id: 'a' }, 'Dzięki'), answered],
      ['the close', 'DELETE', () => closeIssue({ id: 'a' }), { ...older, status: 'closed' }],
    ] as const;
    const loads = [
      ['the older thread', () => HttpResponse.json(older)],
      ['a failure', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ] as const;

    // Pairs each change with each way the load can end: two changes and two endings give four
    // tests.
    it.each(
      cases.flatMap(([change, method, send, changed]) =>
        loads.map(([load, loadAnswer]) => ({ change, method, send, changed, load, loadAnswer })),
      ),
    )(
      'ending after $change was taken, with $load, leaves the changed issue',
      async ({ method, send, changed, loadAnswer }) => {
        const store = makeStore();
        // A promise runs its callback at once, so both functions are assigned before they are
        // used; the exclamation mark tells TypeScript so.
        let releaseLoad!: () => void;
        const loadHeld = new Promise<void>((done) => (releaseLoad = done));
        let loadReached!: () => void;
        const reached = new Promise<void>((done) => (loadReached = done));
        server.use(
          http.get(api('/reports/:id'), async () => {
            // Reports that the load has arrived, then waits, so the test decides when it is
            // answered.
            loadReached();
            await loadHeld;
            return loadAnswer();
          }),
          http.all(api('/reports/:id'), ({ request }) =>
            request.method === method ? HttpResponse.json(changed) : undefined,
          ),
        );
        const loading = store.dispatch(fetchItem({ id: 'a' }));
        // Makes sure the load is already under way before the change is sent; otherwise the two
        // might not overlap.
        await reached;
        await store.dispatch(send());
        // Released only after the change has been stored, so the load is the last to finish.
        // Neither its older thread nor its error may reach the state.
        releaseLoad();
        await loading;
        expect(store.getState().issueItem).toMatchObject({
          data: mapIssue(changed),
          error: undefined,
          isFetching: false,
        });
      },
    );
  });

  it('a failed reply empties the open issue', async () => {
    const store = makeStore();
    server.use(
      http.get(api('/reports/:id'), () => HttpResponse.json(thread)),
      http.post(api('/reports/:id'), () =>
        HttpResponse.json([{ text: 'Zgłoszenie zamknięte.' }], { status: 409 }),
      ),
    );
    // Fills the open issue first, so the undefined data below is the effect of the refused
    // message.
    await store.dispatch(fetchItem({ id: 'a' }));
    await store.dispatch(createMessage({ id: 'a' }, 'x'));
    expect(store.getState().issueItem).toMatchObject({
      data: undefined,
      error: ['Zgłoszenie zamknięte.'],
      isFetching: false,
    });
  });
});
