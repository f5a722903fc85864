/*
 * Renders the panel with two benefits and checks its background colour, its title and what a press
 * on a card passes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { Colors } from '../constants/Colors';
import { IItemType } from '../constants/enums';
import { OtherItemsComponent } from './OtherItemsComponent';

const items: IItem[] = [
  { type: IItemType.BENEFIT, uuid: 'u1', id: 1, title: 'Basen miejski' },
  { type: IItemType.BENEFIT, uuid: 'u2', id: 2, title: 'Wstęp do muzeum' },
];

describe('OtherItemsComponent', () => {
  // The panel puts the caller's style last, so after flattening a given white replaces the default
  // light blue; without a style the default remains.
  it.each([
    ['without a style is light blue', undefined, Colors.blue100],
    ['given a white style is white', { backgroundColor: Colors.white }, Colors.white],
  ])('the panel %s', (_case, style, colour) => {
    render(
      <OtherItemsComponent
        title="Nasze benefity"
        items={items}
        onItemPress={jest.fn()}
        style={style}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('other-items').props.style).backgroundColor).toBe(
      colour,
    );
  });

  it('reports the pressed card under its title', () => {
    const onItemPress = jest.fn();
    render(<OtherItemsComponent title="Inne benefity" items={items} onItemPress={onItemPress} />);
    expect(screen.getByText('Inne benefity')).toBeOnTheScreen();
    // The press lands on the title text and climbs to the nearest ancestor that handles it, so the
    // card needs no test id of its own.
    fireEvent.press(screen.getByText('Wstęp do muzeum'));
    expect(onItemPress).toHaveBeenCalledWith(items[1]);
    // The id ends in the item's uuid, u2, and not in its numeric id 2.
    expect(screen.getByTestId('ext_horizontal_item_id_u2')).toBeOnTheScreen();
  });
});
