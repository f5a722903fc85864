/*
 * Checks the gallery page in a real browser: picture sizes, the message field's limit, and how
 * each dialog opens, looks and closes. The tests share one server and one browser, but each gets a
 * fresh context and page. Uncaught page errors gather in one list for the whole run of the file,
 * so an error raised in one test also fails the later tests that expect the list to be empty. The
 * dialog tests wait for the animation to end before they take a picture.
 */
import type { Locator, Page } from 'playwright-core';

import { useGalleryBrowser } from './support/galleryBrowser';
import { screenshot } from './support/screenshot';

const viewport = { width: 390, height: 844 };

/**
 * A screenshot covers the viewport alone, so the viewport grows to the content's full scroll
 * height. The width stays at 390, which keeps the layout from reflowing.
 */
async function showWholePage(page: Page) {
  const height = await page.evaluate(
    () => document.querySelector('[data-testid="ui-gallery-content"]')?.scrollHeight ?? 0,
  );
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
}

/**
 * The dialogs fade and slide in: a screenshot waits until the shown element and every box
 * around it are opaque and stay put from one frame to the next.
 */
async function waitUntilStill(shown: Locator) {
  // The callback below runs inside the page, where a locator means nothing; an element handle can
  // be passed across.
  const element = await shown.elementHandle();
  await shown.page().waitForFunction(
    (target) => {
      // The last look has to outlive a single poll, so it sits on the page's own `window`. On the
      // first poll of a fresh page it is undefined, so at least two frames are compared before the
      // wait can end.
      const state = window as unknown as { lastLook?: string };
      const looks: string[] = [];
      let opaque = true;
      // Opacity is not inherited: a target inside a half-faded wrapper still reports `1` for
      // itself, so every ancestor is read as well.
      for (let node = target as Element | null; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity !== '1') opaque = false;
        looks.push(`${style.opacity} ${style.transform}`);
      }
      const box = target!.getBoundingClientRect();
      const look = `${box.x} ${box.y} ${box.width} ${box.height} ${looks.join('|')}`;
      const still = look === state.lastLook;
      state.lastLook = look;
      // `getAnimations` knows CSS and Web Animations only; motion driven by script shows up as a
      // look that differs from the previous frame's.
      return opaque && still && document.getAnimations().length === 0;
    },
    element,
    { polling: 'raf' },
  );
}

describe('UI kit gallery', () => {
  const gallery = useGalleryBrowser();
  let page: Page;
  const pageErrors: string[] = [];

  beforeEach(async () => {
    const context = await gallery.browser.newContext({ locale: 'pl-PL', viewport });
    // The copy test reads the clipboard back, which the browser refuses to a page without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: gallery.server.baseUrl,
    });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(gallery.server.baseUrl);
    await page.getByTestId('ui-gallery-content').waitFor();
    // Text drawn in a fallback font would change sizes and pictures once the real font arrived.
    await page.evaluate(() => document.fonts.ready);
  });

  afterEach(async () => {
    await page.context().close();
  });

  it('draws every picture at a real size and saves the page as ui-kit.png', async () => {
    const sizes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="picture-"]')).map((tile) => {
        // A tile without a drawing gets 0 by 0 here and so is caught by the size check below.
        const svg = tile.querySelector('svg, img');
        const box = svg?.getBoundingClientRect();
        return {
          name: tile.getAttribute('data-testid')!.slice('picture-'.length),
          width: box?.width ?? 0,
          height: box?.height ?? 0,
        };
      }),
    );
    // The exact count comes first, because the filter below would also pass on an empty list. It
    // must change whenever a picture is added or removed.
    expect(sizes).toHaveLength(84);
    expect(sizes.filter((size) => size.width < 5 || size.height < 5)).toEqual([]);
    // The millimetre-sized illustration is drawn at its physical size, not its bare numbers.
    const empty = sizes.find((size) => size.name === 'emptyImage')!;
    // The products are about 149.35 and 210.14 pixels; precision 0 accepts a difference below half
    // a pixel.
    expect(empty.width).toBeCloseTo(42.14883 * 3.543307, 0);
    expect(empty.height).toBeCloseTo(59.306175 * 3.543307, 0);

    await showWholePage(page);
    await screenshot(page, 'ui-kit.png', 'UI kit');
    expect(pageErrors).toEqual([]);
  });

  it('keeps the message field at 500 characters and counts them', async () => {
    const area = page.getByLabel('Wiadomość');
    await area.fill('a'.repeat(500));
    await page.getByText('500/500').waitFor();
    // The field is already full, so this real key press must change neither the text nor the
    // counter.
    await area.press('b');
    expect(await area.inputValue()).toHaveLength(500);
    await page.getByText('500/500').waitFor();
  });

  it('shows the server payload of an error and copies it without request headers', async () => {
    await page.getByText('dialog: error').click();
    await page.getByText('Uwaga!').waitFor();
    const payload = page.getByText(/Internal Server Error/);
    await payload.waitFor();
    await waitUntilStill(payload);
    await screenshot(page, 'ui-kit-dialog-error.png', 'UI kit');

    // The box is measured after the dialog has come to rest; measured earlier, the press could
    // land beside the text.
    const box = (await payload.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The button stays down for 800 ms, so this is a long press rather than a click.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByText('Payload copied to clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The whole object is compared, so any further key in the copied text, such as request
    // headers, fails the test.
    expect(JSON.parse(copied)).toEqual({
      payload: { status: 500, data: [{ text: 'Internal Server Error' }] },
    });
    await page.getByTestId('system-alert').getByText('Zamknij').click();
    await page.getByTestId('modal-error').getByText('Zamknij').click();
    await page.getByText('Uwaga!').waitFor({ state: 'hidden' });
  });

  it.each([
    ['consent', 'Przejdź', 'ui-kit-dialog-consent.png'],
    ['success', 'Zamknij', 'ui-kit-dialog-success.png'],
    ['question', 'Anuluj', 'ui-kit-dialog-question.png'],
    ['icon', 'Rozumiem', 'ui-kit-dialog-icon.png'],
  ])('opens the %s dialog and closes it with its button', async (name, button, file) => {
    await page.getByText(`dialog: ${name}`).click();
    const action = page.getByText(button, { exact: true });
    await action.waitFor();
    await waitUntilStill(action);
    await screenshot(page, file, 'UI kit');
    await action.click();
    await action.waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
  });

  it('shows the basket confirmation with its count and leaves nothing focusable once closed', async () => {
    await page.getByText('dialog: basket').click();
    const dialog = page.getByTestId('modal-basket-updated');
    const heading = dialog.getByText('Twoje bilety zostały dodane do koszyka');
    await heading.waitFor();
    await waitUntilStill(heading);
    await screenshot(page, 'ui-kit-dialog-basket.png', 'UI kit');
    expect(await dialog.getByTestId('basket-counter').innerText()).toBe('3');
    for (const name of ['Zamknij', 'Zobacz koszyk', 'Kontynuuj zakupy']) {
      await dialog.getByRole('button', { name, exact: true }).waitFor();
    }

    await dialog.getByRole('button', { name: 'Kontynuuj zakupy', exact: true }).click();
    // Detached asks for more than hidden: buttons of a dialog that is merely transparent would
    // stay in the tab order.
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
