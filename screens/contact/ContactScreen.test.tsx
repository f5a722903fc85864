/*
 * Renders the contact screen against a mocked server and checks what a user would meet: which rows
 * open an address, what the form refuses or sends, when the loader shows and how failures are
 * reported. Most tests go through showContact, which fills the store and serves the same
 * configuration, because the screen downloads it again on focus. Tests about sending register
 * serveSend before the button is pressed and later read the array it returned. Waiting for settle
 * between an action and its checks lets requests and redraws finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ServerConfig } from '../../app-state/config/configTypes';
import type { User } from '../../app-state/user/userMapper';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { dialogOpen } from '../../test-support/dialogs';
import { jan } from '../../test-support/fixtures/users';
import { spyOnOpenedAddresses } from '../../test-support/linking';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { ContactScreen } from './ContactScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * The form shows this same text for a blank subject, a blank message and a missing consent, so the
 * tests count its appearances to learn how many errors stand.
 */
const REQUIRED = 'To pole jest wymagane';
const CONSENT = 'Wyrażam zgodę na przetwarzanie moich danych.';

/**
 * Written as the server sends it, with markup around the address and the consent. The tests look
 * both up as bare text, so they also prove that the tags are gone by the time the screen draws
 * them.
 */
const fullContact = {
  id: 1,
  pok_address: '<p>ul. Rynek 1, Vurevo</p>',
  email: 'kontakt@tessaro.example',
  phone: '+48 22 100 00 00',
  website: 'https://tessaro.example',
  consent: `<p>${CONSENT}</p>`,
};

/**
 * The cast lets a test give a configuration that holds nothing but a contact. With no contact the
 * key stays undefined, and JSON leaves it out of the served answer.
 */
const configWith = (contact?: Record<string, unknown>) => ({ contact }) as unknown as ServerConfig;

/** Serves the configuration (each download answered the same) and records the downloads. */
function serveConfig(config: ServerConfig | null, status = 200) {
  // An object rather than a number, because the caller receives it before any download happens and
  // must see the later increments.
  const asked = { count: 0 };
  // A handler added here is tried before those added earlier, so a test can replace an answer by
  // serving again.
  server.use(
    http.get(api('/config'), () => {
      asked.count += 1;
      return HttpResponse.json(config as never, { status });
    }),
  );
  return asked;
}

