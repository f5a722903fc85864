/*
 * Follows a certificate from the device event to the system's share sheet or viewer, or to the
 * dialog that tells why there is none. A test sets the server's replies with answer, mounts the
 * provider and emits the event, then moves the fake clock so the waits can end. The handlers log
 * their requests in asked, and the file, sharing and intent mocks log into mockSystem; both are
 * reset before each test. Switches in mockSystem make single system steps fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../app-state/store';
import type { User } from '../app-state/user/userMapper';
import { AppConstants } from '../constants/AppConstants';
import { certificatePdf } from '../e2e/server/fixtures/certificate';
import {
  deviceEventListenerCount,
  emitDeviceEvent,
  listenDeviceEvent,
} from '../platform/deviceEvents';
import { FlashMessageHost } from '../platform/flashMessages';
import { api, useMswServer } from '../test-support/msw';
import { advance, settle } from '../test-support/settle';
import { KOLCertificateProvider } from './KOLCertificateProvider';

// The system's file, sharing and intent services, as far as the certificate reaches them.
const mockSystem = {
  written: [] as { name: string; bytes: Uint8Array }[],
  sharingAvailable: true,
  shared: [] as { uri: string; options: unknown }[],
  shareFails: false,
  activities: [] as { action: string; params: unknown }[],
  activityFails: false,
  writeFails: false,
};
// The factory may name mockSystem because of its mock prefix, and the methods read it when called,
// not when the module loads, so a test can still flip a switch after the imports.
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///documents/' } },
  File: class {
    uri: string;
    contentUri: string;
    fileName: string;
    constructor(directory: { uri: string }, fileName: string) {
      this.fileName = fileName;
      this.uri = `${directory.uri}${fileName}`;
      this.contentUri = `content://tessaro/${fileName}`;
    }
    write(bytes: Uint8Array) {
      if (mockSystem.writeFails) throw new Error('disk full');
      mockSystem.written.push({ name: this.fileName, bytes });
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSystem.sharingAvailable,
  shareAsync: async (uri: string, options: unknown) => {
    if (mockSystem.shareFails) throw new Error('share sheet refused');
    mockSystem.shared.push({ uri, options });
  },
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (action: string, params: unknown) => {
    mockSystem.activities.push({ action, params });
    if (mockSystem.activityFails) throw new Error('no app for the file');
    return { resultCode: 0 };
  },
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();

const user = (expires: string) =>
  ({ id: 1, rest_api_token: 'token-1', rest_api_token_expired: expires }) as User;
const signedIn = { user: { data: user('2999-01-01 00:00:00'), code: 200, isFetching: false } };
const pdf = certificatePdf('Maria Zielińska');
const SHARING_ERROR = 'Wystąpił problem z udostępnieniem pliku';
/**
 * Holds error and button_text, the two fields reasonOf asks for; without either of them the
 * provider would not open the reason dialog. The link decides what the button does.
 */
const reason = (link: string) => ({
  error: '<p>Aby pobrać zaświadczenie, połącz konto z KOL ID.</p>',
  button_text: 'Połącz z KOL ID',
  button_link: link,
});

let asked: string[] = [];
/**
 * Covers all three endpoints, so a request that a test does not expect is logged in asked and
 * fails its comparison.
 */
function answer(check: { status: number; body: unknown }, download = () => pdfAnswer()) {
  server.use(
    http.get(api('/user_certs/generation/has_errors'), () => {
      asked.push('check');
      return HttpResponse.json(check.body as never, { status: check.status });
    }),
    http.get(api('/user_certs/generation/try'), () => {
      asked.push('download');
      return download();
    }),
    http.get(api('/kolid-redirect-url-with-user'), () => {
      asked.push('kol');
      return HttpResponse.json({ redired_url: 'https://kolid.example/auth' }, { status: 201 });
    }),
  );
}
/**
 * A response body can be read only once, so each download needs a new response.
 */
const pdfAnswer = () =>
  new HttpResponse(new Uint8Array(pdf), { headers: { 'content-type': 'application/pdf' } });
const issuable = { status: 200, body: { has_errors: false } };

const originalOS = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  asked = [];
  // Assigned into the same object, because the mocks refer to it; the arrays are new, so nothing
  // logged carries over.
  Object.assign(mockSystem, {
    written: [],
    sharingAvailable: true,
    shared: [],
    shareFails: false,
    activities: [],
    activityFails: false,
    writeFails: false,
  });
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/**
 * Signed in unless told otherwise; an empty object gives a signed-out store. FlashMessageHost
 * stands beside the provider because the provider does not draw the sharing warning itself.
 */
