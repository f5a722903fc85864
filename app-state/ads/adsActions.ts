import { AdsApi } from './AdsApi';
import { adsSlice } from './adsSlice';

/** Loads the ads into the stored slice the lists read. */
export const downloadAdsItems = () => adsSlice.run(() => new AdsApi().download());
