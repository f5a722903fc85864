/*
 * Turns the identity-service and certificate calls into thunks that write their outcome to the
 * slices. The redirect requests go through kolIdSlice.run. The check and the download go through
 * certificateStep, which dispatches a start, waits for the request, then dispatches a success or a
 * failure.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { beginRequest, isLatestRequest } from '../fetchState/requestTracker';
import { toSliceError } from '../fetchState/sliceError';
import { KolCertApi } from './KolCertApi';
import { KolIdApi } from './KolIdApi';
import { certificateActions, kolIdSlice } from './kolIdSlice';

export const kolIdWithUserRequest = () =>
  kolIdSlice.run(() => new KolIdApi().connectToKolIdWithUser());

export const kolIdWithoutUserRequest = () =>
  kolIdSlice.run(() => new KolIdApi().connectToKolIdWithoutUser());

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

// The check and the download share one slice: only the latest started request reports.
function certificateStep<R>(
  request: () => Promise<R>,
  onSuccess: (result: R) => UnknownAction,
): Thunk {
  return async (dispatch) => {
    // Taken before the wait, so a later step makes this ticket stale: if a download starts while a
    // check is pending, the check's result or failure is dropped.
    const ticket = beginRequest('KOL_CERT_', false);
    dispatch(certificateActions.startFetch());
    try {
      const result = await request();
      if (isLatestRequest(ticket)) dispatch(onSuccess(result));
    } catch (failure) {
      if (isLatestRequest(ticket)) dispatch(certificateActions.failFetch(toSliceError(failure)));
    }
  };
}

export const checkCertificateStatusFetch = () =>
  certificateStep(() => new KolCertApi().checkCertificateStatus(), certificateActions.finishFetch);

export const generateCertificateFetch = () =>
  certificateStep(() => new KolCertApi().generateCertificate(), certificateActions.finishFetchFile);
