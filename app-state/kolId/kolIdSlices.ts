/*
 * Builds two basic slices from their type prefixes and exports their reducers and the redirect's
 * clear action.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';

export const kolIdSlice = defineBasicSlice('KOL_ID_');
export const certificateSlice = defineBasicSlice('KOL_CERT_');

export const kolIdConnectReducer = kolIdSlice.reducer;
export const kolCertificateReducer = certificateSlice.reducer;
export const clearKolFetch = kolIdSlice.actions.clearFetch;
