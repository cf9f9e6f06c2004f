/*
 * Renders the consent host around a test navigator with in-memory storage, then answers, dismisses
 * or delays the dialog as a user or the app would. The startup effects (analytics, update check,
 * app exit) are replaced by spies that push a label into the shared `calls` array, so one
 * comparison proves which ran, in what order, and that nothing else did. Storage has to be set up
 * before the render, because the host reads the stored consent once its flow begins.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppExit } from '../../../platform/app_exit';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import {
  UncheckedNavigator as AppNavigator,
  AppNavigatorView,
  lazyScreen,
  useRouteArgs,
} from '../../../platform/navigation';
import { useMemoryStores, type MemoryStores } from '../../../platform/storage/testing/memory_stores';
import { AppVersionUpdateUtil } from '../../utils/app_version_update_util';
import { LogUtil } from '../../utils/log_util';
import { StorageUtil } from '../../utils/storage_util';
import { renderNavigator } from '../../testing/test_navigator_harness';
import { UmengAnalyticsUtil } from '../../utils/umeng_analytics_util';
import { AppRoutes } from '../../values/app_routes';
import { AppPrivacyConsentHost } from './app_privacy_consent_host';

const KEY = 'vrn_privacy_policy_agreed_v1';

/**
 * Takes the place of the web page route and prints its arguments, so a test can read the title as
 * a heading and the URL as plain text.
 */
function WebPageStandIn(): ReactNode {
  const args = useRouteArgs<'/webview'>();
  return (
    <div>
      <h1>{args?.title}</h1>
      <p>{args?.url}</p>
    </div>
  );
}

let stores: MemoryStores;
let calls: string[];

/**
 * Seeds storage before the init and the render, so the host finds the value when it checks.
 * Without an argument the key stays absent. The value is JSON-encoded: `start('1')` puts the three
 * characters `"1"` in the box, quotes included.
 */
async function start(stored?: string): Promise<void> {
  if (stored !== undefined) stores.box.entries.set(KEY, JSON.stringify(stored));
  await StorageUtil.init();
  await renderNavigator(
    [{ name: AppRoutes.webview, page: WebPageStandIn, transition: 'none', guarded: false }],
    (navigator) => <AppPrivacyConsentHost>{navigator}</AppPrivacyConsentHost>,
  );
}

// The dialogs load on demand; fetch them once up front so a busy machine does not run the waits out.
beforeAll(async () => {
  await import('./app_privacy_consent_dialog_view');
  await import('antd-mobile/es/components/toast');
});

beforeEach(() => {
  calls = [];
  LogUtil.setSink(() => undefined);
  stores = useMemoryStores();
  // `void` drops the number that `push` returns, so each mock resolves to undefined.
  vi.spyOn(UmengAnalyticsUtil, 'init').mockImplementation(async () => void calls.push('analytics'));
  vi.spyOn(AppVersionUpdateUtil, 'checkUpdateOnStartup').mockImplementation(
    async () => void calls.push('updateCheck'),
  );
  vi.spyOn(AppExit, 'exit').mockImplementation(async () => void calls.push('exit'));
});

// Unmounting comes first: it clears the host's mounted flag, so a flow still waiting for an answer
// stops at its next check instead of showing the dialog again once the navigator is reset.
afterEach(() => {
  cleanup();
  AppNavigator.resetForTest();
  LogUtil.setSink(null);
});

/**
 * Polls rather than reads once, since the dialog appears only after the first page is shown and a
 * further frame has passed.
 */
const dialogTitle = () => screen.findByText('用户隐私保护提示');