async function mount(preloaded: Partial<RootState> = signedIn) {
  const store = makeStore(preloaded);
  render(
    <Provider store={store}>
      <KOLCertificateProvider>
        <Text>Aplikacja</Text>
      </KOLCertificateProvider>
      <FlashMessageHost />
    </Provider>,
  );
  await settle();
  return store;
}

/** The certificate is asked for, and every step that follows has had its time. */
async function download() {
  act(() => emitDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT));
  // The 500 ms wait ends in the first step. The rest leaves time for both answers and for the 2000
  // ms loader cut, since follow takes up the file only in a pass where busy is already false.
  for (let step = 0; step < 4; step += 1) await advance(2000);
}

const sameBytes = (bytes: Uint8Array) => Buffer.from(bytes).equals(pdf);

describe('a certificate that can be issued', () => {
  it('on iOS is written to "pdf.pdf" and handed to the share sheet', async () => {
    Platform.OS = 'ios';
    answer(issuable);
    const store = await mount();
    await download();
    expect(asked).toEqual(['check', 'download']);
    expect(mockSystem.written.map(({ name }) => name)).toEqual(['pdf.pdf']);
    expect(sameBytes(mockSystem.written[0].bytes)).toBe(true);
    expect(mockSystem.shared).toEqual([
      { uri: 'file:///documents/pdf.pdf', options: { dialogTitle: 'File' } },
    ]);
    // saveAndOpen clears the slice after the hand-over, so a later change of the loader finds no
    // file to save again.
    expect(store.getState().certificate).toMatchObject({ file: undefined, error: undefined });
  });

  it("on Android opens the viewer with the file's content address and the right to read it", async () => {
    Platform.OS = 'android';
    answer(issuable);
    await mount();
    await download();
    expect(mockSystem.activities).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: { data: 'content://tessaro/pdf.pdf', flags: 1 },
      },
    ]);
    expect(mockSystem.shared).toEqual([]);
  });

  it('a second download writes over the first', async () => {
    answer(issuable);
    await mount();
    await download();
    await download();
    expect(mockSystem.written.map(({ name }) => name)).toEqual(['pdf.pdf', 'pdf.pdf']);
    expect(mockSystem.shared).toHaveLength(2);
  });

  // saveAndOpen warns whether saveAndOpenCertificate calls the callback or throws, and it clears
  // after the try block either way.
  it.each([
    ['Android has no app for the file', 'android', { activityFails: true }],
    ['sharing is not available', 'ios', { sharingAvailable: false }],
    ['the share sheet fails', 'ios', { shareFails: true }],
    ['the file cannot be written', 'ios', { writeFails: true }],
  ] as const)('when %s warns, and clears the slice all the same', async (_label, os, system) => {
    Platform.OS = os;
    Object.assign(mockSystem, system);
    answer(issuable);
    const store = await mount();
    // The event is emitted by hand because download moves the clock 8000 ms, past the 5050 ms the
    // warning stays up.
    act(() => emitDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT));
    await advance(500);
    await settle();
    expect(screen.getByText(SHARING_ERROR)).toBeTruthy();
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(store.getState().certificate.file).toBeUndefined();
    // A press does not hide it; it goes on its own.
    fireEvent.press(screen.getByText(SHARING_ERROR));
    // These 5000 ms are still inside the 5050; the next 2000 bring the total to 7000 and past it.
    await advance(5000);
    expect(screen.queryByText(SHARING_ERROR)).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText(SHARING_ERROR)).toBeNull();
  });
});

it("holds one listener of its own and leaves the others' listeners", async () => {
  const other = jest.fn();
  const stopOther = listenDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT, other);
  answer(issuable);
  const store = makeStore(signedIn);
  // Built anew on each call, since React can skip a rerender handed the very same element.
  const tree = () => (
    <Provider store={store}>
      <KOLCertificateProvider>
        <Text>Aplikacja</Text>
      </KOLCertificateProvider>
    </Provider>
  );
  const view = render(tree());
  view.rerender(tree());
  await settle();
  // One listener is the test's and one the provider's: the listening effect depends only on
  // dispatch, so the rerender adds none. After unmounting, the one left is the test's.
  expect(deviceEventListenerCount(AppConstants.DOWNLOAD_CERTIFICATE_EVENT)).toBe(2);
  await download();
  expect(other).toHaveBeenCalledTimes(1);
  expect(asked).toEqual(['check', 'download']);
  view.unmount();
  expect(deviceEventListenerCount(AppConstants.DOWNLOAD_CERTIFICATE_EVENT)).toBe(1);
  stopOther();
});

