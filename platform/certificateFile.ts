import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

const CERTIFICATE_FILE = 'pdf.pdf';
const DIALOG_TITLE = 'File';
const VIEW_ACTION = 'android.intent.action.VIEW';
/** The receiving app may read the content address. */
const GRANT_READ_URI_PERMISSION = 1;

/**
 * Writes the certificate over the last one in the document directory and hands it to the
 * system: the viewer on Android, the share sheet elsewhere. Writing, or a share sheet that
 * cannot open, fails the promise; the Android viewer is not waited for and reports a failure
 * through `onOpenFailure`.
 */
export async function saveAndOpenCertificate(
  bytes: Uint8Array,
  onOpenFailure: () => void,
): Promise<void> {
  const file = new File(Paths.document, CERTIFICATE_FILE);
  file.write(bytes);
  if (Platform.OS === 'android') {
    startActivityAsync(VIEW_ACTION, {
      data: file.contentUri,
      flags: GRANT_READ_URI_PERMISSION,
    }).catch(onOpenFailure);
    return;
  }
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available');
  await shareAsync(file.uri, { dialogTitle: DIALOG_TITLE });
}
