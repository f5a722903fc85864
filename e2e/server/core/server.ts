/*
 * Answers a REST API from memory over HTTP and serves a web export beside it. Route modules
 * register handlers on a Router at construction and again at each reset, and an incoming request
 * goes to the control endpoints, the API, the registered pages or the static files, tried in that
 * order. An API request is logged, then meets a matching fault, and only then reaches its handler.
 * Handlers share one ServerState through their RequestContext and return an Answer, which send
 * writes out. The baseUrl is empty until start has resolved.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { FaultTable, type Fault } from './faults';
import { ServerState } from './state';
import type { Answer, Handler, RequestContext, Route, RouteModule, Router } from './types';

export const API_ROOT = '/api/v1';

/**
 * One API call as the log keeps it: path lacks the API root, query keeps its leading "?" and is
 * empty without one, and at is in epoch milliseconds.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

export interface StandInOptions {
  /**
   * Absent or 0 lets the system choose a free port, which start then reads back into baseUrl.
   */
  port?: number;
  host?: string;
  /** The web export to serve beside the API. */
  distDir?: string;
  /** The compressions offered for the export, best first (brotli, then gzip, by default). */
  encodings?: Encoding[];
  modules: RouteModule[];
  /**
   * Runs after the modules, at construction and at each reset, so it must be repeatable; it gets a
   * fresh ServerState each time.
   */
  seed?: (state: ServerState) => void;
}

/**
 * The keys keep their dot because extname returns it. An extension that is absent here goes out as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

export type Encoding = 'br' | 'gzip';

// Texts worth compressing; pictures and videos are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map', '.wasm']);
// The export names its scripts and assets by their content ("index-<hash>.js", "x.<hash>.ttf").
const HASHED_NAME = /[.-][0-9a-f]{20,}\./;

/** The encoding the browser accepts that compresses best: brotli, then gzip, else none. */
export function pickEncoding(
  accepted: string | undefined,
  offered: readonly Encoding[] = ['br', 'gzip'],
): Encoding | undefined {
  // Parameters after ";" are cut off, and the order of offered decides, not the browser's: "gzip,
  // deflate, br;q=0.9" gives the names gzip, deflate and br, so the default offer picks br.
  const names = (accepted ?? '').split(',').map((part) => part.split(';')[0].trim());
  return offered.find((encoding) => names.includes(encoding));
}

/** Hashed files never change under their name; the page itself is asked for anew each time. */
export function cacheControlFor(file: string): string {
  // The hash needs at least 20 hex digits between "-" or "." and another ".":
  // "index-0123456789abcdef0123.js" may be kept for 365 days, while "index.html" is "no-cache".
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Compares segment by segment, so both sides need the same number of them. Decoding comes after
 * the split, which lets a parameter hold a slash: "/a/:id" against "/a/x%2Fy" gives id "x/y". A
 * pattern without parameters returns an empty object, which is still truthy for findRoute.
 */
function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(have[i]);
    else if (want[i] !== have[i]) return undefined;
  }
  return params;
}

/**
 * The stream can be consumed only once, so each request must come through here a single time,
 * either by way of context or from control.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Turns the raw bytes into a body by content type. An empty request has an undefined body whatever
 * its type, and an unknown type is kept as text.
 */
async function parseBody(req: IncomingMessage, raw: Buffer) {
  const type = req.headers['content-type'] ?? '';
  const files: RequestContext['files'] = {};
  if (raw.length === 0) return { body: undefined, files };
  if (type.includes('application/json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')), files };
    } catch {
      // Broken JSON is wrapped instead of thrown, so the request still reaches the log and its
      // handler.
      return { body: { __malformed: raw.toString('utf8') }, files };
    }
  }
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    // The fetch API's own Request does the form parsing. It needs the complete content-type
    // header, because the multipart boundary is written there.
    const form = (await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData()) as unknown as Iterable<[string, string | File]> & {
      entries(): Iterable<[string, string | File]>;
    };
    const body: Record<string, string> = {};
    for (const [key, value] of form.entries()) {
      // A repeated field keeps its last value. Of a file only the name, type and size are kept,
      // not its bytes.
      if (typeof value === 'string') body[key] = value;
      else files[key] = { name: value.name, type: value.type, size: value.size };
    }
    return { body, files };
  }
  return { body: raw.toString('utf8'), files };
}

