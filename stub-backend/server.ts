import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { TEST_ROUTE_PREFIX } from './constants';
import { MIN_COMPRESSED_BYTES, acceptableCodings, compressedText, varyOn } from './compression';
import {
  buildEndpoints,
  type EndpointRegistry,
  type EndpointResult,
  type HttpMethod,
} from './endpoints';
import { FaultBook, normalisePath, parseFault } from './faults';
import { isNotModified, validatorHeaders } from './conditional';
import { DEV_SERVER_ORIGINS, normaliseOrigin, originOf, ownOrigins, type Scheme } from './origins';
import { formatRequestLog, type StubLogEntry } from './request_log';
import { setSecurityHeaders } from './security_headers';
import { DEFAULT_DATA_DIR, StubStore, loadInitialState, type StubState } from './state';
import { cacheControlFor, readStaticFile, resolveInside } from './static_files';
import type { TlsFiles } from './tls_files';

export interface StubServerOptions {
  /** Folder of the built app to serve beside the API; without it only the API answers. */
  appDir?: string | undefined;
  /** Folder of the JSON files of the initial data. */
  dataDir?: string;
  /** Initial data given directly instead of read from `dataDir`. */
  initialState?: StubState;
  /** Folder served under "/pictures/"; `<dataDir>/pictures` by default. */
  picturesDir?: string;
  endpoints?: EndpointRegistry;
  /** Where the request log goes; null for none. */
  log?: ((line: string) => void) | null;
  /** Largest JSON body accepted, in bytes, where the endpoint takes no larger one. */
  maxBodyBytes?: number;
  /**
   * The web origins that may call the stub. By default the stub's own (known once it listens)
   * and the development server's.
   */
  allowedOrigins?: readonly string[];
  /** Serves HTTPS with this certificate and key instead of HTTP. */
  tls?: TlsFiles | undefined;
}

export interface StubServer {
  readonly server: http.Server | https.Server;
  readonly store: StubStore;
  readonly faults: FaultBook;
  /** Resolves with the address to open, e.g. "http://127.0.0.1:8787/" (https with `tls`). */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const CORS_ALLOWED_HEADERS = 'Accept, Authorization, Content-Type';
const CORS_ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
/** Above this a JSON body is refused unread; pictures go to endpoints that take more. */
export const JSON_BODY_BYTES = 1024 * 1024;
/** How long the rest of a refused body is read and dropped, so that the client sees the refusal. */
const DRAIN_MS = 2000;
const MALFORMED_BODY = '{"status_code":"1","message":"Stub fault: this answer stops he';

/** A log entry in the making; successful app files are not logged. */
type RequestRecord = StubLogEntry & { quietWhenOk?: boolean };

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function errorBody(message: string): { status_code: string; message: string } {
  return { status_code: '0', message };
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

/** "application/json", with or without parameters such as a charset. */
function isJsonType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0] ?? '';
  return mediaType.trim().toLowerCase() === 'application/json';
}

function hasBody(req: IncomingMessage): boolean {
  if (req.headers['transfer-encoding'] !== undefined) return true;
  const length = Number(req.headers['content-length'] ?? '0');
  return !Number.isFinite(length) || length > 0;
}

/** Requests that a page of another site may not make: they change state or read the API. */
function guarded(method: string, route: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return true;
  return route === 'api' || route.startsWith('api/') || route.startsWith(TEST_ROUTE_PREFIX);
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
  json?: string,
  headOnly = false,
): void {
  const text = json ?? JSON.stringify(body ?? null);
  varyOn(res, 'Accept-Encoding');
  const coding =
    text.length < MIN_COMPRESSED_BYTES
      ? undefined
      : acceptableCodings(res.req.headers['accept-encoding'])[0];
  const data = coding === undefined ? text : compressedText(text, coding);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(data),
    'Cache-Control': 'no-store',
    ...(coding === undefined ? {} : { 'Content-Encoding': coding }),
  });
  res.end(headOnly ? undefined : data);
}

