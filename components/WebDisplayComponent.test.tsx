/*
 * Renders server HTML through the component and checks what comes out: image addresses and
 * headers, tables drawn in place or behind a button, links handed to `Linking`, and the props of
 * embedded frames. Rendering goes through `show`, which adds a portal provider around the
 * component. Images, table contents and opened links may arrive after the first render, so those
 * tests wait with `findBy` queries or `flush`.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { imageHeadersFor } from '../helpers/imageHeaders';
import { provideEmbeddedHeaders } from './htmlSetup';
import WebDisplayComponent from './WebDisplayComponent';

const BASE = AppConstants.BASE_URL;
/**
 * A zero timer fires after the promises already queued, so a press can finish its chained calls;
 * `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

const withPortal = ({ children }: { children: ReactNode }) => (
  <PortalProvider>{children}</PortalProvider>
);
const show = (html: string) => render(<WebDisplayComponent html={html} />, { wrapper: withPortal });

describe('images of server HTML', () => {
  it.each([
    ['a path with a slash', '/upload/a.png', `${BASE}/upload/a.png`],
    ['a path left by an editor behind about://', 'about:///upload/a.png', `${BASE}/upload/a.png`],
    // Joined with a slash: BASE_URL ends without one, so the path would fuse into the host.
    ['a path without a slash', 'upload/a.png', `${BASE}/upload/a.png`],
    ['a full address', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
  ])('load %s from the right address, without credentials', async (_case, src, expected) => {
    show(`<p>Tekst</p><img src="${src}" width="40" height="30">`);
    const image = await screen.findByTestId('image-success');
    // Compares the whole source, so a `headers` entry with a value would fail here too.
    expect(image.props.source).toEqual({ uri: expected });
  });

  // The scheme word with nothing after it counts as no setting: the result is undefined, not a
  // header lacking its credentials.
  it.each([
    ['"Basic " alone', 'Basic ', undefined],
    ['an empty setting', '', undefined],
    ['real credentials', 'Basic dXNlcjpwYXNz', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ])('carry credentials only for %s', (_case, setting, expected) => {
    expect(imageHeadersFor(setting)).toEqual(expected);
  });

  it('give frames no headers', () => {
    expect(
      provideEmbeddedHeaders('https://video.example/1', 'iframe', {} as never),
    ).toBeUndefined();
  });
});

const row = (cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
// A table whose cell texts add up to exactly `chars` characters; the first cell starts with A.
function table(rows: number, columns: number, chars: number) {
  const cellCount = rows * columns;
  const texts = Array.from({ length: cellCount }, (_, index) => {
    // Spreads the remainder over the first cells. For 9 rows, 2 columns and 399 characters, 18
    // cells get 22 each and the 3 left over make the first three 23. The leading A counts towards
    // the first cell's length, so `chars` must be at least 1, or `repeat` would get -1 and throw.
    const base = Math.floor(chars / cellCount) + (index < chars % cellCount ? 1 : 0);
    return index === 0 ? `A${'x'.repeat(base - 1)}` : 'x'.repeat(base);
  });
  const body = Array.from({ length: rows }, (_, r) =>
    row(texts.slice(r * columns, (r + 1) * columns)),
  );
  return `<table>${body.join('')}</table>`;
}

describe('tables of server HTML', () => {
  it('draws a table under all three limits in place', async () => {
    // The largest table still drawn in place. The cases of the next test raise one of its three
    // numbers by one and keep the other two, so each limit is tested alone.
    show(table(9, 2, 399));
    expect(screen.queryByText('Pokaż tabelę')).toBeNull();
    // Matches the first cell alone, since the others hold no A.
    expect(await screen.findByText(/^Ax+$/)).toBeTruthy();
  });

  it.each([
    ['one more character', table(9, 2, 400)],
    ['a third column', table(9, 3, 399)],
    ['a tenth row', table(10, 2, 399)],
  ])('keeps a table with %s behind the button until it is opened', async (_case, html) => {
    show(html);
    expect(screen.getByText('Pokaż tabelę')).toBeTruthy();
    // Behind the button the cells are absent from the tree, not merely hidden from view.
    expect(screen.queryByText(/^Ax+$/)).toBeNull();

    fireEvent.press(screen.getByText('Pokaż tabelę'));
    expect(await screen.findByText(/^Ax+$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Zamknij'));
    expect(screen.queryByText(/^Ax+$/)).toBeNull();
  });
});

describe('links and script in server HTML', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // The system claims it can open everything, so a link that stays shut was refused by the app's
    // own code.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Puts the real `Linking` functions back for later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a page', 'https://vurevo.example/regulamin', 'https://vurevo.example/regulamin'],
    ['a server path', '/regulamin', `${BASE}/regulamin`],
    ['a phone number', 'tel:500600700', 'tel:500600700'],
    ['script', 'javascript:alert(document.cookie)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an unknown app', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ])('a pressed link to %s opens only where it is safe', async (_case, href, expected) => {
    // A bare quote in an address would end the `href` attribute early.
    show(`<p><a href="${href.replace(/"/g, '&quot;')}">Link</a></p>`);
    fireEvent.press(screen.getByText('Link'));
    await flush();
    // Without an expected address there must be no call at all; otherwise exactly one.
    expect(open.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('never runs or shows a script, and drops forms with their content', () => {
    // Both the script and the `onclick` would set this flag, so finding it undefined at the end
    // shows that neither ran.
    const page = globalThis as { scriptRan?: boolean };
    show(
      '<p>Widoczny</p><script>globalThis.scriptRan = true</script>' +
        '<p onclick="globalThis.scriptRan = true">Akapit</p>' +
        '<form action="https://evil.example"><p>Formularz</p><input name="pin"></form>',
    );
    // Gives a surviving `onclick` its chance to run.
    fireEvent.press(screen.getByText('Akapit'));
    expect(screen.getByText('Widoczny')).toBeTruthy();
    expect(screen.queryByText(/scriptRan/)).toBeNull();
    expect(screen.queryByText('Formularz')).toBeNull();
    expect(page.scriptRan).toBeUndefined();
  });

  it('loads an embedded frame without script, and no frame for a script address', () => {
    show(
      '<iframe src="https://video.example/embed/1" width="320" height="180"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe>',
    );
    // The frame plugin names its web view "iframe".
    const frames = screen.getAllByTestId('iframe');
    // Two frames went in; the one with the script address is dropped.
    expect(frames).toHaveLength(1);
    expect(frames[0].props).toMatchObject({
      source: { uri: 'https://video.example/embed/1' },
      javaScriptEnabled: false,
      overScrollMode: 'never',
      androidLayerType: 'software',
    });
    expect(frames[0].props.injectedJavaScript).toBeUndefined();
    expect(frames[0].props.onMessage).toBeUndefined();
    // Asks the frame's load handler directly: false tells the web view not to follow the address.
    expect(frames[0].props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(
      false,
    );
  });
});
