import axios from 'axios';

import { clientSettings } from './clientSettings';

/** The one HTTP client of the app; paths are relative to BASE_API. */
// eslint-disable-next-line import/no-named-as-default-member
export const apiClient = axios.create(clientSettings);
