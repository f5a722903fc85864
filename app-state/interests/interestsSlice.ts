import { defineBasicSlice } from '../fetchState/defineSlice';

export const interestsSlice = defineBasicSlice('INTERESTS_');
export const interestsReducer = interestsSlice.reducer;
