/*
 * Runs one long browser journey in which each block starts from the screen the block before it
 * left, so the order of the steps matters. openIssues signs in and returns the list screen as a
 * locator; the test then works inside that locator or the thread's. The server is used from two
 * sides: the browser talks to it over HTTP, while the test reads its state to learn the new
 * issue's id and plants one failure there. settledTop is the wait for rest that both rely on
 * before a position is compared or a picture taken.
 */
import type { Locator } from 'playwright-core';

import { FIXTURE_PASSWORD } from './server/fixtures/accounts';
import { issueDomain } from './server/fixtures/shop';
import { button, field, onScreen, signIn } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { screenshot } from './support/screenshot';

// Support issues as a resident meets them in the browser: a new issue, its thread, an answer
// that fails and is sent again, and closing the issue.

const REQUIRED = 'To pole jest wymagane';
const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const HINT = 'Wyślij wiadomość...';
const TITLE = 'Nie mogę pobrać certyfikatu';
const ANSWER = 'Dalej nie działa, proszę o pomoc.';

/** Where the element's top ends once it stopped moving (a scroll or a slide ended). */
function settledTop(element: Locator): Promise<number> {
  return element.evaluate(
    (node) =>
      new Promise<number>((done) => {
        // NaN equals nothing, not even itself, so the first frame can never count as still.
        let last = Number.NaN;
        let still = 0;
        const step = () => {
          const top = node.getBoundingClientRect().top;
          // Counts frames in a row with an unchanged top; any movement sets it back to 0. Tops of
          // 300, 280, 280, 280, 280, 280, 280 give 0, 0, 1, 2, 3, 4, 5, and the promise resolves
          // with 280. An element that never rests never resolves.
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 5) done(top);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Signs in through the form and opens "Zgłoszenia" from the account screen. */
async function openIssues({ page, url }: Journey) {
  await page.goto(url);
  await signIn(page, 'jan.kowalski@example.com', FIXTURE_PASSWORD);
  await onScreen(page, 'Dashboard').waitFor();
  // The Dashboard being visible does not prove that the overlay has gone, so its removal is
  // awaited before the first click.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await button(page, 'Moja karta').click();
  const account = onScreen(page, 'Account');
  await account.getByTestId('account-user-card').waitFor();
  await button(account, 'Zgłoszenia').click();
  const screen = onScreen(page, 'Issues');
  await screen.getByTestId('issue-card').first().waitFor();
  await settledTop(screen.getByText('Formularz zgłoszeniowy', { exact: true }));
  return screen;
}

describe('support issues', () => {
  const journey = useJourney();

  it('a new issue is listed, answered once more after a failure, and closed', async () => {
    const { page, server } = journey();
    const list = await openIssues(journey());
    await screenshot(page, 'issues.png');

    // "Zrób zgłoszenie" brings the form into the window.
    const formTitle = list.getByText('Formularz zgłoszeniowy', { exact: true });
    expect(await formTitle.isVisible()).toBe(true);
    const below = await settledTop(formTitle);
    await button(list, 'Zrób zgłoszenie').click();
    // Waits for the first frame in which the heading has moved up. Without this, settledTop could
    // see enough still frames before the scroll begins and return the old position.
    await formTitle.evaluate(
      (node, start) =>
        new Promise<void>((done) => {
          const step = () =>
            node.getBoundingClientRect().top < start ? done() : requestAnimationFrame(step);
          requestAnimationFrame(step);
        }),
      below,
    );
    const raised = await settledTop(formTitle);
    expect(raised).toBeLessThan(below);
    expect(raised).toBeGreaterThanOrEqual(0);

    await button(list, 'Wyślij zgłoszenie').click();
    // nth(2) counts from zero, so this waits for the third message; the count after it rules out a
    // fourth.
    await list.getByText(REQUIRED, { exact: true }).nth(2).waitFor();
    expect(await list.getByText(REQUIRED, { exact: true }).count()).toBe(3);

    await field(list, 'Temat').fill(TITLE);
    await field(list, 'Wiadomość').fill('Przycisk certyfikatu nic nie robi.');
    await list.getByRole('checkbox', { name: /Zapoznałem się z/ }).click();
    await button(list, 'Wyślij zgłoszenie').click();
    const card = list.getByTestId('issue-card').filter({ hasText: TITLE });
    await card.waitFor();
    await card.getByText('Realizowane', { exact: true }).waitFor();
    await card.getByText('Na razie brak odpowiedzi', { exact: true }).waitFor();
    expect(await field(list, 'Temat').inputValue()).toBe('');

    // Read once the card is listed, when the new issue is the last entry of account 1. Its
    // id_token forms the path that the answer is posted to.
    const created = issueDomain(server.state).byAccount.get(1)!.at(-1)!;
    // One failure only: the first send gets the 500 and the second goes through.
    server.addFault({
      method: 'POST',
      path: `/reports/${created.id_token}`,
      status: 500,
      times: 1,
    });
    await button(card, `Szczegóły: ${TITLE}`).click();
    const thread = onScreen(page, 'IssueDetails');
    await thread.getByText('Przycisk certyfikatu nic nie robi.').waitFor();

    await field(thread, HINT).fill(ANSWER);
    await button(thread, 'Wyślij wiadomość').click();
    await page.getByText(SERVER_ERROR, { exact: true }).waitFor();
    // The failed text must stay in the field, because the second send below does not type it
    // again.
    expect(await field(thread, HINT).inputValue()).toBe(ANSWER);
    await button(page, 'Zamknij').click();
    await page.getByText(SERVER_ERROR, { exact: true }).waitFor({ state: 'hidden' });

    // Sent again from the keyboard: the send button follows the field in the Tab order.
    await field(thread, HINT).focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Wyślij wiadomość',
    );
    await page.keyboard.press('Enter');
    await thread.getByText(ANSWER).waitFor();
    // The field empties once the sending is taken, which may be a draw after the bubble.
    const answerField = await field(thread, HINT).elementHandle();
    await page.waitForFunction((input) => (input as HTMLInputElement).value === '', answerField);
    expect(await field(thread, HINT).inputValue()).toBe('');
    // Bubbles are ordered by their place on the screen, since the order in the DOM need not be the
    // drawn one. The newest answer has to be the lowest.
    const bubbles = await thread.getByTestId('issue-bubble').evaluateAll((nodes) =>
      nodes
        .map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent }))
        .sort((a, b) => a.top - b.top)
        .map((bubble) => bubble.text),
    );
    expect(bubbles.at(-1)).toBe(ANSWER);
    await settledTop(thread.getByText(ANSWER));
    await screenshot(page, 'issue-details.png');

    await button(thread, 'Zakończ sprawę').click();
    await button(thread, 'Zakończ sprawę').waitFor({ state: 'detached' });
    // Closing takes away the answer field but keeps the conversation readable.
    expect(await thread.getByLabel(HINT).count()).toBe(0);
    expect(await thread.getByText(ANSWER).count()).toBe(1);

    // Screens underneath may keep their own back button in the DOM, so the last match is taken.
    await button(page, 'Wróć').last().click();
    await list
      .getByTestId('issue-card')
      .filter({ hasText: TITLE })
      .getByText('Zamknięte')
      .waitFor();
  });
});
