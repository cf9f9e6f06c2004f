import type { IncomingHttpHeaders } from 'node:http';
import type { DevBody } from './dev_body';
import { DevJson, type DevJsonObject, type DevJsonValue } from './dev_json';
import type { DevSession, DevSessions } from './dev_sessions';
import type { DevState } from './dev_state';
import type { DevWorld } from './dev_world';
import { FormFields } from './form_fields';

/** What a handler answers; made with the context's `ok`, `fail`, `reply` or `text`. */
export interface DevReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string | Uint8Array;
  /** Sends the body in several pieces this many milliseconds apart (a slow download). */
  readonly chunkDelayMs?: number;
  /** The envelope code, for the journal. */
  readonly code?: number;
  /** More response headers ("location" of a redirect). */
  readonly headers?: Readonly<Record<string, string>>;
  /** A streamed body instead of `body`: each step waits its delay, then writes or cuts the connection. */
  readonly stream?: readonly DevStreamStep[];
}

/** One step of a streamed reply: bytes written after a pause, or the socket destroyed (a broken reply). */
export type DevStreamStep =
  | { readonly delayMs: number; readonly bytes: Uint8Array }
  | { readonly delayMs: number; readonly destroy: true };

/** The body encoding an endpoint accepts; "any" leaves the check to the handler's reads. */
type DevBodyEncoding = 'form' | 'json' | 'multipart' | 'any';

export interface DevRouteOptions {
  body?: DevBodyEncoding;
}

export type DevHandler = (ctx: DevContext) => DevReply | Promise<DevReply>;

interface DevRoute {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handler: DevHandler;
  readonly body: DevBodyEncoding;
}

/** A request the server refuses with an envelope code (HTTP 200), such as a wrong body encoding. */
export class DevRequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const BAD_ENCODING_CODE = 400;

const JSON_TYPE = 'application/json; charset=utf-8';

function envelope(code: number, message: string, data: unknown, extra?: Record<string, unknown>): DevReply {
  return {
    status: 200,
    contentType: JSON_TYPE,
    body: DevJson.stringify({ code, message, data, ...extra }),
    code,
  };
}

function okReply(data: unknown = null, extra?: Record<string, unknown>): DevReply {
  return envelope(1, 'success', data ?? null, extra);
}

export function failReply(code: number, message: string, status = 200): DevReply {
  return { ...envelope(code, message, null), status };
}

function badEncoding(expected: string, body: DevBody): DevRequestError {
  const got = body.kind === 'invalid' ? body.error : `got a ${body.kind} body`;
  return new DevRequestError(BAD_ENCODING_CODE, `bad encoding: expected a ${expected} body, ${got}`);
}

/** What a handler gets for one request. */
export class DevContext {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly query: FormFields,
    readonly headers: IncomingHttpHeaders,
    readonly body: DevBody,
    readonly world: DevWorld,
    /** The session of the request's "PARAMS-DATA" token; always present on "/user/" paths. */
    readonly session: DevSession | undefined,
  ) {}

  get state(): DevState {
    return this.world.state;
  }

  get sessions(): DevSessions {
    return this.world.sessions;
  }

  /** The form body; any other encoding is refused with code 400. */
  formBody(): FormFields {
    if (this.body.kind === 'form') return this.body.fields;
    if (this.body.kind === 'empty') return new FormFields();
    throw badEncoding('application/x-www-form-urlencoded', this.body);
  }

  /** The JSON body (null when empty); any other encoding is refused with code 400. */
  jsonBody(): DevJsonValue {
    if (this.body.kind === 'json') return this.body.value;
    if (this.body.kind === 'empty') return null;
    throw badEncoding('application/json', this.body);
  }

  /** The JSON body when it is an object (an empty body counts as {}). */
  jsonObject(): DevJsonObject {
    const value = this.jsonBody();
    if (value === null) return {};
    if (!DevJson.isObject(value))
      throw new DevRequestError(BAD_ENCODING_CODE, 'bad body: expected a JSON object');
    return value;
  }

  multipartBody(): FormData {
    if (this.body.kind === 'multipart') return this.body.form;
    throw badEncoding('multipart/form-data', this.body);
  }

  /** {"code": 1, "message": "success", "data": data, ...extra} */
  ok(data: unknown = null, extra?: Record<string, unknown>): DevReply {
    return okReply(data, extra);
  }

  /** {"code": code, "message": message, "data": null} with HTTP 200, as the real server answers. */
  fail(code: number, message: string): DevReply {
    return failReply(code, message);
  }

  /** Any JSON document as it is (for replies that are not an envelope). */
  reply(value: unknown, status = 200): DevReply {
    return { status, contentType: JSON_TYPE, body: DevJson.stringify(value) };
  }

  text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): DevReply {
    return { status, contentType, body };
  }

  /** Raw bytes (a file), optionally trickled out in pieces `chunkDelayMs` apart. */
  bytes(body: Uint8Array, contentType: string, options: { chunkDelayMs?: number } = {}): DevReply {
    return {
      status: 200,
      contentType,
      body,
      ...(options.chunkDelayMs ? { chunkDelayMs: options.chunkDelayMs } : {}),
    };
  }
}

/** The endpoints of the back end, by method and exact path. */
export class DevRouter {
  private readonly _routes = new Map<string, DevRoute>();

  post(path: string, handler: DevHandler, options: DevRouteOptions = {}): void {
    this._add({ method: 'POST', path, handler, body: options.body ?? 'any' });
  }

  get(path: string, handler: DevHandler, options: DevRouteOptions = {}): void {
    this._add({ method: 'GET', path, handler, body: options.body ?? 'any' });
  }

  private _add(route: DevRoute): void {
    if (!route.path.startsWith('/')) throw new Error(`route path must start with "/": ${route.path}`);
    const key = `${route.method} ${route.path}`;
    if (this._routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this._routes.set(key, route);
  }

  /** The route, "method" when the path exists only for another method, or undefined. */
  find(method: string, path: string): DevRoute | 'method' | undefined {
    const route = this._routes.get(`${method} ${path}`);
    if (route) return route;
    for (const r of this._routes.values()) if (r.path === path) return 'method';
    return undefined;
  }

  routes(): string[] {
    return [...this._routes.keys()];
  }

  /** Runs a found route: checks the declared encoding, then the handler. */
  static async run(route: DevRoute, ctx: DevContext): Promise<DevReply> {
    const { body } = ctx;
    if (body.kind === 'invalid') throw new DevRequestError(BAD_ENCODING_CODE, body.error);
    if (body.kind === 'form') {
      const listKey = body.fields.keys().find((k) => k.endsWith('[]'));
      if (listKey !== undefined) {
        throw new DevRequestError(
          BAD_ENCODING_CODE,
          `bad encoding: list key "${listKey}"; send one entry per element under the plain key`,
        );
      }
    }
    if (route.body === 'form') ctx.formBody();
    if (route.body === 'json') ctx.jsonBody();
    if (route.body === 'multipart') ctx.multipartBody();
    return route.handler(ctx);
  }
}
