/*
 * Builds the slice that holds the ad records from the shared kit and exports its reducer and
 * actions.
 */
import { defineItemSlice } from '../fetchState/defineSlice';
import type { AdRecord } from './adMapper';

export const adsSlice = defineItemSlice<AdRecord[], 'ADS_'>('ADS_');
export const adsActions = {
  ...adsSlice.actions,
  clearAdsErrorFetch: adsSlice.actions.clearErrorFetch,
};
export const adsFetchReducer = adsSlice.reducer;
export const clearAdsErrorFetch = adsSlice.actions.clearErrorFetch;
