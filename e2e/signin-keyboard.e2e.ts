/*
 * Takes the login, registration, SMS code and password-reset screens through key presses, small
 * windows and a link opened from outside. Each test loads the app itself, and the small-window
 * tests set the viewport before that so the first layout already has the tested size. tabTo moves
 * the focus as a keyboard user would, while the size and overlap checks take their rectangles from
 * boxOf. Those rectangles are relative to the viewport, so boxes that are compared must be
 * measured without scrolling in between. Absence is checked with count(), which does not wait, so
 * something visible is awaited first.
 */
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from './server';
import { lastLinkTo } from './server/routes/registration';
import { askForPasswordReset, button, onScreen, register, setNewPassword } from './signin-steps';
import { useJourney } from './support/browser';
import { screenshot } from './support/screenshot';

/**
 * Returns from the wait at once when the overlay is already gone, so it can be called at any point
 * of a test.
 */
async function screenshotAfterSplash(page: Page, name: string) {
  // The start-up splash fades out over the first screen.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, name);
}

/**
 * The exact match matters on the registration form: a loose search for "Hasło" would also find
 * "Powtórz hasło", because loose matching ignores case and accepts parts of a name.
 */
const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/**
 * Compares inside the page, since only there can the node be held against the document's active
 * element. It answers for this moment and does not wait for focus to arrive.
 */
const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

/** Presses Tab until the target has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, most = 30) {
  // The focus is tested before each press, so a target that already has it costs no Tab and is not
  // left again.
  for (let step = 0; step < most; step += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press, so the focus is tested once more: with the default of 30, a target
  // reached by the thirtieth Tab still counts.
  if (!(await isFocused(target))) throw new Error(`Tab never reached ${target}`);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only touch stand apart. With a at x 0 and width 100
 * and b at x 100, the test 100 < 0 + 100 is false and there is no overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(target: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; throwing here names the target
  // instead of failing later on a missing number.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
}

/**
 * Opens a link from outside the app. The page takes the token out of its address while it
 * loads, which the browser may count as a navigation of its own; the caller waits for the
 * screen instead.
 */
async function openLink(page: Page, link: string) {
  try {
    // Waiting only for the commit returns before the page has finished loading, which leaves less
    // time for the page's own address change to interrupt the call.
    await page.goto(link, { waitUntil: 'commit' });
  } catch (error) {
    // Only the interruption by a second navigation is tolerated; a refused connection or a timeout
    // still fails the test.
    if (!String(error).includes('interrupted by another navigation')) throw error;
  }
}

/** A control a finger can hit: at least 44 × 44 px. */
async function expectTouchSize(target: Locator) {
  // Both sides are capped at 44, so larger controls pass and a failure shows the side that is
  // short: 60 × 44 becomes 44 × 44, while 60 × 20 becomes 44 × 20 and fails.
  const { width, height } = await boxOf(target);
  expect({ width: Math.min(width, 44), height: Math.min(height, 44) }).toEqual({
    width: 44,
    height: 44,
  });
}

/**
 * Scrolls the target into view and waits until nothing lies over its middle (the start-up
 * splash fades out over the first screen).
 */
async function expectReachable(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (node) => {
      if (!node) return false;
      const { x, y, width, height } = node.getBoundingClientRect();
      // The full height must fit in the window, so a target taller than the viewport can never
      // pass. The horizontal position is not part of this test.
      const inside = y >= 0 && y + height <= window.innerHeight;
      // elementFromPoint uses the same viewport coordinates as the rectangle and returns the
      // topmost element there, so an overlay that takes pointer events is what it would find.
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      // The hit may be a child, such as the label inside a button, which still belongs to the
      // target.
      return inside && hit !== null && (hit === node || node.contains(hit));
    },
    await target.elementHandle(),
    { timeout: 10000 },
  );
}

