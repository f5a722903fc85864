import { makeLazyClient } from './lazyClient';

// The browser fetches the HTTP library with the first request, not before the sign-in screen,
// which draws without it.
const lazy = makeLazyClient(() => import('./loadedClient'));

/** The one HTTP client of the app; paths are relative to BASE_API. */
export const apiClient = lazy.client;

export const setClientStore = lazy.setStore;
