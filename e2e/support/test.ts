import { test as base, type Page } from '@playwright/test';
import { writeAppStores, type AppStoresSeed } from './app_stores';
import { DevBackend, type SeededSession } from './dev_backend';

/** The cookie by which the dev back end gives each test a world of its own (data, tokens, journal, faults). */
const SCOPE_COOKIE = 'qh_dev_scope';

/**
 * The test function of the browser tests: every test gets `devBackend`, its own back-end scope,
 * reset before the test starts.
 */
export const test = base.extend<{ devBackend: DevBackend }>({
  devBackend: [
    async ({ context, baseURL }, use, testInfo) => {
      const scope = `w${testInfo.workerIndex}_${testInfo.testId}_${testInfo.retry}`
        .replace(/[^A-Za-z0-9_-]/g, '_')
        .slice(0, 64);
      await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL! }]);
      const backend = new DevBackend(context.request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

export interface SeedSignedInOptions {
  userId: string;
  /** Entries merged over the fixture user before it is stored. */
  user?: Record<string, unknown>;
  /** Further box entries (for example "current_org_number"). */
  box?: Record<string, unknown>;
}

/**
 * Signs a fixture user in the way the app would have left it: a token the back end knows in the
 * credential store and the user (without its token) in the box. Call it before `page.goto('/')`.
 */
export async function seedSignedIn(page: Page, options: SeedSignedInOptions): Promise<SeededSession> {
  const session = new DevBackend(page.context().request);
  const { token, user } = await session.seedSession(options.userId);
  const stored = { ...user, ...options.user };
  delete stored.token;
  await writeAppStores(page, { box: { user_info: stored, ...options.box }, secrets: { token } });
  return { token, user: stored };
}

export { writeAppStores, type AppStoresSeed };
