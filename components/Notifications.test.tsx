/*
 * Exercises the notification panel against a real store, with the archive request answered by a
 * mock server. Each test renders through its own store with a chosen list, then presses a row or
 * its remove button and checks the texts on screen, the calls to the navigation and visibility
 * mocks, or the store. The tests of a refused archive also step fake timers by hand, because the
 * error dialog waits 600 ms after the answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { NotificationRecord } from '../app-state/notifications/notificationTypes';
import { makeStore } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { api, useMswServer } from '../test-support/msw';
import Notifications from './Notifications';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * The title carries markup while the tests look for the plain words, so finding "Komunikat 7" also
 * shows that the tags were not printed as text.
 */
const note = (id: number, type: string, status?: string): NotificationRecord => ({
  id,
  type,
  title: `<b>Komunikat ${id}</b>`,
  created: '2024-01-10 10:00:00',
  status,
});

/**
 * setVisibility is a mock that changes nothing, so the panel stays open here even after it asks to
 * be closed.
 */
function showPanel(list: NotificationRecord[] | undefined) {
  const store = makeStore({ notifications: { data: list, isFetching: false, error: undefined } });
  const navigation = { navigate: jest.fn() };
  const setVisibility = jest.fn();
  render(
    <Provider store={store}>
      <Notifications navigation={navigation} visible setVisibility={setVisibility} />
    </Provider>,
  );
  return { store, navigation, setVisibility };
}

/**
 * Gives the title's text element; a press on it climbs to the nearest handler, which is the row's
 * own.
 */
const rowOf = (title: string) => screen.getByText(title);