/** A 304 carries the validators and caching of the answer it stands for, and no body. */
function sendNotModified(res: ServerResponse, headers: Readonly<Record<string, string>>): void {
  res.writeHead(304, headers);
  res.end();
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  contentType: string,
  headers: Readonly<Record<string, string>> = {},
  headOnly = false,
): void {
  if (status === 304) {
    sendNotModified(res, headers);
    return;
  }
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(headOnly ? undefined : text);
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The request body is larger than ${limit} bytes.`);
}

/** Reads and drops what is left of a refused body, for DRAIN_MS at most; then the line closes. */
function dropRest(req: IncomingMessage): void {
  if (req.complete) return;
  const timer = setTimeout(() => req.socket.destroy(), DRAIN_MS);
  timer.unref();
  const done = () => clearTimeout(timer);
  req.once('end', done).once('close', done);
  req.resume();
}

/**
 * The body, refused (413) as soon as it is known to be over `limit`, before it is all read. A
 * client that waits for "100 Continue" is invited to send only a body that is not refused so.
 */
function readBody(req: IncomingMessage, res: ServerResponse, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    // Uninvited, the body never comes, and the line can't carry another request.
    if (expectsContinue(req)) res.setHeader('Connection', 'close');
    dropRest(req);
    return Promise.reject(tooLarge(limit));
  }
  if (expectsContinue(req)) res.writeContinue();
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData).off('end', onEnd).off('error', onFailure).off('close', onFailure);
    };
    function onData(chunk: Buffer) {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      stop();
      chunks.length = 0;
      dropRest(req);
      reject(tooLarge(limit));
    }
    function onEnd() {
      stop();
      resolve(Buffer.concat(chunks));
    }
    function onFailure() {
      stop();
      reject(new HttpError(400, 'The request body ended before it was complete.'));
    }
    req.on('data', onData).once('end', onEnd).once('error', onFailure).once('close', onFailure);
  });
}

function expectsContinue(req: IncomingMessage): boolean {
  return (req.headers.expect ?? '').trim().toLowerCase() === '100-continue';
}

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The text of a body; bytes that are not UTF-8 are refused, not replaced. */
function decodeBody(data: Buffer): string {
  try {
    return UTF8.decode(data);
  } catch {
    throw new HttpError(400, 'The request body is not valid UTF-8.');
  }
}

/** The JSON of a body (its type was checked on arrival); undefined for an empty body. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

/** An HTTPS server with a certificate and key, else an HTTP one. */
function createServerOf(
  tls: TlsFiles | undefined,
  listener: (req: IncomingMessage, res: ServerResponse) => void,
): http.Server | https.Server {
  const server =
    tls === undefined
      ? http.createServer(listener)
      : https.createServer({ cert: tls.cert, key: tls.key }, listener);
  // "100 Continue" is sent once the body is to be read (readBody), never before a refusal.
  server.on('checkContinue', listener);
  return server;
}

export function createStubServer(options: StubServerOptions = {}): StubServer {
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const picturesDir = options.picturesDir ?? path.join(dataDir, 'pictures');
  const appDir = options.appDir;
  const store = new StubStore(options.initialState ?? loadInitialState(dataDir));
  const faults = new FaultBook();
  const endpoints = options.endpoints ?? buildEndpoints();
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;
  const maxBodyBytes = options.maxBodyBytes ?? JSON_BODY_BYTES;
  const scheme: Scheme = options.tls === undefined ? 'http' : 'https';
  const pendingDelays = new Set<NodeJS.Timeout>();
  // Filled in by listen() when the default applies: the stub's own address is known only then.
  const allowedOrigins = new Set<string>(options.allowedOrigins ?? []);

  /** The request's Origin when it is one that may call the stub. */
  function grantedOrigin(origin: string | undefined): string | undefined {
    if (origin === undefined) return undefined;
    const normalised = normaliseOrigin(origin);
    return normalised !== undefined && allowedOrigins.has(normalised) ? origin : undefined;
  }

  /**
   * Whether the route answers pages of other allowed origins: the API, the test routes, the
   * endpoints and the pictures do; the app's own files are read by its own pages only.
   */
  function sharesAcrossOrigins(route: string): boolean {
    if (guarded('GET', route) || route.startsWith('pictures/')) return true;
    const found = endpoints.find('GET', route);
    return found.handler !== undefined || ('allowed' in found && found.allowed.length > 0);
  }

  /**
   * Grants CORS to an allowed origin where the route shares across origins; refuses (and
   * answers) what a page of another site must not do. A request without an Origin (curl, a
   * same-origin GET) passes. Only answers that differ by the Origin vary on it, so that a
   * browser's module scripts (sent with an Origin) and its service worker (without) share the
   * cached app files.
   */
  function checkOrigin(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    route: string,
    entry: RequestRecord,
  ): boolean {
    const shared = sharesAcrossOrigins(route);
    if (shared) varyOn(res, 'Origin');
    const origin = req.headers.origin;
    if (origin === undefined) return true;
    const granted = grantedOrigin(origin);
    if (granted !== undefined) {
      if (shared) res.setHeader('Access-Control-Allow-Origin', granted);
      return true;
    }
    if (!guarded(method, route) && method !== 'OPTIONS') return true;
    if (!shared) varyOn(res, 'Origin');
    entry.status = 403;
    entry.note = `refused origin ${origin}`;
    sendJson(
      res,
      403,
      errorBody(
        `Requests from ${origin} are refused: the stub answers only its own pages and the ` +
          'development server. Add the origin to STUB_ALLOWED_ORIGINS to allow it.',
      ),
    );
    return false;
  }

  /** Only JSON bodies are read; anything else with a body is refused (and answered). */
  function checkBodyType(req: IncomingMessage, res: ServerResponse, entry: RequestRecord): boolean {
    const contentType = req.headers['content-type'];
    if (!hasBody(req) || isJsonType(contentType)) return true;
    entry.status = 415;
    entry.note = `refused body of type ${contentType ?? 'none'}`;
    sendJson(
      res,
      415,
      errorBody(
        `A request body must be JSON sent as Content-Type: application/json, not ${
          contentType === undefined ? 'a body without a type' : contentType
        }.`,
      ),
    );
    return false;
  }

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });
  }

  async function handleTestRoute(
    req: IncomingMessage,
    res: ServerResponse,
    route: string,
    entry: RequestRecord,
  ): Promise<void> {
    const name = route.slice(TEST_ROUTE_PREFIX.length);
    const known = name === 'reset' || name === 'fault';
    if (!known) {
      entry.status = 404;
      sendJson(res, 404, errorBody(`Unknown test route: /${route}`));
      return;
    }
    if (req.method !== 'POST') {
      entry.status = 405;
      sendJson(res, 405, errorBody(`Use POST for /${route}.`), { Allow: 'POST, OPTIONS' });
      return;
    }
    const text = decodeBody(await readBody(req, res, maxBodyBytes));
    const body = parseBody(text);
    entry.body = body;
    entry.bodySize = text.length;
    if (name === 'reset') {
      store.reset();
      faults.clear();
      entry.status = 200;
      sendJson(res, 200, { ok: true });
      return;
    }
    const parsed = parseFault(body);
    if (!parsed.ok) {
      entry.status = 400;
      sendJson(res, 400, { ok: false, error: parsed.error });
      return;
    }
    faults.arm(parsed.fault);
    entry.status = 200;
    sendJson(res, 200, { ok: true, fault: parsed.fault });
  }

  /** Sends the file and says with which status; undefined when there is no such file. */
  async function serveFrom(
    root: string,
    urlPath: string,
    res: ServerResponse,
    headOnly: boolean,
  ): Promise<200 | 304 | undefined> {
    const file = resolveInside(root, urlPath);
    if (file === undefined) return undefined;
    const found = await readStaticFile(file, res.req.headers['accept-encoding']);
    if (found === undefined) return undefined;
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (found.compressible) varyOn(res, 'Accept-Encoding');
    const cache = {
      'Cache-Control': cacheControlFor(relative),
      ...validatorHeaders(found.validators),
    };
    if (isNotModified(res.req.headers, found.validators)) {
      sendNotModified(res, cache);
      return 304;
    }
    sendText(
      res,
      200,
      found.data,
      found.contentType,
      {
        ...cache,
        ...(found.coding === undefined ? {} : { 'Content-Encoding': found.coding }),
      },
      headOnly,
    );
    return 200;
  }

  async function serveApp(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    entry: RequestRecord,
  ): Promise<void> {
    const headOnly = req.method === 'HEAD';
    const html = acceptsHtml(req);
    if (appDir === undefined) {
      entry.status = 404;
      sendText(
        res,
        404,
        'This is the Zavrino stub backend; it serves only the API here. ' +
          'Run `npm start` to build the app and serve it beside the API.\n',
        'text/plain; charset=utf-8',
        {},
        headOnly,
      );
      return;
    }
    const wanted = urlPath === '/' ? '/index.html' : urlPath;
    const served = await serveFrom(appDir, wanted, res, headOnly);
    if (served !== undefined) {
      entry.status = served;
      return;
    }
    if (!html) {
      entry.status = 404;
      sendText(res, 404, `Not found: ${urlPath}\n`, 'text/plain; charset=utf-8', {}, headOnly);
      return;
    }
    const page = await serveFrom(appDir, '/index.html', res, headOnly);
    if (page !== undefined) {
      entry.status = page;
      return;
    }
    entry.status = 503;
    sendText(
      res,
      503,
      `The app is not built: ${path.join(appDir, 'index.html')} is missing. ` +
        'Run `npm run build`, or `npm start` to build and serve it.\n',
      'text/plain; charset=utf-8',
      { 'Retry-After': '30' },
      headOnly,
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse, entry: RequestRecord) {
    const url = new URL(req.url ?? '/', 'http://stub.invalid');
    const route = normalisePath(url.pathname);
    const method = (req.method ?? 'GET').toUpperCase();
    entry.path = route;
    if (!checkOrigin(req, res, method, route, entry)) return;

    if (method === 'OPTIONS') {
      entry.status = 204;
      res.writeHead(204, {
        'Access-Control-Allow-Methods': CORS_ALLOWED_METHODS,
        'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      res.end();
      return;
    }

    if (!checkBodyType(req, res, entry)) return;

    if (route.startsWith(TEST_ROUTE_PREFIX)) {
      await handleTestRoute(req, res, route, entry);
      return;
    }

    const fault = faults.take(route);
    if (fault !== undefined) {
      entry.note = `fault ${fault.kind}${fault.kind === 'delay' ? ` ${fault.ms}ms` : ''}`;
      switch (fault.kind) {
        case 'delay':
          await delay(fault.ms);
          if (req.socket.destroyed) return;
          break;
        case 'http500':
          entry.status = 500;
          sendJson(res, 500, errorBody('Stub fault: internal server error'));
          return;
        case 'drop':
          entry.status = 'dropped';
          req.socket.destroy();
          return;
        case 'malformed':
          entry.status = 200;
          sendText(res, 200, MALFORMED_BODY, 'application/json; charset=utf-8');
          return;
        case 'refuse':
          entry.status = 200;
          sendJson(res, 200, errorBody(fault.message));
          return;
      }
    }

    // HEAD is answered wherever GET is, with the same headers and no body.
    const headOnly = method === 'HEAD';
    const found = endpoints.find(headOnly ? 'GET' : method, route);
    if (found.handler !== undefined) {
      const text = decodeBody(await readBody(req, res, found.maxBodyBytes ?? maxBodyBytes));
      const body = parseBody(text);
      const query = Object.fromEntries(url.searchParams);
      entry.body = body;
      entry.bodySize = text.length;
      entry.query = query;
      const host = req.headers.host ?? '127.0.0.1';
      let result: EndpointResult;
      try {
        result = await found.handler({
          method: (headOnly ? 'GET' : method) as HttpMethod,
          path: route,
          query,
          body,
          headers: req.headers,
          state: found.readsOnly ? store.stateToRead : store.state,
          origin: `${scheme}://${host}/`,
          remember: (key, make) => store.remember(key, make),
        });
      } finally {
        // Also for a handler that changed the state after it began.
        if (!found.readsOnly) store.changed();
      }
      entry.status = result.status;
      const answer = result.body;
      // A text or bytes (a picture) go as they are when the handler names their type.
      if (
        result.contentType !== undefined &&
        (typeof answer === 'string' || Buffer.isBuffer(answer))
      ) {
        sendText(res, result.status, answer, result.contentType, result.headers, headOnly);
      } else {
        const json = result.json ?? JSON.stringify(result.body ?? null);
        entry.answer = result.body;
        entry.answerSize = json.length;
        sendJson(res, result.status, result.body, result.headers, json, headOnly);
      }
      return;
    }
    if (found.allowed.length > 0) {
      const allowed = found.allowed.flatMap((name) => (name === 'GET' ? ['GET', 'HEAD'] : [name]));
      entry.status = 405;
      sendJson(res, 405, errorBody(`Use ${found.allowed.join(' or ')} for /${route}.`), {
        Allow: [...allowed, 'OPTIONS'].join(', '),
      });
      return;
    }
    if (route.startsWith('api/') || route === 'api') {
      entry.status = 404;
      sendJson(res, 404, errorBody(`Unknown endpoint: ${method} /${route}`));
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      entry.status = 405;
      sendJson(res, 405, errorBody(`${method} is not answered at /${route}.`), {
        Allow: 'GET, HEAD, OPTIONS',
      });
      return;
    }
    if (route.startsWith('pictures/')) {
      const served = await serveFrom(
        picturesDir,
        url.pathname.slice('/pictures'.length),
        res,
        method === 'HEAD',
      );
      entry.status = served ?? 404;
      if (served === undefined)
        sendText(res, 404, `No picture at ${url.pathname}\n`, 'text/plain; charset=utf-8');
      return;
    }
    entry.quietWhenOk = true;
    await serveApp(req, res, url.pathname, entry);
  }

  const server = createServerOf(options.tls, (req, res) => {
    const started = Date.now();
    setSecurityHeaders(res);
    const entry: RequestRecord = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: '',
      authorization: req.headers.authorization,
      status: 500,
      ms: 0,
    };
    const finish = () => {
      entry.ms = Date.now() - started;
      const ok = entry.status === 200 || entry.status === 304;
      if (log === null || (entry.quietWhenOk === true && ok)) return;
      try {
        log(formatRequestLog(entry));
      } catch (error) {
        // The log never takes the stub down; the line says what it could not show.
        log(`[stub] ${entry.method} /${entry.path} ${entry.status} | not logged: ${String(error)}`);
      }
    };
    // A client that hangs up mid-request or mid-answer ends only its own request.
    req.on('error', () => {
      entry.note ??= 'client hung up';
    });
    res.on('error', () => {
      entry.note ??= 'client hung up';
    });
    handle(req, res, entry)
      .catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
        const message = error instanceof Error ? error.message : String(error);
        entry.status = status;
        if (status === 500) entry.note = `failed: ${message}`;
        if (!res.headersSent && !res.destroyed) sendJson(res, status, errorBody(message));
        else res.destroy();
      })
      // The refusal could not be sent either: the connection closes.
      .catch(() => res.destroy())
      .finally(finish)
      // Nor could the log's short line be written.
      .catch(() => undefined);
  });

  return {
    server,
    store,
    faults,
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const onError = (error: Error) => reject(error);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address() as AddressInfo;
          if (options.allowedOrigins === undefined) {
            const own = ownOrigins(host, address.port, undefined, scheme);
            for (const origin of [...own, ...DEV_SERVER_ORIGINS]) allowedOrigins.add(origin);
          }
          resolve(`${originOf(host, address.port, scheme)}/`);
        });
      });
    },
    close() {
      for (const timer of pendingDelays) clearTimeout(timer);
      pendingDelays.clear();
      return new Promise((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      });
    },
  };
}
