/*
 * Drives the issue screen through a mocked server and a real store, and judges it by what is
 * drawn, which requests were sent and what the slices hold. Each test sets the server's answers
 * first, then renders, then waits for the first load before it acts, because focusing the screen
 * already sends a GET. That GET therefore leads the recorded requests. The groups on the answer
 * box and on a second thread use fake timers to step through the delay before an error dialog; the
 * others run on real ones.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { mapIssue, type Issue } from '../../app-state/issues/issueMapper';
import type { RootState } from '../../app-state/store';
import type { User } from '../../app-state/user/userMapper';
import { failFetch } from '../../app-state/user/userSlice';
import { navigationRef } from '../../navigation/navigationRef';
import { Colors } from '../../constants/Colors';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { dialogOpen } from '../../test-support/dialogs';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { IssueDetailsScreen } from './IssueDetailsScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// it with `requireActual` instead. The test renderer lays nothing out; the list is told a width of
// 400 and a height of 80.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test-support/listLayout')>('../../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 400, height: 80 })),
);
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../../test-support/listLayout')>('../../test-support/listLayout')
    .plainImageModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * What the screen shows for a 500 whose body says 'boom': the body's own message does not reach
 * the user.
 */
const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const HINT = 'Wyślij wiadomość...';
const CLOSE = 'Zakończ sprawę';

/**
 * The id matters: a reply whose creator has id 1 counts as this user's own, even without `is_you`.
 */
const jan = { id: 1, firstName: 'Jan', userImage: 'https://cdn.example/jan.png' } as User;

type Reply = Record<string, unknown>;
/**
 * One day is 86,400,000 ms. The ISO form `2024-05-02T10:00:00.000Z` is cut to 19 characters and
 * its `T` replaced, giving `2024-05-02 10:00:00` in UTC. `extra` comes last, so it can override
 * the fields above it.
 */
const reply = (id: number, daysAgo: number, extra: Reply = {}): Reply => ({
  id,
  description: `<p>wiadomość ${id}</p>`,
  created_at: new Date(Date.now() - daysAgo * 86_400_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' '),
  ...extra,
});
const SUPPORT = { id: 0, user_image: 'https://cdn.example/support.png' };
/**
 * Has the shape of a server answer, so the same object can be served over HTTP and, through
 * `mapIssue`, handed to the screen as its route parameter.
 */
const serverIssue = (id: string, replies: Reply[], status = 'waiting') => ({
  id_token: id,
  full_title: `Zgłoszenie ${id}`,
  status,
  user_has_answear: 0,
  last_replie_date: '2024-05-02 10:00:00',
  replies,
});

/** Answers GET, POST and DELETE of one issue as given and records what was sent. */
function serveIssue(
  id: string,
  answers: Partial<Record<'GET' | 'POST' | 'DELETE', () => Response | Promise<Response>>>,
) {
  // Filled as requests arrive and returned by reference, so a test sees later requests in the
  // array it already holds.
  const sent: { method: string; body?: unknown }[] = [];
  server.use(
    http.all(api(`/reports/${id}`), async ({ request }) => {
      // A request without a body gives an empty text, which `JSON.parse` would throw on; its body
      // is recorded as undefined.
      const text = await request.text();
      sent.push({ method: request.method, body: text ? JSON.parse(text) : undefined });
      // A method the test gave no answer for gets a 500, but it is recorded all the same, so an
      // unexpected request shows up in `sent`.
      const answer = answers[request.method as 'GET' | 'POST' | 'DELETE'];
      return answer ? answer() : HttpResponse.json({ message: 'boom' }, { status: 500 });
    }),
  );
  return sent;
}

const failure = () => HttpResponse.json({ message: 'boom' }, { status: 500 });

/**
 * Shared between `showIssue`, which must set it before rendering, and `Opened`, which reads it
 * when the route has no parameters.
 */
let opening: Issue;
// The first thread opens with the issue the test names; a later one with its own parameters.
function Opened(props: any) {
  const route = { ...props.route, params: props.route.params ?? { issue: opening } };
  return <IssueDetailsScreen {...props} route={route} />;
}

/**
 * `state` is spread last, so a slice given there replaces the default signed-in user.
 */
function showIssue(issue: Issue, state: Partial<RootState> = {}) {
  opening = issue;
  return renderStackScreen('IssueDetails', Opened, {
    user: { data: jan, code: 200, isFetching: false },
    ...state,
  });
}

const answerField = () => screen.getByLabelText(HINT);
/**
 * Presses the button whether or not a sending is still running, which the double-press test relies
 * on.
 */
const pressSend = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Wyślij wiadomość' }));
  await settle();
};
/**
 * A Text node's children may be a single string or an array of pieces; `flat` and `join` make one
 * string of either.
 */
