import { defineBasicSlice } from '../fetchState/defineSlice';

export const contactSlice = defineBasicSlice('CONTACT_');
export const contactFormReducer = contactSlice.reducer;
