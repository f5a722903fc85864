import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { http, HttpResponse } from 'msw';
import QRCode from 'react-native-qrcode-svg';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { IItem } from '../../../app-state/content/itemTypes';
import { mapItem, mapPurchaseToIItem } from '../../../app-state/purchases/purchaseMapper';
import { makeStore, type RootState } from '../../../app-state/store';
import { Colors } from '../../../constants/Colors';
import { appScale } from '../../../constants/layoutMetrics';
import { navigationRef } from '../../../navigation/navigationRef';
import { errorDialogOpen, expectDialogAfterWait } from '../../../test-support/dialogs';
import { api, useMswServer } from '../../../test-support/msw';
import { settle } from '../../../test-support/settle';
import { PurchasedItemDetailScreen } from './PurchasedItemDetailScreen';
import ModalQRCode from './purchases/ModalQRCode';

jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../../../test-support/listLayout')>(
      '../../../test-support/listLayout',
    )
    .plainImageModule(),
);

// Devices open the file in the in-app browser; a test may take the browser's download instead.
let mockWebDownload = false;
jest.mock('../../../platform/ticketFile', () => {
  const device = jest.requireActual('../../../platform/ticketFile');
  const web = jest.requireActual('../../../platform/ticketFile.web');
  return {
    openTicketFile: (address: string, code?: string) =>
      (mockWebDownload ? web : device).openTicketFile(address, code),
  };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const ticket = (id: number, extra: object = {}) => ({
  id,
  id_token: `pt-${id}`,
  variant: { name: `Bilet ${id}` },
  used: 0,
  used_date: '',
  number: `TSR-${id}`,
  pdf_url: `/tickets/pdf/pt-${id}.pdf`,
  ...extra,
});

const purchaseItem = (extra: object = {}): IItem =>
  mapPurchaseToIItem(
    mapItem({
      id: 5,
      name: 'Koncert w parku',
      main_photo: '/uploads/5.jpg',
      for_senior: 0,
      for_on_start: 0,
      expire_at: '2030-01-31 23:59:59',
      promo_percent: 20,
      ...extra,
    }),
  );

/** Answers the purchase's tickets and records each asked path with its query. */
function serveTickets(tickets: unknown[] | number = [ticket(1)]) {
  const asked: string[] = [];
  server.use(
    http.get(api('/tickets/:id'), ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname.replace('/api/v1', '') + url.search);
      return typeof tickets === 'number'
        ? HttpResponse.json([{ text: 'Brak zakupu' }], { status: tickets })
        : HttpResponse.json(tickets as never);
    }),
  );
  return asked;
}

const Stack = createNativeStackNavigator();

