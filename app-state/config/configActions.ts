/*
 * Downloads the server configuration through configSlice, which tracks progress and any error.
 */
import { ConfigApi } from './ConfigApi';
import { configSlice } from './configSlice';

export const downloadConfig = () => configSlice.run(() => new ConfigApi().download());
