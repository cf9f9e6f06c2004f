import { ExternalLauncher } from '../../platform/device/external_launcher';
import { AppStrings } from '../values/app_strings';
import { ToastUtil } from './toast_util';

const NO_NUMBER = '--';

/** Phone numbers: normalising them and opening the dialler with one filled in. */
export class PhoneCallUtil {
  static hasCallablePhone(text: string | null | undefined): boolean {
    return PhoneCallUtil._normalizePhone(text) !== '';
  }

  /** Opens the dialler with the number filled in (not called). */
  static async dial(text: string | null | undefined): Promise<void> {
    const number = PhoneCallUtil._normalizePhone(text);
    if (number === '') {
      ToastUtil.showToast(AppStrings.phoneCallInvalid);
      return;
    }
    // The number is data in the address: characters such as "#" or "?" are escaped, never read as syntax.
    if (!(await ExternalLauncher.open(`tel:${encodeURIComponent(number)}`))) {
      ToastUtil.showToast(AppStrings.phoneCallFailed);
    }
  }

  /** Without blanks, "-", "(" and ")"; "" for nothing, blank or the "--" placeholder. */
  static _normalizePhone(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (trimmed === '' || trimmed === NO_NUMBER) return '';
    return trimmed.replace(/[\s\-()]/g, '');
  }
}
