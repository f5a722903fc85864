/*
 * Checks headers, the notification panel, dialogs and the drawer by their measured boxes, painted
 * colours, keyboard focus and the requests they cause. Most tests restore a session and load a
 * path, wait for the screen and the end of the splash, then let the page come to rest before
 * measuring, since counts and boxes are taken at one instant. Small helpers turn a locator into a
 * number or a box and throw when there is nothing to measure. Two of them open a second page in
 * the same browser context to read or combine screenshots, so no image library is needed. Expected
 * widths of 390 rely on the window size the journey starts with.
 */
import type { Locator, Page } from 'playwright-core';

import { notificationDomain } from './server/fixtures/notifications';
import { FIXTURE_PASSWORD } from './server/fixtures/accounts';
import { onScreen, signIn } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { restoreSignedInUser } from './support/session';
import { artifactPath, screenshot } from './support/screenshot';
import { eventually, untilStill } from './support/still';

// The navigation chrome and the kit's controls as a resident meets them in the browser.

const MIN_TOUCH = 44;

/** How many of the matches the page draws: in the layout and not hidden. */
async function drawn(locator: Locator) {
  let count = 0;
  // all() returns the matches present at that moment and does not wait, so callers let the page
  // settle first. isVisible looks at layout and visibility; an element covered by another one
  // still counts.
  for (const element of await locator.all()) if (await element.isVisible()) count += 1;
  return count;
}

/** Where the first character of the element's text starts, whatever the element's padding. */
const textStart = (locator: Locator) =>
  locator.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // The range is laid on the text node itself, so padding of the element does not shift the
    // result. An element without any text makes nextNode() null and the call throws.
    range.selectNodeContents(walker.nextNode()!);
    return range.getBoundingClientRect().x;
  });

/** Opens the app at the path with the seeded account signed in, once the splash has gone. */
async function openSignedIn(journey: Journey, path = '', screen = 'Dashboard') {
  const { page, server, url } = journey;
  // The session must be in place before the page loads, otherwise the app would start signed out
  // and the wait for the screen would fail.
  await restoreSignedInUser(page, server);
  await page.goto(`${url}${path}`);
  await onScreen(page, screen).waitFor();
  // Waiting for removal matters for clicks and screenshots, which the overlay would otherwise
  // catch or cover.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not laid out. Throwing here lets the callers do
  // arithmetic on the box without checking it.
  if (!found) throw new Error('Not in the layout');
  return found;
}

/** The colours of a screenshot at the given points, read back by the browser itself. */
async function pixels(page: Page, points: { x: number; y: number }[]) {
  // Taken before the second page opens, so it shows the state the caller prepared. The points
  // serve directly as image coordinates, which holds while one CSS pixel is one image pixel.
  const png = (await page.screenshot()).toString('base64');
  // A blank page does the decoding, so the page under test gets no extra elements. It is closed
  // even when decoding fails.
  const reader = await page.context().newPage();
  try {
    // Sent as text: the test's compiler would rewrite an async function the page cannot run.
    const at = JSON.stringify(points.map((point) => [Math.round(point.x), Math.round(point.y)]));
    // Gives one [red, green, blue] triple per point, in the order of the points, which callers
    // rely on when destructuring. Alpha is cut off.
    return (await reader.evaluate(`(async () => {
      const image = new Image();
      image.src = 'data:image/png;base64,${png}';
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return ${at}.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
    })()`)) as number[][];
  } finally {
    await reader.close();
  }
}

/**
 * Start comes last on purpose of the loop below: each round then ends on the Dashboard, the screen
 * that the reload is expected to show again.
 */
const TAB_SCREENS: [label: string, screen: string][] = [
  ['Wydarzenia', 'Events'],
  ['Benefity', 'Benefits'],
  ['Koszyk', 'ShoppingCart'],
  ['Start', 'Dashboard'],
];

