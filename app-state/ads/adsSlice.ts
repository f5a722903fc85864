import { defineItemSlice } from '../fetchState/defineSlice';

export const adsSlice = defineItemSlice('ADS_');
export const adsFetchReducer = adsSlice.reducer;
export const clearAdsErrorFetch = adsSlice.actions.clearErrorFetch;
