import { AppConstants } from '../constants/AppConstants';

/** The headers of picture requests: "Basic " alone, or nothing, means no credentials. */
export function imageHeadersFor(authorization: string): { Authorization: string } | undefined {
  return authorization !== '' && authorization !== 'Basic '
    ? { Authorization: authorization }
    : undefined;
}

// One object for every picture, so an unchanged source never looks new to the renderer.
export const imageHeaders = imageHeadersFor(AppConstants.BASIC_AUTH);