describe('navigation chrome', () => {
  const journey = useJourney();

  it("draws only the focused screen's header, through tab switches and reloads", async () => {
    const { page, url } = journey();
    await page.goto(url);
    await signIn(page, 'jan.kowalski@example.com', FIXTURE_PASSWORD);
    await onScreen(page, 'Dashboard').waitFor();

    const expectOneHeader = async (where: string) => {
      // Counted at rest, because during a transition the headers of both screens may be drawn.
      await untilStill(page);
      const seen = {
        where,
        bells: await drawn(page.getByTestId(/^notification-bell(-active)?$/)),
        accountLinks: await drawn(page.getByText('Moja karta', { exact: true })),
        backButtons: await drawn(page.getByRole('button', { name: 'Wróć' })),
        logos: await drawn(page.getByTestId('header-logo')),
      };
      // `where` names the step in a failure. The last two counts are compared with themselves, so
      // they appear in the printed difference but are judged by the sum below.
      expect(seen).toEqual({
        where,
        bells: 1,
        accountLinks: 1,
        backButtons: seen.backButtons,
        logos: seen.logos,
      });
      // Exactly one of the two may stand at the start of the header: 1 + 0 and 0 + 1 pass, while 0
      // + 0 and 1 + 1 fail.
      expect(seen.backButtons + seen.logos).toBe(1);
    };

    await expectOneHeader('Dashboard');
    // The first round runs after signing in through the form, the second after a reload, so both
    // ways into the app are covered.
    for (const round of [1, 2]) {
      for (const [label, screen] of TAB_SCREENS) {
        await page.getByText(label, { exact: true }).click();
        await onScreen(page, screen).waitFor();
        await expectOneHeader(`${screen} ${round}`);
      }
      await page.reload();
      await onScreen(page, 'Dashboard').waitFor();
      await expectOneHeader(`reload ${round}`);
    }
    await screenshot(page, 'chrome-dashboard.png');
  });

  it('a root screen shows one named back button and no link back of the library', async () => {
    const { page } = journey();
    await openSignedIn(journey(), '/contact', 'Contact');
    await untilStill(page);
    expect(await page.getByRole('link').filter({ hasText: /back/i }).count()).toBe(0);
    // The first check goes by the link's text, this one by its accessible name, which also finds a
    // link that has a label but no visible text.
    expect(await page.getByRole('link', { name: /back/i }).count()).toBe(0);
    const back = page.getByRole('button', { name: 'Wróć' });
    expect(await drawn(back)).toBe(1);
    await screenshot(page, 'chrome-contact.png');
    await back.click();
    await onScreen(page, 'Dashboard').waitFor();
  });

  it('header links are set in Work Sans', async () => {
    const { page } = journey();
    await openSignedIn(journey());
    const family = await page
      .getByText('Moja karta', { exact: true })
      .evaluate((node) => getComputedStyle(node).fontFamily);
    // Checks the first family of the computed list, with or without quotes. A fallback further
    // along does not satisfy it.
    expect(family).toMatch(/^"?work-sans/);
  });

  it('small controls take at least 44×44 px around their unchanged drawing', async () => {
    const { page, server } = journey();
    await openSignedIn(journey(), '/contact', 'Contact');
    await untilStill(page);
    const back = await box(page.getByRole('button', { name: 'Wróć' }));
    // The smaller side decides: 44×60 passes, 40×60 does not.
    expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    await page.getByRole('button', { name: 'Wróć' }).click();

    await onScreen(page, 'Dashboard').waitFor();
    await waitForRequest(server, '/notifications');
    const bell = page.getByRole('button', { name: 'Powiadomienia' });
    const account = page.getByRole('button', { name: 'Moja karta' });
    for (const control of [bell, account]) {
      const area = await box(control);
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
    // The bell is still drawn as a 40 px circle.
    const circle = await box(page.getByTestId('notification-bell-circle'));
    // Together with the check above, this shows that the touch area was widened around the circle
    // while the circle itself stayed the same.
    expect([circle.width, circle.height]).toEqual([40, 40]);

    await bell.click();
    await untilStill(page, page.getByTestId('notifications-panel'));
    const row = page.getByTestId('ext_notif_id_2');
    const cross = row.getByRole('button', { name: 'Usuń powiadomienie' });
    const area = await box(cross);
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    // The cross keeps its size and its distance of 8 from the row's end.
    const picture = await box(cross.locator('svg, img'));
    // With 0 digits toBeCloseTo allows a difference below 0.5, so widths between 15.9 and 16.9
    // pass.
    expect(picture.width).toBeCloseTo(16.4, 0);
    expect(picture.height).toBeCloseTo(16.4, 0);
    const rowBox = await box(row);
    // Right edge of the row minus right edge of the picture: a row ending at 380 needs a cross
    // ending at about 372.
    expect(rowBox.x + rowBox.width - (picture.x + picture.width)).toBeCloseTo(8, 0);
    await screenshot(page, 'chrome-notifications.png');
  });

  it("a dialog's rounded corners show the dimmed page, not dark squares", async () => {
    const { page, url } = journey();
    await page.goto(url);
    // This sign-in is meant to be refused, because the error dialog it brings up is what gets
    // measured.
    await signIn(page, 'jan.kowalski@example.com', 'Zlehaslo1!');
    const dialog = page.getByTestId('modal-error');
    await dialog.getByText('Uwaga!').waitFor();
    await untilStill(page, dialog);
    // Measured while the dialog is open. The points derived from it are used again after closing,
    // when there is no box left to measure.
    const body = await box(dialog);
    // Inside the box's rectangle but outside its rounding; and beside the box.
    const corners = [
      { x: body.x + 1, y: body.y + 1 },
      { x: body.x + body.width - 2, y: body.y + body.height - 2 },
    ];
    // Halfway between the window's left edge and the box, so it lies on the dimmed page: a box
    // starting at 40 is sampled at 20.
    const beside = { x: body.x / 2, y: body.y + body.height / 2 };
    const [first, second, dimmed] = await pixels(page, [...corners, beside]);
    await screenshot(page, 'chrome-dialog.png');
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await dialog.waitFor({ state: 'detached' });
    await untilStill(page);
    // Read after the dialog has closed, these are the undimmed colours at the same points. The
    // page must be at rest, or the two pictures would not show the same thing.
    const [firstBefore, secondBefore, besideBefore] = await pixels(page, [...corners, beside]);
    // The dim is one layer of black at 0.8 over the page, in the corners as beside the box.
    const dim = (colour: number[]) => colour.map((channel) => channel * 0.2);
    for (const [seen, under] of [
      [first, firstBefore],
      [second, secondBefore],
      [dimmed, besideBefore],
    ]) {
      // A tolerance of 6 absorbs rounding but not a fault: for white, 45 to 57 passes, while a
      // black corner gives 0 and a doubly dimmed one about 10.
      dim(under).forEach((expected, channel) =>
        expect(Math.abs(seen[channel] - expected)).toBeLessThanOrEqual(6),
      );
    }
  });

  it('a screen frame scrolls when the window is shorter than its content', async () => {
    const { page } = journey();
    await page.setViewportSize({ width: 390, height: 300 });
    await openSignedIn(journey());
    const dashboard = onScreen(page, 'Dashboard');
    await untilStill(page);
    const content = dashboard;
    const tabBarTop = (await box(page.locator('a', { hasText: 'Koszyk' }))).y;
    const before = await box(content);
    // Makes sure that there is something to scroll. If the content already ended above the tab
    // bar, the final check would hold without any scrolling.
    expect(before.y + before.height).toBeGreaterThan(tabBarTop);
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the 390×300 window.
    await page.mouse.move(195, 150);
    await page.mouse.wheel(0, 1000);
    // wheel() returns without waiting for the scrolling to finish, hence the retries. The distance
    // of 1000 may overshoot, as the browser stops at the end.
    await eventually(async () => {
      const shown = await box(content);
      expect(shown.y + shown.height).toBeLessThanOrEqual(tabBarTop + 1);
    });
  });
});

describe('notification panel on the keyboard and in small windows', () => {
  const journey = useJourney();

  it('while closed it is out of the Tab order and the accessibility tree', async () => {
    const { page, server } = journey();
    await openSignedIn(journey());
    await page.getByTestId('notification-bell-active').waitFor();
    // The snapshot is the accessibility tree as text. The two words begin a row's remove button
    // and a notification title, so either one would betray the closed panel.
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(/Usuń|Ruszyła/);
    // Collects the steps at which focus got into the panel, so a failure tells how many Tab
    // presses it took.
    const reachedPanel: string[] = [];
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press('Tab');
      const inPanel = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="notifications-panel"]'),
      );
      if (inPanel) reachedPanel.push(`Tab ${step + 1}`);
    }
    expect(reachedPanel).toEqual([]);
    // Walking through the page with Tab must not archive a notification either.
    expect(server.requestsTo('/notification_archive')).toHaveLength(0);
  });

  it('open, it fits the window and scrolls its rows; titles line up with their labels', async () => {
    const { page } = journey();
    await page.setViewportSize({ width: 390, height: 400 });
    await openSignedIn(journey());
    await page.getByTestId('notification-bell-active').click();
    await untilStill(page, page.getByTestId('notifications-panel'));
    const panel = await box(page.getByTestId('notifications-panel'));
    expect(panel.y + panel.height).toBeLessThanOrEqual(400);

    const label = await textStart(page.getByText(/^Wydarzenia •/));
    const title = await textStart(page.getByText('Ruszyła sprzedaż biletów na', { exact: false }));
    // Compares where the letters begin, not the boxes, since the two elements may have different
    // padding.
    expect(Math.abs(title - label)).toBeLessThanOrEqual(1);

    const last = page.getByTestId('ext_notif_id_5');
    await page.mouse.move(195, panel.y + panel.height / 2);
    await page.mouse.wheel(0, 2000);
    await eventually(async () => {
      const lastBox = await box(last);
      // Both edges are checked: the bottom one proves that the last row was scrolled into reach,
      // the top one that it was not pushed out above the panel.
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(panel.y + panel.height + 1);
      expect(lastBox.y).toBeGreaterThanOrEqual(panel.y);
    });
    await screenshot(page, 'chrome-notifications-small.png');
  });

  it('"Pokaż tabelę" opens a dialog that keeps focus until Escape returns it to the button', async () => {
    const { page, server } = journey();
    const rows = Array.from(
      { length: 12 },
      (_, row) => `<tr><td>Linia ${row + 1}</td><td>Przystanek</td><td>Godzina</td></tr>`,
    ).join('');
    // Edits the server's own array in place, and does so before the app opens, so the added notice
    // is there when the notifications are loaded.
    const notices = notificationDomain(server.state).byAccount.get(1)!;
    notices.unshift({
      id: 99,
      type: 'COMMUNICATES',
      title: `Nowy rozkład<table>${rows}</table>`,
      created: notices[0].created,
      status: 'NEW',
      archived: false,
    });
    await openSignedIn(journey());
    await page.getByTestId('notification-bell-active').click();
    await untilStill(page, page.getByTestId('notifications-panel'));

    const show = page
      .getByTestId('ext_notif_id_99')
      .getByRole('button', { name: 'Pokaż tabelę', exact: true });
    // Focus and Enter instead of a click: the button then surely holds the focus, and it is the
    // element that must get it back at the end.
    await show.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The table has 12 rows, so finding the last one shows that it was rendered to its end.
    await dialog.getByText('Linia 12').waitFor();
    const focusInDialog = () =>
      page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    expect(await focusInDialog()).toBe(true);
    // Three steps forward and four back end one step before the starting point, so the run also
    // tries to leave the dialog past its beginning.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDialog()).toBe(true);
    }
    await screenshot(page, 'chrome-table-dialog.png');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await show.evaluate((node) => node === document.activeElement)).toBe(true);
  });
});

