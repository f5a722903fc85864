/*
 * Renders the account screen in a navigation stack with a prepared store and checks its
 * identity-service card, user card, menu and avatar camera. Camera and picture scaling are
 * replaced by mocks steered through one shared object, while requests go to a mocked server, so a
 * test follows a press through the store to the redrawn screen. Server answers and the mocked
 * device are set up before the press that uses them. The error dialog opens after a delay, so the
 * tests that depend on it run on a fake clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';

import type { User } from '../../app-state/user/userMapper';
import { Colors } from '../../constants/Colors';
import { AppConstants } from '../../constants/AppConstants';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { currentRoute } from '../../test-support/renderSignedOut';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { dialogOpen } from '../../test-support/dialogs';
import { jan } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { AccountScreen } from './AccountScreen';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if the
 * name begins with `mock`. The fields are read at call time, so a test can change them after the
 * module has been mocked.
 */
const mockDevice = {
  cameraStatus: 'granted',
  picture: undefined as { uri: string; width: number; height: number } | undefined,
};
jest.mock('../../platform/camera', () => {
  // Modules are fetched inside the factory because it runs ahead of this module's own imports.
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: ({ ref }: { ref: unknown }) => {
      useImperativeHandle(ref, () => ({ takePictureAsync: async () => mockDevice.picture }));
      return createElement(View, { testID: 'live-camera' });
    },
    requestCameraPermission: async () => mockDevice.cameraStatus,
    requestLibraryPermission: async () => 'granted',
    pickImage: async () => null,
  };
});
// The native picture library is out of reach here: the scaled picture is the camera's own.
jest.mock('../../platform/imageResize', () => ({
  // Hands the picture back unchanged, address included, so the file extension a test picks is
  // still there after the scaling step.
  resizeToJpeg: async (picture: { uri: string; width: number; height: number }) => picture,
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) => {
    // The bytes are a fixed text, but type and name are those the app passes in. The upload test
    // can therefore check the type the app chose.
    form.append(field, new Blob(['jpeg-bytes'], { type: file.type }), file.name);
  },
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * Handed to the stack beside Account, as the menu tests expect to land on each of these.
 */
const MENU_ROUTES = ['EditAccount', 'PurchasedItems', 'Interests', 'Issues', 'Consents'];

/**
 * The given fields are laid over the fixture user and win even when undefined, so `{ kolToken:
 * undefined }` removes a number the fixture may have. The returned store lets a test read the
 * slices afterwards.
 */
function showAccount(user: Partial<User> = {}) {
  return renderStackScreen(
    'Account',
    AccountScreen,
    { user: { data: { ...jan, ...user }, code: 200, isFetching: false } },
    MENU_ROUTES,
  );
}

/** The whole text of the card's description, its bold runs included. */
const descriptionText = () => {
  const node = screen.getByText(/Numer ID VUREVO/);
  // Joins the text of nested runs in reading order: the parts "a", a bold "b" and "c" give "abc".
  // Numbers, null and booleans add nothing, and only text passed as children is seen, not text a
  // component draws by itself.
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string'
        ? children
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

const TAX_HINT =
  'Potwierdziłeś, że rozliczasz podatki w Roradevi? Użyj przycisku odśwież, żeby zaktualizować dane.';
const SENIOR_HINT = 'Aby korzystać ze zniżek 60+, zweryfikuj swój wiek.';

// The device object is shared by the tests, so a refused permission or a prepared photo must not
// carry over.
beforeEach(() => {
  mockDevice.cameraStatus = 'granted';
  mockDevice.picture = undefined;
});

// Some tests below switch to a fake clock; later ones would hang on real waits if it stayed in
// place.
afterEach(() => jest.useRealTimers());

describe('the identity-service card', () => {
  it.each([
    ['none', undefined],
    ['empty', ''],
  ])(
    'with a %s number prompts to connect, and the button asks for the connection address',
    async (_case, kolToken) => {
      let asked = 0;
      server.use(
        http.get(api('/kolid-redirect-url-with-user'), () => {
          asked += 1;
          return HttpResponse.json({ redired_url: 'https://kolid.example/start' });
        }),
      );
      // An expiry date and the senior flag are set as well, so the test shows that a missing
      // number alone decides for the prompt.
      const store = showAccount({ kolToken, benefitExpireDate: '31.12.2030', is_senior: true });
      expect(
        screen.getByText(
          'Aby korzystać z pełnego pakietu benefitów, połącz swoje konto z kontem w ID Vurevo i potwierdź, że rozliczasz podatki w Roradevi.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Jesteś połączony z kontem ID Vurevo')).toBeNull();
      expect(screen.queryByTestId('kol-barcode')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Połącz konto' }));
      await settle();
      expect(asked).toBe(1);
      // The card only requests the address. It ends up in the kolId slice, and opening it is not
      // this screen's work.
      expect(store.getState().kolId.data).toEqual({ redired_url: 'https://kolid.example/start' });
    },
  );

  // The rows fix the order of the choices. The date 01.01.2999 reads as indefinite and removes
  // hint and button, even for a senior still to be verified. Otherwise a senior gets the age hint
  // only if `show_validate_senior_button` is set too, and the rest get the tax hint. The last row
  // keeps the far date exact: 02.01.2999 is shown as an ordinary date.
  it.each([
    {
      case: 'indefinite benefits',
      user: { benefitExpireDate: '01.01.2999' },
      description:
        'Data wygaśnięcia uprawnień do benefitów: bezterminowo\n\nNumer ID VUREVO: KOL-1',
      hint: null,
      button: null,
    },
    {
      case: 'indefinite benefits of a senior to verify',
      user: { benefitExpireDate: '01.01.2999', is_senior: true, show_validate_senior_button: true },
      description:
        'Data wygaśnięcia uprawnień do benefitów: bezterminowo\n\nNumer ID VUREVO: KOL-1',
      hint: null,
      button: null,
    },
    {
      case: 'benefits until 31.12.2030',
      user: { benefitExpireDate: '31.12.2030' },
      description: 'Data wygaśnięcia uprawnień do benefitów: 31.12.2030\n\nNumer ID VUREVO: KOL-1',
      hint: TAX_HINT,
      button: 'Odśwież',
    },
    {
      case: 'a senior to verify until 31.12.2030',
      user: { benefitExpireDate: '31.12.2030', is_senior: true, show_validate_senior_button: true },
      description: 'Data wygaśnięcia uprawnień do benefitów: 31.12.2030\n\nNumer ID VUREVO: KOL-1',
      hint: SENIOR_HINT,
      button: 'Weryfikacja konta',
    },
    {
      case: 'a senior without the verification until 31.12.2030',
      user: { benefitExpireDate: '31.12.2030', is_senior: true },
      description: 'Data wygaśnięcia uprawnień do benefitów: 31.12.2030\n\nNumer ID VUREVO: KOL-1',
      hint: TAX_HINT,
      button: 'Odśwież',
    },
    {
      case: 'no expiry date',
      user: {},
      description: 'Numer ID VUREVO: KOL-1',
      hint: TAX_HINT,
      button: 'Odśwież',
    },
    {
      case: 'the day after the far date',
      user: { benefitExpireDate: '02.01.2999' },
      description: 'Data wygaśnięcia uprawnień do benefitów: 02.01.2999\n\nNumer ID VUREVO: KOL-1',
      hint: TAX_HINT,
      button: 'Odśwież',
    },
  ])('connected, with $case', ({ user, description, hint, button }) => {
    showAccount({ kolToken: 'KOL-1', ...user });
    expect(screen.getByText('Jesteś połączony z kontem ID Vurevo')).toBeTruthy();
    expect(descriptionText()).toBe(description);
    // Both hints are checked in each row, so a wrong one shown beside the right one fails as well.
    // A null hint equals neither text and thus demands that both are absent; the buttons below
    // work the same way.
    for (const text of [TAX_HINT, SENIOR_HINT]) {
      expect(screen.queryByText(text) !== null).toBe(text === hint);
    }
    for (const text of ['Odśwież', 'Weryfikacja konta']) {
      expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === button);
    }
  });

  it('draws "bezterminowo" in bold', () => {
    showAccount({ kolToken: 'KOL-1', benefitExpireDate: '01.01.2999' });
    // The word is found on its own because it sits in its own nested text, which is also where the
    // bold style is set.
    const bold = screen.getByText('bezterminowo');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('bold');
  });

  it('"Odśwież" asks for the connection address again', async () => {
    let asked = 0;
    server.use(
      http.get(api('/kolid-redirect-url-with-user'), () => {
        asked += 1;
        return HttpResponse.json({ redired_url: 'https://kolid.example/start' });
      }),
    );
    showAccount({ kolToken: 'KOL-1', benefitExpireDate: '31.12.2030' });
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    await settle();
    expect(asked).toBe(1);
  });

  it('draws the number as CODE128 bars 2 wide and 100 high, black on white, without text', () => {
    showAccount({ kolToken: 'KOL-100001' });
    const barcode = screen.getByTestId('kol-barcode');
    // CODE128 starts with the start character: a bar two modules wide.
    const path = barcode.findAll((node) => typeof node.props.d === 'string')[0];
    // Two modules of width 2 make the first bar 4 wide: 4 to the right, 100 down, 4 back. The
    // closing space in the pattern requires another bar after it.
    expect(path.props.d).toMatch(/^M0,0h4v100h-4z /);
    // Picked by height and fill together, since other nodes inside the barcode may carry only one
    // of the two.
    const svg = barcode.findAll((node) => node.props.height === 100 && node.props.fill)[0];
    expect(svg.props.fill).toBe('#000000');
    const ground = barcode.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#ffffff',
    );
    expect(ground.length).toBeGreaterThan(0);
    expect(within(barcode).UNSAFE_queryAllByType(Text)).toEqual([]);
  });

  it('keeps a number CODE128 cannot encode as text only', () => {
    // The letter Ł lies outside the characters CODE128 can hold. The card has to leave out the
    // bars and still show the number, rather than fail while drawing.
    showAccount({ kolToken: 'KOŁ-1' });
    expect(screen.queryByTestId('kol-barcode')).toBeNull();
    expect(descriptionText()).toBe('Numer ID VUREVO: KOŁ-1');
  });
});

describe('the user card', () => {
  // Styles may be nested arrays, so they are flattened before a single colour is read.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('account-user-card').props.style).backgroundColor;
  const emailColour = () =>
    StyleSheet.flatten(screen.getByTestId('account-email').props.style).color;

  // After the user's fields come the card's colour, the senior badge and the on-start badge. With
  // both programmes the senior colour wins while both badges are shown. An on-start date counts
  // only while it lies ahead: 2099 does, 2001 is treated like no programme.
  it.each([
    ['no programme', {}, Colors.transparent, false, false],
    ['the senior programme', { is_senior: true }, Colors.senior, true, false],
    [
      'the on-start programme',
      { on_start_date: '2099-12-31 23:59:59' },
      Colors.onStart,
      false,
      true,
    ],
    [
      'both programmes',
      { is_senior: true, on_start_date: '2099-12-31 23:59:59' },
      Colors.senior,
      true,
      true,
    ],
    [
      'a lapsed on-start date',
      { on_start_date: '2001-01-01 00:00:00' },
      Colors.transparent,
      false,
      false,
    ],
  ])('with %s', (_case, user, colour, senior, onStart) => {
    showAccount(user);
    expect(background()).toBe(colour);
    expect(screen.queryByTestId('senior-badge') !== null).toBe(senior);
    expect(screen.queryByTestId('on-start-badge') !== null).toBe(onStart);
    // White text follows the on-start programme and not the card's colour, so it is also expected
    // on the senior background when both apply.
    expect(emailColour() === Colors.white).toBe(onStart);
    expect(screen.getByText('Jan Kowalski')).toBeTruthy();
    expect(screen.getByText('jan.kowalski@example.com')).toBeTruthy();
  });

  // Without an id the screen keeps its frame but draws neither the user card nor the menu.
  it('a user without id shows no section', () => {
    renderStackScreen('Account', AccountScreen, {
      user: { data: { ...jan, id: undefined }, code: 200, isFetching: false },
    });
    expect(screen.getByTestId('screen-Account')).toBeTruthy();
    expect(screen.queryByTestId('account-user-card')).toBeNull();
    expect(screen.queryByText('Moje dane')).toBeNull();
  });
});

describe('the account menu', () => {
  it('lists the six entries in order', () => {
    showAccount();
    // Reads the labels by test id from 1 to 6, so each entry is tied to its number and a swapped
    // pair fails.
    const names = [1, 2, 3, 4, 5, 6].map(
      (id) => screen.getByTestId(`ext_user_menu_id_${id}`).props.accessibilityLabel,
    );
    expect(names).toEqual([
      'Moje dane',
      'Potwierdzenie Aktywnego Użytkownika Programu Tessaro',
      'Moje zakupy',
      'Zainteresowania',
      'Zgłoszenia',
      'Zgody',
    ]);
  });

  // The certificate entry is left out here because it leads to no route; the test after this one
  // covers it.
  it.each([
    ['Moje dane', 'EditAccount'],
    ['Moje zakupy', 'PurchasedItems'],
    ['Zainteresowania', 'Interests'],
    ['Zgłoszenia', 'Issues'],
    ['Zgody', 'Consents'],
  ])('"%s" opens %s', async (name, route) => {
    showAccount();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });

  it('the certificate entry only emits its event, without a payload', async () => {
    const heard: unknown[] = [];
    const stop = listenDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT, (payload) =>
      heard.push(payload),
    );
    showAccount();
    fireEvent.press(
      screen.getByRole('button', { name: 'Potwierdzenie Aktywnego Użytkownika Programu Tessaro' }),
    );
    await settle();
    // The listener is removed before the expectations, so a failing one cannot leave it behind for
    // later tests.
    stop();
    // One entry holding undefined means the event came exactly once and brought no payload; an
    // empty list would mean it never came.
    expect(heard).toEqual([undefined]);
    expect(currentRoute()?.name).toBe('Account');
  });
});

describe('opening the screen', () => {
  it('clears a user error and an identity-service answer left from before, showing no dialog', async () => {
    // The clock is replaced before the render, so a delay the screen starts while opening already
    // runs on it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const store = renderStackScreen('Account', AccountScreen, {
      user: { data: jan, code: 200, isFetching: false, error: ['Stary błąd'] },
      kolId: { data: { redired_url: 'https://kolid.example/old' }, isFetching: false },
    });
    // Waits twice the dialog's delay. A dialog set off by the old error would have appeared by
    // then, so its absence means something.
    await advance(ERROR_DIALOG_DELAY_MS * 2);
    expect(store.getState().user.error).toBeUndefined();
    expect(store.getState().kolId.data).toBeUndefined();
    expect(screen.queryByText('Stary błąd')).toBeNull();
  });
});

