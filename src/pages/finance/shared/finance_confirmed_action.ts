import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';

export interface FinanceConfirmedAction {
  confirm(): Promise<boolean>;
  request(): Promise<void>;
  /** Runs after a request that went through. */
  reload(): Promise<unknown>;
  /** Held true from the question until the end. */
  setBusy(busy: boolean): void;
}

/** Asks, then runs the request; success reloads, a server refusal is toasted, anything else is passed on. */
export async function runConfirmedFinanceAction(action: FinanceConfirmedAction): Promise<void> {
  action.setBusy(true);
  try {
    if (!(await action.confirm())) return;
    try {
      await action.request();
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message || AppStrings.loadFailed);
      return;
    }
    await action.reload();
  } finally {
    action.setBusy(false);
  }
}
