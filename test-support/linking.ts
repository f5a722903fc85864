import { Linking } from 'react-native';

/**
 * Lets every address open and records the opened ones, in order, in the returned list.
 * Undone by `jest.restoreAllMocks()`.
 */
export function spyOnOpenedAddresses(): string[] {
  const opened: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  return opened;
}
