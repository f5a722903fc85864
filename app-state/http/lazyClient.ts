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
    // A failed load is told by the request that asked for it.
    void loading?.then(
      ([client, module]) => module.installRequestHook(client, next),
      () => undefined,
    );
  };

  const forward = <K extends keyof Client>(method: K) =>
    ((...args: unknown[]) =>
      loaded().then((loadedClient) =>
        (loadedClient[method] as (...given: unknown[]) => unknown)(...args),
      )) as AxiosInstance[K];
  const client: Client = {
    get: forward('get'),
    post: forward('post'),
    put: forward('put'),
    delete: forward('delete'),
  };
  return { client, setStore };
}