function renderDetails(params: object, state?: Partial<RootState>) {
  const store = makeStore(state);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="PurchaseDetails"
            component={PurchasedItemDetailScreen as never}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const cards = () => screen.queryAllByTestId('ticket-card');
const qrDialog = () => screen.queryByTestId('modal-qr-code');
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('loading a purchase', () => {
  it.each([
    [true, '/tickets/5?used=1'],
    [false, '/tickets/5'],
    [undefined, '/tickets/5'],
    ['true', '/tickets/5'],
  ])('opened with archive %j asks %s and shows the tickets listed', async (archive, path) => {
    const asked = serveTickets([ticket(1), ticket(2)]);
    renderDetails({ item: purchaseItem(), archive });
    await settle();
    expect(asked).toEqual([path]);
    expect(cards()).toHaveLength(2);
  });

  it.each<[string, Partial<RootState>, string | undefined]>([
    [
      'the archive list holds',
      {
        purchasesArchive: {
          data: [mapItem({ id: 5, name: 'Koncert w parku' })],
          isFetching: false,
        } as never,
      },
      'Koncert w parku',
    ],
    ['no list holds', {}, undefined],
  ])(
    'opened from an address with the id alone, shows the purchase %s with its tickets',
    async (_case, state, title) => {
      const asked = serveTickets([ticket(1), ticket(2)]);
      renderDetails({ id: 5, archive: true }, state);
      await settle();
      expect(asked).toEqual(['/tickets/5?used=1']);
      expect(cards()).toHaveLength(2);
      if (title) expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('asks nothing for an item without an id', async () => {
    const asked = serveTickets();
    renderDetails({ item: { ...purchaseItem(), id: undefined }, archive: false });
    await settle();
    expect(asked).toEqual([]);
    expect(screen.getByText('Koncert w parku')).toBeTruthy();
  });

  it('does not show a purchase the slice still holds from before', async () => {
    serveTickets(500);
    const earlier = { ...purchaseItem(), id: 9, title: 'Inny zakup' };
    renderDetails({ item: purchaseItem(), archive: false }, {
      purchaseItem: { data: earlier, isFetching: false, error: undefined },
    } as Partial<RootState>);
    await settle();
    expect(screen.queryByText('Inny zakup')).toBeNull();
    expect(screen.getByText('Koncert w parku')).toBeTruthy();
  });

  it('shows a failure 600 ms later over the item shown; its close clears the error', async () => {
    serveTickets(500);
    const store = renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    await expectDialogAfterWait(errorDialogOpen);
    expect(
      within(screen.getByTestId('modal-error')).getByText(
        'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Koncert w parku')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('modal-error')).getByText('Zamknij'));
    expect(store.getState().purchaseItem.error).toBeUndefined();
  });
});

describe('the purchase shown', () => {
  it('has its title, discount and validity, and "Bilety" only with tickets', async () => {
    serveTickets([]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    expect(screen.getByText('Koncert w parku')).toBeTruthy();
    expect(screen.getByText('ZNIŻKA 20%')).toBeTruthy();
    expect(screen.getByText('Ważność zniżki: 31.01.2030')).toBeTruthy();
    expect(screen.queryByText('Bilety')).toBeNull();
  });

  it.each([
    [{ used: 1, used_date: '2026-11-18 09:05:00' }, 'Użyty: 18.11.2026 09:05'],
    [{ used: 1, used_date: '' }, 'Użyty'],
    [{ used: 0 }, 'Do wykorzystania'],
  ])('a ticket %j reads "%s"', async (extra, status) => {
    serveTickets([ticket(1, extra)]);
    renderDetails({ item: purchaseItem(), archive: true });
    await settle();
    expect(screen.getByText('Bilety')).toBeTruthy();
    expect(within(cards()[0]).getByText(status)).toBeTruthy();
  });

  it.each([
    [
      'senior and on-start',
      { for_senior: 1, for_on_start: 1 },
      Colors.senior,
      Colors.textSenior,
      [true, true],
    ],
    ['on-start', { for_on_start: 1 }, Colors.onStart, Colors.textOnStart, [false, true]],
    ['plain', {}, undefined, Colors.white, [false, false]],
  ])(
    'a %s ticket has its border, badges and button colours',
    async (_c, flags, rim, label, badges) => {
      serveTickets([ticket(1, { variant: { name: 'Bilet', ...flags } })]);
      renderDetails({ item: purchaseItem(), archive: false });
      await settle();
      const card = within(cards()[0]);
      expect(cards()[0]).toHaveStyle(
        rim ? { borderColor: rim, borderWidth: 2 * appScale() } : { borderWidth: undefined },
      );
      expect([
        card.queryByTestId('senior-badge') !== null,
        card.queryByTestId('on-start-badge') !== null,
      ]).toEqual(badges);
      const qrBox = within(card.getByRole('button', { name: 'Pokaż kod QR' })).getByTestId(
        'styled-button-box',
      );
      expect(qrBox).toHaveStyle({ backgroundColor: rim ?? Colors.green500 });
      // A programme's button has its own look: no green rim, and a label that reads on its colour.
      expect(StyleSheet.flatten(qrBox.props.style).borderColor).toBe(
        rim ? undefined : Colors.green500,
      );
      expect(within(qrBox).getByText('Pokaż kod QR')).toHaveStyle({ color: label });
    },
  );

  it.each([
    ['no code', { number: '' }, ['Pobierz bilet']],
    ['a code of blanks only', { number: '   ' }, ['Pobierz bilet']],
    ['no file', { pdf_url: '' }, ['Pokaż kod QR']],
    ['both', {}, ['Pokaż kod QR', 'Pobierz bilet']],
  ])('a ticket with %s has the buttons %j', async (_case, extra, buttons) => {
    serveTickets([ticket(1, extra)]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    const shown = within(cards()[0])
      .queryAllByRole('button')
      .map((button) => within(button).queryByText(/.+/)?.props.children);
    expect(shown).toEqual(buttons);
  });

  it('the programme badges of the purchase sit on its picture', async () => {
    serveTickets([]);
    renderDetails({ item: purchaseItem({ for_senior: 1, for_on_start: 1 }), archive: false });
    await settle();
    expect(screen.getByTestId('senior-badge')).toBeTruthy();
    expect(screen.getByTestId('on-start-badge')).toBeTruthy();
  });
});

describe('the header', () => {
  it.each([
    [100, 'transparent'],
    [101, 'white'],
  ])('at an offset of %i is %s', async (y, colour) => {
    serveTickets([]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerStyle: { backgroundColor: 'transparent' },
    });
    fireEvent.scroll(screen.getByTestId('purchase-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerStyle: { backgroundColor: colour },
    });
  });
});

describe('the QR code dialog', () => {
  const openQr = async (code: string, flags: object = {}) => {
    serveTickets([ticket(1, { number: code, variant: { name: 'Bilet', ...flags } })]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    fireEvent.press(screen.getByText('Pokaż kod QR'));
    await settle();
  };

  // The longest a QR code holds is under 3000 characters.
  const tooLong = 'A1'.repeat(2500);
  it.each([
    ['a code with blanks around', ' 123 ', '123'],
    ['a code too long for a QR code', tooLong, undefined],
  ])(
    'for %s shows the text unchanged and the picture of what fits',
    async (_case, code, encoded) => {
      await openQr(code);
      const dialog = within(qrDialog()!);
      expect(dialog.getByText('Kod QR')).toBeTruthy();
      expect(dialog.getByText(code)).toBeTruthy();
      if (encoded === undefined) {
        expect(dialog.queryByTestId('qr-code')).toBeNull();
      } else {
        expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
          value: encoded,
          size: 140 * appScale(),
        });
        expect(dialog.getByTestId('qr-code').props['aria-label']).toBe(encoded);
      }
    },
  );

  it.each([
    ['a senior', { for_senior: 1 }, Colors.senior],
    ['a plain', {}, undefined],
  ])('for %s ticket has the senior rim or none', async (_case, flags, rim) => {
    await openQr('A1', flags);
    expect(qrDialog()).toHaveStyle(rim ? { borderColor: rim } : { borderWidth: undefined });
  });

  it('"Zamknij" drops the selection; the backdrop only hides the dialog', async () => {
    await openQr('A1');
    const dialogs = () => screen.UNSAFE_queryAllByType(ModalQRCode);
    act(() => {
      let node = screen.UNSAFE_getByType(QRCode).parent;
      while (node && typeof node.props.onBackdropPress !== 'function') node = node.parent;
      node!.props.onBackdropPress();
    });
    await settle();
    // Hidden, with the ticket still selected.
    expect(dialogs().map((dialog) => [dialog.props.visible, dialog.props.code])).toEqual([
      [false, 'A1'],
    ]);
    fireEvent.press(screen.getByText('Pokaż kod QR'));
    await settle();
    expect(dialogs()[0].props.visible).toBe(true);
    fireEvent.press(within(qrDialog()!).getByText('Zamknij'));
    await settle();
    expect(dialogs()).toEqual([]);
  });
});

describe('the ticket file', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens in the in-app browser', async () => {
    const opened = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({
      type: WebBrowser.WebBrowserResultType.DISMISS,
    });
    serveTickets([ticket(1)]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    fireEvent.press(screen.getByText('Pobierz bilet'));
    await settle();
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/tickets\/pdf\/pt-1\.pdf$/));
    expect(errorDialogOpen()).toBe(false);
  });

  it('that fails to open shows the unexpected error with its message; closing dispatches nothing', async () => {
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockRejectedValue(new Error('brak przeglądarki'));
    serveTickets([ticket(1)]);
    const store = renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    // Every dispatch tells the store's listeners.
    const dispatched = jest.fn();
    store.subscribe(dispatched);
    fireEvent.press(screen.getByText('Pobierz bilet'));
    await settle();
    expect(errorDialogOpen()).toBe(true);
    expect(
      screen.getByText('Wystąpił nieoczekiwany błąd. Spróbuj ponownie później. brak przeglądarki'),
    ).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('modal-error')).getByText('Zamknij'));
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe('downloading the ticket file in the browser', () => {
  beforeEach(() => {
    mockWebDownload = true;
  });
  afterEach(() => {
    mockWebDownload = false;
  });

  it.each([
    ['a refused answer', 'HTTP 404', () => new HttpResponse('Brak', { status: 404 })],
    [
      "a server's error page answered as a success",
      'Pobrany plik nie jest plikiem PDF.',
      () => HttpResponse.html('<html><body>Błąd</body></html>'),
    ],
  ])('for %s shows the unexpected error with "%s"', async (_case, message, answer) => {
    server.use(http.get('*/tickets/pdf/:name', answer));
    serveTickets([ticket(1)]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    fireEvent.press(screen.getByText('Pobierz bilet'));
    await settle();
    expect(errorDialogOpen()).toBe(true);
    expect(
      within(screen.getByTestId('modal-error')).getByText(
        `Wystąpił nieoczekiwany błąd. Spróbuj ponownie później. ${message}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Ładowanie...')).toBeNull();
  });

  it('shows the loader until the answer is in and asks once for repeated presses', async () => {
    let asked = 0;
    let answer: () => void = () => undefined;
    server.use(
      http.get('*/tickets/pdf/:name', async () => {
        asked += 1;
        await new Promise<void>((done) => {
          answer = done;
        });
        return new HttpResponse('Brak', { status: 500 });
      }),
    );
    serveTickets([ticket(1)]);
    renderDetails({ item: purchaseItem(), archive: false });
    await settle();
    fireEvent.press(screen.getByText('Pobierz bilet'));
    await settle();
    fireEvent.press(screen.getByText('Pobierz bilet'));
    await settle();
    expect(asked).toBe(1);
    expect(screen.getByLabelText('Ładowanie...')).toBeTruthy();
    answer();
    await settle();
    expect(screen.queryByLabelText('Ładowanie...')).toBeNull();
    expect(screen.getByText(/HTTP 500$/)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('modal-error')).getByText('Zamknij'));
    fireEvent.press(screen.getByText('Pobierz bilet'));
    await settle();
    expect(asked).toBe(2);
  });
});
