/*
 * Defines the paged slice of communicates, through which communicatesActions.ts loads its pages,
 * and exposes its actions and reducer.
 */
import type { CommunicateRecord } from '../content/itemTypes';
import { definePagedSlice } from '../fetchState/defineSlice';

export const communicatesSlice = definePagedSlice<CommunicateRecord, 'COMMUNICATE_'>(
  'COMMUNICATE_',
);
export const communicatesActions = communicatesSlice.actions;
export const communicatesFetchReducer = communicatesSlice.reducer;
