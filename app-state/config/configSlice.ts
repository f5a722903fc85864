import { defineBasicSlice, transitions } from '../fetchState/defineSlice';
import type { FetchState, PayloadAction } from '../fetchState/types';
import type { ServerConfig } from './configTypes';

export type ConfigState = FetchState<ServerConfig>;

export const CONFIG_ERROR_CLEAR = 'CONFIG_ERROR_CLEAR';

// A failed download keeps the last good configuration, so an offline start still has its
// sorts, filters, consents and contact data; only the error is recorded.
export const configSlice = defineBasicSlice<ServerConfig, 'CONFIG_'>('CONFIG_', {
  handlers: {
    CONFIG_ERROR: (state: ConfigState, action: PayloadAction) => ({
      ...state,
      error: action.payload,
      isFetching: false,
    }),
    // Dismissing a failed download's error keeps the configuration it kept.
    [CONFIG_ERROR_CLEAR]: transitions.errorCleared,
  },
});

export const { CONFIG_FETCH, CONFIG_SUCCESS, CONFIG_ERROR, CONFIG_CLEAR } = configSlice.types;
export const { startFetch, finishFetch, failFetch } = configSlice.actions;
export const clearFetchConfig = configSlice.actions.clearFetch;
export const clearConfigError = () => ({ type: CONFIG_ERROR_CLEAR });
export const configReducer = configSlice.reducer;
