import axios from 'axios';

import { AppConstants } from '../../constants/AppConstants';

/** The one HTTP client of the app; paths are relative to BASE_API. */
// eslint-disable-next-line import/no-named-as-default-member
export const apiClient = axios.create({
  baseURL: AppConstants.BASE_API,
  headers: { 'Content-Type': 'application/json' },
});