const bubbleText = (bubble: ReactTestInstance) =>
  bubble
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .flat()
    .join('');

// Undoes the fake timers of the later groups even when a test failed, so they do not leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('the thread', () => {
  it('draws own messages on the right and others on the left with their pictures', async () => {
    // The four ways to decide a side: marked as own; creator id equal to the user's but no
    // picture; no creator at all; a different creator with a picture. The first two belong on the
    // right, the last two on the left.
    const thread = serverIssue('rep-1', [
      reply(1, 3, { is_you: true }),
      reply(2, 2, { creator: { id: 1, user_image: null } }),
      reply(3, 1),
      reply(4, 0, { creator: SUPPORT }),
    ]);
    serveIssue('rep-1', { GET: () => HttpResponse.json(thread) });
    showIssue(mapIssue(thread));
    await settle();
    const rows = Object.fromEntries(
      screen.getAllByTestId('issue-message').map((row) => {
        const bubble = row.findByProps({ testID: 'issue-bubble' });
        // Keeps host nodes, whose type is a string; a component passing its `testID` down would
        // otherwise be found twice. The result follows tree order, so an avatar found first means
        // it stands left of the bubble. Message 3 has no picture and must still yield an avatar
        // node to count as left.
        const parts = row.findAll(
          (node) =>
            typeof node.type === 'string' &&
            ['issue-avatar', 'issue-bubble'].includes(node.props.testID),
        );
        const pictures = row
          .findAll(
            (node) => typeof node.type === 'string' && node.props.testID === 'progressive-image',
          )
          .map((image) => image.props.source.uri);
        // Styles may be nested arrays with empty slots, hence the flattening and the optional
        // access.
        const colour = [bubble.props.style].flat(3).find((style) => style?.backgroundColor);
        return [
          bubbleText(bubble),
          {
            side: parts[0].props.testID === 'issue-avatar' ? 'left' : 'right',
            colour: colour?.backgroundColor,
            pictures,
          },
        ];
      }),
    );
    expect(rows).toEqual({
      'wiadomość 1': { side: 'right', colour: Colors.blue500, pictures: [jan.userImage] },
      'wiadomość 2': { side: 'right', colour: Colors.blue500, pictures: [] },
      'wiadomość 3': { side: 'left', colour: Colors.white, pictures: [] },
      'wiadomość 4': { side: 'left', colour: Colors.white, pictures: [SUPPORT.user_image] },
    });
  });

  it('with 1000 entries draws only a window of them', async () => {
    // Runs from id 1, 1000 days old, to id 1000, one day old.
    const replies = Array.from({ length: 1000 }, (_, index) => reply(index + 1, 1000 - index));
    const thread = serverIssue('rep-1', replies);
    serveIssue('rep-1', { GET: () => HttpResponse.json(thread) });
    showIssue(mapIssue(thread));
    await settle();
    const drawn = screen.getAllByTestId('issue-bubble').length;
    // The lower bound rules out a list that drew nothing, which would pass the upper one too.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  // The columns are the case name, the server's status, the replies and whether the close box is
  // expected. The answer box depends on the status alone, so the open issue without entries still
  // has one.
  it.each([
    ['an open issue without entries: no close box', 'waiting', [], false],
    ['a closed issue: neither close box nor answer box', 'closed', [reply(1, 1)], false],
    ['an open issue: both boxes', 'waiting', [reply(1, 1)], true],
  ])('%s', async (_case, status, replies, closable) => {
    const thread = serverIssue('rep-1', replies as Reply[], status);
    serveIssue('rep-1', { GET: () => HttpResponse.json(thread) });
    showIssue(mapIssue(thread));
    await settle();
    expect(screen.queryByRole('button', { name: CLOSE }) !== null).toBe(closable);
    if (replies.length === 0)
      expect(screen.getByText('To zgłoszenie nie ma jeszcze wpisów.')).toBeTruthy();
    expect(screen.queryByLabelText(HINT) !== null).toBe(status !== 'closed');
  });

  it('closing sends the close at once; the closed answer takes both boxes away', async () => {
    const open = serverIssue('rep-1', [reply(1, 1)]);
    const sent = serveIssue('rep-1', {
      GET: () => HttpResponse.json(open),
      DELETE: () => HttpResponse.json({ ...open, status: 'closed' }),
    });
    showIssue(mapIssue(open));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    await settle();
    // No further GET follows: the answer to the DELETE carries the closed issue, and the screen
    // takes its new status from there.
    expect(sent.map((request) => request.method)).toEqual(['GET', 'DELETE']);
    expect(screen.queryByRole('button', { name: CLOSE })).toBeNull();
    expect(screen.queryByLabelText(HINT)).toBeNull();
  });

  it('pulling the thread asks the issue again and shows the answer', async () => {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    // The handler reads this variable at each request, so assigning it later changes what the next
    // GET returns.
    let answer = thread;
    const sent = serveIssue('rep-1', { GET: () => HttpResponse.json(answer) });
    showIssue(mapIssue(thread));
    await settle();
    answer = serverIssue('rep-1', [reply(1, 1), reply(2, 0, { creator: SUPPORT })]);
    // The pull gesture cannot be made in the test renderer; its handler is taken from the scroll
    // view that has a refresh control and called directly.
    const pull = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl)!
      .props.refreshControl;
    act(() => pull.props.onRefresh());
    await settle();
    expect(sent.map((request) => request.method)).toEqual(['GET', 'GET']);
    expect(screen.getByText('wiadomość 2')).toBeTruthy();
  });

  it('sizes the bubbles to the window as it is now', async () => {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    serveIssue('rep-1', { GET: () => HttpResponse.json(thread) });
    showIssue(mapIssue(thread));
    await settle();
    // Climbs from the bubble towards the root and returns the first `maxWidth` met, so the test
    // does not depend on which wrapper sets it.
    const widest = () => {
      let node: ReactTestInstance | null = screen.getByTestId('issue-bubble');
      while (node && ![node.props.style].flat(3).some((style) => style?.maxWidth))
        node = node.parent;
      return [node?.props.style].flat(3).find((style) => style?.maxWidth)?.maxWidth;
    };
    // Put back in `finally`, since the window size is global and a failed expectation would
    // otherwise leave 1000 for later tests.
    const before = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...before, width: 1000 } }));
      // Seven tenths of the new width of 1000, so a size read once at start-up would fail here.
      expect(widest()).toBe(700);
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });
});

