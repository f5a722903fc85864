import { createStandIn, type StandInServer } from '../server';

// Answers are read loosely; each test says which fields it expects.
export type Json = any;

export interface ApiAnswer {
  status: number;
  body: Json;
}

/** The stand-in server of a test file that drives it over HTTP: started first, reset before each test. */
export function useStandIn(): StandInServer {
  const server = createStandIn();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}

/**
 * Calls the stand-in's API with the headers and body the app's client sends: JSON, or a
 * multipart form as it is; a token signs the call in.
 */
export async function callApi(
  server: StandInServer,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { lang: 'pl' };
  if (token) headers.utoken = token;
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const answer = await fetch(`${server.baseUrl}/api/v1${path}`, { method, headers, body: payload });
  return { status: answer.status, body: (await answer.json()) as Json };
}
