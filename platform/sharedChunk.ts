/** Devices run one bundle; nothing is loaded apart. */
export function loadSharedChunkFirst(): void {}