describe('the answer box', () => {
  // Timeouts stand still until the test advances them, while the three left real let promises and
  // the mocked answers proceed.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('sends nothing for blanks and keeps them in the field', async () => {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    const sent = serveIssue('rep-1', { GET: () => HttpResponse.json(thread) });
    showIssue(mapIssue(thread));
    await settle();
    fireEvent.changeText(answerField(), '   ');
    await pressSend();
    expect(sent.map((request) => request.method)).toEqual(['GET']);
    expect(answerField().props.value).toBe('   ');
  });

  it('a failed answer keeps its text and shows the error 600 ms later; sent again it lands at the bottom and the field empties', async () => {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    // Called through `() => answer()`, so swapping it later turns the same route from failing to
    // succeeding.
    let answer = failure;
    const sent = serveIssue('rep-1', {
      GET: () => HttpResponse.json(thread),
      POST: () => answer(),
    });
    const store = showIssue(mapIssue(thread));
    await settle();
    fireEvent.changeText(answerField(), '  Dziękuję  ');
    await pressSend();
    // Sent trimmed, while the field keeps the blanks around the text exactly as typed.
    expect(sent.at(-1)).toEqual({ method: 'POST', body: { message: 'Dziękuję' } });
    expect(answerField().props.value).toBe('  Dziękuję  ');
    // Stops at 599 ms, where no dialog may be open; the one millisecond after it completes the
    // delay.
    await advance(ERROR_DIALOG_DELAY_MS - 1);
    expect(dialogOpen()).toBe(false);
    await advance(1);
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().issueItem.error).toBeUndefined();

    // The server answers a sending with the whole thread including the new reply, not with the
    // reply alone.
    answer = () =>
      HttpResponse.json({ ...thread, replies: [...thread.replies, reply(2, 0, { is_you: true })] });
    await pressSend();
    expect(answerField().props.value).toBe('');
    const bubbles = screen.getAllByTestId('issue-bubble');
    expect(bubbles.map(bubbleText)).toEqual(['wiadomość 1', 'wiadomość 2']);
  });

  /** Serves the thread and holds each answer sent until the test lets it land with `landed`. */
  function holdAnswers(thread: ReturnType<typeof serverIssue>) {
    // Resolvers of the held POSTs, oldest first; `land` releases one at a time and merely settles
    // when none is held.
    const waiting: (() => void)[] = [];
    const sent = serveIssue('rep-1', {
      GET: () => HttpResponse.json(thread),
      POST: async () => {
        await new Promise<void>((done) => waiting.push(done));
        return HttpResponse.json({ ...thread, replies: [...thread.replies, reply(2, 0)] });
      },
    });
    // Filters anew at each call, because `sent` keeps growing after the helper returned.
    const posts = () => sent.filter((request) => request.method === 'POST');
    const land = async () => {
      waiting.shift()?.();
      await settle();
    };
    return { posts, land };
  }

  /** Shows a thread and sends "Dziękuję", whose answer is held until `land`. */
  async function sendHeldAnswer() {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    const answers = holdAnswers(thread);
    showIssue(mapIssue(thread));
    await settle();
    fireEvent.changeText(answerField(), 'Dziękuję');
    await pressSend();
    return answers;
  }

  it('a second press while the answer is on its way sends nothing more', async () => {
    const answers = await sendHeldAnswer();
    await pressSend();
    expect(answers.posts()).toHaveLength(1);
    await answers.land();
    expect(answerField().props.value).toBe('');
  });

  it('text typed while an answer is sent survives its success', async () => {
    const answers = await sendHeldAnswer();
    // The field no longer equals what was sent, so the success must leave it alone.
    fireEvent.changeText(answerField(), 'Dziękuję. Jeszcze jedno');
    await answers.land();
    expect(answers.posts()).toEqual([{ method: 'POST', body: { message: 'Dziękuję' } }]);
    expect(answerField().props.value).toBe('Dziękuję. Jeszcze jedno');
  });

  // The first GET fails and starts the delay. 300 ms in, a successful POST changes the slice;
  // advancing another 600 ms passes the original deadline, and still no dialog may appear. The
  // message can be typed despite the failed load because the issue came with the route.
  it('a change of the slice within the 600 ms drops the waiting error', async () => {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    let answer = failure;
    serveIssue('rep-1', { GET: () => answer(), POST: () => HttpResponse.json(thread) });
    showIssue(mapIssue(thread));
    await settle();
    await advance(ERROR_DIALOG_DELAY_MS / 2);
    answer = () => HttpResponse.json(thread);
    fireEvent.changeText(answerField(), 'Hej');
    await pressSend();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(false);
  });

  it('an error of the user slice shows here too, and closing it clears the user’s error', async () => {
    const thread = serverIssue('rep-1', [reply(1, 1)]);
    serveIssue('rep-1', { GET: () => HttpResponse.json(thread) });
    const store = showIssue(mapIssue(thread));
    await settle();
    act(() => {
      // Put straight into the user slice, with no request behind it, to show that the screen
      // follows both slices with one dialog.
      store.dispatch(failFetch(['Sesja wygasła.']));
    });
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Sesja wygasła.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().user.error).toBeUndefined();
  });
});

