import { ToastUtil } from '../../common/utils/toast_util';
import { AppStrings } from '../../common/values/app_strings';

/** Whether the current organisation may use the AI assistant. */
export class AiAccessDialog {
  /** The assistant is not offered yet: says so and refuses. */
  static ensureEnabled(): Promise<boolean> {
    ToastUtil.showInfo(AppStrings.homeFeatureComingSoon);
    return Promise.resolve(false);
  }
}
