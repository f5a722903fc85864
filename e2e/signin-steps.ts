import type { Locator, Page } from 'playwright-core';

// The screens beneath the top of a stack stay in the page, so every lookup is made within
// the screen it means.

/** The four tabs of the signed-in tree: label and the screen each opens. */
const TABS: [label: string, screen: string][] = [
  ['Start', 'Dashboard'],
  ['Wydarzenia', 'Events'],
  ['Benefity', 'Benefits'],
  ['Koszyk', 'ShoppingCart'],
];

type Scope = Page | Locator;

export const onScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
export const field = (scope: Scope, label: string) => scope.getByLabel(label, { exact: true });
export const button = (scope: Scope, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Types the login and the password into the sign-in form and presses "Zaloguj się". */
export async function signIn(page: Page, login: string, password: string) {
  const screen = onScreen(page, 'Login');
  await screen.waitFor();
  await field(screen, 'E-mail lub numer telefonu').fill(login);
  await field(screen, 'Hasło').fill(password);
  await button(screen, 'Zaloguj się').click();
}

/** The signed-in tree: every tab opens its screen. */
export async function expectFourTabs(page: Page) {
  await onScreen(page, 'Dashboard').waitFor();
  // By role: the dashboard has rows named like the tabs.
  for (const [label, screen] of [...TABS.slice(1), TABS[0]]) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await onScreen(page, screen).waitFor();
  }
}

export interface Registration {
  by: 'email' | 'phone';
  email?: string;
  phone?: string;
  password: string;
}

/** Opens the registration from the sign-in footer, fills it, ticks every consent and sends it. */
export async function register(page: Page, form: Registration) {
  await button(onScreen(page, 'Login'), 'Zarejestruj się').click();
  const screen = onScreen(page, 'Register');
  await screen.waitFor();
  if (form.by === 'phone') {
    await screen.getByTestId('preferred-type').click();
    // The open list comes before the phone field's own label.
    await screen.getByText('Numer telefonu', { exact: true }).first().click();
    await screen.getByText('Numer telefonu *').waitFor();
  }
  if (form.email) await field(screen, 'E-mail').fill(form.email);
  if (form.phone) await field(screen, 'Numer telefonu').fill(form.phone);
  await field(screen, 'Imię').fill('Ola');
  await field(screen, 'Nazwisko').fill('Nowicka');
  await field(screen, 'Hasło').fill(form.password);
  await field(screen, 'Powtórz hasło').fill(form.password);
  await screen.getByRole('checkbox', { name: 'Zaznacz wszystkie' }).click();
  await button(screen, 'Zarejestruj się').click();
  return screen;
}

/** Types a code into the SMS boxes key by key, starting in box 1. */
export async function typeSmsCode(page: Page, code: string) {
  const screen = onScreen(page, 'SmsCodeVerification');
  await screen.waitFor();
  await screen.getByTestId('sms-code-box-1').click();
  await page.keyboard.type(code, { delay: 30 });
  return screen;
}

/** Opens the forgotten-password screen from the sign-in form and sends the login. */
export async function askForPasswordReset(page: Page, login: string) {
  await onScreen(page, 'Login').getByText('Przypomnij hasło').click();
  const screen = onScreen(page, 'ForgotPassword');
  await field(screen, 'E-mail lub numer telefonu').fill(login);
  await button(screen, 'Wyślij').click();
  return screen;
}

/** Sets the password twice on the new-password screen, saves it and goes back to signing in. */
export async function setNewPassword(page: Page, password: string) {
  const screen = onScreen(page, 'NewPassword');
  await field(screen, 'Hasło').fill(password);
  await field(screen, 'Powtórz hasło').fill(password);
  await button(screen, 'Zapisz').click();
  await screen.getByText('Hasło zostało zmienione. Możesz wrócić do strony logowania.').waitFor();
  await button(screen, 'Wróć do strony logowania').click();
  await screen.waitFor({ state: 'detached' });
}
