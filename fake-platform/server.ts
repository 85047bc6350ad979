/*
 * Runs a local HTTP server that stands in for the app's services. A request has its body read, is
 * answered at once if it is a control path, and is otherwise recorded, matched against the faults,
 * routed, checked for headers and passed to its handler. Nearly all answers leave through one send
 * function, which moves fixture addresses to the running port and applies the faults that spoil a
 * body. Tests in the same process use the returned object, while browser tests reach the same
 * faults, overrides and request list through the control paths.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Faults, type Fault, type FaultRule } from './faults';
import type { PlatformKeys } from './keys';
import { Overrides } from './overrides';
import { Router, type FakeRequest, type FakeResponse, type Service } from './router';
import { registerAll } from './routes';

/** The headers every request of the app carries to these services. */
const STANDARD_HEADERS = ['token', 'systemid', 'version', 'applicationid', 'appid'];
/**
 * Routes of other services skip the header check: web pages are opened by a browser without these
 * headers, and the live-room routes check a bearer token themselves.
 */
const CHECKED_SERVICES: ReadonlySet<Service> = new Set(['content', 'studio', 'schedule', 'weather']);

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  /**
   * Undefined when the body is empty or is not JSON; the raw bytes are kept beside it.
   */
  body: unknown;
}

export interface FakePlatform {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  port: number;
  /** Every request received, oldest first (control requests excluded). */
  requests: RecordedRequest[];
  /**
   * The very object the server consults, so a fault added here applies to the next matching
   * request.
   */
  faults: Faults;
  /** Drops state changed by writes and every fault. */
  reset(): void;
  close(): Promise<void>;
}

export interface FakePlatformOptions {
  /** Copied at start: changing them later changes nothing. */
  keys: PlatformKeys;
  port?: number;
  host?: string;
  log?: boolean;
  /**
   * The fixtures name their pictures and pages on the default port; a platform
   * on another port answers with its own port in their place, so a browser finds
   * them. Tests that compare answers with the fixtures' text turn it off.
   */
  ownAddresses?: boolean;
}

/** The origin the fixtures' addresses are written for. */
const FIXTURE_ORIGIN = 'http://127.0.0.1:8730';
const FIXTURE_PORT = new URL(FIXTURE_ORIGIN).port;

/** Every address of this machine in the fixtures ("127.0.0.1", "localhost" and its sub-hosts) on the fixtures' port. */
const FIXTURE_HOSTS = new RegExp(`(//(?:127\\.0\\.0\\.1|(?:[a-z0-9-]+\\.)*localhost)):${FIXTURE_PORT}(?![0-9])`, 'g');

/** The fixtures' text with their local addresses moved to the port `origin` runs on. */
export function onOwnPort(text: string, origin: string | null): string {
  if (origin === null) return text;
  const port = new URL(origin).port;
  return port === FIXTURE_PORT ? text : text.replace(FIXTURE_HOSTS, `$1:${port}`);
}

/**
 * Returns the first missing name, or null when the request may pass. Node gives header names in
 * lower case, so the list must be in lower case too. An empty value counts as missing.
 */
