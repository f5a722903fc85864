import { defineBasicSlice } from '../fetchState/defineSlice';

export const configSlice = defineBasicSlice('CONFIG_');
export const configReducer = configSlice.reducer;
export const clearFetchConfig = configSlice.actions.clearFetch;
