import { test as base, expect, type Page } from '@playwright/test';
import { writeAppStores } from './app_stores';
import { DevBackend, type SeededSession } from './dev_backend';

/** The cookie by which the dev back end gives each test a world of its own (data, tokens, journal, faults). */
const SCOPE_COOKIE = 'qh_dev_scope';

/** The app box entry of a given privacy consent (JSON text, as the app writes it). */
export const PRIVACY_CONSENT_ENTRY = { key: 'qh_app_box.vrn_privacy_policy_agreed_v1', value: '"1"' };

/**
 * The test function of the browser tests: every test gets `devBackend`, its own back-end scope,
 * reset before the test starts.
 */
export const test = base.extend<{
  devBackend: DevBackend;
  privacyConsent: boolean;
  cspViolations: string[];
  mobxWarnings: string[];
}>({
  /**
   * What the page's Content-Security-Policy refused during the test; every journey ends with none.
   * A test that provokes a refusal on purpose empties the list itself.
   */
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__qhCspViolation', (_source, text: string) => violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __qhCspViolation?: (text: string) => void })
            .__qhCspViolation;
          report?.(
            `${event.violatedDirective} refused ${event.blockedURI || 'inline'} on ${location.pathname}`,
          );
        });
      });
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * What MobX warned about during the test (test builds keep its development checks): a state change outside
   * an action and the like. Every journey ends with none.
   */
  mobxWarnings: [
    async ({ context }, use) => {
      const warnings: string[] = [];
      context.on('console', (message) => {
        if (/^\[mobx\]/i.test(message.text())) warnings.push(message.text());
      });
      await use(warnings);
      expect(warnings, 'MobX warnings').toEqual([]);
    },
    { auto: true },
  ],
  /** Whether the app starts with privacy consent already given (most journeys); `test.use({ privacyConsent: false })` to be asked. */
  privacyConsent: [true, { option: true }],
  devBackend: [
    async ({ context, baseURL, privacyConsent }, use, testInfo) => {
      if (privacyConsent) {
        await context.addInitScript(
          (entry) => localStorage.setItem(entry.key, entry.value),
          PRIVACY_CONSENT_ENTRY,
        );
      }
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

export { expect };

/**
 * The page's `window` in a test build (VITE_E2E_HOOKS, src/main.tsx): the app's navigator, to push a route the way a
 * screen would, and a call through the app's own client. `Own` adds what a journey puts on the page itself.
 */
export type HookWindow<Own extends object = object> = Window &
  Own & {
    __qhNavigator: {
      push(name: string, args?: unknown): Promise<unknown>;
      back(): boolean;
      canPop(): boolean;
      readonly currentRouteName: string | undefined;
      /** What the page on top was opened with. */
      readonly currentPageArgs: Record<string, unknown> | undefined;
      /** Whether a page is still sliding in or a closed one is still drawn. */
      readonly transitioning: boolean;
    };
    /** Gives "ok" or the failure's kind and code. */
    __qhClient: { post(path: string): Promise<string> };
  };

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

export { writeAppStores };
