/*
 * Builds the contact form's request state without handlers of its own; the answer stays `unknown`,
 * so readers must narrow it.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';

export const contactSlice = defineBasicSlice<unknown, 'CONTACT_'>('CONTACT_');

export const { CONTACT_FETCH, CONTACT_SUCCESS, CONTACT_ERROR, CONTACT_CLEAR } = contactSlice.types;
export const { startFetch, finishFetch, failFetch, clearFetch } = contactSlice.actions;
export const contactFormReducer = contactSlice.reducer;
