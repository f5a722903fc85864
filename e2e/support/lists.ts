import type { Locator, Page, Request } from 'playwright-core';

import { eventually } from './still';

/**
 * Runs `open` (the press that shows a catalogue list) and waits until the page has both of the
 * list's first-page answers: the one asked at focus and the one asked when its search field
 * first reports. Until the second lands the list may still be replaced under a press.
 */
export async function openListSettled(page: Page, path: string, open: () => Promise<void>) {
  let finished = 0;
  const count = (request: Request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith(path) && address.searchParams.get('offset') === '0') {
      finished += 1;
    }
  };
  page.on('requestfinished', count);
  try {
    await open();
    await eventually(async () => expect(finished).toBeGreaterThanOrEqual(2));
  } finally {
    page.off('requestfinished', count);
  }
}

/** The list card of that title: its accessible name goes on with the facts the card shows. */
export const cardTitled = (scope: Locator, title: string) =>
  scope
    .getByRole('button', {
      name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`),
    })
    .first();
