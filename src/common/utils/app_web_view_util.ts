import { WebFrameController } from '../../platform/device';
import { AppNavigator } from '../../platform/navigation/app_navigator';
import { AppHostsConfig } from '../../config/app_hosts_config';
import { AppRoutes } from '../values/app_routes';

/** What the in-app web page is opened with: the page's address and the title of its app bar. */
export class AppWebViewArgs {
  constructor(
    readonly url: string = '',
    readonly title: string = '',
  ) {}

  static readonly empty = new AppWebViewArgs();
}

/** The set-up of the web views of the app (the in-app web page and the rich-text editor). */
export class AppWebViewUtil {
  static createController(): WebFrameController {
    return new WebFrameController();
  }

  /** Nothing to set in a browser: a secure page's insecure sub-resources are the browser's call. */
  static configurePlatform(_controller: WebFrameController): void {}

  /** The address without its fragment when it has a non-empty one; otherwise unchanged. */
  static documentLoadUri(address: string): string {
    const hashAt = address.indexOf('#');
    if (hashAt < 0 || hashAt === address.length - 1) return address;
    return address.slice(0, hashAt);
  }

  /** The fragment of an address ("" when none). */
  static fragmentOf(address: string): string {
    const hashAt = address.indexOf('#');
    return hashAt < 0 ? '' : address.slice(hashAt + 1);
  }

  /**
   * Whether the in-app web page may load an address: https on a host of the hosted pages, or in
   * development the app's own origin. Anything else is shown as a failed page and not loaded.
   */
  static isAllowedAddress(address: string): boolean {
    return AppHostsConfig.isTrustedAddress(address, AppHostsConfig.webViewHosts);
  }

  /** Opens "/webview" with the address and title; resolves when the page closes. */
  static open(title: string, url: string): Promise<unknown> {
    return AppWebViewUtil.openWith(new AppWebViewArgs(url, title));
  }

  static openWith(args: AppWebViewArgs): Promise<unknown> {
    return AppNavigator.push(AppRoutes.webview, args);
  }
}
