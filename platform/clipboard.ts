import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard (the browser's own on web); false when that was refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