const MENU_ENTRIES = [
  'Moje konto',
  'Potwierdzenie Aktywnego Użytkownika Programu Tessaro',
  'Aktualności',
  'Benefity',
  'Wydarzenia',
  'Partnerzy',
  'Punkty obsługi klienta',
  'FAQ',
  'Kontakt',
  'Ustawienia',
];

/** The header bar of the focused screen, from the window's top to below its tallest control. */
async function headerClip(page: Page) {
  const bell = await box(page.getByRole('button', { name: 'Powiadomienia' }));
  // Both headers compared later contain the bell, so its lower edge can set the height: a bell at
  // y 12 and 44 px high gives 12 + 44 + 8 = 64.
  return { x: 0, y: 0, width: 390, height: Math.ceil(bell.y + bell.height + 8) };
}

/** Puts screenshots one below the other in one picture, drawn by the browser itself. */
async function stacked(page: Page, name: string, parts: Buffer[]) {
  const sheet = await page.context().newPage();
  try {
    // The pictures are embedded as data, so nothing is fetched. As blocks they leave no gaps
    // between them, and the inline-block sheet shrinks to the widest one.
    const images = parts
      .map(
        (part) =>
          `<img style="display:block;border-bottom:2px solid #888" src="data:image/png;base64,${part.toString('base64')}">`,
      )
      .join('');
    await sheet.setContent(
      `<body style="margin:0"><div id="sheet" style="display:inline-block;background:#888">${images}</div></body>`,
    );
    // Without this wait the sheet could be captured before the pictures have a size.
    await sheet.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await sheet.locator('#sheet').screenshot({ path: artifactPath(name) });
  } finally {
    await sheet.close();
  }
}

