/*
 * Renders the two information cards and the empty view on their own, with no store around them,
 * and checks what appears when texts or handlers are left out. Parts are found by shown text or by
 * role, then pressed where that matters. Mock handlers prove a press by their call counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import EmptyView from './EmptyView';
import InfoBoxComponent from './InfoBoxComponent';
import InfoComponent from './InfoComponent';

describe('info cards and empty view', () => {
  it('shows no optional button without its handler, and a link that does nothing without one', () => {
    render(
      <InfoComponent optionalButton="Połącz" buttonText="Więcej" description="<b>Ważne</b> info" />,
    );
    expect(screen.queryByText('Połącz')).toBeNull();
    // The match is on the whole text, so it passes only when the bold part is a text of its own,
    // without its tags.
    expect(screen.getByText('Ważne')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByText('Więcej'))).not.toThrow();
  });

  it('shows the optional button with its handler and calls each handler', () => {
    const optionalButtonPress = jest.fn();
    const onPress = jest.fn();
    render(
      <InfoComponent
        optionalButton="Połącz"
        optionalButtonPress={optionalButtonPress}
        buttonText="Więcej"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Połącz'));
    fireEvent.press(screen.getByText('Więcej'));
    expect(optionalButtonPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('always draws the info box button, even without a text', () => {
    const onPress = jest.fn();
    render(<InfoBoxComponent title="Certyfikat" onPress={onPress} />);
    // No label was given, so the role is the only way to find the button.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The empty and the missing text must both end in the default sentence.
  it.each([
    ['an empty text', '', 'Nic tu jeszcze nie ma. Spróbuj ponownie później.'],
    ['no text', undefined, 'Nic tu jeszcze nie ma. Spróbuj ponownie później.'],
    ['its own text', 'Brak biletów', 'Brak biletów'],
  ])('the empty view with %s', (_case, text, shown) => {
    render(<EmptyView text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
