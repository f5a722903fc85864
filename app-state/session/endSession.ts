import { clearBasketFetch } from '../basket/basketSlice';
import { clearSlices, type Thunk } from '../fetchState/defineSlice';
import { clearInvoiceFetch } from '../invoice/invoiceSlice';
import { issueItemSlice, issuesSlice } from '../issues/issuesSlice';
import { clearKolFetch, clearStatusFetch } from '../kolId/kolIdSlice';
import { tokenStoreSent } from '../notifications/fcmSlice';
import { clearFetch as clearNotifications } from '../notifications/notificationsSlice';
import {
  purchaseItemSlice,
  purchasesArchiveSlice,
  purchasesSlice,
} from '../purchases/purchasesSlice';
import { clearFetch as clearUser } from '../user/userSlice';

/**
 * Empties what belonged to the account that is leaving, so the next one sees none of it; the
 * push token is sent again for the next account.
 */
export function clearAccountData(): Thunk {
  return async (dispatch) => {
    dispatch(
      clearSlices(
        clearNotifications(),
        issuesSlice.actions.clearFetch(),
        issueItemSlice.actions.clearFetch(),
        clearBasketFetch(),
        purchasesSlice.actions.clearFetch(),
        purchasesArchiveSlice.actions.clearFetch(),
        purchaseItemSlice.actions.clearFetch(),
        clearInvoiceFetch(),
        clearKolFetch(),
        clearStatusFetch(),
      ),
    );
    dispatch(tokenStoreSent(false));
  };
}

/** Signs the user out in the app: the user slice and the account's other slices are emptied. */
export function endSession(): Thunk {
  return async (dispatch) => {
    // Everything is emptied in this turn, before the navigation draws the sign-in tree.
    dispatch(clearSlices(clearUser()));
    dispatch(clearAccountData());
  };
}
