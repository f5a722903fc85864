/*
 * Downloads the interest dictionary into the interests slice when dispatched.
 */
import { InterestsApi } from './InterestsApi';
import { interestsSlice } from './interestsSlice';

export const downloadInterests = () => interestsSlice.run(() => new InterestsApi().download());
