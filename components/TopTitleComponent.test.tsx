/*
 * Drives the title through its search button and field, then reads back the calls its callback
 * got. The order of those calls is the main evidence: first the report made on mounting, then what
 * typing, closing and clearing add.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import TopTitleComponent from './TopTitleComponent';

const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Wyszukaj' }));
/**
 * A query, so a closed field gives null instead of throwing.
 */
const field = () => screen.queryByPlaceholderText('Wyszukaj...');

describe('search title', () => {
  it('without a search callback shows the title alone', () => {
    render(<TopTitleComponent text="Aktualności" />);
    expect(screen.getByText('Aktualności')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('title-spacer')).toBeNull();
    expect(field()).toBeNull();
  });

  it('reports "" at the first show, each typed text while open and "" once on a close', () => {
    const onSearchText = jest.fn();
    render(<TopTitleComponent text="Benefity" onSearchText={onSearchText} />);
    expect(onSearchText.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('title-spacer')).toBeTruthy();

    toggle();
    // Still the single call from mounting, as opening adds none.
    expect(onSearchText).toHaveBeenCalledTimes(1);
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(field()!, text);
    toggle();
    expect(field()).toBeNull();
    // The last "" comes from the second `toggle`, which closes the field.
    expect(onSearchText.mock.calls).toEqual([[''], ['a'], ['ab'], ['abc'], ['']]);

    toggle();
    // The 'abc' typed before the close must not come back.
    expect(field()!.props.value).toBe('');
    expect(onSearchText).toHaveBeenCalledTimes(5);
  });

  it('reports "" from the clear button and stays open', () => {
    const onSearchText = jest.fn();
    render(<TopTitleComponent text="Benefity" onSearchText={onSearchText} />);
    toggle();
    fireEvent.changeText(field()!, 'kino');
    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść' }));
    expect(onSearchText.mock.calls.at(-1)).toEqual(['']);
    expect(field()!.props.value).toBe('');
  });
});
