import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// A lock the system refuses leaves the screen as it is: playback goes on either way.
const lock = (orientation: OrientationLock) => lockAsync(orientation).catch(() => undefined);

export const lockLandscapeLeft = () => lock(OrientationLock.LANDSCAPE_LEFT);

export const lockPortraitUp = () => lock(OrientationLock.PORTRAIT_UP);
