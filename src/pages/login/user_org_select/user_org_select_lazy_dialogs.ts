import { ToastUtil } from '../../../common/utils/toast_util';
import { LogUtil } from '../../../common/utils/log_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { ApplyDialogHandle, UserOrgSelectDialogs } from './user_org_select_controller';

// The dialogs pull antd-mobile's popup and its animation library: fetched with this screen, not the first one.
let pending: Promise<typeof import('./user_org_select_dialogs')> | undefined;

function dialogsModule(): Promise<typeof import('./user_org_select_dialogs')> {
  pending ??= import('./user_org_select_dialogs').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

function reportLoadFailure(error: unknown): void {
  LogUtil.warning('The dialog could not be loaded', error);
  ToastUtil.showError(AppStrings.loadFailed);
}

/** Starts fetching the dialogs' code, so a tap opens them without waiting. */
export function prefetchUserOrgSelectDialogs(): void {
  dialogsModule().catch(() => undefined);
}

/** The screen's dialogs, opened once their code has arrived; a close asked for before that keeps it shut. */
export const lazyUserOrgSelectDialogs: UserOrgSelectDialogs = {
  openApply(controller): ApplyDialogHandle {
    let closeAsked = false;
    let opened: ApplyDialogHandle | undefined;
    const closed = dialogsModule().then(
      ({ userOrgSelectDialogs }) => {
        if (closeAsked) return undefined;
        opened = userOrgSelectDialogs.openApply(controller);
        return opened.closed;
      },
      (error: unknown) => reportLoadFailure(error),
    );
    return {
      close: () => {
        closeAsked = true;
        opened?.close();
      },
      closed,
    };
  },

  async confirmDeleteApply(): Promise<boolean> {
    try {
      const { userOrgSelectDialogs } = await dialogsModule();
      return await userOrgSelectDialogs.confirmDeleteApply();
    } catch (error) {
      reportLoadFailure(error);
      return false;
    }
  },
};
