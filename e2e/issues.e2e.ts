/*
 * Drives a browser through the issue list with its form, an issue's thread and the answer field,
 * and reaches into the state of the server behind the page to add issues, find a new one's token
 * and make one request fail. Each test takes its page and server from useJourney and comes to the
 * list through openIssues, which signs in first; issues the list must show from the start go into
 * the server's state before that call. Scroll positions are compared only after several animation
 * frames show them unchanged, since a scroll can go on long after the click that began it.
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
/**
 * Doubles as the label the answer field is found by, so the locators follow when the hint changes.
 */
const HINT = 'Wyślij wiadomość...';
const TITLE = 'Nie mogę pobrać certyfikatu';
const ANSWER = 'Dalej nie działa, proszę o pomoc.';

/** Where the element's top ends once it stopped moving (a scroll or a slide ended). */
function settledTop(element: Locator): Promise<number> {
  return element.evaluate(
    (node) =>
      new Promise<number>((done) => {
        // NaN equals nothing, so the first frame always counts as a move. Five repeats are needed:
        // a top of 120 read in six frames running gives still = 5 and resolves. An element that
        // has not begun to move passes as settled too, so a caller expecting a move must first see
        // it start.
        let last = Number.NaN;
        let still = 0;
        const step = () => {
          const top = node.getBoundingClientRect().top;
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
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await button(page, 'Moja karta').click();
  const account = onScreen(page, 'Account');
  await account.getByTestId('account-user-card').waitFor();
  await button(account, 'Zgłoszenia').click();
  const screen = onScreen(page, 'Issues');
  // Needs an account with at least one issue; with an empty list this wait would time out.
  await screen.getByTestId('issue-card').first().waitFor();
  // Used only as a wait: the returned place is dropped, and callers get a screen whose form title
  // has stopped moving.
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
    // Waits for the scroll to begin. Without this, settledTop could count its equal frames before
    // the first movement and hand back the old place.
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
    // A negative top would mean the title was scrolled past the window's upper edge.
    expect(raised).toBeGreaterThanOrEqual(0);

    await button(list, 'Wyślij zgłoszenie').click();
    // Index 2 is the third message, so the count below is read once three are drawn and then
    // proves there is no fourth.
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

    // Read only after the card is drawn, when the server has stored the issue; the new one is
    // expected at the end of the account's array.
    const created = issueDomain(server.state).byAccount.get(1)!.at(-1)!;
    // The path holds the new issue's token, so the fault can't be set up earlier. It covers one
    // POST: the first sending gets the 500, the second goes through.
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
    // A failed sending must leave the text in place; the second attempt below relies on it and
    // types nothing.
    expect(await field(thread, HINT).inputValue()).toBe(ANSWER);
    await button(page, 'Zamknij').click();
    await page.getByText(SERVER_ERROR, { exact: true }).waitFor({ state: 'hidden' });

    // Sent again from the keyboard: the send button follows the field in the Tab order.
    await field(thread, HINT).focus();
    await page.keyboard.press('Tab');
    // Checked before Enter is pressed, so that a changed Tab order fails here and not as an answer
    // that never arrives.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Wyślij wiadomość',
    );
    await page.keyboard.press('Enter');
    await thread.getByText(ANSWER).waitFor();
    // The field empties once the sending is taken, which may be a draw after the bubble.
    const answerField = await field(thread, HINT).elementHandle();
    await page.waitForFunction((input) => (input as HTMLInputElement).value === '', answerField);
    expect(await field(thread, HINT).inputValue()).toBe('');
    // Sorted by place on the screen, because the order of nodes in the document need not be the
    // order they are drawn in. The last entry is then the lowest bubble.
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
    // Closing takes away the means to answer but keeps the thread: the field is gone and the
    // answer still stands there once.
    expect(await thread.getByLabel(HINT).count()).toBe(0);
    expect(await thread.getByText(ANSWER).count()).toBe(1);

    await button(page, 'Wróć').last().click();
    await list
      .getByTestId('issue-card')
      .filter({ hasText: TITLE })
      .getByText('Zamknięte')
      .waitFor();
  });
});

/** Pastes the text at the caret of the field, as a paste from the clipboard puts it in. */
async function paste(target: Locator, text: string) {
  // insertText sends the whole text as one input, without key presses, to whatever holds the
  // focus, so the field must be focused first.
  await target.focus();
  await target.page().keyboard.insertText(text);
}

