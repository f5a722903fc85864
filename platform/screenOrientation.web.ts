// A browser locks the orientation only in its own full-screen mode: the page keeps its own.
export const lockLandscapeLeft = () => Promise.resolve();

export const lockPortraitUp = () => Promise.resolve();
