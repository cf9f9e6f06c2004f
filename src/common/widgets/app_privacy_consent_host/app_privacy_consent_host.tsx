import { useEffect, useRef, type ReactNode } from 'react';
import { AppExit } from '../../../platform/app_exit';
import { afterNextFrame, AppNavigator } from '../../../platform/navigation';
import { LogUtil } from '../../utils/log_util';
import { StorageUtil } from '../../utils/storage_util';
import { AppPrivacyConsentDialog } from './app_privacy_consent_dialog';
import { UmengAnalyticsUtil } from '../../utils/umeng_analytics_util';

const RETRY_DELAY_MS = 80;
/** How often the dialog is put back when navigation (not the user) took it away. */
const MAX_RESHOWS = 5;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the user's answer: two attempts 80 ms apart when the dialog cannot be shown; undefined when
 * neither could be shown or the host left the view.
 */
async function askForConsent(isMounted: () => boolean): Promise<boolean | 'unmounted' | undefined> {
  for (let reshow = 0; reshow <= MAX_RESHOWS; reshow += 1) {
    let answered = false;
    let result: boolean | undefined;
    for (let attempt = 0; attempt < 2 && !answered; attempt += 1) {
      if (attempt > 0) await wait(RETRY_DELAY_MS);
      if (!isMounted()) return 'unmounted';
      try {
        result = await AppPrivacyConsentDialog.show();
        answered = true;
      } catch (error) {
        LogUtil.error('Privacy consent dialog could not be shown', error);
      }
    }
    if (!answered) return undefined;
    if (result !== undefined) return result;
    // Only its buttons close the dialog: it went with a replaced route stack, so it is shown again.
  }
  return undefined;
}

async function ensurePrivacyConsent(isMounted: () => boolean): Promise<void> {
  if (!StorageUtil.getPrivacyPolicyAgreed()) {
    const answer = await askForConsent(isMounted);
    if (answer === 'unmounted') return;
    if (answer !== true) {
      await AppExit.exit();
      return;
    }
    await StorageUtil.setPrivacyPolicyAgreed();
  }
  await UmengAnalyticsUtil.init();
  // The update flow is a chunk of its own, fetched only now.
  const { AppVersionUpdateUtil } = await import('../../utils/app_version_update_util');
  await AppVersionUpdateUtil.checkUpdateOnStartup();
}

/** Wraps the app; after the first frame it asks once for privacy consent unless it is stored. */
export function AppPrivacyConsentHost({ children }: { children: ReactNode }): ReactNode {
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    afterNextFrame(() => {
      if (started.current || !mounted.current) return;
      started.current = true;
      // The dialog sits over the first page, whose chunk may arrive after the root's first frame.
      AppNavigator.whenPageShown()
        .then(() => new Promise<void>((resolve) => afterNextFrame(resolve)))
        .then(() => (mounted.current ? ensurePrivacyConsent(() => mounted.current) : undefined))
        .catch((error: unknown) => LogUtil.error('Privacy consent flow failed', error));
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  return children;
}
