import { AppHostsConfig } from '../../config/app_hosts_config';
import { ExternalLauncher } from '../../platform/device/external_launcher';
import { AppStrings } from '../values/app_strings';
import { ToastUtil } from './toast_util';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Opens links that should leave the app in the external browser. */
export class AppExternalLinkUtil {
  /**
   * The web address as the browser may open it, or undefined: only http and https pass; every other
   * scheme (javascript:, file:, intent:, data:, content:, tel:) is refused, and so is an address with
   * a user name or password in it.
   */
  static webAddressOf(url: string | null | undefined): string | undefined {
    const text = (url ?? '').trim();
    if (text === '') return undefined;
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      return undefined;
    }
    if (!WEB_SCHEMES.has(parsed.protocol) || parsed.host === '') return undefined;
    return AppHostsConfig.carriesCredentials(parsed) ? undefined : parsed.href;
  }

  /** Blank does nothing; an address that cannot or may not be opened shows "无法打开链接". */
  static async openInBrowser(url: string | null | undefined): Promise<void> {
    if ((url ?? '').trim() === '') return;
    const address = AppExternalLinkUtil.webAddressOf(url);
    if (address === undefined || !(await ExternalLauncher.open(address))) {
      ToastUtil.showToast(AppStrings.externalLinkOpenFailed);
    }
  }
}
