import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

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

/**
 * Answers GET requests to a path with the given bodies in turn (the last one again once they run
 * out) and records each asked path with its query, relative to the API root.
 */
export function answerGets(server: SetupServer, path: string, ...answers: unknown[]) {
  const asked: string[] = [];
  let next = 0;
  server.use(
    http.get(api(path), ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname.replace(new URL(AppConstants.BASE_API).pathname, '') + url.search);
      return HttpResponse.json(answers[Math.min(next++, answers.length - 1)] as never);
    }),
  );
  return asked;
}