describe('the signed-out screens with the keyboard alone', () => {
  const journey = useJourney();

  it('signs in with Tab, Space and Enter; the fields and the eye button have names', async () => {
    const { page, url } = journey();
    await page.goto(url);
    const screen = onScreen(page, 'Login');
    const login = textbox(screen, 'E-mail lub numer telefonu');
    await tabTo(page, login);
    await page.keyboard.type('jan.kowalski@example.com');
    const password = textbox(screen, 'Hasło');
    await tabTo(page, password);
    await page.keyboard.type(FIXTURE_PASSWORD);
    expect(await password.getAttribute('type')).toBe('password');
    // A single Tab instead of tabTo: the eye button has to be the very next stop after the
    // password field.
    await page.keyboard.press('Tab');
    const eye = button(screen, 'Pokaż hasło');
    expect(await isFocused(eye)).toBe(true);
    // The touch area reaches 44 px around the 20 px drawing.
    await expectTouchSize(eye);
    await expectTouchSize(screen.getByRole('link', { name: 'Przypomnij hasło' }));
    await page.keyboard.press('Space');
    // The button's name changes with its state, so finding the new name shows that Space worked
    // and that a screen reader is told.
    await button(screen, 'Ukryj hasło').waitFor();
    expect(await password.getAttribute('type')).not.toBe('password');
    // The field is in the app's font, not the browser's.
    expect(await password.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
      'work-sans',
    );
    await screenshotAfterSplash(page, 'signin-keyboard.png');
    // The focus is still on the eye button, where Enter would press that button, so it goes back
    // to the field before the form is sent.
    await password.focus();
    await page.keyboard.press('Enter');
    await onScreen(page, 'Dashboard').waitFor();
  });

  it('a wrong form sent with Enter ties each error text to its field', async () => {
    const { page, url } = journey();
    await page.goto(url);
    const screen = onScreen(page, 'Login');
    const login = textbox(screen, 'E-mail lub numer telefonu');
    await tabTo(page, login);
    // Both fields are still empty, which is why two alerts are expected below, one for each field.
    await page.keyboard.press('Enter');
    const alerts = screen.getByRole('alert');
    await alerts.first().waitFor();
    expect(await alerts.count()).toBe(2);
    const describedBy = await login.getAttribute('aria-describedby');
    expect(describedBy).toBeTruthy();
    // An attribute selector takes the id as it is, whereas a # selector would need characters such
    // as colons escaped.
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(
      'To nie jest prawidłowy adres email lub numer telefonu',
    );
  });

  it('registers: the choice opens on Space, closes on Escape, consents tick on Space', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    const signUp = button(onScreen(page, 'Login'), 'Zarejestruj się');
    await tabTo(page, signUp);
    await page.keyboard.press('Enter');
    const screen = onScreen(page, 'Register');
    const choice = screen.getByRole('combobox', { name: 'Preferowany sposób logowania' });
    await tabTo(page, choice);
    expect(await choice.getAttribute('aria-expanded')).toBe('false');
    await page.keyboard.press('Space');
    await screen.getByRole('option', { name: 'Numer telefonu' }).waitFor();
    expect(await choice.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    // Escape must really remove the options; otherwise the next Space would act on a list that is
    // still open.
    await screen.getByRole('option').first().waitFor({ state: 'detached' });
    await page.keyboard.press('Space');
    const phoneOption = screen.getByRole('option', { name: 'Numer telefonu' });
    await tabTo(page, phoneOption);
    await page.keyboard.press('Enter');
    await screen.getByText('Numer telefonu *').waitFor();
    // Choosing the phone as login makes that field required, while the e-mail field carries no
    // aria-required attribute at all.
    expect(await textbox(screen, 'Numer telefonu').getAttribute('aria-required')).toBe('true');
    expect(await textbox(screen, 'E-mail').getAttribute('aria-required')).toBeNull();

    await tabTo(page, textbox(screen, 'Numer telefonu'));
    await page.keyboard.type('512 345 678');
    await tabTo(page, textbox(screen, 'Imię'));
    await page.keyboard.type('Ola');
    await tabTo(page, textbox(screen, 'Nazwisko'));
    await page.keyboard.type('Nowicka');
    await tabTo(page, textbox(screen, 'Hasło'));
    await page.keyboard.type('Mocne123!');
    await tabTo(page, textbox(screen, 'Powtórz hasło'));
    await page.keyboard.type('Mocne123!');
    // all() lists the checkboxes present at this moment without waiting, which works because the
    // form has long been drawn by now.
    for (const checkbox of await screen.getByRole('checkbox').all()) {
      await expectTouchSize(checkbox);
    }
    const all = screen.getByRole('checkbox', { name: 'Zaznacz wszystkie' });
    await tabTo(page, all);
    await page.keyboard.press('Space');
    expect(await all.getAttribute('aria-checked')).toBe('true');
    const required = screen.getByRole('checkbox', { checked: true }).first();
    expect(await required.getAttribute('aria-checked')).toBe('true');
    await screenshotAfterSplash(page, 'register-keyboard.png');
    // The last key press was on a checkbox, so the focus returns to a text field from which Enter
    // sends the form.
    await textbox(screen, 'Powtórz hasło').focus();
    await page.keyboard.press('Enter');
    await screen
      .getByText('Aby móc zalogować się na założone konto, potwierdź rejestrację.')
      .waitFor();
    // toMatchObject ignores the other fields of the body. The phone is expected with its spaces,
    // as typed, and the one tick on "Zaznacz wszystkie" has to send all three consent ids.
    expect(server.requestsTo('/register')[0].body).toMatchObject({
      login_type: 'phone',
      phone: '512 345 678',
      consents_ids: [1, 2, 3],
    });
  });

  it('the SMS boxes take digits only, keep a pasted code whole and send it on Enter', async () => {
    const { page, url } = journey();
    await page.goto(url);
    const login = onScreen(page, 'Login');
    await textbox(login, 'E-mail lub numer telefonu').fill('500600700');
    await textbox(login, 'Hasło').fill(FIXTURE_PASSWORD);
    await textbox(login, 'Hasło').press('Enter');
    const screen = onScreen(page, 'SmsCodeVerification');
    // The boxes are found by their names, counted from one: index 0 is "Cyfra 1 z 6" and index 5
    // is "Cyfra 6 z 6".
    const boxes = Array.from({ length: 6 }, (_, i) => textbox(screen, `Cyfra ${i + 1} z 6`));
    await boxes[0].waitFor();
    // The activation token the screen was opened with stays out of the address.
    expect(page.url()).not.toContain('token=');
    for (const box of boxes) {
      expect(await box.getAttribute('inputmode')).toBe('numeric');
      expect(await box.getAttribute('autocomplete')).toBe('one-time-code');
    }
    await expectTouchSize(screen.getByRole('button', { name: 'Wróć' }));
    await boxes[0].focus();
    // A letter must leave the box empty, while the digit typed next is kept and moves the focus on
    // to the second box.
    await page.keyboard.type('a');
    expect(await boxes[0].inputValue()).toBe('');
    await page.keyboard.type('9');
    expect(await isFocused(boxes[1])).toBe(true);
    // Back in box 1, which holds 9, the whole code is put in after it.
    await boxes[0].click();
    // End puts the caret behind the 9, so the code arrives after a digit that is already there.
    await page.keyboard.press('End');
    // insertText delivers the whole text as one input event without key presses, as a paste or an
    // autofill would, instead of one digit per box.
    await page.keyboard.insertText(FIXTURE_SMS_CODE);
    for (const [index, box] of boxes.entries()) {
      // Each box must hold the code's digit at its own index, so the 9 typed earlier may not shift
      // the code by one place.
      expect(await box.inputValue()).toBe(FIXTURE_SMS_CODE[index]);
    }
    await screenshotAfterSplash(page, 'sms-code-keyboard.png');
    await page.keyboard.press('Enter');
    await onScreen(page, 'Dashboard').waitFor();
  });
});

