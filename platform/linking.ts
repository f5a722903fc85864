import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the system's in-app browser. */
export async function openInAppBrowser(address: string): Promise<void> {
  await WebBrowser.openBrowserAsync(address);
}

/**
 * Opens an address with the system when it says it can; resolves to whether it did. Without
 * `askFirst` the address is opened straight away and a refusal rejects: the question itself
 * answers no on Android 11+ for apps the manifest does not list.
 */
export async function openWithSystem(address: string, askFirst = true): Promise<boolean> {
  if (askFirst && !(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
