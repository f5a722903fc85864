import type { AxiosInstance } from 'axios';

import type { StateSource } from './requestHook';

type Client = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'>;

interface ClientModule {
  makeClient: (store: StateSource | undefined) => AxiosInstance;
  installRequestHook: (client: AxiosInstance, store: StateSource) => unknown;
}

/**
 * A client that loads the HTTP library with its first request. A failed load fails that request
 * and is tried again with the next one.
 */
export function makeLazyClient(load: () => Promise<ClientModule>) {
  let store: StateSource | undefined;
  let loading: Promise<[AxiosInstance, ClientModule]> | undefined;

  const loaded = () => {
    loading ??= load().then(
      (module) => [module.makeClient(store), module] as [AxiosInstance, ClientModule],
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading.then(([client]) => client);
  };

  /** Every request of the client from now on carries the state's headers. */
  const setStore = (next: StateSource) => {
    store = next;
    void loading?.then(([client, module]) => module.installRequestHook(client, next));
  };

  const client: Client = {
    get: ((...args: Parameters<AxiosInstance['get']>) =>
      loaded().then((loadedClient) => loadedClient.get(...args))) as AxiosInstance['get'],
    post: ((...args: Parameters<AxiosInstance['post']>) =>
      loaded().then((loadedClient) => loadedClient.post(...args))) as AxiosInstance['post'],
    put: ((...args: Parameters<AxiosInstance['put']>) =>
      loaded().then((loadedClient) => loadedClient.put(...args))) as AxiosInstance['put'],
    delete: ((...args: Parameters<AxiosInstance['delete']>) =>
      loaded().then((loadedClient) => loadedClient.delete(...args))) as AxiosInstance['delete'],
  };
  return { client, setStore };
}
