import { Linking, Platform } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { performLinkingAction, showAddressOnMap } from './commonHelpers';
import { handleUrlHref } from './contentHelpers';

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('opening addresses', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a pressed relative link under BASE_URL and never a script link', async () => {
    handleUrlHref('<a href="regulamin">x</a>');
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

  it('encodes the address for the maps app, falling back to the web search', async () => {
    Platform.OS = 'ios';
    showAddressOnMap('Rynek 1&q=evil, Vurevo');
    await flush();
    expect(open).toHaveBeenCalledWith('maps:0,0?q=Rynek%201%26q%3Devil%2C%20Vurevo');

    open.mockClear();
    canOpen.mockImplementation(async (address: string) => !address.startsWith('maps:'));
    showAddressOnMap('Rynek 1');
    await flush();
    await flush();
    expect(open).toHaveBeenCalledWith('https://maps.google.com/maps?q=Rynek+1');
  });
});
