import { makeAutoObservable } from 'mobx';
import { AppExternalLinkUtil } from '../../common/utils/app_external_link_util';
import { AppWebViewUtil, type AppWebViewArgs } from '../../common/utils/app_web_view_util';
import { LogUtil } from '../../common/utils/log_util';
import type { WebFrameController, WebFrameError } from '../../platform/device';

/** The in-app web page: loads one hosted document, without its fragment, and applies the fragment afterwards. */
export class AppWebViewController {
  title: string;
  loading = true;
  loadFailed = false;
  webViewController: WebFrameController | undefined;
  private readonly _requestUri: string;
  private readonly _documentLoadUri: string;
  private _hashRestored = false;

  constructor(
    args: AppWebViewArgs,
    private readonly _createController: () => WebFrameController = () => AppWebViewUtil.createController(),
  ) {
    this.title = args.title;
    this._requestUri = args.url.trim();
    this._documentLoadUri = AppWebViewUtil.documentLoadUri(this._requestUri);
    makeAutoObservable<this, '_createController'>(
      this,
      { webViewController: false, _createController: false },
      { autoBind: true },
    );
  }

  /** Whether the address may be loaded here at all (https on a host of the hosted pages). */
  get isAllowed(): boolean {
    return AppWebViewUtil.isAllowedAddress(this._requestUri);
  }

  onInit(): void {
    const web = this._createController();
    web.setNavigationDelegate({
      onPageStarted: () => this._onPageStarted(),
      onPageFinished: () => this._onPageFinished(),
      onWebResourceError: (error) => this._onResourceError(error),
      onNavigationRequest: (url) => this._onNavigationRequest(url),
    });
    this.webViewController = web;
    this._loadDocument();
  }

  onClose(): void {
    this.webViewController?.dispose();
    this.webViewController = undefined;
  }

  /** The retry button. */
  reload(): void {
    this.loadFailed = false;
    this.loading = true;
    this._hashRestored = false;
    this._load();
  }

  _loadDocument(): void {
    if (this.webViewController) AppWebViewUtil.configurePlatform(this.webViewController);
    this._load();
  }

  /** Applies the fragment of the requested address once per load, where the page can be reached. */
  _restoreHashFragmentIfNeeded(): void {
    if (this._hashRestored) return;
    const fragment = AppWebViewUtil.fragmentOf(this._requestUri).trim();
    if (fragment === '') return;
    this._hashRestored = true;
    const hash = `#${fragment.startsWith('/') ? fragment : `/${fragment}`}`;
    // Set as a value, never run as script text; a page of another origin keeps its own hash.
    if (!this.webViewController?.applyHash(hash))
      LogUtil.debug('WebView: hash not applied to a page of another origin');
  }

  private _load(): void {
    if (!this.isAllowed) {
      LogUtil.warning(`WebView refused address: ${this._requestUri}`);
      this.loading = false;
      this.loadFailed = true;
      return;
    }
    this.webViewController?.loadRequest(this._documentLoadUri);
  }

  private _onPageStarted(): void {
    this.loading = true;
    this.loadFailed = false;
  }

  private _onPageFinished(): void {
    this.loading = false;
    this._restoreHashFragmentIfNeeded();
  }

  private _onResourceError(error: WebFrameError): void {
    if (!error.isForMainFrame) return;
    LogUtil.warning(
      `WebView main frame error: ${error.description} (code=${error.errorCode}, url=${error.url})`,
    );
    this.loading = false;
    this.loadFailed = true;
  }

  /** Links to the hosted pages stay here; any other link opens in the external browser. */
  private _onNavigationRequest(url: string): boolean {
    if (AppWebViewUtil.isAllowedAddress(url)) return true;
    void AppExternalLinkUtil.openInBrowser(url);
    return false;
  }
}
