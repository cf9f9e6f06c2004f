import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type Mock } from 'vitest';
import { useMemoryStores } from '../../../platform/storage/testing/memory_stores';
import { AppNavigator } from '../../../platform/navigation/app_navigator';
import { LogUtil, type LogRecord } from '../../utils/log_util';
import { StorageUtil } from '../../utils/storage_util';
import { ToastUtil, type OverlayPresenter } from '../../utils/toast_util';
import { ApiClient, type ApiClientConfig } from '../api_client';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { SessionHooks } from '../session_hooks';

export const TEST_BASE_URL = 'http://backend.test';

type Resolver = () => Response | Promise<Response>;

interface RecordedRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Test doubles around the HTTP client: MSW at the network level, overlay, log, navigator and stores. */
export interface NetTestKit {
  server: ReturnType<typeof setupServer>;
  requests: RecordedRequest[];
  /** "loading", "dismiss" and "toast:<kind>:<text>" in the order they happened. */
  overlay: string[];
  logs: LogRecord[];
  replaceAll: Mock<(name: string, args?: unknown) => void>;
  setRoute(name: string | undefined): void;
  /** Answers POSTs to the path with a JSON body (or a resolver's reply), recording each request. */
  reply(path: string, body: JsonBodyType | Resolver, init?: ResponseInit): void;
  /** Re-initialises the client with other settings (time-outs). */
  initClient(config?: ApiClientConfig): void;
}

export function installNetTestKit(): NetTestKit {
  const server = setupServer();
  let route: string | undefined = '/home';
  const kit: NetTestKit = {
    server,
    requests: [],
    overlay: [],
    logs: [],
    replaceAll: vi.fn<(name: string, args?: unknown) => void>(),
    setRoute(name) {
      route = name;
    },
    reply(path, body, init) {
      const url = path.startsWith('http') ? path : `${TEST_BASE_URL}${path}`;
      server.use(
        http.all(url, async ({ request }) => {
          kit.requests.push({
            method: request.method,
            url: new URL(request.url),
            headers: request.headers,
            body: await request.text(),
          });
          return typeof body === 'function' ? (body as Resolver)() : HttpResponse.json(body, init);
        }),
      );
    },
    initClient(config = {}) {
      ApiClient.instance.init({ baseUrl: TEST_BASE_URL, ...config });
    },
  };

  const presenter: OverlayPresenter = {
    showToast: (kind, message) => kit.overlay.push(`toast:${kind}:${message}`),
    showLoading: () => kit.overlay.push('loading'),
    dismiss: () => kit.overlay.push('dismiss'),
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    kit.requests.length = 0;
    kit.overlay.length = 0;
    kit.logs.length = 0;
    route = '/home';
    kit.replaceAll = vi.fn<(name: string, args?: unknown) => void>();
    useMemoryStores();
    await StorageUtil.init();
    kit.initClient();
    ToastUtil.resetForTest();
    ToastUtil.setPresenter(presenter);
    LogUtil.setSink((record) => kit.logs.push(record));
    ErrorInterceptor.resetForTest();
    SessionHooks.setClearUser(null);
    vi.spyOn(AppNavigator, 'currentRouteName', 'get').mockImplementation(() => route);
    vi.spyOn(AppNavigator, 'replaceAll').mockImplementation((name: string, args?: unknown) => {
      kit.replaceAll(name, args);
    });
  });
  afterEach(() => {
    server.resetHandlers();
    LogUtil.setSink(null);
    ToastUtil.resetForTest();
  });
  return kit;
}

/** The rejection of a promise, for assertions on its fields. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}
