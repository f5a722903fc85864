import { apiClient } from './apiClient';
import { installRequestHook, type StateSource } from './requestHook';

/** Installs the request hook once; every request then carries exactly lang, utoken and Authorization. */
export function setupInterceptors(store: StateSource) {
  return installRequestHook(apiClient, store);
}
