import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describeBody, mediaTypeOf, readBody } from './dev_body';
import { createControlRouter } from './dev_controls';
import { startRedirectCatcher } from './dev_redirects';
import type { DevFault } from './dev_faults';
import { DevMessages } from './dev_messages';
import { DevContext, DevRequestError, DevRouter, failReply, type DevReply } from './dev_router';
import { MISSING_RIGHT_CODE, missingRight } from './dev_rights';
import { DevWorlds } from './dev_world';
import { FormEncodingError, FormFields } from './form_fields';
import * as domainModules from './routes';

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('../fixtures', import.meta.url));

/** Envelope codes of the real server that this back end answers with. */
const TOKEN_EXPIRED_CODE = 50008;
const TOKEN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

/** "/user/" paths that answer without a sign-in token. */
const PUBLIC_USER_PATHS: ReadonlySet<string> = new Set(['/user/doLogin']);

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const CONTROL_PREFIX = '/__dev/';

/** Registers every domain module listed in routes/index.ts. */
export function registerDomains(router: DevRouter): void {
  for (const register of Object.values(domainModules)) register(router);
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  fixturesDir?: string;
  /** The endpoints; the domain modules of routes/index.ts when absent. */
  register?: (router: DevRouter) => void;
  /** Where refused requests and handler failures are reported; the console when absent. */
  log?: (line: string, error?: unknown) => void;
  /** The port of the redirect catcher, the second listener that redirects point to; a free one when absent. */
  catcherPort?: number;
}

export interface RunningDevServer {
  readonly url: string;
  readonly port: number;
  readonly worlds: DevWorlds;
  readonly server: Server;
  /** The origin of the redirect catcher. */
  readonly catcherUrl: string;
  close(): Promise<void>;
}

class BodyTooLargeError extends Error {}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new BodyTooLargeError());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

const TRICKLE_PIECES = 8;

/** Writes a streamed reply step by step; tells when the client went away before the last step. */
function sendStream(res: ServerResponse, reply: DevReply, onClientClose: () => void): void {
  res.writeHead(reply.status, {
    ...reply.headers,
    'content-type': reply.contentType,
    'cache-control': 'no-store',
  });
  res.flushHeaders();
  const steps = reply.stream ?? [];
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  res.on('close', () => {
    clearTimeout(timer);
    if (!finished) onClientClose();
  });
  const next = (index: number): void => {
    if (res.destroyed) return;
    const step = steps[index];
    if (!step) {
      finished = true;
      res.end();
      return;
    }
    timer = setTimeout(() => {
      if ('destroy' in step) {
        finished = true;
        // The end goes out first: a proxy in between (Vite's) passes it on, where a bare destroy can leave
        // the client waiting for bytes that never come.
        res.end(() => res.destroy());
        return;
      }
      res.write(step.bytes);
      next(index + 1);
    }, step.delayMs);
  };
  next(0);
}

function send(res: ServerResponse, reply: DevReply, onClientClose: () => void = () => undefined): void {
  if (reply.stream) {
    sendStream(res, reply, onClientClose);
    return;
  }
  const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body);
  res.writeHead(reply.status, {
    ...reply.headers,
    'content-type': reply.contentType,
    'content-length': bytes.length,
    'cache-control': 'no-store',
  });
  if (!reply.chunkDelayMs) {
    res.end(bytes);
    return;
  }
  const step = Math.ceil(bytes.length / TRICKLE_PIECES);
  let offset = 0;
  const next = (): void => {
    if (res.destroyed) return;
    res.write(bytes.subarray(offset, offset + step));
    offset += step;
    if (offset >= bytes.length) res.end();
    else setTimeout(next, reply.chunkDelayMs);
  };
  next();
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The reply a fault stands for, or undefined when it only delays the call. */
function faultReply(fault: DevFault): DevReply | undefined {
  if (fault.location !== undefined) {
    return {
      status: fault.status ?? 302,
      contentType: 'text/plain; charset=utf-8',
      body: `moved to ${fault.location}`,
      headers: { location: fault.location },
    };
  }
  if (fault.body !== undefined) {
    return {
      status: fault.status ?? 200,
      contentType: fault.contentType ?? 'application/json; charset=utf-8',
      body: fault.body,
    };
  }
  if (fault.code !== undefined) return failReply(fault.code, fault.message ?? '', fault.status ?? 200);
  if (fault.status !== undefined) {
    const page = `<!doctype html><html><body><h1>${fault.status}</h1></body></html>`;
    return { status: fault.status, contentType: 'text/html; charset=utf-8', body: page };
  }
  return undefined;
}

