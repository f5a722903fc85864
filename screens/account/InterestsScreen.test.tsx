/*
 * Runs the interests screen against a mocked dictionary download and a mocked save, with the store
 * seeded by showInterests. The screen asks for the dictionary on focus, so serveDictionary has to
 * be called before the render even where the store already holds one. Flipping a switch posts the
 * whole list of marked ids, and the tests compare that list, the user record in the store and the
 * drawn marks. The failure groups freeze the clock to look at the screen both before and after the
 * delay of the error dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { InterestsState } from '../../app-state/interests/interestsSlice';
import type { User } from '../../app-state/user/userMapper';
import type { UserState } from '../../app-state/user/userSlice';
import { interests } from '../../e2e/server/fixtures/interests';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { navigationRef } from '../../navigation/navigationRef';
import { dialogOpen } from '../../test-support/dialogs';
import { jan } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { InterestsScreen } from './InterestsScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const NO_DATA = 'Nie udało nam się znaleźć Twoich danych. Spróbuj ponownie później.';

/** Serves the dictionary (or a failure) and counts the downloads. */
function serveDictionary(status = 200, body: unknown = interests) {
  // An object and not a bare number: the caller keeps the reference and sees later downloads
  // counted, where a returned number would stay at 0.
  const asked = { count: 0 };
  server.use(
    http.get(api('/interest'), () => {
      asked.count += 1;
      return HttpResponse.json(body as never, { status });
    }),
  );
  return asked;
}

