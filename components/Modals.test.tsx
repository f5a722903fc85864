/*
 * Checks the dialogs from the outside: which text they show, what a press does and in which order.
 * The order matters because some dialogs close before they call back and one does the reverse, so
 * `journal` collects the calls in a single list. `visible` stays true in these tests, since
 * `setVisible` is a mock that changes nothing, and a button can therefore be pressed again. The
 * clipboard and the system alert are replaced for the whole module, while device events run for
 * real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { AppConstants } from '../constants/AppConstants';
import { Images } from '../constants/Images';
import { copyToClipboard } from '../platform/clipboard';
import {
  deviceEventListenerCount,
  emitDeviceEvent,
  listenDeviceEvent,
} from '../platform/deviceEvents';
import { showSystemAlert } from '../platform/systemAlert';
import { payloadJson } from './JsonPayload';
import { ModalConsentError } from './ModalConsentError';
import { ModalError } from './ModalError';
import { ModalSuccess } from './ModalSuccess';
import { ModalTwoButton } from './ModalTwoButton';
import { ModalWithIcon } from './ModalWithIcon';

// Jest lifts these calls above the imports, so the dialogs get the fakes too. A copy succeeds
// unless a test says otherwise.
jest.mock('../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
jest.mock('../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/** Records the order in which a dialog closes, calls back and emits. */
function journal() {
  // One array takes the entries of every mock made from this journal, which is what makes their
  // relative order visible; separate mocks would only tell how often each was called.
  const entries: string[] = [];
  return {
    entries,
    setVisible: jest.fn((visible: boolean) => entries.push(`setVisible(${visible})`)),
    note: (name: string) => jest.fn(() => entries.push(name)),
  };
}