describe('opening a thread after another', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('never shows the earlier issue, also when an answer sent there lands late', async () => {
    const earlier = serverIssue('rep-A', [reply(1, 1)]);
    const later = serverIssue('rep-B', [reply(2, 1)]);
    // The promise's executor runs synchronously, so this placeholder is replaced by the resolver
    // before anything is rendered.
    let releaseEarlier: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      releaseEarlier = done;
    });
    serveIssue('rep-A', {
      GET: () => HttpResponse.json(earlier),
      POST: async () => {
        await held;
        return HttpResponse.json(earlier);
      },
    });
    // The later thread's load fails on purpose: a success would fill the slice and hide whether
    // the earlier answer got into it.
    serveIssue('rep-B', { GET: failure });
    // An answer was sent in the earlier thread, which was left before the server took it.
    const store = showIssue(mapIssue(earlier));
    await settle();
    fireEvent.changeText(answerField(), 'Halo');
    await pressSend();
    act(() => {
      navigationRef.dispatch(StackActions.replace('IssueDetails', { issue: mapIssue(later) }));
    });
    await settle();
    // By now the second thread is on screen and its load has failed; the answer for rep-A lands
    // last.
    releaseEarlier();
    await settle();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(screen.getByText('Zgłoszenie rep-B')).toBeTruthy();
    expect(screen.queryByText('Zgłoszenie rep-A')).toBeNull();
    // The heading for rep-B comes from its route parameters, so the slice has to be checked
    // separately: rep-A's late record must not be in it.
    expect(store.getState().issueItem.data).toBeUndefined();
  });
});

// Opened from an address, the route holds the issue's id alone.
function OpenedById(props: any) {
  return <IssueDetailsScreen {...props} route={{ ...props.route, params: { id: 'rep-9' } }} />;
}

describe('opened from an address', () => {
  it('loads the issue of the id and shows its thread', async () => {
    const thread = serverIssue('rep-9', [reply(1, 1, { is_you: true })]);
    const sent = serveIssue('rep-9', { GET: () => HttpResponse.json(thread) });
    renderStackScreen('IssueDetails', OpenedById, {
      user: { data: jan, code: 200, isFetching: false },
    });
    await settle();
    // One GET suffices: the id from the route picks the address, and the answer supplies the
    // record that heading and thread are drawn from.
    expect(sent.map((request) => request.method)).toEqual(['GET']);
    expect(screen.getByText('Zgłoszenie rep-9')).toBeTruthy();
    expect(screen.getAllByTestId('issue-message')).toHaveLength(1);
  });
});
