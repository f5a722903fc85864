// The device camera and photo library; in the browser expo-camera draws the browser camera and
// the image picker opens a file input.
import { Camera, CameraView, type CameraType, type FlashMode } from 'expo-camera';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

export { CameraView };
export type { CameraType, FlashMode };

/** One picture as the camera or the picker hands it over. */
export interface PhotoRecord {
  uri: string;
  width: number;
  height: number;
  /** Given by the picker, where the platform knows it. */
  mimeType?: string | null;
  fileName?: string | null;
}

/** The answer's status ("granted", "denied", "undetermined"); a failed request is no grant. */
async function statusOf(request: () => Promise<{ status: string }>): Promise<string> {
  try {
    return (await request()).status;
  } catch {
    return 'denied';
  }
}

export const requestCameraPermission = () => statusOf(Camera.requestCameraPermissionsAsync);

export const requestLibraryPermission = () => statusOf(requestMediaLibraryPermissionsAsync);

/** Opens the photo library for one picture; null when the user cancels. */
export async function pickImage(): Promise<PhotoRecord | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    // Passed for the platforms that read it even without editing.
    aspect: [4, 3],
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0];
}
