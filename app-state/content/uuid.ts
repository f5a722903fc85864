import { v4 } from 'uuid';

/** A fresh random (version 4) UUID. */
export const newUuid = (): string => v4();
