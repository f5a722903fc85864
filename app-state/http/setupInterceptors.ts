import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AppConstants } from '../../constants/AppConstants';
import { getDeviceLocaleTag } from '../../platform/locale';
import { apiClient } from './apiClient';
import { buildRequestHeaders } from './requestHeaders';

interface StateSource {
  getState: () => { user?: Parameters<typeof buildRequestHeaders>[1] };
}

let installed: { request: number; response: number } | undefined;

/** Installs the request hook once; every request then carries exactly lang, utoken and Authorization. */
export function setupInterceptors(store: StateSource) {
  if (installed) {
    apiClient.interceptors.request.eject(installed.request);
    apiClient.interceptors.response.eject(installed.response);
  }
  const lang = getDeviceLocaleTag().slice(0, 2);
  const request = apiClient.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      if (config.baseURL !== AppConstants.BASE_API) return config;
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
  const response = apiClient.interceptors.response.use(
    (answer) => answer,
    (error) => Promise.reject(error),
  );
  installed = { request, response };
  return apiClient;
}
