/*
 * Checks the service point screen from a preset configuration to the addresses handed to the
 * device. Two fixtures serve most cases: one point with each contact value and one with a phone
 * alone. A spy records opened addresses in press order, and the helpers read the contact rows as
 * the labels of the links in the tree. As closed cards draw no body, an empty row list also means
 * that no card with contact values is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { finishFetch as finishConfig } from '../../app-state/config/configSlice';
import type { ServerConfig } from '../../app-state/config/configTypes';
import { spyOnOpenedAddresses } from '../../test-support/linking';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { settle } from '../../test-support/settle';
import { PokScreen } from './PokScreen';

const TOWN_HALL = 'Punkt Obsługi Mieszkańców – Ratusz';
const RIVERSIDE = 'Punkt Obsługi – Nadrzecze';

/**
 * Title and address carry markup on purpose: the expected row label and map query contain the bare
 * text, so both depend on the tags being removed.
 */
const townHall = {
  id: 1,
  title: `<b>${TOWN_HALL}</b>`,
  address: '<p>ul. Rynek 1, Vurevo</p>',
  email: 'pok@vurevo.example',
  website: 'https://vurevo.example/pok',
  phone: '+48 22 100 10 10',
  description: '<p>Czynne pn.–pt. 8:00–16:00.</p>',
};
/**
 * Three forms of a missing value in one record: an empty address, a null email and no website key.
 * None of them may leave a row behind.
 */
const riverside = {
  id: 2,
  title: RIVERSIDE,
  address: '',
  email: null,
  phone: '600 700 800',
  description: '<p>Tylko telefonicznie.</p>',
};
const pok = {
  desc: 'Punkty <b>pomogą</b> wydać kartę.',
  items: [townHall, riverside],
};

function showPok(config: Record<string, unknown> = { pok }) {
  return renderStackScreen('Pok', PokScreen, {
    config: { data: config as ServerConfig, isFetching: false },
  });
}

const press = async (name: string, role: 'button' | 'link' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
/**
 * Labels in tree order, so comparing with an array checks the order of the rows as well as their
 * presence. With no links the result is an empty array, not an error.
 */
const rows = () => screen.queryAllByRole('link').map((row) => row.props.accessibilityLabel);

let opened: string[];
const os = Platform.OS;
beforeEach(() => {
  opened = spyOnOpenedAddresses();
});
afterEach(() => {
  // Platform.OS is changed by plain assignment, which restoring the mocks does not undo. Without
  // this line the last system set would leak into the following tests.
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the service points', () => {
  it('show the introduction with its markup, the heading and the closed cards', async () => {
    showPok();
    await settle();
    expect(screen.getByText('Punkty obsługi klienta')).toBeTruthy();
    expect(screen.getByText('pomogą')).toBeTruthy();
    expect(screen.getByText('Punkty pomogą wydać kartę.')).toBeTruthy();
    expect(screen.getByText('Lista punktów obsługi klienta')).toBeTruthy();
    expect(screen.getByText(TOWN_HALL)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it.each([
    [
      'ios',
      [
        'maps:0,0?q=ul.%20Rynek%201%2C%20Vurevo',
        'tel://+48221001010',
        'https://vurevo.example/pok',
        'mailto:pok@vurevo.example',
      ],
    ],
    [
      'android',
      [
        'geo:0,0?q=ul.%20Rynek%201%2C%20Vurevo',
        'tel://+48221001010',
        'https://vurevo.example/pok',
        'mailto:pok@vurevo.example',
      ],
    ],
    [
      // A browser dials only "tel:" with the bare number; the address goes to the map search.
      'web',
      [
        'https://maps.google.com/maps?q=ul.+Rynek+1%2C+Vurevo',
        'tel:+48221001010',
        'https://vurevo.example/pok',
        'mailto:pok@vurevo.example',
      ],
    ],
  ])(
    'on %s an open card lists its four values in order, each opening its app',
    async (system, addresses) => {
      // The system must be set before the screen is rendered and pressed, so that whatever depends
      // on it sees the right one. Spaces leave the phone number in each case, making "+48 22 100
      // 10 10" into +48221001010, while the address keeps its spaces in encoded form.
      Platform.OS = system as typeof Platform.OS;
      showPok();
      await settle();
      await press(TOWN_HALL);
      expect(rows()).toEqual([
        'ul. Rynek 1, Vurevo',
        '+48 22 100 10 10',
        'https://vurevo.example/pok',
        'pok@vurevo.example',
      ]);
      expect(screen.getByText('Czynne pn.–pt. 8:00–16:00.')).toBeTruthy();
      // Rows are pressed from top to bottom, so the recorded addresses must match the expected
      // list position by position.
      for (const row of screen.getAllByRole('link')) fireEvent.press(row);
      await settle();
      expect(opened).toEqual(addresses);
    },
  );

  it('a point with only a phone shows that one row above its description', async () => {
    showPok();
    await settle();
    await press(RIVERSIDE);
    expect(rows()).toEqual(['600 700 800']);
    expect(screen.getByText('Tylko telefonicznie.')).toBeTruthy();
    await press('600 700 800', 'link');
    expect(opened).toEqual(['tel://600700800']);
  });

  it('a website that is no web page stands as plain text, opening nothing', async () => {
    // This point has neither a description nor other contact values, so its open body consists of
    // the website's text alone.
    showPok({
      pok: { items: [{ id: 3, title: 'Punkt', website: 'javascript:alert(document.cookie)' }] },
    });
    await settle();
    await press('Punkt');
    // The value is still displayed but not as a link, and the press on its text below must leave
    // the record of opened addresses empty.
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText('javascript:alert(document.cookie)'));
    await settle();
    expect(opened).toEqual([]);
  });

  it('cards open independently, only by their arrow, telling their state', async () => {
    showPok();
    await settle();
    fireEvent.press(screen.getByText(RIVERSIDE));
    await settle();
    expect(rows()).toEqual([]);
    await press(TOWN_HALL);
    await press(RIVERSIDE);
    // Four rows of the first point and one of the second make five, which shows that opening the
    // second card did not close the first.
    expect(rows()).toHaveLength(5);
    expect(screen.getByRole('button', { name: TOWN_HALL, expanded: true })).toBeTruthy();
    await press(TOWN_HALL);
    expect(rows()).toEqual(['600 700 800']);
    expect(screen.queryByRole('button', { name: TOWN_HALL, expanded: true })).toBeNull();
  });

  it('keep the points they were first given when a new configuration arrives', async () => {
    const store = showPok();
    await settle();
    act(() => {
      // The new record lacks the old points entirely, so an old title still on screen can come
      // only from the data kept at the first render.
      store.dispatch(finishConfig({ pok: { items: [{ id: 9, title: 'Nowy punkt' }] } } as never));
    });
    await settle();
    expect(screen.queryByText('Nowy punkt')).toBeNull();
    expect(screen.getByText(RIVERSIDE)).toBeTruthy();
  });

  it.each([
    ['no pok', {}, false],
    ['a pok without points', { pok: { desc: 'Wkrótce nowe punkty.' } }, true],
  ])('with %s show the heading alone, with no empty view', async (_case, config, intro) => {
    showPok(config);
    await settle();
    expect(screen.getByText('Lista punktów obsługi klienta')).toBeTruthy();
    // The flag in the table says whether an introduction is expected: a description is drawn even
    // when there are no points below it.
    expect(screen.queryByText('Wkrótce nowe punkty.') !== null).toBe(intro);
    expect(screen.queryByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')).toBeNull();
    // Each card brings an arrow with the button role, so a count of zero proves that no card was
    // drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
