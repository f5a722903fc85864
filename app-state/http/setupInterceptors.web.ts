import { setClientStore } from './apiClient.web';
import type { StateSource } from './requestHook';

/** Every request then carries exactly lang, utoken and Authorization, once the client has come. */
export function setupInterceptors(store: StateSource) {
  setClientStore(store);
}