/**
 * The exact match keeps out other buttons whose names merely contain the word, which a plain name
 * would accept.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const drawer = (page: Page) => page.getByTestId('drawer');

describe('drawer and headers', () => {
  const journey = useJourney();

  it('the Dashboard header shows "Moja karta", the bell and the menu button; a root screen goes back', async () => {
    const { page } = journey();
    await openSignedIn(journey());
    await untilStill(page);
    expect(await drawn(page.getByRole('button', { name: 'Moja karta' }))).toBe(1);
    expect(await drawn(page.getByRole('button', { name: 'Powiadomienia' }))).toBe(1);
    expect(await drawn(menuButton(page))).toBe(1);
    expect(await drawn(page.getByTestId('header-logo'))).toBe(1);
    const menu = await box(menuButton(page));
    expect(Math.min(menu.width, menu.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(menu.x + menu.width).toBeLessThanOrEqual(390);
    // Has to be captured before leaving the Dashboard; the clip is measured again for the second
    // header.
    const tabHeader = await page.screenshot({ clip: await headerClip(page) });

    await page.getByRole('button', { name: 'Moja karta' }).click();
    await onScreen(page, 'Account').waitFor();
    await untilStill(page);
    expect(await drawn(page.getByRole('button', { name: 'Wróć' }))).toBe(1);
    expect(await drawn(menuButton(page))).toBe(0);
    const rootHeader = await page.screenshot({ clip: await headerClip(page) });
    await stacked(page, 'headers.png', [tabHeader, rootHeader]);
  });

  it("the menu shows the user's name and e-mail, the ten entries and the logout row", async () => {
    const { page } = journey();
    await openSignedIn(journey());
    await menuButton(page).click();
    const sheet = drawer(page);
    await sheet.waitFor();
    await untilStill(page, sheet);
    await sheet.getByText('Jan Kowalski', { exact: true }).waitFor();
    await sheet.getByText('jan.kowalski@example.com', { exact: true }).waitFor();
    const entries = [];
    for (const name of MENU_ENTRIES) {
      entries.push([name, await drawn(sheet.getByRole('button', { name, exact: true }))]);
    }
    // Compared in one go, so a failure lists every missing or doubled entry instead of stopping at
    // the first. The order on screen is not checked.
    expect(entries).toEqual(MENU_ENTRIES.map((name) => [name, 1]));
    expect(await drawn(sheet.getByText('Wyloguj się', { exact: true }))).toBe(1);
    // The sheet covers the window.
    const area = await box(sheet);
    expect([area.x, area.y, area.width]).toEqual([0, 0, 390]);
    await screenshot(page, 'drawer.png');
  });

  it('on the keyboard: focus goes into the open sheet, Escape closes it and returns to the menu button', async () => {
    const { page } = journey();
    await openSignedIn(journey());
    await untilStill(page);
    const reached: string[] = [];
    const inSheet = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer"]'));
    // While the drawer is closed, twelve Tab presses must not land in it. This comes before it is
    // opened for the first time in this test.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      if (await inSheet()) reached.push(`Tab ${step + 1}`);
    }
    expect(reached).toEqual([]);

    // Opened from the focused button, because that is where Escape has to return the focus.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await drawer(page).waitFor();
    await untilStill(page, drawer(page));
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    expect(await menuButton(page).evaluate((node) => node === document.activeElement)).toBe(true);
  });

  it('narrowed from 412 to 360 px, the header, the drawer and the bell panel follow the window', async () => {
    const { page } = journey();
    await page.setViewportSize({ width: 412, height: 915 });
    await openSignedIn(journey());
    const startTab = page.getByRole('tab', { name: /Start/ });
    // Drawn to the wider window's scale, 1.17 times the narrow one.
    const wideTab = (await box(startTab)).height;
    await page.setViewportSize({ width: 360, height: 640 });
    // The bar is drawn again across the narrower window.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="header-bar"]')).some((bar) => {
        const { width } = bar.getBoundingClientRect();
        // Bars of screens that are not laid out have width 0 and would pass the upper limit alone.
        return width > 0 && width <= 360;
      }),
    );
    // The tab bar, 50 px high at the narrow scale, shrinks by as much as the scale.
    await page.waitForFunction((wide) => {
      const tab = document.querySelector('[role="tab"]')?.getBoundingClientRect().height;
      // 50 × 0.17 is 8.5, so a tab of 58.5 px has to shrink to about 50. The old height is passed
      // in as an argument, since code run in the page cannot see the test's variables.
      return tab !== undefined && Math.abs(wide - tab - 50 * 0.17) < 1;
    }, wideTab);
    const menu = await box(menuButton(page));
    expect(menu.x).toBeGreaterThanOrEqual(0);
    expect(menu.x + menu.width).toBeLessThanOrEqual(360);
    await menuButton(page).click();
    await drawer(page).getByText('Ustawienia', { exact: true }).waitFor();
    expect((await box(drawer(page))).width).toBe(360);
    await screenshot(page, 'chrome-resized-drawer.png');
    await drawer(page).getByRole('button', { name: 'Zamknij' }).click();
    // The drawer has to be gone before the bell can be clicked, as it spans the full width of the
    // window.
    await drawer(page).waitFor({ state: 'detached' });

    const bell = page.getByRole('button', { name: 'Powiadomienia' });
    const bellBox = await box(bell);
    expect(bellBox.x + bellBox.width).toBeLessThanOrEqual(360);
    await bell.click();
    const panel = page.getByTestId('notifications-panel');
    await panel.getByText('Powiadomienia', { exact: true }).waitFor();
    expect((await box(panel)).width).toBeLessThanOrEqual(360);
    await screenshot(page, 'chrome-resized-header.png');
  });

  it('"Kontakt" opens /contact, whose header has a back button and no menu button', async () => {
    const { page } = journey();
    await openSignedIn(journey());
    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'Kontakt', exact: true }).click();
    await onScreen(page, 'Contact').waitFor();
    await page.waitForURL(/\/contact$/);
    // The address and the screen change on their own; the drawer must also have closed, or its
    // controls could still be counted below.
    await drawer(page).waitFor({ state: 'detached' });
    await untilStill(page);
    expect(await drawn(page.getByRole('button', { name: 'Wróć' }))).toBe(1);
    expect(await drawn(page.getByRole('button', { name: 'Powiadomienia' }))).toBe(1);
    expect(await drawn(menuButton(page))).toBe(0);
  });

  it('"Wyloguj się" signs out on the server and shows the sign-in screen', async () => {
    const { page, server } = journey();
    await openSignedIn(journey());
    await menuButton(page).click();
    await drawer(page).getByText('Wyloguj się', { exact: true }).click();
    await waitForRequest(server, '/user/logout');
    // The wait above is satisfied by one request; this also rules out a second one sent by the
    // same click.
    expect(server.requestsTo('/user/logout', 'POST')).toHaveLength(1);
    await page.getByText('Zaloguj się', { exact: true }).first().waitFor();
    await onScreen(page, 'Login').waitFor();
  });
});
