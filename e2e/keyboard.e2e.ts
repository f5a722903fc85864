import type { Locator, Page } from 'playwright-core';

import { onScreen } from './signin-steps';
import { useJourney } from './support/browser';
import { openSignedIn, restoreMaria, restoreSignedInUser } from './support/session';
import { callApi } from './support/standInApi';
import { screenshot } from './support/screenshot';

// The signed-in app driven from the keyboard alone, as a screen reader's user drives it.

const journey = useJourney();

interface Stop {
  name: string;
  /** Under an inert ancestor: the browser should never have let it take the focus. */
  inert: boolean;
  /** Drawn: no hidden ancestor. */
  shown: boolean;
  screen: string | null;
  /** The dashboard row it lies in, and its place along the row's content. */
  row: string | null;
  along: number;
  /** Its place down the content of the list it scrolls in. */
  down: number;
  /** A card of a list. */
  card: boolean;
}

/** Where the focus stands: the page itself, or a control and what surrounds it. */
const focusNow = (page: Page) =>
  page.evaluate((): Stop | null => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    const box = node.getBoundingClientRect();
    const row = node.closest<HTMLElement>('[data-testid^="dashboard-row-"]');
    let along = box.x;
    for (let up = node.parentElement; row && up && up !== row; up = up.parentElement) {
      if (up.scrollWidth > up.clientWidth) {
        along = box.x - up.getBoundingClientRect().x + up.scrollLeft;
        break;
      }
    }
    let down = box.y;
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(up).overflowY)) {
        down = box.y - up.getBoundingClientRect().y + up.scrollTop;
        break;
      }
    }
    return {
      name: node.getAttribute('aria-label') ?? node.textContent ?? '',
      inert: node.closest('[inert]') !== null,
      shown: node.checkVisibility(),
      screen: node.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? null,
      row: row?.getAttribute('data-testid') ?? null,
      along: Math.round(along),
      down: Math.round(down),
      card: node.matches('[data-testid$="-card"]'),
    };
  });

/** The stops of `count` presses of Tab. */
async function tabStops(page: Page, count: number) {
  const stops: Stop[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusNow(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

/** Whether the screen's frame is kept from the keyboard and screen readers. */
const keptAway = (screen: Locator) =>
  screen.evaluate((node) => node.closest('[inert], [aria-hidden="true"]') !== null);

const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

describe('hidden screens', () => {
  it('on the basket tab the Tab stops are those of the basket tab only', async () => {
    const current = journey();
    const { page, server } = current;
    const { token } = server.state.openSession(1);
    const form = new FormData();
    form.append('benefits', JSON.stringify({ 1: { 'b1-normal': { promo: 1, regular: 0 } } }));
    await callApi(server, 'POST', '/cart', form, token);
    await openSignedIn(current);
    await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
    const basket = onScreen(page, 'ShoppingCart');
    await basket.getByText('Przejdź do płatności', { exact: true }).waitFor();

    const stops = await tabStops(page, 30);
    const checkout = stops.findIndex((stop) => stop.name.includes('Przejdź do płatności'));
    expect(checkout).toBeGreaterThanOrEqual(0);
    // The header's three links and the basket's own controls come before it.
    expect(checkout).toBeLessThan(12);
    expect(stops.filter((stop) => stop.inert || !stop.shown)).toEqual([]);
    expect(stops.filter((stop) => stop.screen && stop.screen !== 'screen-ShoppingCart')).toEqual(
      [],
    );
    expect(await keptAway(onScreen(page, 'Dashboard'))).toBe(true);
  });

  it('with the details open, the list under them is kept away', async () => {
    const current = journey();
    const { page } = current;
    await openSignedIn(current);
    await page.getByRole('tab', { name: 'Wydarzenia', exact: true }).click();
    const list = onScreen(page, 'Events');
    await list.getByTestId('list-card').first().click();
    await onScreen(page, 'EventDetails').waitFor();
    // The list is kept away once the details take the focus of the stack.
    await list.evaluate((node) => {
      if (node.closest('[inert], [aria-hidden="true"]')) return undefined;
      return new Promise<void>((done) => {
        const watch = new MutationObserver(() => {
          if (!node.closest('[inert], [aria-hidden="true"]')) return;
          watch.disconnect();
          done();
        });
        watch.observe(document.body, { attributes: true, subtree: true });
      });
    });
    expect(await keptAway(list)).toBe(true);
    expect(await keptAway(onScreen(page, 'Dashboard'))).toBe(true);
    expect(await keptAway(onScreen(page, 'EventDetails'))).toBe(false);
    const stops = await tabStops(page, 25);
    expect(stops.length).toBeGreaterThan(3);
    expect(stops.filter((stop) => stop.inert || !stop.shown)).toEqual([]);
    expect(stops.filter((stop) => stop.screen && stop.screen !== 'screen-EventDetails')).toEqual(
      [],
    );
  });
});

describe('dialogs', () => {
  it('Escape closes "Uwaga!" as its button does; the focus goes to the button, then back', async () => {
    const { page, server, url } = journey();
    server.addFault({ path: '/contactform', status: 500, times: 1 });
    await restoreSignedInUser(page, server);
    await page.goto(`${url}/contact`);
    const screen = onScreen(page, 'Contact');
    const send = screen.getByRole('button', { name: 'Wyślij wiadomość', exact: true });
    await send.waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await screen.getByLabel('Temat', { exact: true }).fill('Temat');
    await screen.getByLabel('Wiadomość', { exact: true }).fill('Treść');
    await screen.getByRole('checkbox').first().click();
    await send.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByTestId('modal-error');
    await dialog.getByText('Uwaga!', { exact: true }).waitFor();
    const close = dialog.getByRole('button', { name: 'Zamknij', exact: true });
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[data-testid="modal-error"]') &&
        document.activeElement.getAttribute('role') === 'button',
    );
    expect(await isFocused(close)).toBe(true);
    // Tab goes round the dialog's one control; nothing unnamed in it takes the focus.
    for (const key of ['Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await isFocused(close)).toBe(true);
    }
    const unnamed = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"] *'))
        .filter((node) => node.tabIndex >= 0 && !['none', 'presentation'].includes(node.role ?? ''))
        .filter((node) => !node.getAttribute('aria-label') && !node.textContent?.trim())
        .map((node) => node.outerHTML.slice(0, 200)),
    );
    expect(unnamed).toEqual([]);
    // The picture once the body has faded in.
    await page.waitForFunction(() => {
      let node = document.querySelector('[data-testid="modal-error"]');
      for (; node; node = node.parentElement)
        if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    });
    await screenshot(page, 'keyboard-dialog.png');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(await isFocused(send)).toBe(true);
  });
});

describe('the date filter', () => {
  it('a day typed digit by digit keeps the field open until the day is whole', async () => {
    const current = journey();
    const { page } = current;
    await openSignedIn(current);
    await page.getByRole('tab', { name: 'Wydarzenia', exact: true }).click();
    await onScreen(page, 'Events').getByRole('button', { name: 'Filtruj', exact: true }).click();
    const editor = page.getByTestId('filter-editor');
    await editor.getByRole('button', { name: /^Termin od/ }).click();
    const field = editor.locator('input[type="date"]');
    await field.waitFor();
    await field.focus();
    const year = new Date().getFullYear() + 1;
    // The third of March reads the same whichever of day and month the field asks first.
    const digits = `0303${year}`;
    for (const digit of digits.slice(0, -1)) {
      await page.keyboard.press(digit);
      expect(await field.count()).toBe(1);
    }
    await screenshot(page, 'keyboard-date-typing.png');
    await page.keyboard.press(digits.slice(-1));
    await field.waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: `Termin od: 03.03.${year}`, exact: true }).waitFor();
  });
});