it('asks nothing when it is gone before the wait after the event ends', async () => {
  answer(issuable);
  await mount();
  act(() => emitDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT));
  // Only 100 of the 500 ms have passed, so the wait is still pending and the effect's cleanup has
  // to clear it.
  await advance(100);
  screen.unmount();
  await advance(2000);
  expect(asked).toEqual([]);
});

describe('asking without a valid user', () => {
  // The lapsed user still has code 200 and data, so the expiry date alone makes validUser false.
  // Validity is read when the 500 ms wait ends, and then nothing is dispatched.
  it.each([
    ['signed out', {}],
    ['with a lapsed token', { user: { ...signedIn.user, data: user('2001-01-01 00:00:00') } }],
  ])('%s sends no request', async (_label, preloaded) => {
    answer(issuable);
    await mount(preloaded as Partial<RootState>);
    await download();
    expect(asked).toEqual([]);
  });
});

describe('a refusal', () => {
  // buttonAction treats a link of at most one character as no address: an empty one has length 0
  // and "#" length 1, so both lead to kolIdWithUserRequest.
  it.each(['', '#'])(
    'with the link "%s" shows the reason; its button connects the KOL ID and clears',
    async (link) => {
      answer({ status: 201, body: reason(link) });
      const store = await mount();
      await download();
      expect(screen.getByText('Aby pobrać zaświadczenie, połącz konto z KOL ID.')).toBeTruthy();
      fireEvent.press(screen.getByText('Połącz z KOL ID'));
      // The button's callback runs 600 ms after the press, so 599 ms must show the check alone and
      // one more brings the KOL request.
      await advance(599);
      expect(asked).toEqual(['check']);
      await advance(1);
      expect(asked).toEqual(['check', 'kol']);
      expect(store.getState().certificate.error).toBeUndefined();
    },
  );

  it('with an address opens it with the system and clears', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer({ status: 201, body: reason('https://tessaro.vurevo.example/podatki') });
    const store = await mount();
    await download();
    fireEvent.press(screen.getByText('Połącz z KOL ID'));
    await advance(600);
    expect(open).toHaveBeenCalledWith('https://tessaro.vurevo.example/podatki');
    expect(asked).toEqual(['check']);
    expect(store.getState().certificate.error).toBeUndefined();
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('closed by its cross keeps the refusal and is not shown again', async () => {
    answer({ status: 201, body: reason('') });
    const store = await mount();
    await download();
    // The cross hides the dialog without running buttonAction, so the slice is not cleared. follow
    // runs on a change of the slice or of busy, and closing changes neither, which is why the
    // refusal stays hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await advance(2000);
    expect(screen.queryByText('Połącz z KOL ID')).toBeNull();
    expect(store.getState().certificate.code).toBe(201);
  });
});

describe('a failure without a reason', () => {
  it.each([
    ['a server error', 500, undefined],
    ['a refused download', 422, [{ text: 'Zaświadczenie chwilowo niedostępne' }]],
  ])('(%s) shows the error dialog; closing it clears the slice', async (_label, status, body) => {
    // The check passes and the download fails. Neither body has error and button_text, so reasonOf
    // finds nothing and showFailure goes on to the error dialog.
    answer(issuable, () => HttpResponse.json((body ?? []) as never, { status }));
    const store = await mount();
    await download();
    expect(screen.getByTestId('modal-error')).toBeTruthy();
    if (body) expect(screen.getByText('Zaświadczenie chwilowo niedostępne')).toBeTruthy();
    // Here the cross does run the dialog's callback, clear, unlike in the refusal dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().certificate).toMatchObject({ error: undefined, code: undefined });
  });

  it('answered 423 opens nothing of its own', async () => {
    // This body has no reason record, so showFailure gets as far as the status and returns at 423
    // before it opens the error dialog.
    answer({ status: 423, body: [{ text: 'Zaakceptuj zgody.' }] });
    await mount();
    await download();
    expect(screen.queryByTestId('modal-error')).toBeNull();
    expect(screen.queryByTestId('modal-with-icon')).toBeNull();
  });
});