describe('AppPrivacyConsentHost', () => {
  it('asks after the first frame; "同意" stores "1", then analytics start and the update check runs', async () => {
    await start();
    await dialogTitle();
    expect(calls).toEqual([]);
    await act(async () => fireEvent.click(screen.getByText('同意')));
    // The update check sits behind a dynamic import, so it may land later than the click. The
    // array comparison also fixes the order: analytics first.
    await waitFor(() => expect(calls).toEqual(['analytics', 'updateCheck']));
    expect(stores.box.entries.get(KEY)).toBe('"1"');
  });

  it('"不同意并退出" closes the app, storing nothing and starting nothing', async () => {
    await start();
    await dialogTitle();
    await act(async () => fireEvent.click(screen.getByText('不同意并退出')));
    // A refusal returns right after the exit call, before the consent is written, so 'exit' must
    // be the sole entry.
    await waitFor(() => expect(calls).toEqual(['exit']));
    expect(stores.box.entries.has(KEY)).toBe(false);
  });

  it('asks nothing when consent is stored', async () => {
    await start('1');
    // Waiting for both calls first gives the absence check below its meaning: by then the flow has
    // passed the point where it would have asked.
    await waitFor(() => expect(calls).toEqual(['analytics', 'updateCheck']));
    expect(screen.queryByText('用户隐私保护提示')).toBeNull();
  });

  it('counts a stored value other than "1" as no consent', async () => {
    await start('true');
    await dialogTitle();
    expect(calls).toEqual([]);
  });

  it('ignores the back key and taps outside', async () => {
    await start();
    await dialogTitle();
    // Neither a back request nor a tap on the mask may produce an answer; the dialog's route has
    // to stay on top with the flow still waiting.
    act(() => AppNavigator.requestBack());
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask!);
    expect(AppNavigator.currentRouteName).toBe('privacyConsent');
    expect(screen.getByText('用户隐私保护提示')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('opens the user agreement above the dialog, which still waits after returning', async () => {
    await start();
    await dialogTitle();
    await act(async () => fireEvent.click(screen.getByText('《用户协议》')));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeTruthy();
    expect(screen.getByText(`${location.origin}/legal-terms?v=1.1`)).toBeTruthy();
    // Going back uncovers the dialog. Reading the agreement must not count as an answer, so the
    // flow goes on only after the tap below.
    act(() => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('privacyConsent');
    await act(async () => fireEvent.click(screen.getByText('同意')));
    await waitFor(() => expect(calls).toEqual(['analytics', 'updateCheck']));
  });

  it('opens the privacy policy on the static host', async () => {
    await start();
    await dialogTitle();
    await act(async () => fireEvent.click(screen.getByText('《隐私政策》')));
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeTruthy();
    expect(screen.getByText(`${location.origin}/app/qingheapp/privacy.html`)).toBeTruthy();
  });

  it('shows the dialog again when a replaced route stack took it away', async () => {
    await start();
    await dialogTitle();
    // Replacing the stack removes the dialog without a button press, so its result is undefined
    // rather than false. The host takes that as unanswered and shows it again, at most five more
    // times, instead of closing the app.
    act(() => AppNavigator.replaceAll('/host'));
    await waitFor(() => expect(AppNavigator.currentRouteName).toBe('privacyConsent'));
    expect(calls).toEqual([]);
  });

  it('closes the app as on a refusal when the dialog cannot be shown twice', async () => {
    await StorageUtil.init();
    AppNavigator.resetForTest();
    // With no navigator view rendered, showing the dialog fails. After a second failed attempt 80
    // ms later the answer is undefined, and anything but true leads to the exit.
    render(<AppPrivacyConsentHost>{null}</AppPrivacyConsentHost>);
    await waitFor(() => expect(calls).toEqual(['exit']));
  });

  it('waits for the first page when its chunk arrives after the first frame', async () => {
    await StorageUtil.init();
    AppNavigator.resetForTest();
    // The promise executor runs synchronously, so `arrive` already holds the real resolver when
    // the next statement starts; the empty function only gives it a value until then.
    let arrive: (module: { Page: () => ReactNode }) => void = () => undefined;
    const chunk = new Promise<{ Page: () => ReactNode }>((resolve) => (arrive = resolve));
    AppNavigator.configure({
      routes: [
        {
          name: '/first',
          screen: lazyScreen(
            () => chunk,
            (m) => [m.Page],
          ),
          transition: 'none',
          guarded: false,
        },
      ],
      unknownRoute: { page: () => null, transition: 'none', guarded: false },
    });
    render(
      <AppPrivacyConsentHost>
        <AppNavigatorView />
      </AppPrivacyConsentHost>,
    );
    void AppNavigator.push('/first');
    // Real time, well past the first frame and the 80 ms retry delay: a flow that started too
    // early and failed twice would have recorded 'exit' by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calls).toEqual([]);
    // Delivering the chunk lets the first page render, which is what the host waits for before it
    // asks.
    await act(async () => arrive({ Page: () => <p>first page</p> }));
    await dialogTitle();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});
