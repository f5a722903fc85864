import type { Page } from 'playwright-core';

import type { StandInServer } from '../server';
import { serverDate } from '../server/core/state';
import { onScreen } from '../signin-steps';
import type { Journey } from './browser';

/** Stores the user in the page the way the app's persisted user slice keeps it. */
export async function storeUser(page: Page, user: Record<string, unknown>) {
  await page.addInitScript(
    (entry) => window.localStorage.setItem('root_user', entry),
    JSON.stringify({ data: JSON.stringify(user), code: '200', isFetching: 'false' }),
  );
}

/** Stores a seeded account, signed in with a session the stand-in has just opened. */
async function restoreAccount(
  page: Page,
  server: StandInServer,
  account: Record<string, unknown> & { id: number },
) {
  const session = server.state.openSession(account.id);
  await storeUser(page, {
    ...account,
    rest_api_token: session.token,
    rest_api_token_expired: serverDate(session.expires),
  });
}

/**
 * Puts the seeded first account into the page's storage, signed in with a session the stand-in
 * has just opened, as the app left it at its last run; `extra` adds to the stored user.
 */
export const restoreSignedInUser = (
  page: Page,
  server: StandInServer,
  extra: Record<string, unknown> = {},
) =>
  restoreAccount(page, server, {
    id: 1,
    preferedType: 0,
    email: 'jan.kowalski@example.com',
    firstName: 'Jan',
    lastName: 'Kowalski',
    name: 'Jan Kowalski',
    ...extra,
  });

/**
 * Puts the seeded account 4, Maria, into the page's storage, signed in with a session the
 * stand-in has just opened; `extra` adds to the stored user (her KOL ID among others).
 */
export const restoreMaria = (
  page: Page,
  server: StandInServer,
  extra: Record<string, unknown> = {},
) =>
  restoreAccount(page, server, {
    id: 4,
    preferedType: 1,
    email: 'maria.zielinska@example.com',
    firstName: 'Maria',
    lastName: 'Zielińska',
    name: 'Maria Zielińska',
    ...extra,
  });

/** Opens the app with the seeded first account restored, on the dashboard once the splash is gone. */
export async function openSignedIn({ page, server, url }: Journey) {
  await restoreSignedInUser(page, server);
  await page.goto(url);
  await onScreen(page, 'Dashboard').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/** Opens the app as Maria, connected to KOL ID and a senior, on the dashboard with its rows. */
export async function openSignedInAsMaria({ page, server, url }: Journey) {
  await restoreMaria(page, server, {
    kolToken: 'KOL-100004',
    interests: [1, 3],
    consent: [1, 2],
    timestamp: '0',
    is_senior: true,
    show_validate_senior_button: false,
  });
  await page.goto(url);
  await onScreen(page, 'Dashboard').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}