/**
 * Writes an Answer in one of three forms: raw wins over body, an undefined body sends headers
 * alone, and the rest becomes JSON, so a null body is sent as "null".
 */
function send(res: ServerResponse, answer: Answer) {
  // The answer's headers are spread last, here and over the content type below, so a handler can
  // override either default with a lower-case name.
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...answer.headers };
  if (answer.raw !== undefined) {
    res.writeHead(answer.status, {
      'content-type': answer.contentType ?? 'text/plain; charset=utf-8',
      ...headers,
    });
    res.end(answer.raw);
    return;
  }
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(answer.body));
}

/** The stand-in REST server with its web export, faults and request log. */
export class StandInServer {
  readonly state = new ServerState();
  readonly faults = new FaultTable();
  readonly requests: LoggedRequest[] = [];
  private routes: Route[] = [];
  private pages: Route[] = [];
  // Compressed files by path, encoding and modification time, made once each.
  private compressed = new Map<string, Buffer>();
  private server?: Server;
  baseUrl = '';

  constructor(private readonly options: StandInOptions) {
    this.install();
  }

  /**
   * Builds both route tables from nothing, since reset calls this again and the modules would
   * otherwise add their routes twice.
   */
  private install() {
    this.routes = [];
    this.pages = [];
    const add =
      (method: string) => (pattern: string, handler: Handler, opts?: { auth?: boolean }) =>
        this.routes.push({ method, pattern, handler, auth: opts?.auth });
    const router: Router = {
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      delete: add('DELETE'),
      page: (method, pattern, handler) => this.pages.push({ method, pattern, handler }),
    };
    for (const module of this.options.modules) module(router);
    this.options.seed?.(this.state);
  }

  /** Forgets all state, faults and logged requests, and seeds the fixtures again. */
  reset() {
    // The state is readonly to TypeScript, so Object.assign replaces it. Handlers see the new one
    // because context reads this.state per request; a reference taken before the reset still
    // points to the old one.
    Object.assign(this, { state: new ServerState() });
    this.faults.clear();
    // Emptied in place, so a reference to the log held elsewhere stays valid.
    this.requests.length = 0;
    this.install();
  }

  addFault(fault: Fault) {
    this.faults.add(fault);
  }

