import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { Db } from './db';
import { Faults } from './faults';
import { fixtureLoaders } from './fixtures';
import { LiveSocketHub } from './liveSocket';
import { handleSocketControl } from './liveSocketControl';
import {
  matchRoute,
  wrongToken,
  type ParsedForm,
  type Reply,
  type RequestContext,
  type Route,
} from './router';
import { routes as defaultRoutes } from './routes';
import { channelOf } from './routes/config';
import { attachLiveSender } from './routes/liveDelivery';
import { uploadedPhotoFile } from './routes/photoUpload';

/**
 * The path lacks the "/v3" prefix and the query keeps its leading "?". The body is the parsed
 * JSON, or undefined if it was empty or did not parse, as with a multipart upload.
 */
export interface CallRecord {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export { registerFixtureLoader } from './fixtures';

export interface StandInOptions {
  /**
   * Left out or 0, the system picks a free port, so servers can run side by side.
   */
  port?: number;
  /** Folder of the browser build, served from the same origin as the API. */
  staticDir?: string;
  /**
   * Replaces the default routes rather than adding to them.
   */
  routes?: readonly Route[];
}

/**
 * The data, faults and calls are the very objects the handlers use, so a test may read or change
 * them directly without a control call.
 */
export interface StandInServer {
  url: string;
  apiBase: string;
  port: number;
  db: Db;
  faults: Faults;
  calls: CallRecord[];
  /** The live channel below "/ws/". */
  liveSocket: LiveSocketHub;
  server: Server;
  /** Resolves once no API request is being handled (a delayed one included). */
  idle(): Promise<void>;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Joins the chunks before anything decodes them, so a character split between two chunks stays
 * whole. No body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Never throws: a body that is not JSON gives undefined, and the handler can still read the raw
 * bytes or the form.
 */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The first of bytes, text and body that is defined decides the answer, so an empty text still
 * counts as text. With none of them the caller gets "{}", which parses.
 */
function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.bytes !== undefined) {
    res.writeHead(status, {
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': reply.bytes.length,
      'Cache-Control': 'max-age=3600',
    });
    res.end(reply.bytes);
    return;
  }
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body ?? {}));
}

// Node's own Request parses multipart bodies.
function parseForm(
  url: URL,
  method: string,
  headers: IncomingMessage['headers'],
  raw: Buffer,
): Promise<ParsedForm> {
  const NodeRequest = (
    globalThis as { Request: new (url: string, init: object) => { formData(): Promise<ParsedForm> } }
  ).Request;
  // The boundary between the parts stands in the Content-Type header, so the caller's headers must
  // go along with the raw bytes. Request throws if a GET or HEAD is given a body.
  return new NodeRequest(url.toString(), { method, headers, body: raw }).formData();
}

// Ids start again after a reset, so a cached picture could stand for another one.
function sendPhoto(res: ServerResponse, bytes: Uint8Array | null): void {
  if (!bytes) return send(res, { status: 404, text: 'Not found' });
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(bytes);
}

/**
 * Falls back to index.html so that addresses the browser app routes itself can be loaded directly:
 * a missing "/profile/7" gets the index, while a missing "/main.js" has an extension and gets 404.
 */
function serveStatic(staticDir: string, urlPath: string, res: ServerResponse): void {
  const root = resolve(staticDir);
  let decoded: string;
  try {
    // Throws on a broken escape such as "%zz".
    decoded = decodeURIComponent(urlPath);
  } catch {
    send(res, { status: 400, text: 'Bad path' });
    return;
  }
  // Decoding comes first, so that ".." next to an encoded slash is collapsed before the check. The
  // check adds the separator because "/build-old" also starts with "/build".
  let file = normalize(join(root, decoded));
  // Never serve outside the build folder.
  if (file !== root && !file.startsWith(root + sep)) {
    send(res, { status: 404, text: 'Not found' });
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(root, 'index.html');
    if (extname(decoded) || !existsSync(index)) {
      send(res, { status: 404, text: 'Not found' });
      return;
    }
    file = index;
  }
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}