describe('the avatar camera', () => {
  // The dialogs fade out on timers; the mocked network still needs the real immediates.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'],
    }),
  );
  const shownPictures = () =>
    screen
      .getAllByTestId('progressive-image')
      .map((node) => [node.props.source].flat()[0]?.uri as string | undefined);

  const pressBadge = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Zmień zdjęcie' }));
    await settle();
  };

  it('a refused camera permission shows the dialog, keeps the camera closed, and closing dispatches nothing', async () => {
    // Has to be set before the badge is pressed, as the press is what leads to the permission
    // request.
    mockDevice.cameraStatus = 'denied';
    const store = showAccount();
    await pressBadge();
    expect(
      screen.getByText('Musimy mieć dostęp do Twojej kamery, aby zrobić zdjęcie.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('live-camera')).toBeNull();
    expect(dialogOpen()).toBe(true);
    // Taken while the dialog is open. The check after closing compares by identity: a reducer that
    // changes the user slice returns a new object, so the same reference means nothing was
    // altered.
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().user).toBe(before.user);
    expect(dialogOpen()).toBe(false);
  });

  it('uploads a saved photo as a JPEG and then shows the server’s picture', async () => {
    const uploads: (File | null)[] = [];
    server.use(
      http.post(api('/user/change_data'), async ({ request }) => {
        // The cast only supplies the `get` that the known type of the form lacks; it changes
        // nothing at run time.
        const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
        uploads.push(form.get('avatar') as File | null);
        // The answer carries an avatar address that differs from the local file, so the later
        // checks can tell the server's picture from the photo just taken.
        return HttpResponse.json({
          id: 1,
          first_name: 'Jan',
          last_name: 'Kowalski',
          name: 'Jan Kowalski',
          avatar_link: 'https://tessaro.test/avatars/1-2.png',
          rest_api_token: 'token-1',
          rest_api_token_expired: '2099-01-01 00:00:00',
        });
      }),
    );
    mockDevice.picture = { uri: 'file:///camera/shot.jpg', width: 1200, height: 1600 };
    const store = showAccount();
    await pressBadge();
    // Saving takes two presses: the first takes the photo, the second confirms it and starts the
    // upload. Each is settled, since the next button belongs to the following step.
    fireEvent.press(screen.getByRole('button', { name: 'Zrób zdjęcie' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await settle();
    expect(screen.queryByTestId('live-camera')).toBeNull();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.type).toBe('image/jpeg');
    expect(store.getState().user.data?.userImage).toBe('https://tessaro.test/avatars/1-2.png');
    expect(shownPictures()).toContain('https://tessaro.test/avatars/1-2.png');
  });

  it('a refused extension shows the camera’s text and uploads nothing', async () => {
    let uploads = 0;
    // The endpoint answers normally and counts, so a photo that slips past the extension check
    // shows up as a count of 1.
    server.use(
      http.post(api('/user/change_data'), () => {
        uploads += 1;
        return HttpResponse.json({});
      }),
    );
    // The scaling mock leaves the address alone, so the `.heic` ending reaches the check on
    // allowed extensions when the photo is saved.
    mockDevice.picture = { uri: 'file:///camera/shot.heic', width: 10, height: 10 };
    showAccount();
    await pressBadge();
    fireEvent.press(screen.getByRole('button', { name: 'Zrób zdjęcie' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await settle();
    expect(
      screen.getByText(
        'Nie można zapisać obrazka. Zawiera niedozwolony format. Dozwolone rozszerzenia to: jpg, png, jpeg',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('live-camera')).toBeNull();
    expect(uploads).toBe(0);
  });

  it('closing the camera leaves everything as it was', async () => {
    showAccount();
    await pressBadge();
    expect(screen.getByTestId('live-camera')).toBeTruthy();
    // No dialog is open here, so this button is the camera's own, although dialogs use the same
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(screen.queryByTestId('live-camera')).toBeNull();
    expect(dialogOpen()).toBe(false);
  });

  it('a failed upload shows the error 600 ms later and closing it clears the slice error', async () => {
    server.use(
      http.post(api('/user/change_data'), () =>
        HttpResponse.json([{ text: 'Zdjęcie musi być plikiem JPEG lub PNG.' }], { status: 422 }),
      ),
    );
    // A permitted extension, so the photo passes the local check and the failure can only come
    // from the server's 422.
    mockDevice.picture = { uri: 'file:///camera/shot.png', width: 10, height: 10 };
    const store = showAccount();
    await pressBadge();
    fireEvent.press(screen.getByRole('button', { name: 'Zrób zdjęcie' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await settle();
    // The slice holds the error at once while the dialog is still waiting. Checking both before
    // the clock moves shows that the delay belongs to the screen and not to the request.
    expect(store.getState().user.error).toBeTruthy();
    expect(screen.queryByText('Zdjęcie musi być plikiem JPEG lub PNG.')).toBeNull();
    // Moves the fake clock by exactly the dialog's delay, which is enough for the text to appear.
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Zdjęcie musi być plikiem JPEG lub PNG.')).toBeTruthy();
    // The slice kept the old user, and with it the old picture.
    expect(shownPictures()).toEqual([jan.userImage]);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(store.getState().user.error).toBeUndefined();
    // Closing clears the error alone; the user must stay, or the screen would lose its card and
    // menu.
    expect(store.getState().user.data?.id).toBe(1);
  });
});
