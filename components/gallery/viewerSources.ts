import type { ImageURISource } from 'react-native';

import type { GalleryItem } from '../../app-state/content/itemTypes';
import { sendsCredentialsTo } from '../../app-state/http/credentialHosts';
import { AppConstants } from '../../constants/AppConstants';

/**
 * One request per picture, with the credentials of the API requests when it is on the server:
 * only "Basic " alone means none (an empty value is still sent, unlike for thumbnails).
 */
export function viewerSources(
  gallery: GalleryItem[],
  basicAuth: string = AppConstants.BASIC_AUTH,
): ImageURISource[] {
  const headers = basicAuth === 'Basic ' ? undefined : { Authorization: basicAuth };
  return gallery.map(({ image }) =>
    headers && sendsCredentialsTo(image)
      ? { uri: image, method: 'GET', headers }
      : { uri: image, method: 'GET' },
  );
}
