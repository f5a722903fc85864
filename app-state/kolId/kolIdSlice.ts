/*
 * Holds the state for the identity-service redirect and for the certificate. The redirect uses a
 * ready-made basic slice; the certificate state also carries a file and a code and has its own
 * reducer. Its actions form one cycle: a start empties the old outcome, then a success, a file
 * success or an error ends the fetch, and a clear empties everything.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';
import type { FetchState, PayloadAction, SliceError } from '../fetchState/types';

/** The server's answer with the address where the identity-service connection begins. */
export interface KolRedirect {
  /** Spelled so by the server. */
  redired_url?: string;
  [key: string]: unknown;
}

export const kolIdSlice = defineBasicSlice<KolRedirect, 'KOL_ID_'>('KOL_ID_');
export const { KOL_ID_FETCH, KOL_ID_SUCCESS, KOL_ID_ERROR, KOL_ID_CLEAR } = kolIdSlice.types;
export const kolIdActions = kolIdSlice.actions;
export const clearKolFetch = kolIdSlice.actions.clearFetch;
export const kolIdConnectReducer = kolIdSlice.reducer;

export const KOL_CERT_FETCH = 'KOL_CERT_FETCH';
export const KOL_CERT_SUCCESS = 'KOL_CERT_SUCCESS';
export const KOL_CERT_FILE_SUCCESS = 'KOL_CERT_FILE_SUCCESS';
export const KOL_CERT_ERROR = 'KOL_CERT_ERROR';
export const KOL_CERT_CLEAR = 'KOL_CERT_CLEAR';

export interface CertificateState extends FetchState<unknown> {
  /** The downloaded certificate: the bytes of a PDF. */
  file?: Uint8Array;
  /** 200 after a successful check, 201 after any failure. */
  code?: 200 | 201;
}

export const initialCertificateState: CertificateState = {
  data: undefined,
  file: undefined,
  isFetching: false,
  error: undefined,
  code: undefined,
};

export const certificateActions = {
  startFetch: () => ({ type: KOL_CERT_FETCH }),
  finishFetch: (answer: unknown) => ({ type: KOL_CERT_SUCCESS, payload: answer }),
  finishFetchFile: (file: Uint8Array) => ({ type: KOL_CERT_FILE_SUCCESS, payload: file }),
  failFetch: (error: SliceError) => ({ type: KOL_CERT_ERROR, payload: error }),
  clearStatusFetch: () => ({ type: KOL_CERT_CLEAR }),
};
export const clearStatusFetch = certificateActions.clearStatusFetch;

export function kolCertificateReducer(
  state: CertificateState = initialCertificateState,
  action: PayloadAction<any>,
): CertificateState {
  switch (action.type) {
    case KOL_CERT_FETCH:
      // The file survives a start, so a document already downloaded stays available while a new
      // request runs.
      return { ...state, isFetching: true, data: undefined, code: undefined, error: undefined };
    case KOL_CERT_SUCCESS:
      // Built without the old state, so a successful check drops an earlier file.
      return {
        data: action.payload,
        code: 200,
        file: undefined,
        isFetching: false,
        error: undefined,
      };
    case KOL_CERT_FILE_SUCCESS:
      // code is not set here: the start action has already emptied it, so after a download it
      // stays undefined, unlike the 200 of a check.
      return {
        ...state,
        file: action.payload,
        data: undefined,
        isFetching: false,
        error: undefined,
      };
    case KOL_CERT_ERROR:
      // The old file is kept on failure. 201 is stored whatever the real status was, so a 422 also
      // ends as code 201.
      return { ...state, data: undefined, error: action.payload, code: 201, isFetching: false };
    case KOL_CERT_CLEAR:
      return {
        ...state,
        data: undefined,
        file: undefined,
        code: undefined,
        error: undefined,
        isFetching: false,
      };
    default:
      return state;
  }
}
