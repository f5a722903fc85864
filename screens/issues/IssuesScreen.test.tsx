/*
 * Runs the issues screen against a mocked server and checks three things: the cards of the list,
 * the form for a new issue, and that form while a sending is still under way. The helpers install
 * the answers before the screen is rendered, because it asks for its list on focus. Requests are
 * recorded as they arrive, and the tests compare those records with what the screen shows
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ServerConfig } from '../../app-state/config/configTypes';
import type { Issue } from '../../app-state/issues/issueMapper';
import type { User } from '../../app-state/user/userMapper';
import { IssueStatus } from '../../constants/enums';
import { navigationRef } from '../../navigation/navigationRef';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { settle } from '../../test-support/settle';
import { IssueElement } from './IssuesSection';
import { IssuesScreen } from './IssuesScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const REQUIRED = 'To pole jest wymagane';
const CONSENT = 'Zgadzam się na przetwarzanie danych zgłoszenia.';
/**
 * Expected for a 500 whatever text the body carries.
 */
const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

const jan = { id: 1, firstName: 'Jan', rest_api_token: 'token-1' } as User;

/**
 * `user_has_answear` holds a count, not a flag: 3 is shown as '3 odpowiedzi'. `extra` is spread
 * last and overrides the defaults.
 */
const serverIssue = (id: number, extra: object = {}) => ({
  id_token: `rep-${id}`,
  full_title: `Zgłoszenie ${id}`,
  status: 'waiting',
  user_has_answear: 0,
  last_replie_date: '2024-05-02 10:00:00',
  replies: [],
  ...extra,
});

interface Served {
  pages: string[];
  sent: unknown[];
}

/** Serves the list as given (each ask the next answer, the last one again) and records the sendings. */
function serveIssues(lists: unknown[][], sendStatus = 200): Served {
  const served: Served = { pages: [], sent: [] };
  // Counts the list requests. With two lists the asks get index 0, then 1, then 1 again, so a
  // screen asking more often than expected still gets an answer and the surplus shows in `pages`.
  let next = 0;
  server.use(
    http.get(api('/reports'), ({ request }) => {
      // Just the query string is kept, enough to tell which page was asked for.
      served.pages.push(new URL(request.url).search);
      return HttpResponse.json(lists[Math.min(next++, lists.length - 1)]);
    }),
    http.post(api('/reports'), async ({ request }) => {
      served.sent.push(await request.json());
      // A status other than 200 always comes with the same body, so the tests can tell a text
      // taken from the answer from the app's general message.
      return sendStatus === 200
        ? HttpResponse.json(serverIssue(99))
        : HttpResponse.json([{ text: 'Podaj temat zgłoszenia.' }], { status: sendStatus });
    }),
  );
  return served;
}

/**
 * Pass `null` for a configuration without a consent text; leaving the argument out, or passing
 * undefined, gives the default one.
 */
async function showIssues(consent: string | null = `<p>${CONSENT}</p>`) {
  const config = { reports: consent ? { privacy_policy_checkbox: consent } : {} } as ServerConfig;
  const store = renderStackScreen(
    'Issues',
    IssuesScreen,
    {
      user: { data: jan, code: 200, isFetching: false },
      config: { data: config, isFetching: false },
    },
    ['IssueDetails'],
  );
  await settle();
  return store;
}

const titleField = () => screen.getByLabelText('Temat');
const messageField = () => screen.getByLabelText('Wiadomość');
const sendForm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Wyślij zgłoszenie' }));
  await settle();
};
/**
 * Replaces both fields, so to change one a test passes the other's text again.
 */
const fill = (title: string, message: string) => {
  fireEvent.changeText(titleField(), title);
  fireEvent.changeText(messageField(), message);
};
/**
 * Walks down to the string leaves and joins them, so a text split over nested nodes reads as one.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The texts a part of the screen shows, in order. */
const textsOf = (node: ReactTestInstance) =>
  node
    .findAll(
      (child) => (child.type as unknown) === 'Text' && (child.parent?.type as unknown) !== 'Text',
    )
    .map(textOf)
    .filter((text) => text !== '');
/**
 * Returns the instance of the first scroll view, whose `scrollTo` the tests spy on.
 */
const list = () => screen.UNSAFE_getAllByType(ScrollView)[0].instance as ScrollView;