// The waits of slow answers. A closing server ends them, so that nothing is still
// waited for once it has gone.
function answerDelays() {
  // Keeps the resolver beside each timer, since clearing a timer alone would leave its promise
  // waiting forever.
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  return {
    wait(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.set(timer, resolve);
      });
    },
    end(): void {
      for (const [timer, resolve] of pending) {
        clearTimeout(timer);
        resolve();
      }
      pending.clear();
    },
  };
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const delays = answerDelays();
  const db = new Db();
  const faults = new Faults();
  const calls: CallRecord[] = [];
  const routes = options.routes ?? defaultRoutes;
  const liveSocket = new LiveSocketHub();
  // Routes hand frames to a member's channel through the data they work on.
  attachLiveSender(db, (userId, data) => liveSocket.send(channelOf(userId), data));

  // Runs apart from the API path: control calls meet no faults, need no token and are not
  // recorded.
  async function handleControl(req: IncomingMessage, path: string, raw: Buffer): Promise<Reply> {
    const body = parseJson(raw) as Record<string, unknown> | undefined;
    switch (`${req.method} ${path}`) {
      case 'POST /__control/reset':
        db.reset();
        faults.clear();
        // Empties the array in place, because the caller of startStandInServer holds the same one.
        calls.length = 0;
        liveSocket.reset();
        return { body: { ok: true } };
      case 'POST /__control/seed': {
        // Keys load in the order of the body. An unknown key stops the loop with 400, and what was
        // loaded before it stays.
        for (const [key, data] of Object.entries(body ?? {})) {
          const loader = fixtureLoaders[key];
          if (!loader) return { status: 400, body: { error: `no fixture loader for ${key}` } };
          loader(db, data);
        }
        return { body: { ok: true } };
      }
      case 'POST /__control/fault':
        if (!body || typeof body.path !== 'string')
          return { status: 400, body: { error: 'path is required' } };
        faults.add(body as never);
        return { body: { ok: true } };
      case 'GET /__control/calls':
        return { body: { calls } };
      default:
        if (path.startsWith('/__control/socket/')) {
          return handleSocketControl(liveSocket, db, req.method ?? 'GET', path, body);
        }
        return { status: 404, body: { error: 'unknown control' } };
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // "/v3/config" becomes "/config", and a bare "/v3" becomes "/". Routes and faults are both
    // matched against this form.
    const path = url.pathname.slice('/v3'.length) || '/';
    const body = parseJson(raw);
    // Recorded before the faults, so that dropped and delayed calls are listed too.
    calls.push({ method, path, query: url.search, headers: req.headers, body });

    // The use is taken before the wait, so a second call arriving meanwhile meets the next use or
    // none. A delay combines with the outcomes below; on its own it lets the call go on to its
    // route.
    const fault = faults.take(method, path);
    if (fault?.delayMs) await delays.wait(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.wrongToken) return send(res, wrongToken);
    if (fault?.malformed) {
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
      res.end('{"data": [unterminated');
      return;
    }
    if (fault?.status !== undefined) {
      const { status, body, text, contentType } = fault;
      return send(res, { status, body: body ?? {}, text, contentType });
    }

    // Looked up before the token check, so an unknown path gets 404 even without a token.
    const found = matchRoute(routes, method, path);
    if (!found) return send(res, { status: 404, body: { error: 'not_found', error_text: 'Not found' } });

    const token = req.headers['x-auth-token'];
    const member = db.memberByToken(typeof token === 'string' ? token : undefined) ?? null;
    // Routes need a member unless they set auth to false; those still receive the member if a
    // valid token came along.
    if (found.route.auth !== false && !member) return send(res, wrongToken);

    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      body,
      member,
      params: found.params,
      db,
      form: () => parseForm(url, method, req.headers, raw),
    };
    send(res, await found.route.handler(ctx));
  }

  // A request held by a delay fault goes on after its caller gave up; tests wait for
  // it, so that it cannot touch the next test's data.
  let inFlight = 0;
  const idleWaiters: (() => void)[] = [];
  // Resolves at once if nothing is in flight; otherwise the last request to finish wakes all
  // waiters.
  const idle = () =>
    inFlight === 0 ? Promise.resolve() : new Promise<void>((resolveIdle) => idleWaiters.push(resolveIdle));

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const raw = await readBody(req);
      if (url.pathname.startsWith('/__control/'))
        return send(res, await handleControl(req, url.pathname, raw));
      if (url.pathname === '/v3' || url.pathname.startsWith('/v3/')) {
        inFlight += 1;
        try {
          // The await matters: without it the finally block would run while the request is still
          // being handled, and idle would resolve too early.
          return await handleApi(req, res, url, raw);
        } finally {
          inFlight -= 1;
          if (inFlight === 0) for (const done of idleWaiters.splice(0)) done();
        }
      }
      if (url.pathname.startsWith('/photos/') && req.method === 'GET') {
        return sendPhoto(res, uploadedPhotoFile(db, url.pathname));
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        return serveStatic(options.staticDir, url.pathname, res);
      }
      send(res, { status: 404, text: 'Not found' });
    } catch (error) {
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent)
        send(res, { status: 500, body: { error: 'server_error', error_text: String(error) } });
      else res.end();
    }
  });

  server.on('upgrade', (req, socket, head) => {
    // Node leaves an upgraded socket to this listener, so one the hub does not take must be
    // destroyed here or its client would hang.
    if (!liveSocket.handleUpgrade(req, socket, head)) socket.destroy();
  });

  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, '127.0.0.1', resolveListen));
  // Read back after listening, since the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  // Photo addresses lie under this origin: the start-up data is made again with it.
  db.origin = url;
  db.reset();
  return {
    url,
    apiBase: `${url}/v3`,
    port,
    db,
    faults,
    calls,
    liveSocket,
    server,
    idle,
    close: () =>
      new Promise<void>((resolveClose) => {
        // server.close calls back once every connection has ended, so all of them are ended first.
        // The hub closes its own, because closeAllConnections leaves upgraded sockets alone.
        delays.end();
        liveSocket.close();
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