function createDevHandler(
  worlds: DevWorlds,
  domains: DevRouter,
  controls: DevRouter,
  log: (line: string, error?: unknown) => void,
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const world = worlds.get(DevWorlds.scopeOf(req.headers.cookie));
    const isControl = path.startsWith(CONTROL_PREFIX);

    let bytes: Buffer;
    try {
      bytes = await readBytes(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) send(res, failReply(413, 'body too large', 413));
      else res.destroy();
      return;
    }
    const contentTypeHeader = headerText(req.headers['content-type']);
    const body = await readBody(contentTypeHeader, bytes);
    let query: FormFields;
    let queryError: string | undefined;
    try {
      query = FormFields.parse(url.search.slice(1));
    } catch (error) {
      query = new FormFields();
      queryError = error instanceof FormEncodingError ? error.message : String(error);
    }

    const entry = isControl
      ? undefined
      : world.journal.add({
          method,
          path,
          query: query.toObject(),
          contentType: mediaTypeOf(contentTypeHeader),
          rawBody:
            body.kind === 'multipart' ? `[multipart body, ${bytes.length} bytes]` : bytes.toString('utf8'),
          bodyKind: body.kind,
          body: describeBody(body),
          headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, headerText(v) ?? ''])),
        });
    const answer = (reply: DevReply, fault = false) => {
      if (entry)
        entry.reply = {
          status: reply.status,
          ...(reply.code !== undefined && { code: reply.code }),
          ...(fault && { fault }),
        };
      send(res, DevMessages.localize(reply, headerText(req.headers['accept-language'])), () => {
        if (entry?.reply) entry.reply.clientClosed = true;
      });
    };

    if (!isControl) {
      const fault = world.faults.take(path);
      if (fault?.delayMs) await delay(fault.delayMs);
      if (fault?.drop) {
        if (entry) entry.reply = { status: 0, fault: true };
        res.destroy();
        return;
      }
      const reply = fault && faultReply(fault);
      if (reply) return answer(reply, true);
    }

    if (queryError) return answer(failReply(400, queryError));
    let session;
    if (path.startsWith('/user/') && !PUBLIC_USER_PATHS.has(path)) {
      session = world.sessions.lookup(headerText(req.headers['params-data']));
      if (!session) {
        await world.expiryDelays.next();
        return answer(failReply(TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MESSAGE));
      }
    }

    const route = (isControl ? controls : domains).find(method, path);
    if (route === undefined) return answer(failReply(404, `no such endpoint: ${method} ${path}`, 404));
    if (route === 'method') return answer(failReply(405, `method ${method} not allowed on ${path}`, 405));

    const refusal = session && missingRight(world.state, session.userId, path);
    if (refusal) return answer(failReply(MISSING_RIGHT_CODE, refusal));

    const ctx = new DevContext(method, path, query, req.headers, body, world, session);
    try {
      answer(await DevRouter.run(route, ctx));
    } catch (error) {
      if (error instanceof DevRequestError) {
        log(`dev back end: ${method} ${path} refused: ${error.message}`);
        return answer(failReply(error.code, error.message));
      }
      log(`dev back end: ${method} ${path} failed:`, error);
      answer(failReply(500, `dev back end error: ${(error as Error).message}`, 500));
    }
  };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const worlds = new DevWorlds(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const domains = new DevRouter();
  (options.register ?? registerDomains)(domains);
  const log =
    options.log ??
    ((line: string, error?: unknown) => console.error(line, ...(error === undefined ? [] : [error])));
  const catcher = await startRedirectCatcher(worlds, host, options.catcherPort ?? 0);
  const handler = createDevHandler(worlds, domains, createControlRouter(catcher.url), log);
  const server = createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    worlds,
    server,
    catcherUrl: catcher.url,
    close: async () => {
      for (const listener of [server, catcher.server]) {
        await new Promise<void>((resolve, reject) => {
          listener.closeAllConnections();
          listener.close((error) => (error ? reject(error) : resolve()));
        });
      }
    },
  };
}