describe('the issue cards', () => {
  // The counts 0, 1 and 3 cover the three wordings: none yet, the singular and the plural. The
  // second text of each card is checked only for being a string.
  it('show each issue with its status and answer count, and lead to its thread', async () => {
    serveIssues([
      [
        serverIssue(1, { user_has_answear: 0, status: 'realized' }),
        serverIssue(2, { user_has_answear: 1, status: 'closed' }),
        serverIssue(3, { user_has_answear: 3, status: 'freezed' }),
      ],
    ]);
    await showIssues();
    expect(screen.getAllByTestId('issue-card').map(textsOf)).toEqual([
      ['Zgłoszenie 1', expect.any(String), 'Realizowane', 'Na razie brak odpowiedzi', 'Szczegóły'],
      ['Zgłoszenie 2', expect.any(String), 'Zamknięte', '1 odpowiedź', 'Szczegóły'],
      ['Zgłoszenie 3', expect.any(String), 'Zamrożone', '3 odpowiedzi', 'Szczegóły'],
    ]);
    // Read aloud, each card's button says whose thread it opens.
    expect(
      screen
        .getAllByRole('button', { name: /^Szczegóły/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Szczegóły: Zgłoszenie 1', 'Szczegóły: Zgłoszenie 2', 'Szczegóły: Zgłoszenie 3']);
    fireEvent.press(screen.getByRole('button', { name: 'Szczegóły: Zgłoszenie 2' }));
    await settle();
    expect(screen.getByText('reached')).toBeTruthy();
  });

  it('leaves out an answer count that is no number', async () => {
    // 'dużo' cannot be read as a number and its card lacks the count line, while the string '2' is
    // accepted and shown like the number.
    serveIssues([
      [serverIssue(1, { user_has_answear: 'dużo' }), serverIssue(2, { user_has_answear: '2' })],
    ]);
    await showIssues();
    expect(screen.getAllByTestId('issue-card').map(textsOf)).toEqual([
      ['Zgłoszenie 1', expect.any(String), expect.any(String), 'Szczegóły'],
      ['Zgłoszenie 2', expect.any(String), expect.any(String), '2 odpowiedzi', 'Szczegóły'],
    ]);
  });

  // The label is read aloud, so the tags must go and `&amp;` must become a plain `&`.
  it('names the button by the issue’s title without its markup', () => {
    const issue: Issue = {
      id: 'x',
      name: '<b>Awaria</b> windy &amp; domofonu',
      status: IssueStatus.NEW,
      count: 0,
      entries: [],
      timestamp: 0,
    };
    render(<IssueElement issue={issue} onOpen={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Szczegóły: Awaria windy & domofonu' })).toBeTruthy();
  });

  it('a status the app does not know gets a badge without colour and text', () => {
    // The cast forces in a value outside the known statuses, as a newer server might send.
    const issue: Issue = { id: 'x', status: 7 as IssueStatus, count: 0, entries: [], timestamp: 0 };
    render(<IssueElement issue={issue} onOpen={() => undefined} />);
    const badge = screen.getByTestId('issue-status');
    // Empty slots are dropped first, because `in` throws on undefined or false.
    const look = [badge.props.style].flat(3).filter(Boolean);
    expect(look.some((style) => 'backgroundColor' in style)).toBe(false);
    expect(textsOf(badge)).toEqual([]);
  });

  it('asks the first page of ten on each focus, and shows the empty view without issues', async () => {
    // The first focus gets the empty list, the second one the issue, which shows that returning to
    // the screen replaced what was there.
    const served = serveIssues([[], [serverIssue(1)]]);
    await showIssues();
    expect(served.pages).toEqual(['?offset=0&limit=10']);
    expect(screen.getByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')).toBeTruthy();
    // Away to a thread and back: the screen is focused again.
    act(() => navigationRef.navigate('IssueDetails' as never));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // The offset is 0 both times: a new focus starts over instead of asking for the next ten.
    expect(served.pages).toEqual(['?offset=0&limit=10', '?offset=0&limit=10']);
    expect(screen.getByText('Zgłoszenie 1')).toBeTruthy();
  });

  it('shows a failed list at once and keeps the issues it showed', async () => {
    // Switched after the first load, so the failure meets a list that already shows an issue.
    let fail = false;
    server.use(
      http.get(api('/reports'), () =>
        fail
          ? HttpResponse.json({ message: 'boom' }, { status: 500 })
          : HttpResponse.json([serverIssue(1)]),
      ),
    );
    await showIssues();
    fail = true;
    const pull = screen.UNSAFE_getAllByType(ScrollView)[0].props.refreshControl;
    // Called directly, as the renderer has no pull gesture. No clock is advanced afterwards, so
    // the error has to appear without a delay.
    pull.props.onRefresh();
    await settle();
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(screen.getByText('Zgłoszenie 1')).toBeTruthy();
  });

  it('"Zrób zgłoszenie" scrolls to where the form was laid out', async () => {
    serveIssues([[serverIssue(1)]]);
    await showIssues();
    // The renderer measures nothing, so the form's position is reported by hand; its `y` of 640 is
    // the target expected below.
    fireEvent(screen.getByTestId('issue-form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 400, height: 500 } },
    });
    const scrollTo = jest.spyOn(list(), 'scrollTo');
    fireEvent.press(screen.getByRole('button', { name: 'Zrób zgłoszenie' }));
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
  });
});

describe('the new-issue form', () => {
  it('with everything missing shows three errors at once and sends nothing; typing clears only its own', async () => {
    const served = serveIssues([[]]);
    await showIssues();
    // Blanks count as missing. With the consent box left unticked that makes three errors, and
    // typing one letter into the title leaves two.
    fill('   ', '  ');
    await sendForm();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(served.sent).toEqual([]);
    fireEvent.changeText(titleField(), 'T');
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
  });

  it('without a consent text has no box and sends title and message alone, trimmed', async () => {
    const served = serveIssues([[]]);
    await showIssues(null);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Line breaks are trimmed along with the spaces, and the title goes out under the name
    // `subject`.
    fill('  Karta  ', '\n Nie działa w kinie. \n');
    await sendForm();
    expect(served.sent).toEqual([{ subject: 'Karta', message: 'Nie działa w kinie.' }]);
  });

  it('after the server took it, empties the form, asks the first page again and scrolls to the top', async () => {
    // The second list answers the request that follows the sending.
    const served = serveIssues([[], [serverIssue(99, { status: 'realized' })]]);
    await showIssues();
    fill('Karta', 'Nie działa');
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    // Spied on before the sending, since the scroll happens while `sendForm` is still waiting.
    const scrollTo = jest.spyOn(list(), 'scrollTo');
    await sendForm();
    expect(served.sent).toHaveLength(1);
    expect(served.pages).toEqual(['?offset=0&limit=10', '?offset=0&limit=10']);
    expect(screen.getByText('Zgłoszenie 99')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect([titleField().props.value, messageField().props.value]).toEqual(['', '']);
    // The consent is withdrawn with the rest, so the next issue needs it ticked again.
    expect(screen.getByRole('checkbox', { name: CONSENT }).props.accessibilityState.checked).toBe(
      false,
    );
  });

  // Both cases get the same body. The 422 shows the text it carries, the 500 the general message
  // in its place.
  it.each([
    ['a server error', 500, SERVER_ERROR],
    ['refused input', 422, 'Podaj temat zgłoszenia.'],
  ])(
    'a sending answered with %s shows the error at once and keeps the form',
    async (_case, status, text) => {
      serveIssues([[]], status);
      await showIssues();
      fill('Karta', 'Nie działa');
      fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
      await sendForm();
      expect(screen.getByText(text)).toBeTruthy();
      expect([titleField().props.value, messageField().props.value]).toEqual([
        'Karta',
        'Nie działa',
      ]);
    },
  );
});

describe('the new-issue form while the server takes it', () => {
  /** Holds every sending until the test answers it with the given status. */
  function holdSendings(): { sent: unknown[]; answer: (status: number) => Promise<void> } {
    const sent: unknown[] = [];
    // Resolvers of the held sendings in order of arrival; `answer` passes its status to the oldest
    // and merely settles when none waits.
    const waiting: ((status: number) => void)[] = [];
    server.use(
      http.get(api('/reports'), () => HttpResponse.json([])),
      http.post(api('/reports'), async ({ request }) => {
        // Recorded before the wait, so a test can count a sending while it is still unanswered.
        sent.push(await request.json());
        const status = await new Promise<number>((done) => waiting.push(done));
        return status === 200
          ? HttpResponse.json(serverIssue(99))
          : HttpResponse.json({ message: 'boom' }, { status });
      }),
    );
    return {
      sent,
      answer: async (status) => {
        waiting.shift()?.(status);
        await settle();
      },
    };
  }
  const sendButton = () => screen.getByRole('button', { name: 'Wyślij zgłoszenie' });

  it('a second press sends nothing more; after a failure the kept form sends again', async () => {
    const sending = holdSendings();
    await showIssues(null);
    fill('Karta', 'Nie działa');
    fireEvent.press(sendButton());
    await settle();
    // The first sending is still held here, so this press must be swallowed.
    fireEvent.press(sendButton());
    await settle();
    expect(sending.sent).toHaveLength(1);
    // A failure has to release the lock as a success does, or the third press would send nothing.
    // That last sending stays unanswered; the test needs just its arrival.
    await sending.answer(500);
    expect([titleField().props.value, messageField().props.value]).toEqual(['Karta', 'Nie działa']);
    fireEvent.press(sendButton());
    await settle();
    expect(sending.sent).toHaveLength(2);
  });

  // The columns are the field's name, the title and message typed during the sending, and what
  // both fields hold afterwards.
  it.each([
    ['the title', 'Karta miejska', 'Nie działa', ['Karta miejska', '']],
    ['the message', 'Karta', 'Nie działa w kinie', ['', 'Nie działa w kinie']],
  ])(
    'keeps %s typed on while the issue was sent and empties the rest',
    async (_field, title, message, left) => {
      const sending = holdSendings();
      await showIssues(null);
      fill('Karta', 'Nie działa');
      fireEvent.press(sendButton());
      await settle();
      // One of the two gets the very text that was sent. In the first case 'Karta miejska' differs
      // from 'Karta' and stays, while 'Nie działa' is unchanged and is emptied.
      fill(title, message);
      await sending.answer(200);
      // The request keeps the texts as they were at the press, whatever was typed later.
      expect(sending.sent).toEqual([{ subject: 'Karta', message: 'Nie działa' }]);
      expect([titleField().props.value, messageField().props.value]).toEqual(left);
    },
  );
});