describe('notification panel', () => {
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows the heading and the empty box for %s', (_case, list) => {
    showPanel(list);
    expect(screen.getByText('Powiadomienia')).toBeTruthy();
    expect(screen.getByText('Aktualnie nie mamy dla Ciebie żadnego powiadomienia')).toBeTruthy();
  });

  // A tab's list is reached through the root route and the tab.
  const tabList = (tab: string, list: string) => [
    'Root',
    { screen: tab, params: { screen: list, pop: true, params: undefined } },
    { pop: true },
  ];
  // PARKING stands for a type without a list of its own here: it gets the general label and leads
  // to the dashboard.
  it.each<[string, string, unknown[]]>([
    ['BENEFIT', 'Benefity', tabList('BenefitsContainer', 'Benefits')],
    ['POK', 'Punkty obsługi klienta', ['Pok', undefined]],
    ['PARKING', 'Powiadomienie', tabList('DashboardContainer', 'Dashboard')],
  ])(
    'labels a %s row and a tap opens its list, tells the headers and closes',
    (type, label, route) => {
      const { navigation, setVisibility } = showPanel([note(7, type, 'NEW')]);
      const picked: unknown[] = [];
      const stop = listenDeviceEvent(AppConstants.NOTIFICATIONS_ITEM_EVENT, (payload) =>
        picked.push(payload),
      );

      // The age after the dot grows with the real clock, so only the label before it is pinned.
      expect(screen.getByText(new RegExp(`^${label} • .+`))).toBeTruthy();
      fireEvent.press(rowOf('Komunikat 7'));
      // Stopped before the checks, so a failed one leaves no listener behind for later tests.
      stop();

      expect(picked).toEqual([true]);
      expect(navigation.navigate.mock.calls).toEqual([route]);
      expect(setVisibility.mock.calls).toEqual([[false]]);
    },
  );

  // The panel compares the status exactly, unlike the bell, which upper-cases it first: "new"
  // lights the bell but leaves the row untinted.
  it.each([
    ['NEW', Colors.green100],
    ['new', undefined],
    ['ARCHIVED', undefined],
  ])('tints a row with status %s only when it is exactly NEW', (status, fill) => {
    showPanel([note(1, 'NEWS', status)]);
    const box = screen.getByTestId('ext_notif_id_1');
    expect(StyleSheet.flatten(box.props.style)?.backgroundColor).toBe(fill);
  });

  it("archives a row by its id without opening it, and shows the server's new list", async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.post(api('/notification_archive'), ({ request }) => {
        // Ids arrive as text from the query string, hence '1' and not 1 in the check below.
        asked.push(new URL(request.url).searchParams.get('notification_id'));
        return HttpResponse.json([note(2, 'EVENT', 'READ')]);
      }),
    );
    const { navigation, setVisibility } = showPanel([
      note(1, 'NEWS', 'NEW'),
      note(2, 'EVENT', 'READ'),
    ]);

    // Buttons come in row order, so index 0 belongs to note 1.
    fireEvent.press(screen.getAllByLabelText('Usuń powiadomienie')[0]);

    await waitFor(() => expect(screen.queryByText('Komunikat 1')).toBeNull());
    expect(screen.getByText('Komunikat 2')).toBeTruthy();
    expect(asked).toEqual(['1']);
    // The remove button lies inside the pressable row, so its press must not count as a tap on the
    // row.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setVisibility).not.toHaveBeenCalled();
  });

  // A list of texts in the body is shown as sent; a null body holds none, so the general
  // server-error text takes its place.
  it.each([
    [
      'with texts of its own',
      422,
      [{ text: 'Nie znaleziono powiadomienia.' }],
      'Nie znaleziono powiadomienia.',
    ],
    ['without a body', 500, null, 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'],
  ])(
    'keeps the list when the server refuses the archive %s, and shows the error 600 ms later',
    async (_case, status, body, shown) => {
      // The functions named here stay real so that the mocked request can settle, while setTimeout
      // waits for the test to advance it.
      jest.useFakeTimers({
        doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'],
      });
      server.use(
        http.post(api('/notification_archive'), () => HttpResponse.json(body, { status })),
      );
      const { store } = showPanel([note(1, 'NEWS', 'NEW'), note(2, 'EVENT', 'READ')]);

      fireEvent.press(screen.getAllByLabelText('Usuń powiadomienie')[0]);
      await waitFor(() => expect(store.getState().notifications.isFetching).toBe(false));

      // The rows must survive the refusal, even if the store's slice no longer has a list.
      expect(screen.getByText('Komunikat 1')).toBeTruthy();
      expect(screen.getByText('Komunikat 2')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(600));
      // A partial match is enough, since the dialog may set the text among other words.
      expect(screen.getByText(shown, { exact: false })).toBeTruthy();

      // A second refusal still leaves the rows on show.
      fireEvent.press(screen.getByText('Zamknij'));
      // Index 1 exists only because both rows are still drawn after the first refusal.
      fireEvent.press(screen.getAllByLabelText('Usuń powiadomienie')[1]);
      await waitFor(() => expect(store.getState().notifications.isFetching).toBe(false));
      expect(screen.getByText('Komunikat 1')).toBeTruthy();
      expect(screen.getByText('Komunikat 2')).toBeTruthy();
      jest.useRealTimers();
    },
  );

  it('drops a refusal not yet shown when the panel closes', async () => {
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'],
    });
    server.use(
      http.post(api('/notification_archive'), () =>
        HttpResponse.json([{ text: 'Nie znaleziono powiadomienia.' }], { status: 422 }),
      ),
    );
    const store = makeStore({
      notifications: { data: [note(1, 'NEWS', 'NEW')], isFetching: false, error: undefined },
    });
    // Both renders share one store and one tree position, so the panel keeps its state and its
    // pending timer between them.
    const panel = (visible: boolean) => (
      <Provider store={store}>
        <Notifications
          navigation={{ navigate: jest.fn() }}
          visible={visible}
          setVisibility={jest.fn()}
        />
      </Provider>
    );
    const { rerender } = render(panel(true));

    fireEvent.press(screen.getByLabelText('Usuń powiadomienie'));
    await waitFor(() => expect(store.getState().notifications.isFetching).toBe(false));
    // Half of the 600 ms delay: the error is due but not yet on screen when the panel closes.
    await act(() => jest.advanceTimersByTimeAsync(300));
    rerender(panel(false));
    // Far beyond the 300 ms left, so a timer that was not cleared would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    rerender(panel(true));
    // Hidden elements are searched too, so a dialog merely kept from screen readers would still
    // fail the test.
    expect(
      screen.queryByText('Nie znaleziono powiadomienia.', { includeHiddenElements: true }),
    ).toBeNull();
    jest.useRealTimers();
  });
});