/** Records the sent forms and answers them as given. */
function serveSend(status: number, body: unknown = { status: 'ok' }) {
  // The caller holds this same array while the handler fills it, so an empty array after a settled
  // press means that no form reached the server.
  const sent: unknown[] = [];
  server.use(
    http.post(api('/contactform'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/**
 * Null and undefined differ here: leaving the contact out brings in fullContact, while null gets
 * past the default and becomes a configuration without a contact record. A null user stands for
 * nobody signed in.
 */
async function showContact(
  contact: Record<string, unknown> | null = fullContact,
  user: User | null = jan,
) {
  const config = configWith(contact ?? undefined);
  const downloads = serveConfig(config);
  // The store starts with the configuration already in it, so the rows can be drawn before the
  // download answers, and the equal answer then changes nothing in them.
  const store = renderStackScreen('Contact', ContactScreen, {
    user: user ? { data: user, code: 200, isFetching: false } : { code: 0, isFetching: false },
    config: { data: config, isFetching: false },
  });
  // Lets the download started by the focus finish, so that its loader and its state changes do not
  // mix with what the test does next.
  await settle();
  return { store, downloads };
}

const subjectField = () => screen.getByLabelText('Temat');
const messageField = () => screen.getByLabelText('Wiadomość');
/**
 * Waits after the press, so a caller can check at once either the errors shown or the request
 * recorded.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Wyślij wiadomość' }));
  await settle();
};

let opened: string[];
beforeEach(() => {
  opened = spyOnOpenedAddresses();
});
// The failures group switches to fake timers, so real ones are put back here, also when a test
// stops halfway. Otherwise the next test would wait on a clock that stands still.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the contact rows', () => {
  it('show the four rows in order, each opening its app', async () => {
    await showContact();
    const rows = screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Punkt obsługi Dovud Urudododir: ul. Rynek 1, Vurevo',
      'Zadzwoń do nas: +48 22 100 00 00',
      'Odwiedź stronę: https://tessaro.example',
      'Napisz do nas: kontakt@tessaro.example',
    ]);
    // Pressed in drawing order, which is why the opened addresses below can be compared as one
    // ordered list.
    for (const row of screen.getAllByRole('link')) fireEvent.press(row);
    await settle();
    // The address is percent-encoded for the map query and the phone number loses its blanks,
    // while the website and the e-mail address go through unchanged.
    expect(opened).toEqual([
      'maps:0,0?q=ul.%20Rynek%201%2C%20Vurevo',
      'tel://+48221000000',
      'https://tessaro.example',
      'mailto:kontakt@tessaro.example',
    ]);
  });

  // Each case gives a contact with a single text that must not become a link: a list of addresses,
  // an address with a blank in it, and a page whose scheme is not a web one.
  it.each([
    ['two addresses', { email: 'kontakt@tessaro.example, pok@tessaro.example' }],
    ['blanks inside', { email: 'biuro kontakt@tessaro.example' }],
    ['a page of another scheme', { website: 'javascript:alert(1)' }],
  ])('a text with %s is plain text that opens nothing', async (_case, texts) => {
    await showContact({ id: 3, ...texts });
    const [text] = Object.values(texts) as [string];
    // The row is still drawn, as the press on its text below shows; it only lacks the link role
    // and the action.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(opened).toEqual([]);
  });

  it('a website written without its scheme opens over https', async () => {
    await showContact({ id: 4, website: 'www.kino.pl' });
    // The label keeps the text as it was written; only the address that opens gets the scheme.
    fireEvent.press(screen.getByRole('link', { name: 'Odwiedź stronę: www.kino.pl' }));
    await settle();
    expect(opened).toEqual(['https://www.kino.pl']);
  });

  it('a contact with only a phone number shows one row', async () => {
    await showContact({ id: 2, phone: '600700800' });
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual([
      'Zadzwoń do nas: 600700800',
    ]);
  });

  it('downloads the configuration when the screen gains focus', async () => {
    const { downloads, store } = await showContact();
    // The configuration was in the store from the start, so this one request comes from the focus
    // and not from missing data.
    expect(downloads.count).toBe(1);
    expect(store.getState().config.isFetching).toBe(false);
  });

  // The configuration is complete here, so the missing user alone is what hides the rows and the
  // form.
  it('without a signed-in user shows only the heading and the logo', async () => {
    await showContact(fullContact, null);
    expect(screen.getByText('Kontakt')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Wyślij wiadomość' })).toBeNull();
  });
});

describe('the form', () => {
  it('with everything empty and a consent required shows three errors at once and sends nothing', async () => {
    const sent = serveSend(200);
    await showContact();
    await send();
    // One each for subject, message and consent. The form must mark all of them before it gives
    // up, not stop at the first.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(sent).toEqual([]);
  });

  it('counts a subject of blanks as empty', async () => {
    const sent = serveSend(200);
    // Without a consent text there is no consent to give, and the message is filled in, so the one
    // error counted below can belong only to the subject.
    await showContact({ ...fullContact, consent: undefined });
    fireEvent.changeText(subjectField(), '   ');
    fireEvent.changeText(messageField(), 'Treść');
    await send();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('names each field’s error to screen readers while it shows', async () => {
    await showContact({ ...fullContact, consent: undefined });
    await send();
    // The ids come in drawing order, subject before message, the same order in which describedBy
    // reads the fields.
    const errorIds = screen.getAllByText(REQUIRED).map((error) => error.props.nativeID);
    const describedBy = () =>
      [subjectField(), messageField()].map((field) => field.props['aria-describedby']);
    // Two different ids are required first, since a shared id would satisfy the comparison below
    // and still read the wrong error aloud.
    expect(new Set(errorIds).size).toBe(2);
    expect(describedBy()).toEqual(errorIds);
    fireEvent.changeText(messageField(), 'M');
    expect(describedBy()).toEqual([errorIds[0], undefined]);
  });

  // The count falls from three to two, one and none as the subject, the checkbox and the message
  // are dealt with in turn, so no step may clear more than its own error.
  it('typing empties only its own error, and the checkbox only the consent error', async () => {
    await showContact();
    await send();
    fireEvent.changeText(subjectField(), 'T');
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    fireEvent.changeText(messageField(), 'M');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('sends the user’s names and e-mail with the trimmed subject and message, then shows the success', async () => {
    const sent = serveSend(200);
    const { store } = await showContact();
    fireEvent.changeText(subjectField(), '  Pytanie o kartę  ');
    fireEvent.changeText(messageField(), '\n Kiedy przyjdzie karta? \n');
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    await send();
    // The blanks and line breaks around both texts are gone, while those between words stay. The
    // user's data goes under the names the server expects, such as mail for the e-mail address.
    expect(sent).toEqual([
      {
        name: 'Jan',
        surname: 'Kowalski',
        mail: 'jan.kowalski@example.com',
        subject: 'Pytanie o kartę',
        message: 'Kiedy przyjdzie karta?',
      },
    ]);
    expect(screen.getByText('Sukces')).toBeTruthy();
    expect(screen.getByText('Twoja wiadomość została wysłana.')).toBeTruthy();
    expect(subjectField().props.value).toBe('');
    expect(messageField().props.value).toBe('');
    // The consent stays given, and closing the notice empties the slice for the next send.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    // Without this clearing, the result of the first send would still be in the slice when the
    // second one starts.
    expect(store.getState().contact.data).toBeUndefined();
    fireEvent.changeText(subjectField(), 'Drugie');
    fireEvent.changeText(messageField(), 'Jeszcze raz');
    // The checkbox is not pressed again, so this send passes only because the consent outlived the
    // emptying of the fields.
    await send();
    expect(sent).toHaveLength(2);
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText('Twoja wiadomość została wysłana.')).toBeTruthy();
  });

  // The form is still offered when the record is absent; only the parts that depend on its texts
  // fall away.
  it('a configuration without a contact record shows no rows and sends without a consent', async () => {
    const sent = serveSend(200);
    await showContact(null);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.changeText(subjectField(), 'Temat');
    fireEvent.changeText(messageField(), 'Treść');
    await send();
    expect(sent).toHaveLength(1);
  });
});

/** A request answered only once `release` is called. */
function held() {
  // The empty function only satisfies the type. A promise runs its callback at once, so the real
  // release is in place before held returns.
  let release: () => void = () => undefined;
  const answer = new Promise<void>((done) => {
    release = done;
  });
  // Wrapped in act so that the state changes set off by the answer are applied before the test
  // goes on.
  return { answer, release: () => act(async () => release()) };
}

describe('the loader', () => {
  // One request is held back while the other slice is at rest or already settled, which would hide
  // the loader if both shared a single flag.
  it.each(['the configuration', 'the message'] as const)(
    'shows while %s is on its way, whatever the other slice does',
    async (waiting) => {
      const request = held();
      const config = configWith({ ...fullContact, consent: undefined });
      server.use(
        http.get(api('/config'), async () => {
          // Waits only in its own case. In the other one the configuration must arrive first, so
          // that the loader seen later can come only from the message.
          if (waiting === 'the configuration') await request.answer;
          return HttpResponse.json(config as never);
        }),
        http.post(api('/contactform'), async () => {
          await request.answer;
          return HttpResponse.json({ status: 'ok' } as never);
        }),
      );
      renderStackScreen('Contact', ContactScreen, {
        user: { data: jan, code: 200, isFetching: false },
        config: { data: config, isFetching: false },
      });
      await settle();
      if (waiting === 'the message') {
        // Proves that the download's loader is gone before the send begins.
        expect(screen.queryByRole('progressbar')).toBeNull();
        fireEvent.changeText(subjectField(), 'Temat');
        fireEvent.changeText(messageField(), 'Treść');
        await send();
      }
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // Must follow the check above it, because once the answer is let go the loader may vanish.
      await request.release();
      await settle();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});

describe('failures', () => {
  // Timeouts stand still until advance moves them, which makes the delay before the dialog exact.
  // The three schedulers listed stay real, so work queued on them still runs while the clock is
  // stopped.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('a failed send shows "Uwaga!" 600 ms later and keeps the fields; closing clears the slice', async () => {
    serveSend(500, { message: 'boom' });
    const { store } = await showContact({ ...fullContact, consent: undefined });
    fireEvent.changeText(subjectField(), 'Temat');
    fireEvent.changeText(messageField(), 'Treść wiadomości');
    await send();
    expect(store.getState().contact.error).toBeTruthy();
    // The error is already in the slice but the dialog must wait out its delay, so opening at once
    // would fail here.
    expect(dialogOpen()).toBe(false);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(subjectField().props.value).toBe('Temat');
    expect(messageField().props.value).toBe('Treść wiadomości');
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().contact.error).toBeUndefined();
  });

  it('a failed configuration download shows its error; closing clears only the error', async () => {
    const config = configWith(fullContact);
    const store = renderStackScreen('Contact', ContactScreen, {
      user: { data: jan, code: 200, isFetching: false },
      config: { data: config, isFetching: false },
    });
    // Registered before the first await, so the download started by the focus gets the 500 answer.
    serveConfig(null, 500);
    await settle();
    expect(store.getState().config.error).toBeTruthy();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().config.error).toBeUndefined();
    // The failed download must leave the earlier configuration in the store, and closing the error
    // must not take it away, so the four rows remain.
    expect(store.getState().config.data).toEqual(config);
    expect(screen.getAllByRole('link')).toHaveLength(4);
  });
});