/**
 * The press is fired on the text and climbs to the nearest parent that handles it. The lookup
 * throws when the label is missing or stands there twice.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('ModalError', () => {
  it('closes first and then calls back', () => {
    const log = journal();
    render(
      <ModalError
        text="Błąd"
        visible
        setVisible={log.setVisible}
        callback={log.note('callback')}
      />,
    );
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    press('Zamknij');
    expect(log.entries).toEqual(['setVisible(false)', 'callback']);
  });

  it('leaves the system back action and the backdrop alone', () => {
    const log = journal();
    render(<ModalError text="Błąd" visible setVisible={log.setVisible} />);
    // The handlers are called straight from the props of the two modal layers, the native one for
    // the system back action and the library's one for the backdrop.
    act(() => {
      screen.UNSAFE_getByType(NativeModal).props.onRequestClose?.();
      screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress?.();
    });
    expect(log.setVisible).not.toHaveBeenCalled();
  });

  it('shows its own title when one is given', () => {
    render(<ModalError title="Brak sieci" text="Błąd" visible setVisible={jest.fn()} />);
    expect(screen.getByText('Brak sieci')).toBeTruthy();
  });

  it.each([
    ['no text', undefined],
    ['a detail record without response', { errorText: 'Inny', response: undefined }],
  ])('keeps showing the first text after %s', (_name, next) => {
    const { rerender } = render(<ModalError text="Pierwszy" visible setVisible={jest.fn()} />);
    // The record is rebuilt without its `response` key, so the dialog gets one that lacks the key
    // altogether; undefined passes through `&&` unchanged. The cast gets the incomplete record
    // past the type of `text`.
    const detail = next && { errorText: next.errorText };
    rerender(<ModalError text={detail as never} visible setVisible={jest.fn()} />);
    expect(screen.getByText('Pierwszy')).toBeTruthy();
    expect(screen.queryByText('Inny')).toBeNull();
  });

  it('shows the payload of a detail record and hides it for a following plain text', () => {
    const { rerender } = render(
      <ModalError
        text={{ errorText: 'Nieoczekiwany błąd', response: { status: 500, data: ['x'] } }}
        visible
        setVisible={jest.fn()}
      />,
    );
    expect(screen.getByText('Nieoczekiwany błąd')).toBeTruthy();
    expect(screen.getByTestId('json-payload')).toBeTruthy();
    // The same mounted dialog goes from a record to a plain string, so a payload kept from the
    // first text would still be found here.
    rerender(<ModalError text="Zwykły tekst" visible setVisible={jest.fn()} />);
    expect(screen.getByText('Zwykły tekst')).toBeTruthy();
    expect(screen.queryByTestId('json-payload')).toBeNull();
  });

  it.each([
    ['says so in a system alert when the copy succeeds', true, 1],
    ['says nothing when the clipboard refuses it', false, 0],
  ])('copies the payload on a long press and %s', async (_case, copied, alerts) => {
    // Holds for a single call; after that the mock succeeds again as set up above.
    jest.mocked(copyToClipboard).mockResolvedValueOnce(copied);
    // Both rows share this mock. An alert still on record from the first row would spoil the
    // second, which expects 0.
    jest.mocked(showSystemAlert).mockClear();
    const response = { status: 502, data: { error: 'Bad gateway' } };
    render(<ModalError text={{ errorText: 'Błąd', response }} visible setVisible={jest.fn()} />);
    // The async form lets the copy's promise settle before the checks. Without it the row that
    // expects no alert could pass merely because the answer had not come yet.
    await act(async () => {
      fireEvent(screen.getByText(/Bad gateway/), 'longPress');
    });
    expect(copyToClipboard).toHaveBeenCalledWith(payloadJson(response));
    expect(showSystemAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showSystemAlert).toHaveBeenCalledWith('Payload copied to clipboard');
  });
});

describe('payload view', () => {
  it('writes the server answer under "payload", indented by 2', () => {
    expect(payloadJson({ status: 500, data: [] })).toBe(
      '{\n  "payload": {\n    "status": 500,\n    "data": []\n  }\n}',
    );
  });

  it('never shows or copies the request: no headers, no utoken, no Authorization', () => {
    // The private values sit at several depths: at the top, in `config`, in `request`, and in the
    // headers and config of the response. Dropping only the top-level fields would not be enough.
    const failure = {
      message: 'Request failed',
      config: { headers: { utoken: 'secret-token', Authorization: 'Basic c2VjcmV0' }, data: '{}' },
      request: { _header: 'utoken: secret-token' },
      response: {
        status: 500,
        data: { text: 'Błąd serwera' },
        headers: { 'set-cookie': 'x' },
        config: { headers: { utoken: 'secret-token' } },
      },
      utoken: 'secret-token',
    };
    const json = payloadJson(failure);
    // Looks for field names as well as values, in any letter case, so an emptied `headers` object
    // would fail too.
    expect(json).not.toMatch(/secret|c2VjcmV0|utoken|Authorization|headers|_header/i);
    // The pattern above would also accept an empty payload; this pins down what has to remain,
    // namely the message, the status and the data.
    expect(JSON.parse(json)).toEqual({
      payload: {
        message: 'Request failed',
        response: { status: 500, data: { text: 'Błąd serwera' } },
      },
    });
  });

  it('shows a record the answer holds twice both times', () => {
    // Both entries are the same object, not two equal ones. A cycle check that marked every object
    // it had met before would wrongly replace the second; only an object inside itself is a cycle.
    const row = { text: 'ten sam' };
    expect(JSON.parse(payloadJson({ status: 422, data: [row, row] }))).toEqual({
      payload: { status: 422, data: [row, row] },
    });
  });

  it('writes a cyclic answer without failing', () => {
    const data: Record<string, unknown> = { text: 'pętla' };
    // `JSON.stringify` on its own throws a TypeError for such an object.
    data.self = data;
    expect(JSON.parse(payloadJson({ status: 500, data }))).toEqual({
      payload: { status: 500, data: { text: 'pętla', self: '[cycle]' } },
    });
    // The same answer also has to survive rendering, this time in a response that carries no
    // status.
    render(
      <ModalError
        text={{ errorText: 'Błąd', response: { data } }}
        visible
        setVisible={jest.fn()}
      />,
    );
    expect(screen.getByText(/pętla/)).toBeTruthy();
  });
});

describe('ModalConsentError', () => {
  it('after a consent event every press closes, calls back and then leads to "Consents"', () => {
    const log = journal();
    // The move is written into the same journal, so its place after closing and calling back can
    // be checked.
    const stop = listenDeviceEvent(AppConstants.MOVE_TO_SCREEN, (route) =>
      log.entries.push(`move(${route})`),
    );
    render(
      <ModalConsentError
        text="Zgody"
        visible
        setVisible={log.setVisible}
        callback={log.note('callback')}
      />,
    );
    // The event sets state in the mounted dialog, so it is sent inside `act` to have the new code
    // in place before the press.
    act(() => emitDeviceEvent(AppConstants.USER_SHOULD_GO_TO_CONSENT));
    press('Przejdź');
    // The second press shows that the remembered status is not used up by the first.
    press('Przejdź');
    // Listening ends before the check, so a failed expectation leaves no listener behind for later
    // tests.
    stop();
    expect(log.entries).toEqual([
      'setVisible(false)',
      'callback',
      'move(Consents)',
      'setVisible(false)',
      'callback',
      'move(Consents)',
    ]);
  });

  // The code starts at 500, and the event only fills an empty one: 500 ?? 423 stays 500. The press
  // then compares 500 with 423 and sends no move.
  it('remembers a code given before any consent event, and the event does not replace it', () => {
    const moves = jest.fn();
    const stop = listenDeviceEvent(AppConstants.MOVE_TO_SCREEN, moves);
    const setVisible = jest.fn();
    render(<ModalConsentError text="Błąd" errorCode={500} visible setVisible={setVisible} />);
    act(() => emitDeviceEvent(AppConstants.USER_SHOULD_GO_TO_CONSENT));
    press('Przejdź');
    stop();
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(moves).not.toHaveBeenCalled();
  });

  it('takes a code that arrives later through errorCode', () => {
    const moves = jest.fn();
    const stop = listenDeviceEvent(AppConstants.MOVE_TO_SCREEN, moves);
    const { rerender } = render(<ModalConsentError text="Zgody" visible setVisible={jest.fn()} />);
    rerender(<ModalConsentError text="Zgody" errorCode={423} visible setVisible={jest.fn()} />);
    // The prop goes from undefined to 423 and back to undefined. The press still leads to the
    // consents, because losing the prop does not clear the stored code.
    rerender(<ModalConsentError text="Zgody" visible setVisible={jest.fn()} />);
    press('Przejdź');
    stop();
    expect(moves).toHaveBeenCalledWith('Consents');
  });

  // An `errorCode` of 0 is not taken as a status, so the code stays undefined and the press has
  // nowhere to lead.
  it('only closes while no code is remembered, and stops listening once gone', () => {
    const moves = jest.fn();
    const stop = listenDeviceEvent(AppConstants.MOVE_TO_SCREEN, moves);
    const { unmount } = render(
      <ModalConsentError text="Błąd" errorCode={0} visible setVisible={jest.fn()} />,
    );
    press('Przejdź');
    expect(moves).not.toHaveBeenCalled();
    const listeners = () => deviceEventListenerCount(AppConstants.USER_SHOULD_GO_TO_CONSENT);
    // Exactly 1 also means that the dialogs of earlier tests have given up their listeners.
    expect(listeners()).toBe(1);
    unmount();
    expect(listeners()).toBe(0);
    stop();
  });
});

describe('ModalSuccess', () => {
  it('closes first and then dismisses', () => {
    const log = journal();
    render(
      <ModalSuccess
        title="Gotowe"
        text="Płatność przyjęta"
        visible
        setVisible={log.setVisible}
        dismiss={log.note('dismiss')}
      />,
    );
    press('Zamknij');
    expect(log.entries).toEqual(['setVisible(false)', 'dismiss']);
  });

  // The empty string has a row of its own because it must fall back like a missing title; a `??`
  // in the dialog would keep it and leave the heading blank.
  it.each([
    ['its own title', 'Gotowe', 'Gotowe'],
    ['"Uwaga!" without a title', undefined, 'Uwaga!'],
    ['"Uwaga!" for an empty title', '', 'Uwaga!'],
  ])('is headed by %s', (_case, title, heading) => {
    render(<ModalSuccess title={title} text="Zapisano" visible setVisible={jest.fn()} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

describe('ModalTwoButton', () => {
  // Both callbacks and `setVisible` write to the journal passed in, so one list tells which button
  // answered and whether closing came after it.
  const renderQuestion = (log: ReturnType<typeof journal>) =>
    render(
      <ModalTwoButton
        title="Usunąć konto?"
        text="Tej operacji nie można cofnąć."
        leftButtonText="Tak"
        rightButtonText="Nie"
        callbackLeft={log.note('left')}
        callbackRight={log.note('right')}
        visible
        setVisible={log.setVisible}
      />,
    );

  it.each([
    ['Tak', ['left', 'setVisible(false)']],
    ['Nie', ['right', 'setVisible(false)']],
  ])('"%s" calls back first and then closes', (button, order) => {
    const log = journal();
    renderQuestion(log);
    press(button);
    expect(log.entries).toEqual(order);
  });

  it('a tap beside the body closes it without an answer', () => {
    const log = journal();
    renderQuestion(log);
    // Called without `?.`, so a missing backdrop handler fails the test instead of passing
    // unnoticed.
    act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress());
    expect(log.entries).toEqual(['setVisible(false)']);
  });
});

describe('ModalWithIcon', () => {
  // The button's action waits on a timer, so the clock is faked for each test here and given back
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderIconDialog = (callback: jest.Mock, setVisible = jest.fn()) =>
    render(
      <ModalWithIcon
        icon={Images.infoIcon}
        text="Nie można wydać zaświadczenia"
        buttonText="Rozumiem"
        callback={callback}
        visible
        setVisible={setVisible}
      />,
    );

  it('its cross only closes', () => {
    const callback = jest.fn();
    const setVisible = jest.fn();
    renderIconDialog(callback, setVisible);
    fireEvent.press(screen.getByLabelText('Zamknij'));
    // Goes far past the 600 ms delay, so a callback that the cross had wrongly scheduled would
    // have run by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('its button closes and calls back exactly once, 600 ms later, even when removed', () => {
    const callback = jest.fn();
    const setVisible = jest.fn();
    const { unmount } = renderIconDialog(callback, setVisible);
    press('Rozumiem');
    expect(setVisible).toHaveBeenCalledWith(false);
    // The dialog is removed while the timer is still pending; a clean-up that cleared the timer
    // would lose the action.
    unmount();
    // 599 ms is one short of the delay, and the next step of 1 ms reaches exactly 600.
    act(() => jest.advanceTimersByTime(599));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // More time passes after the call, so a second one would show up in the count.
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