  /**
   * Takes the path below the API root, such as "/cart", and the method in upper case, as api logs
   * them.
   */
  requestsTo(path: string, method?: string) {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      // Handler and parsing errors end here. Once headers are out the status cannot change, so the
      // response is just ended.
      this.handle(req, res).catch((error) => {
        console.error('stand-in failure', error);
        if (!res.headersSent) send(res, { status: 500, body: [{ text: 'Stand-in failure' }] });
        else res.end();
      });
    });
    // The address is known only when listening has begun, so the port is read after this wait.
    await new Promise<void>((done) =>
      this.server!.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', done),
    );
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://localhost:${port}`;
    return this.baseUrl;
  }

  async stop(): Promise<void> {
    if (!this.server) return;
    // Server.close waits for open connections, so kept-alive ones are cut first or stopping could
    // hang.
    this.server.closeAllConnections?.();
    await new Promise<void>((done) => this.server!.close(() => done()));
    this.server = undefined;
  }

  /**
   * Only the API branch logs requests and applies faults; control calls, pages and static files
   * pass by both.
   */
  private async handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    if (url.pathname.startsWith('/__standin/')) return this.control(req, res, url, method);
    // The root is stripped before routing: "/api/v1/login" becomes "/login", and the bare
    // "/api/v1" becomes "/".
    if (url.pathname.startsWith(`${API_ROOT}/`) || url.pathname === API_ROOT) {
      return this.api(req, res, url, method, url.pathname.slice(API_ROOT.length) || '/');
    }
    const page = this.findRoute(this.pages, method, url.pathname);
    if (page) {
      const ctx = await this.context(req, url, method, url.pathname, page.params);
      return send(res, await page.route.handler(ctx));
    }
    return this.serveStatic(res, url.pathname, req.headers['accept-encoding']);
  }

  private findRoute(routes: Route[], method: string, path: string) {
    // The first match in order of registration wins, so a fixed path must be registered before a
    // parameter pattern that also fits it.
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = matchPattern(route.pattern, path);
      if (params) return { route, params };
    }
    return undefined;
  }

  private async context(
    req: IncomingMessage,
    url: URL,
    method: string,
    path: string,
    params: Record<string, string>,
  ): Promise<RequestContext> {
    const raw = await readBody(req);
    const { body, files } = await parseBody(req, raw);
    // An absent, unknown or expired token just leaves accountId undefined; refusing the request is
    // up to api or the handler.
    const token = req.headers.utoken as string | undefined;
    const session = this.state.sessionFor(token);
    return {
      method,
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      body,
      files,
      state: this.state,
      accountId: session ? String(session.accountId) : undefined,
      baseUrl: this.baseUrl,
    };
  }

  private async api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    path: string,
  ) {
    const found = this.findRoute(this.routes, method, path);
    const ctx = await this.context(req, url, method, path, found?.params ?? {});
    // Logged before faults, the 404 and the session check, so dropped and refused calls show up as
    // well.
    this.requests.push({
      method,
      path,
      query: url.search,
      headers: {
        lang: req.headers.lang as string | undefined,
        utoken: req.headers.utoken as string | undefined,
        authorization: req.headers.authorization,
        'content-type': req.headers['content-type'],
      },
      body: ctx.body,
      at: Date.now(),
    });
    // Taken even when no route was found, so a fault can also sit on an unregistered path. Each
    // call uses up one of its times.
    const fault = this.faults.take(method, path, url.search);
    // A delay combines with the other effects; a fault that has nothing else goes on to the real
    // handler afterwards.
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.drop) {
      // Closes the connection without an answer, which the client sees as a network error rather
      // than a status.
      req.socket.destroy();
      return;
    }
    if (fault?.malformed) {
      return send(res, {
        status: fault.status ?? 200,
        raw: '{"broken": [',
        contentType: 'application/json',
      });
    }
    if (fault?.status !== undefined) {
      return send(res, {
        status: fault.status,
        body: fault.body ?? [{ text: `Stand-in fault ${fault.status}` }],
      });
    }
    if (!found) return send(res, { status: 404, body: [{ text: 'Nie znaleziono.' }] });
    if (found.route.auth && !ctx.accountId) {
      return send(res, { status: 403, body: [{ text: 'Sesja wygasła. Zaloguj się ponownie.' }] });
    }
    return send(res, await found.route.handler(ctx));
  }

  /**
   * Lets a test steer the server over HTTP: set or clear faults, read the log, or reset. A body
   * that is not JSON throws and ends as the 500 in start.
   */
  private async control(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    const raw = await readBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
    switch (`${method} ${url.pathname}`) {
      case 'POST /__standin/faults':
        this.addFault(body as Fault);
        return send(res, { status: 200, body: { ok: true } });
      case 'DELETE /__standin/faults':
        this.faults.clear();
        return send(res, { status: 200, body: { ok: true } });
      case 'GET /__standin/requests':
        return send(res, { status: 200, body: this.requests });
      case 'POST /__standin/reset':
        this.reset();
        return send(res, { status: 200, body: { ok: true } });
      default:
        return send(res, { status: 404, body: { error: 'unknown control' } });
    }
  }

  private serveStatic(res: ServerResponse, pathname: string, accepted?: string) {
    const dist = this.options.distDir;
    if (!dist || !existsSync(dist)) {
      return send(res, { status: 404, raw: 'No web export: run "npm run export:web".' });
    }
    const root = resolve(dist);
    const wanted = normalize(join(root, decodeURIComponent(pathname)));
    // Never serve a file outside the export.
    const inside = wanted.startsWith(root);
    // A path that names no file in the export, a directory included, gets index.html with status
    // 200, so the app's own client-side addresses load.
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    const type = extname(file);
    const encoding = COMPRESSIBLE.has(type)
      ? pickEncoding(accepted, this.options.encodings)
      : undefined;
    // The content length below must be that of the compressed bytes, so the body is made before
    // the headers are written.
    const body = encoding ? this.compressedFile(file, encoding) : readFileSync(file);
    res.writeHead(200, {
      'content-type': MIME[type] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      'content-length': String(body.length),
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
  }

  private compressedFile(file: string, encoding: 'br' | 'gzip'): Buffer {
    // The modification time is part of the key, so a rebuilt file is compressed anew instead of
    // being served from its old entry. The map outlives reset.
    const key = `${encoding} ${statSync(file).mtimeMs} ${file}`;
    let body = this.compressed.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: {
                [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
                [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipSync(raw, { level: 9 });
      this.compressed.set(key, body);
    }
    return body;
  }
}
