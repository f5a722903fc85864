/*
 * Checks which email and website texts ContactRows turns into links, by pressing each row and
 * comparing the addresses that were opened with the table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { spyOnOpenedAddresses } from '../test-support/linking';
import { settle } from '../test-support/settle';
import { ContactRows } from './ContactRows';

/**
 * Filled anew before each test, so an address opened by one case cannot count in the next.
 */
let opened: string[];
beforeEach(() => {
  opened = spyOnOpenedAddresses();
});
afterEach(() => jest.restoreAllMocks());

// What a row's text opens when pressed; null: plain text, no link at all.
const CONTACT_TEXTS: [kind: 'email' | 'website', text: string, opens: string | null][] = [
  ['email', 'kino@vurevo.example', 'mailto:kino@vurevo.example'],
  ['email', 'kino@vurevo.example, kasa@vurevo.example', null],
  ['email', 'kino@vurevo.example kasa@vurevo.example', null],
  ['email', 'kasa kina@vurevo.example', null],
  ['website', 'https://kino.vurevo.example', 'https://kino.vurevo.example'],
  ['website', 'www.kino.pl', 'https://www.kino.pl'],
  ['website', 'kino.pl/repertuar', 'https://kino.pl/repertuar'],
  ['website', 'javascript:alert(1)', null],
  ['website', 'ftp://kino.pl', null],
  ['website', 'kino w rynku', null],
];

describe('a contact row', () => {
  it.each(CONTACT_TEXTS)('of the %s "%s"', async (kind, text, opens) => {
    // The computed key passes just one value, so at most one row, and one link, can appear.
    render(<ContactRows {...{ [kind]: text }} />);
    const links = screen.queryAllByRole('link');
    // The text is drawn either way.
    expect(screen.getByText(text)).toBeTruthy();
    if (opens === null) {
      expect(links).toHaveLength(0);
      // Pressing the plain text too shows that nothing opens, beyond the link role being absent.
      fireEvent.press(screen.getByText(text));
    } else {
      expect(links).toHaveLength(1);
      fireEvent.press(links[0]!);
    }
    // An opening may come after the press returns; compared at once, a null case could pass too
    // early.
    await settle();
    expect(opened).toEqual(opens === null ? [] : [opens]);
  });
});