describe('the issue fields and the way to the form', () => {
  const journey = useJourney();

  it('"Zrób zgłoszenie" brings the form\'s title to the top however many issues are listed', async () => {
    const { page, server } = journey();
    await page.setViewportSize({ width: 390, height: 560 });
    // The server's own array, not a copy made for the test: what is pushed here is listed because
    // the page loads the issues afterwards, in openIssues.
    const stored = issueDomain(server.state).byAccount.get(1)!;
    for (let count = 1; count <= 8; count += 1) {
      stored.push({
        id_token: `rep-many-${count}`,
        full_title: `Zgłoszenie numer ${count}`,
        status: 'waiting',
        replies: [],
      });
    }
    const list = await openIssues(journey());
    // Index 9 is the tenth card. Eight are pushed above, so the account must start with at least
    // two.
    await list.getByTestId('issue-card').nth(9).waitFor();
    const formTitle = list.getByText('Formularz zgłoszeniowy', { exact: true });
    await settledTop(formTitle);
    await button(list, 'Zrób zgłoszenie').click();
    // The list is scrolled until the form stands at its top edge, or as far as it goes.
    const place = await formTitle.evaluate(
      (node) =>
        new Promise<{ title: number; top: number; scrolled: number; wanted: number }>((done) => {
          let scroller = node.parentElement;
          // Climbs to the nearest ancestor that scrolls vertically, the box whose scrollTop is
          // measured below.
          while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
            scroller = scroller.parentElement;
          }
          const area = scroller!;
          const form = node.closest('[data-testid="issue-form"]')!;
          let last = Number.NaN;
          let still = 0;
          const step = () => {
            const title = node.getBoundingClientRect().top;
            // Frames with scrollTop still 0 don't count, so the wait can't end before the scroll
            // has started.
            still = title === last && area.scrollTop > 0 ? still + 1 : 0;
            last = title;
            if (still < 5) return requestAnimationFrame(step);
            const top = area.getBoundingClientRect().top;
            // The form's place within the scrolled content: 40 px below the box's top with 600
            // already scrolled gives 640. If the content is 1000 high and the box 500, it can
            // scroll no further than 500, and wanted becomes 500.
            const offset = form.getBoundingClientRect().top - top + area.scrollTop;
            done({
              title,
              top,
              scrolled: area.scrollTop,
              wanted: Math.min(offset, area.scrollHeight - area.clientHeight),
            });
            return undefined;
          };
          requestAnimationFrame(step);
        }),
    );
    await screenshot(page, 'issues-to-form.png');
    expect(Math.abs(place.scrolled - place.wanted)).toBeLessThanOrEqual(2);
    // Stricter than the check above, which also accepts a list stopped at its end: here the title
    // itself must reach the top, within 2 px for rounding.
    expect(Math.abs(place.title - place.top)).toBeLessThanOrEqual(2);
  });

  it('a paste into the message is cut at 500 characters', async () => {
    const list = await openIssues(journey());
    const message = field(list, 'Wiadomość');
    await paste(message, 'p'.repeat(501));
    await list.getByText('500/500', { exact: true }).waitFor();
    expect(await message.inputValue()).toBe('p'.repeat(500));

    await message.fill('t'.repeat(300));
    await list.getByText('300/500', { exact: true }).waitFor();
    // 300 + 250 is 550, so the last 50 pasted characters are dropped and 200 of them stay; the
    // text already there is untouched.
    await paste(message, 'p'.repeat(250));
    await list.getByText('500/500', { exact: true }).waitFor();
    expect(await message.inputValue()).toBe('t'.repeat(300) + 'p'.repeat(200));
  });

  it('the answer grows with its lines up to 100 px, then scrolls; a long paste is cut at 500', async () => {
    const { page } = journey();
    const list = await openIssues(journey());
    await button(list, 'Szczegóły: Karta nie działa w kinie').click();
    const thread = onScreen(page, 'IssueDetails');
    const answer = field(thread, HINT);
    await answer.waitFor();
    const height = () => answer.evaluate((node) => node.getBoundingClientRect().height);
    expect(await height()).toBe(40);

    await paste(answer, ['1', '2', '3', '4', '5', '6'].join('\n'));
    await answer.evaluate(
      (node) =>
        new Promise<void>((done) => {
          const step = () =>
            node.getBoundingClientRect().height > 40 ? done() : requestAnimationFrame(step);
          requestAnimationFrame(step);
        }),
    );
    expect(await height()).toBe(100);
    // Content taller than the box shows that the sixth line is reached by scrolling and not by
    // more growth.
    expect(await answer.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await screenshot(page, 'issue-answer-six-lines.png');

    // Emptied, it shrinks back to one line's box.
    await answer.fill('');
    await answer.evaluate(
      (node) =>
        new Promise<void>((done) => {
          const step = () =>
            node.getBoundingClientRect().height === 40 ? done() : requestAnimationFrame(step);
          requestAnimationFrame(step);
        }),
    );
    await paste(answer, 'p'.repeat(501));
    await page.waitForFunction(
      (input) => (input as HTMLTextAreaElement).value.length > 0,
      await answer.elementHandle(),
    );
    expect(await answer.inputValue()).toBe('p'.repeat(500));
  });
});
