import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DevJson } from '../dev_json';
import { startDevServer, type DevServerOptions, type RunningDevServer } from '../dev_server';

export type Row = Record<string, unknown>;

/** The envelope every domain endpoint answers with. */
export interface Reply<T = Row> {
  code: number;
  message: string;
  data: T;
  count?: number;
}

export interface CallInit {
  /** A form body, already encoded. */
  form?: string;
  json?: unknown;
  /** The "PARAMS-DATA" token to send instead of the seeded session's; "" sends none. */
  token?: string;
  /** The Accept-Language header; none when absent. */
  language?: string;
}

export interface RouteTestKit {
  readonly url: string;
  /** The token of the session seeded before each test; "" without `signedInAs`. */
  readonly token: string;
  /** A POST with the given body, answered as a parsed envelope (big ids keep their digits). */
  call<T = Row>(path: string, init?: CallInit): Promise<Reply<T>>;
}

export interface RouteTestKitOptions {
  /** The user id whose session is seeded before each test. */
  signedInAs?: string;
  server?: DevServerOptions;
}

/**
 * Runs a dev back end for one test file: started once, reset to its fixtures before each test and,
 * with `signedInAs`, given a fresh session for that user.
 */
export function routeTestKit(options: RouteTestKitOptions = {}): RouteTestKit {
  let server: RunningDevServer | undefined;
  let token = '';

  const baseUrl = (): string => {
    if (!server) throw new Error('the dev back end is not running yet (use the kit inside tests)');
    return server.url;
  };

  async function call<T = Row>(path: string, init: CallInit = {}): Promise<Reply<T>> {
    const headers = new Headers();
    const sent = init.token ?? token;
    if (sent) headers.set('PARAMS-DATA', sent);
    if (init.language !== undefined) headers.set('accept-language', init.language);
    let body: string | undefined;
    if (init.form !== undefined) {
      headers.set('content-type', 'application/x-www-form-urlencoded');
      body = init.form;
    } else if (init.json !== undefined) {
      headers.set('content-type', 'application/json');
      body = JSON.stringify(init.json);
    }
    const res = await fetch(baseUrl() + path, { method: 'POST', headers, body });
    return DevJson.parse(await res.text()) as unknown as Reply<T>;
  }

  beforeAll(async () => {
    server = await startDevServer({ port: 0, ...options.server });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    token = '';
    await fetch(`${baseUrl()}/__dev/reset`, { method: 'POST' });
    if (options.signedInAs !== undefined) {
      token = (await call<{ token: string }>('/__dev/seed-session', { json: { userId: options.signedInAs } }))
        .data.token;
    }
  });

  return {
    get url() {
      return baseUrl();
    },
    get token() {
      return token;
    },
    call,
  };
}
