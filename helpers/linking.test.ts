/*
 * Checks which addresses the link helpers finally hand to React Native's Linking, with both of its
 * calls replaced by spies. The helpers return nothing and swallow failures, so each test calls
 * one, flushes the pending promises and then reads the recorded calls.
 */
import { Linking, Platform } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { dialPhone, performLinkingAction, showAddressOnMap, writeMail } from './commonHelpers';
import { handleUrlHref } from './contentHelpers';

/**
 * A zero timeout fires after the promise callbacks already queued, so the spies have been called
 * by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('opening addresses', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // This puts the spies back but not Platform.OS, so a test that depends on the platform sets it
  // itself.
  afterEach(() => jest.restoreAllMocks());

  it('opens a pressed relative link under BASE_URL and never a script link', async () => {
    handleUrlHref('<a href="regulamin">x</a>');
    // The scheme is not among the followed ones, so no second call is recorded.
    handleUrlHref('javascript:alert(document.cookie)');
    await flush();
    expect(open.mock.calls).toEqual([[`${AppConstants.BASE_URL}/regulamin`]]);
  });

  it('does nothing when the system cannot open an address', async () => {
    canOpen.mockResolvedValue(false);
    performLinkingAction('tel://500600700');
    await flush();
    expect(open.mock.calls).toEqual([]);
  });

  it.each([
    ['ios', 'maps:0,0?q=Rynek%201%26q%3Devil%2C%20Vurevo'],
    ['android', 'geo:0,0?q=Rynek%201%26q%3Devil%2C%20Vurevo'],
  ] as const)('on %s opens the encoded address in the maps app', async (os, address) => {
    // The "&" and "=" in the address must arrive encoded, or they would start a parameter of their
    // own in the query.
    Platform.OS = os;
    showAddressOnMap('Rynek 1&q=evil, Vurevo');
    await flush();
    expect(open.mock.calls).toEqual([[address]]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s opens the web map search when the maps app cannot, without asking the system first',
    async (os) => {
      Platform.OS = os;
      // As Android 11+ answers without a manifest query: no app can open anything.
      canOpen.mockResolvedValue(false);
      // Refusing everything but https makes the maps address fail, and that rejection is what
      // starts the web search.
      open.mockImplementation(async (address: string) => {
        if (!address.startsWith('https:')) throw new Error('No app takes the address');
        return true;
      });
      showAddressOnMap('Rynek 1');
      await flush();
      await flush();
      // The blank is "+" here because URLSearchParams writes it so, while the native addresses use
      // encodeURIComponent and get "%20".
      expect(open).toHaveBeenLastCalledWith('https://maps.google.com/maps?q=Rynek+1');
      expect(canOpen).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => void, string[]]>([
    [
      'a phone with blanks on a device',
      () => dialPhone('+48 22 100 00 00'),
      ['tel://+48221000000'],
    ],
    ['a phone in a browser', () => dialPhone(' 600 700 800 '), ['tel:600700800']],
    [
      'an e-mail address',
      () => writeMail(' kontakt@vurevo.example '),
      ['mailto:kontakt@vurevo.example'],
    ],
    ['an e-mail text that would add headers', () => writeMail('a@vurevo.example?bcc=b@x.pl'), []],
  ])('%s: opened without asking the system first', async (_case, open_, addresses) => {
    // The platform is chosen by the word "browser" in the case's title, so rewording a title can
    // change what is tested.
    Platform.OS = _case.includes('browser') ? 'web' : 'android';
    canOpen.mockResolvedValue(false);
    open_();
    await flush();
    expect(open.mock.calls.map(([address]) => address)).toEqual(addresses);
    expect(canOpen).not.toHaveBeenCalled();
  });
});
