import axios from 'axios';

import { clientSettings } from './clientSettings';
import { installRequestHook, type StateSource } from './requestHook';

export { installRequestHook };

/** The HTTP client as the browser loads it with its first request. */
export function makeClient(store: StateSource | undefined) {
  // eslint-disable-next-line import/no-named-as-default-member
  const client = axios.create(clientSettings);
  if (store) installRequestHook(client, store);
  return client;
}
