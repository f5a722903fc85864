import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerState } from './state';

export interface RequestContext {
  method: string;
  /** Path below the API root, e.g. "/login". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or the fields of a multipart or urlencoded form. */
  body: any;
  /** Files of a multipart form by field name. */
  files: Record<string, { name: string; type: string; size: number }>;
  state: ServerState;
  /** The account whose utoken the request carries, when it is a live session. */
  accountId?: string;
  baseUrl: string;
}

export interface Answer {
  status: number;
  body?: unknown;
  /** Raw bytes or text, sent as they are. */
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  /** Answers 403 unless the request carries a live utoken. */
  auth?: boolean;
}

export type RouteModule = (router: Router) => void;

export interface Router {
  get(pattern: string, handler: Handler, options?: { auth?: boolean }): void;
  post(pattern: string, handler: Handler, options?: { auth?: boolean }): void;
  put(pattern: string, handler: Handler, options?: { auth?: boolean }): void;
  delete(pattern: string, handler: Handler, options?: { auth?: boolean }): void;
  /** A page outside the API root (provider and callback pages). */
  page(method: string, pattern: string, handler: Handler): void;
}

export type RawResponse = ServerResponse;

export const json = (status: number, body: unknown): Answer => ({ status, body });
export const ok = (body: unknown): Answer => ({ status: 200, body });
/** The server's error body: a list of records each holding one text. */
export const errorList = (status: number, ...texts: string[]): Answer => ({
  status,
  body: texts.map((text) => ({ text })),
});
