import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the system's in-app browser. */
export async function openInAppBrowser(address: string): Promise<void> {
  await WebBrowser.openBrowserAsync(address);
}

/** Opens an address with the system when it says it can; resolves to whether it did. */
export async function openWithSystem(address: string): Promise<boolean> {
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) return false;
  await Linking.openURL(address);
  return true;
}