function missingHeader(service: Service, headers: IncomingMessage['headers']): string | null {
  if (!CHECKED_SERVICES.has(service)) return null;
  for (const name of STANDARD_HEADERS) {
    if (typeof headers[name] !== 'string' || headers[name] === '') return name;
  }
  return null;
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // A bare '*' does not cover Authorization, which signed uploads carry.
  res.setHeader('Access-Control-Allow-Headers', '*, Authorization');
  res.setHeader('Access-Control-Expose-Headers', '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Text and JSON have their addresses moved, while buffers such as pictures go out byte for byte.
 * The type is only a default, because send prefers a content type set by the handler.
 */
function encode(response: FakeResponse, origin: string | null): { status: number; bytes: Buffer; type: string } {
  const status = response.status ?? 200;
  const body = response.body;
  if (Buffer.isBuffer(body)) return { status, bytes: body, type: response.headers?.['content-type'] ?? 'application/octet-stream' };
  if (typeof body === 'string') return { status, bytes: Buffer.from(onOwnPort(body, origin), 'utf8'), type: 'text/plain; charset=utf-8' };
  if (body === undefined) return { status, bytes: Buffer.alloc(0), type: 'text/plain' };
  return { status, bytes: Buffer.from(onOwnPort(JSON.stringify(body), origin), 'utf8'), type: 'application/json; charset=utf-8' };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Never throws: malformed JSON gives undefined like an empty body, so a handler that takes other
 * formats can still read the raw bytes.
 */
function decodeJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startFakePlatform(options: FakePlatformOptions): Promise<FakePlatform> {
  const router = new Router();
  const faults = new Faults();
  const requests: RecordedRequest[] = [];
  const overrides = new Overrides();
  const resets = registerAll(router, structuredClone(options.keys), overrides);
  // Open connections are tracked because close has to end them itself.
  const sockets = new Set<Socket>();
  // Known once the server listens; only then are answers sent.
  let ownOrigin: string | null = null;

  async function send(res: ServerResponse, response: FakeResponse, fault: Fault | null): Promise<void> {
    const { status, bytes, type } = encode(response, options.ownAddresses !== false ? ownOrigin : null);
    for (const [k, v] of Object.entries(response.headers ?? {})) res.setHeader(k, v);
    if (!res.hasHeader('content-type')) res.setHeader('content-type', type);
    if (fault?.kind === 'truncate') {
      // The content length is that of the half, so the client sees a complete response whose body
      // is cut short: 101 bytes become 50. A JSON body then fails in the parser, not in the
      // transport.
      const half = bytes.subarray(0, Math.floor(bytes.length / 2));
      res.writeHead(status, { 'content-length': String(half.length) });
      res.end(half);
      return;
    }
    if (fault?.kind === 'stall') {
      res.writeHead(status);
      // Pushes the status and headers out now; otherwise Node would hold them until the first body
      // bytes, and the client would see a late answer, not a stalled one.
      res.flushHeaders();
      await sleep(fault.ms);
      // The client may have given up and closed the connection during the wait.
      if (!res.destroyed) res.end(bytes);
      return;
    }
    res.writeHead(status, { 'content-length': String(bytes.length) });
    res.end(bytes);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any answer is written, so that refusals and faults carry these headers too and a
    // browser can read them.
    cors(res);
    // The request holds only a path and query; the base is there to make it parse and is not used
    // further.
    const url = new URL(req.url ?? '/', 'http://fake');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights end here, so they are neither recorded nor able to use up a fault meant for the
    // real request.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    const body = decodeJson(rawBody);

    // What the platform has been asked, for browser tests that cannot reach this process.
    if (url.pathname === '/__requests') {
      // Emptied in place, because the platform object hands out this same array; a new one would
      // leave tests holding the old list. Any other method just lists the requests.
      if (method === 'DELETE') requests.length = 0;
      await send(res, { body: requests.map((r) => ({ method: r.method, url: r.url })) }, null);
      return;
    }

    // Browser tests start each case from a fresh platform: no state from writes, no faults, no requests.
    if (url.pathname === '/__reset' && method === 'POST') {
      reset();
      await send(res, { body: { ok: true } }, null);
      return;
    }

    if (url.pathname === '/__faults') {
      if (method === 'DELETE') faults.clear();
      else faults.add(body as FaultRule);
      await send(res, { body: { ok: true } }, null);
      return;
    }

    if (url.pathname === '/__overrides') {
      if (method === 'DELETE') overrides.clear();
      else overrides.set(body);
      await send(res, { body: { ok: true } }, null);
      return;
    }

    // Recorded before faults and routing, so dropped, refused and unknown requests are listed as
    // well.
    requests.push({ method, url: req.url ?? '/', path: url.pathname, query: url.searchParams, headers: req.headers, rawBody, body });
    if (options.log) console.log(`[fake-platform] ${method} ${req.url}`);

    // Faults come before routing, so they also work on paths without a route. Drop, redirect and
    // status answer without running the handler, so a write leaves no state. Delay only waits and
    // then goes on as usual. Truncate, stall and mistype act after the handler, when a write has
    // already taken effect.
    const fault = faults.take(method, url.pathname);
    if (fault?.kind === 'drop') {
      // Ends the connection without a response, so the client meets a network error, not an HTTP
      // status.
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'redirect') {
      res.writeHead(fault.status, { location: fault.location, 'content-length': '0' });
      res.end();
      return;
    }
    if (fault?.kind === 'status') {
      const response: FakeResponse = { status: fault.status, body: fault.body };
      if (fault.contentType) response.headers = { 'content-type': fault.contentType };
      await send(res, response, null);
      return;
    }

    const found = router.match(method, url.pathname);
    if (!found.route) {
      // A known path with the wrong method gives 405, and an unknown path 404.
      await send(res, { status: found.pathMatched ? 405 : 404, body: { message: `no such endpoint: ${method} ${url.pathname}` } }, null);
      return;
    }
    const missing = missingHeader(found.route.service, req.headers);
    if (missing) {
      await send(res, { status: 401, body: { message: `missing header "${missing}"` } }, null);
      return;
    }
    const request: FakeRequest = { method, path: found.path, params: found.params, query: url.searchParams, headers: req.headers, rawBody, body };
    let response: FakeResponse;
    try {
      response = await found.route.handler(request);
    } catch (e) {
      // A handler that throws becomes a JSON answer with the error's message, which still passes
      // through the faults below.
      response = { status: 500, body: { message: `fake platform: ${(e as Error).message}` } };
    }
    // The default body is valid JSON with unexpected types, such as a status code as text and
    // "items" as a string, to try how the app parses answers.
    if (fault?.kind === 'mistype') response = { status: 200, body: fault.body ?? { syscode: '200', dataInfo: [], items: 'none', Result: '200' } };
    await send(res, response, fault);
  }

  function reset(): void {
    faults.clear();
    overrides.clear();
    requests.length = 0;
    // Each of these clears the state one group of routes keeps, such as the posted programme
    // comments.
    resets.forEach((r) => r());
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Once headers are out a second writeHead would throw, so the response is then only ended.
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    // Without this, a port already in use would raise an unhandled error and the start would never
    // settle.
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so several platforms can run side by side.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `http://127.0.0.1:${port}`;

  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    faults,
    reset,
    close() {
      return new Promise((resolve) => {
        // Kept-alive connections would otherwise hold up the callback of server.close. That
        // callback's error is ignored, so closing twice still resolves.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      });
    },
  };
}