describe('the signed-out screens in small windows', () => {
  const journey = useJourney();

  it('at 360×640 the form, the skyline and the sign-up footer stand apart', async () => {
    const { page, url } = journey();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(url);
    const screen = onScreen(page, 'Login');
    const form = [
      textbox(screen, 'E-mail lub numer telefonu'),
      textbox(screen, 'Hasło'),
      button(screen, 'Zaloguj się'),
      screen.getByText('Przypomnij hasło'),
      button(screen, 'Zaloguj się przez aplikacje ID VUREVO'),
    ];
    const skyline = screen.getByTestId('login-skyline');
    const footer = [screen.getByText('Nie masz konta?'), button(screen, 'Zarejestruj się')];
    await footer[0].waitFor();
    // All boxes are measured before anything scrolls, so their viewport positions can be compared
    // with one another.
    const formBoxes = await Promise.all(form.map(boxOf));
    const skylineBox = await boxOf(skyline);
    const footerBoxes = await Promise.all(footer.map(boxOf));
    for (const box of formBoxes) {
      expect(overlap(box, skylineBox)).toBe(false);
      for (const other of footerBoxes) expect(overlap(box, other)).toBe(false);
    }
    for (const other of footerBoxes) expect(overlap(skylineBox, other)).toBe(false);
    await screenshotAfterSplash(page, 'signin-360x640.png');
    // This comes last because it may scroll the page, which would make the boxes measured above
    // out of date.
    await expectReachable(page, footer[1]);
  });

  it('at 390×420 every control of the sign-in and registration screens can be scrolled to', async () => {
    const { page, url } = journey();
    await page.setViewportSize({ width: 390, height: 420 });
    await page.goto(url);
    const screen = onScreen(page, 'Login');
    await screen.getByText('Nie masz konta?').waitFor();
    // Taken before the loop below scrolls, so the picture shows the screen as it opens.
    await screenshotAfterSplash(page, 'signin-390x420.png');
    for (const name of [
      'Zaloguj się',
      'Zaloguj się przez aplikacje ID VUREVO',
      'Zarejestruj się',
    ]) {
      await expectReachable(page, button(screen, name));
    }
    await button(screen, 'Zarejestruj się').click();
    // Within this test the name hides the imported register helper; here it is the registration
    // screen's locator.
    const register = onScreen(page, 'Register');
    await expectReachable(page, register.getByRole('checkbox', { name: 'Zaznacz wszystkie' }));
    await expectReachable(page, button(register, 'Zarejestruj się'));
    await screenshotAfterSplash(page, 'register-390x420.png');
  });

  it('at 390×420 the registration sheet and the reset screen scroll to their buttons', async () => {
    const { page, url } = journey();
    await page.setViewportSize({ width: 390, height: 420 });
    await page.goto(url);
    const form = await register(page, {
      by: 'email',
      email: 'ola.nowicka@example.com',
      password: 'Mocne123!',
    });
    const sheet = form.getByTestId('register-success');
    await sheet.waitFor();
    await expectReachable(page, button(sheet, 'Zaloguj się'));
    await screenshotAfterSplash(page, 'register-success-390x420.png');
    // Leads back to the login screen, from which the password reset is then requested.
    await button(sheet, 'Zaloguj się').click();

    const forgot = await askForPasswordReset(page, 'jan.kowalski@example.com');
    await forgot
      .getByText('Na podany adres został wysłany e-mail w celu potwierdzenia zmiany hasła.')
      .waitFor();
    await expectReachable(page, button(forgot, 'Wróć do strony logowania'));
    await screenshotAfterSplash(page, 'forgot-password-sent-390x420.png');
  });
});

