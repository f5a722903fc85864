/*
 * Drives the contact screen in a browser page and checks the form's validation and sending, a
 * failed send, and the limit on the message's length. The tests take page, server and address from
 * the journey, open the screen signed in through one helper, and work on the screen locator it
 * returns. What was sent is read from the server's state rather than from the page, so a success
 * message alone does not pass.
 */
import { button, field, onScreen } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { restoreSignedInUser } from './support/session';
import { screenshot } from './support/screenshot';
import { untilStill } from './support/still';

// The contact screen as a signed-in resident meets it in the browser.

const REQUIRED = 'To pole jest wymagane';
const CONSENT =
  'Wyrażam zgodę na przetwarzanie moich danych osobowych w celu udzielenia odpowiedzi na wiadomość.';

/**
 * Lists the fields the first test compares. It is a type argument for the server's stored state,
 * so nothing is checked against it at run time.
 */
interface SentMessage {
  subject: string;
  message: string;
  name: string;
  surname: string;
  mail: string;
}

/** Opens /contact with the seeded account signed in. */
async function openContact({ page, server, url }: Journey) {
  // The session is restored before the navigation so that the page loads signed in. The screen is
  // handed back once the splash overlay has left the DOM, because an overlay still on top would
  // take the clicks meant for the form.
  await restoreSignedInUser(page, server);
  await page.goto(`${url}/contact`);
  const screen = onScreen(page, 'Contact');
  await screen.getByRole('button', { name: 'Wyślij wiadomość', exact: true }).waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return screen;
}

/**
 * Read anew at each call, so the same expression serves before and after a send.
 */
const inbox = ({ server }: Journey) => server.state.domain<SentMessage[]>('contact', () => []);

describe('the contact screen', () => {
  const journey = useJourney();

  it('lists four contact rows, requires every field, and sends the trimmed message', async () => {
    const screen = await openContact(journey());
    const { page } = journey();
    // The rows come with the configuration.
    await screen.getByRole('link').nth(3).waitFor();
    // evaluateAll does not wait: it takes the links present at that moment. Hence the wait above
    // for index 3, the fourth link.
    const rows = await screen
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
    expect(rows).toEqual([
      'Punkt obsługi Dovud Urudododir: Biuro Programu Tessaro, ul. Rynek 1, pok. 12, 00-100 Vurevo',
      'Zadzwoń do nas: +48 22 100 00 00',
      'Odwiedź stronę: https://tessaro.vurevo.example',
      'Napisz do nas: kontakt@tessaro.vurevo.example',
    ]);
    await untilStill(page);
    await screenshot(page, 'contact.png');

    await button(screen, 'Wyślij wiadomość').click();
    // Index 2 is the third message. Once it is there, the exact count shows that no fourth one
    // came with it.
    await screen.getByText(REQUIRED, { exact: true }).nth(2).waitFor();
    expect(await screen.getByText(REQUIRED, { exact: true }).count()).toBe(3);
    expect(inbox(journey())).toEqual([]);

    // The spaces around both texts are deliberate: "  Pytanie o kartę  " has to arrive as "Pytanie
    // o kartę".
    await field(screen, 'Temat').fill('  Pytanie o kartę  ');
    await field(screen, 'Wiadomość').fill(' Kiedy przyjdzie karta? ');
    await screen.getByRole('checkbox', { name: CONSENT }).click();
    expect(await screen.getByText(REQUIRED, { exact: true }).count()).toBe(0);
    await button(screen, 'Wyślij wiadomość').click();
    await page.getByText('Sukces', { exact: true }).waitFor();
    await page.getByText('Twoja wiadomość została wysłana.', { exact: true }).waitFor();
    // The outer array is exact, so one message must have arrived, while objectContaining tolerates
    // further fields. Name, surname and mail are not typed in this test.
    expect(inbox(journey())).toEqual([
      expect.objectContaining({
        name: 'Jan',
        surname: 'Kowalski',
        mail: 'jan.kowalski@example.com',
        subject: 'Pytanie o kartę',
        message: 'Kiedy przyjdzie karta?',
      }),
    ]);
    expect(await field(screen, 'Temat').inputValue()).toBe('');
    expect(await field(screen, 'Wiadomość').inputValue()).toBe('');
  });

  it('a failed send shows "Uwaga!" and keeps what was typed', async () => {
    const { page, server } = journey();
    server.addFault({ path: '/contactform', status: 500, times: 1 });
    const screen = await openContact(journey());
    await field(screen, 'Temat').fill('Temat wiadomości');
    await field(screen, 'Wiadomość').fill('Treść, która nie może przepaść.');
    await screen.getByRole('checkbox', { name: CONSENT }).click();
    await button(screen, 'Wyślij wiadomość').click();
    await page.getByText('Uwaga!', { exact: true }).waitFor();
    expect(await field(screen, 'Temat').inputValue()).toBe('Temat wiadomości');
    expect(await field(screen, 'Wiadomość').inputValue()).toBe('Treść, która nie może przepaść.');
  });

  it('a paste longer than the message has room for is cut at 500 characters', async () => {
    const { page } = journey();
    const screen = await openContact(journey());
    const message = field(screen, 'Wiadomość');
    // insertText goes to whatever has the focus and sends no key events, so the field must be
    // focused first.
    await message.focus();
    await page.keyboard.insertText('p'.repeat(501));
    await screen.getByText('500/500', { exact: true }).waitFor();
    expect(await message.inputValue()).toBe('p'.repeat(500));

    // 300 characters leave room for 200, so of the 250 pasted the last 50 are dropped and the text
    // already there stays whole.
    await message.fill('t'.repeat(300));
    await screen.getByText('300/500', { exact: true }).waitFor();
    await page.keyboard.insertText('p'.repeat(250));
    await screen.getByText('500/500', { exact: true }).waitFor();
    expect(await message.inputValue()).toBe('t'.repeat(300) + 'p'.repeat(200));
    await screenshot(page, 'contact-message-cut.png');
  });
});
