import { AdsApi } from './AdsApi';
import { adsSlice } from './adsSlice';

/**
 * Loads the ads into the stored slice the lists read. A failed download is silent: the lists
 * go on with the ads stored before, and no screen shows an error for them.
 */
export const downloadAdsItems = () =>
  adsSlice.runWith(
    () => new AdsApi().download(),
    (ads) => adsSlice.actions.finishFetch(ads),
    () => adsSlice.actions.clearErrorFetch(),
  );