describe('a password-reset link', () => {
  const journey = useJourney();

  it('leaves its token in neither the address nor the history, and acts once', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    const forgot = await askForPasswordReset(page, 'jan.kowalski@example.com');
    // The outbox holds the link once the screen confirms the request was answered.
    await forgot
      .getByText('Na podany adres został wysłany e-mail w celu potwierdzenia zmiany hasła.')
      .waitFor();
    const link = lastLinkTo(server.state, 'jan.kowalski@example.com', 'reset-password')!;
    const token = new URL(link).searchParams.get('password_reset_token')!;
    // Guards the checks below, which would have nothing to search for if the link carried no
    // token.
    expect(token).toBeTruthy();

    await openLink(page, link);
    const screen = onScreen(page, 'NewPassword');
    await screen.getByText('Ustal nowe hasło').waitFor();
    await screenshotAfterSplash(page, 'new-password-from-link.png');
    expect(page.url()).not.toContain(token);
    // Every entry of this page's history is free of the token.
    const seen: string[] = [page.url()];
    // Walks back at most ten entries and collects each address, so that the test cannot loop
    // without end.
    for (let step = 0; step < 10; step += 1) {
      const before = page.url();
      await page.goBack();
      // An unchanged address means there is nothing further back, and an address outside the app,
      // such as the blank start page, is not the app's to keep free of the token.
      if (page.url() === before || !page.url().startsWith(url)) break;
      seen.push(page.url());
    }
    for (const address of seen) expect(address).not.toContain(token);

    // Back on the page: the new password is set with the token the link gave.
    await openLink(page, link);
    await onScreen(page, 'NewPassword').waitFor();
    await setNewPassword(page, 'Nowe1234!');
    // After the password is set, a reload must end on the login screen; the page may not bring the
    // reset form back from anything it kept.
    await page.reload();
    await button(onScreen(page, 'Login'), 'Zaloguj się').waitFor();
    expect(page.url()).not.toContain(token);
    expect(await onScreen(page, 'NewPassword').count()).toBe(0);
  });
});
