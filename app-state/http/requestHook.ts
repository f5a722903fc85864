import { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AppConstants } from '../../constants/AppConstants';
import { getDeviceLocaleTag } from '../../platform/locale';
import { sendsCredentialsTo } from './credentialHosts';
import { buildRequestHeaders } from './requestHeaders';

export interface StateSource {
  getState: () => { user?: Parameters<typeof buildRequestHeaders>[1] };
}

const installed = new WeakMap<AxiosInstance, number>();

/** Installs the request hook once per client; every request then carries exactly lang, utoken and Authorization. */
export function installRequestHook(apiClient: AxiosInstance, store: StateSource) {
  const before = installed.get(apiClient);
  if (before !== undefined) apiClient.interceptors.request.eject(before);
  const lang = getDeviceLocaleTag().slice(0, 2);
  const request = apiClient.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      // A full address in place of a path leaves the server: it gets none of the app's headers.
      if (config.baseURL !== AppConstants.BASE_API || !sendsCredentialsTo(apiClient.getUri(config)))
        return config;
      const headers = new AxiosHeaders(
        buildRequestHeaders(config.url, store.getState().user, lang),
      );
      // A request without a body must not announce a content type; one with a body keeps its own.
      if (config.data === undefined || config.data === null) headers.set('Content-Type', false);
      config.headers = headers;
      return config;
    },
    (error) => Promise.reject(error),
  );
  installed.set(apiClient, request);
  return apiClient;
}