/** Records the sent interest lists and answers them as given. */
function serveSave(status = 200, body: unknown = 'success') {
  const sent: unknown[] = [];
  server.use(
    http.post(api('/user/interest'), async ({ request }) => {
      // Pushed before the answer goes out, so refused saves are recorded as well.
      sent.push(await request.json());
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/**
 * Passing undefined picks the default, so the first argument can be skipped; null for the user is
 * different and seeds a slice with no record at all.
 */
async function showInterests(
  dictionary: InterestsState = { data: interests, isFetching: false },
  user: User | null = jan,
  error?: UserState['error'],
) {
  const store = renderStackScreen(
    'Interests',
    InterestsScreen,
    {
      user: user
        ? { data: user, code: 200, isFetching: false, error }
        : { code: 0, isFetching: false },
      interests: dictionary,
    },
    ['Other'],
  );
  await settle();
  return store;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the values in drawn order, which for the five fixture rows is Kultura, Sport, Rodzina,
 * Edukacja, Zdrowie.
 */
const marks = () => screen.getAllByRole('switch').map((row) => row.props.value);
const flip = async (name: string, on: boolean) => {
  // The event carries the new value, as a native switch reports it, and settle() lets the save and
  // its answer finish before the marks are read.
  fireEvent(switchOf(name), 'valueChange', on);
  await settle();
};

afterEach(() => jest.useRealTimers());

describe('the interests', () => {
  it('show the dictionary marked from the record, without stars, under the title', async () => {
    serveDictionary();
    await showInterests();
    expect(screen.getByText('Moje zainteresowania')).toBeTruthy();
    expect(
      screen.getByText('Aby otrzymać spersonalizowane oferty, wybierz swoje zainteresowania'),
    ).toBeTruthy();
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual([
      'Kultura',
      'Sport',
      'Rodzina',
      'Edukacja',
      'Zdrowie',
    ]);
    // jan's record holds the ids 1 and 3, which mark the first and the third row.
    expect(marks()).toEqual([true, false, true, false, false]);
    expect(screen.queryByText('*', { exact: false })).toBeNull();
  });

  it('download the dictionary each time the screen gains focus', async () => {
    const asked = serveDictionary();
    await showInterests();
    expect(asked.count).toBe(1);
    // Going to another route takes the focus away and goBack() returns it, so the count rises from
    // 1 to 2 without a second render of the test.
    await act(async () => navigationRef.navigate('Other'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(asked.count).toBe(2);
  });

  it('two flips in a row send the whole list of marked ids each time, in row order', async () => {
    serveDictionary();
    const sent = serveSave();
    const store = await showInterests();
    await flip('Sport', true);
    await flip('Kultura', false);
    // Starting from [1, 3], Sport adds 2 and gives [1, 2, 3]; Kultura then removes 1 and leaves
    // [2, 3]. The second list builds on the first save, and 2 stands between 1 and 3 because the
    // ids follow the rows, not the order of the flips.
    expect(sent).toEqual([{ interests_ids: [1, 2, 3] }, { interests_ids: [2, 3] }]);
    expect(store.getState().user.data?.interests).toEqual([2, 3]);
    expect(marks()).toEqual([false, true, true, false, false]);
  });

  it('with no dictionary in the store shows the rows as soon as the focus download brings it', async () => {
    serveDictionary();
    // The slice starts without data, so the first render has no rows; they can come from the
    // download alone.
    await showInterests({ isFetching: false });
    expect(marks()).toEqual([true, false, true, false, false]);
  });

  it('without a user shows the note', async () => {
    serveDictionary();
    await showInterests(undefined, null);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});

describe('failures', () => {
  // Only timers are frozen. The requests still need real microtasks and immediates to complete.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it.each([
    ['a refused save', 422, [{ text: 'Nieznane zainteresowanie.' }], 'Nieznane zainteresowanie.'],
    ['a 200 answer other than "success"', 200, { saved: false }, UNEXPECTED],
  ])('%s turns the row back and shows why 600 ms later', async (_case, status, body, text) => {
    serveDictionary();
    // The second case answers with status 200 and a body other than "success": the body decides
    // whether the save counts, and the general server message is shown in place of a text from the
    // answer.
    serveSave(status, body);
    const store = await showInterests();
    await flip('Sport', true);
    // The marks are drawn from the stored record, which the refused save did not touch, so the row
    // is off again before any dialog shows.
    expect(marks()).toEqual([true, false, true, false, false]);
    expect(store.getState().user.data?.interests).toEqual([1, 3]);
    expect(dialogOpen()).toBe(false);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().user.error).toBeUndefined();
  });

  it('a failed download without a dictionary shows the note, then the error', async () => {
    serveDictionary(500, {});
    await showInterests({ isFetching: false });
    // With the download over and no rows to draw, the note takes their place at once; the error
    // dialog follows after its delay.
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(dialogOpen()).toBe(false);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
  });

  it('closing a failed download’s error keeps the dictionary in the store and on screen', async () => {
    serveDictionary(500, {});
    const store = await showInterests();
    await advance(ERROR_DIALOG_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    // Closing removes the error alone. The dictionary seeded before the failed download must
    // survive, since the rows are built from it.
    expect(store.getState().interests).toEqual({
      data: interests,
      isFetching: false,
      error: undefined,
    });
    expect(marks()).toEqual([true, false, true, false, false]);
  });
});

describe('an error of the user slice', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('left by an earlier screen never opens a dialog here', async () => {
    serveDictionary();
    // The error is seeded before the render, as if left by another screen. Running the clock past
    // the delay shows that it was dropped, not just postponed.
    const store = await showInterests(undefined, jan, UNEXPECTED);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(false);
    expect(store.getState().user.error).toBeUndefined();
  });

  it('of a refused change is cleared on leaving, before its dialog opened', async () => {
    serveDictionary();
    serveSave(422, [{ text: 'Nieznane zainteresowanie.' }]);
    const store = await showInterests();
    await flip('Sport', true);
    // Makes sure that there is an error to clear; without this the check after leaving would pass
    // even if the save had never failed.
    expect(store.getState().user.error).toBeDefined();
    // The clock has not moved since the refusal, so the dialog never opened and its closing action
    // cannot be what clears the error.
    await act(async () => navigationRef.navigate('Other'));
    expect(store.getState().user.error).toBeUndefined();
  });
});
