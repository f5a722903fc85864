import { definePagedSlice } from '../fetchState/defineSlice';

export const communicatesSlice = definePagedSlice('COMMUNICATE_');
export const communicatesFetchReducer = communicatesSlice.reducer;