describe('the lists', () => {
  it('in a list sorted anew, Tab goes down the cards in the order they stand', async () => {
    const current = journey();
    const { page } = current;
    await openSignedIn(current);
    await page.getByRole('tab', { name: 'Benefity', exact: true }).click();
    const list = onScreen(page, 'Benefits');
    await list.getByTestId('list-card').first().waitFor();
    await list.getByRole('button', { name: 'Sortuj', exact: true }).click();
    await page.getByText('Alfabetycznie', { exact: true }).click();
    // The card drawn highest, whatever its place in the page.
    await page.waitForFunction(() => {
      const cards = Array.from(
        document.querySelectorAll('[data-testid="screen-Benefits"] [data-testid="list-card"]'),
      ).sort((a, b) => a.getBoundingClientRect().y - b.getBoundingClientRect().y);
      return cards[0]?.getAttribute('aria-label')?.startsWith('Basen');
    });
    await list.getByRole('button', { name: /^Sortuj/ }).focus();
    const stops = await tabStops(page, 30);
    // The cards from the first one Tab reaches to the control after the list.
    const first = stops.findIndex((stop) => stop.card);
    const after = stops.findIndex((stop, at) => at > first && !stop.card);
    const cards = stops.slice(first, after);
    expect(cards.length).toBeGreaterThan(5);
    const places = cards.map((stop) => stop.down);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });
});

describe('the dashboard rows', () => {
  it('Tab goes along each row in the order of its cards on the screen', async () => {
    const { page, server, url } = journey();
    // Maria has her KOL ID: the rows stand where Jan sees the prompt.
    await restoreMaria(page, server, { kolToken: 'KOL-100004' });
    await page.goto(url);
    for (const row of ['news', 'benefits', 'events', 'partners', 'communicates']) {
      await page
        .getByTestId(`dashboard-row-${row}`)
        .getByTestId(/^(list|partner)-card$/)
        .first()
        .waitFor();
    }
    const stops = await tabStops(page, 80);
    // Each visit of a row: its cards in the order Tab reached them, and their places.
    const visits: { row: string; names: string[]; places: number[] }[] = [];
    for (const stop of stops) {
      if (!stop.row || stop.name.startsWith('Wszystkie')) continue;
      let visit = visits[visits.length - 1];
      if (visit?.row !== stop.row) {
        visit = { row: stop.row, names: [], places: [] };
        visits.push(visit);
      }
      visit.names.push(stop.name);
      visit.places.push(stop.along);
    }
    expect(visits.length).toBeGreaterThan(4);
    for (const { row, names, places } of visits) {
      expect({ row, names, places }).toEqual({
        row,
        names: [...new Set(names)],
        places: [...places].sort((a, b) => a - b),
      });
    }
    // The first visit of the news row reaches every card of its page.
    const cards = await page.getByTestId('dashboard-row-news').getByTestId('list-card').count();
    expect(visits[0]).toMatchObject({ row: 'dashboard-row-news' });
    expect(visits[0].names).toHaveLength(cards);
    expect(cards).toBeGreaterThan(6);
  });
});
