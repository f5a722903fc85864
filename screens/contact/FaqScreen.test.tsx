/*
 * Mounts the question screen in a stack navigator over a store whose configuration is preset, then
 * drives it as a user would and reads the result from the drawn tree. The helpers at the top find
 * a question's arrow by its accessible name and report which answers and which open states are
 * visible, in the order of the fixtures. Presses are followed by a settling wait, because
 * expectations made earlier could still see the old tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { finishFetch as finishConfig } from '../../app-state/config/configSlice';
import type { ServerConfig } from '../../app-state/config/configTypes';
import { currentRoute } from '../../test-support/renderSignedOut';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { settle } from '../../test-support/settle';
import { FaqScreen } from './FaqScreen';

/**
 * The records have the server's form: the answer stands under desc, while the cards read
 * description, so the conversion between the two is exercised as well. The titles cover a
 * paragraph tag, a div with an attribute and no markup.
 */
const faq = [
  { id: 1, title: '<p>Kto może przystąpić?</p>', desc: '<p>Każdy <b>mieszkaniec</b>.</p>' },
  { id: 2, title: '<div class="q">Jak <i>połączyć</i> konto?</div>', desc: '<p>Przez KOL ID.</p>' },
  { id: 3, title: 'Czy bilety można zwrócić?', desc: '<div>Do 48 godzin.</div>' },
];
/**
 * What the titles above must become: the outer p and div are gone, but the i tags inside the
 * second one remain as literal text.
 */
const TITLES = ['Kto może przystąpić?', 'Jak <i>połączyć</i> konto?', 'Czy bilety można zwrócić?'];
const ANSWERS = ['Każdy mieszkaniec.', 'Przez KOL ID.', 'Do 48 godzin.'];

function showFaq(config: Record<string, unknown> = { faq }) {
  const store = renderStackScreen(
    'Faq',
    FaqScreen,
    { config: { data: config as ServerConfig, isFetching: false } },
    ['Contact'],
  );
  return store;
}

/**
 * The arrow's accessible name is its card's title, which is how a test picks one of three
 * otherwise equal buttons.
 */
const arrow = (title: string) => screen.getByRole('button', { name: title });
/** The answers drawn now, by their text. */
const shownAnswers = () => ANSWERS.filter((answer) => screen.queryByText(answer) !== null);
/** Whether each question's arrow tells a screen reader that its card is open. */
const expanded = () =>
  TITLES.map((title) => screen.queryByRole('button', { name: title, expanded: true }) !== null);

const press = async (title: string) => {
  fireEvent.press(arrow(title));
  await settle();
};

describe('the questions', () => {
  it('show their titles without paragraph and div tags, other tags as text, all closed', async () => {
    showFaq();
    await settle();
    expect(screen.getByText('Najczęstsze pytania i odpowiedzi')).toBeTruthy();
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(expanded()).toEqual([false, false, false]);
    expect(screen.getAllByTestId('arrow-closed')).toHaveLength(3);
    expect(shownAnswers()).toEqual([]);
  });

  it('open and close independently, only by their arrow, telling their state', async () => {
    showFaq();
    await settle();
    // The title stands beside the arrow's pressable, not inside it, so this press finds no handler
    // and the answers stay closed.
    fireEvent.press(screen.getByText(TITLES[0]));
    await settle();
    expect(shownAnswers()).toEqual([]);

    await press(TITLES[0]);
    await press(TITLES[2]);
    expect(shownAnswers()).toEqual([ANSWERS[0], ANSWERS[2]]);
    expect(expanded()).toEqual([true, false, true]);
    expect(screen.getAllByTestId('arrow-open')).toHaveLength(2);

    await press(TITLES[0]);
    expect(shownAnswers()).toEqual([ANSWERS[2]]);
    expect(expanded()).toEqual([false, false, true]);
  });

  it('the contact card leads to the contact form with a question open', async () => {
    showFaq();
    await settle();
    await press(TITLES[1]);
    expect(screen.getByText('Nie znalazłeś/aś odpowiedzi na swoje pytanie?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
    await settle();
    expect(currentRoute()?.name).toBe('Contact');
  });

  it('keep the list they were first given when a new configuration arrives', async () => {
    const store = showFaq();
    await settle();
    act(() => {
      // A list with one other question replaces the configuration while the screen stays mounted;
      // the screen must go on showing the list from its first render.
      store.dispatch(finishConfig({ faq: [{ id: 9, title: 'Nowe pytanie', desc: 'x' }] } as never));
    });
    await settle();
    expect(screen.queryByText('Nowe pytanie')).toBeNull();
    expect(screen.getByText(TITLES[0])).toBeTruthy();
  });

  it.each([
    ['no faq list', { settings: [{ id: 1, title: 'Regulamin', url: 'https://x.example' }] }],
    ['an empty faq list', { faq: [] }],
  ])('with %s show the empty view alone, with no contact card', async (_case, config) => {
    // Both cases reach the same branch: a configuration that lacks the list altogether must end up
    // like one whose list has length zero.
    showFaq(config);
    await settle();
    expect(screen.getByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kontakt' })).toBeNull();
  });
});
