import { setupServer } from 'msw/node';

import { AppConstants } from '../constants/AppConstants';

/** The address of a server path, as the app's client sends it. */
export const api = (path: string) => `${AppConstants.BASE_API}${path}`;

/** An msw server for one test file: started before, reset after each test, closed after all. */
export function useMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
