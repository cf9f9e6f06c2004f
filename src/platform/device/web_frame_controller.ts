/** A failure of a load, as the web view reports it. */
export interface WebFrameError {
  description: string;
  /** The HTTP status, or a negative number for a failure without one. */
  errorCode: number;
  url: string;
  isForMainFrame: boolean;
}

export interface WebFrameDelegate {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebFrameError): void;
  /**
   * A link tapped inside the page (where the page can be seen into). True: the page follows it;
   * false: it is not followed here (the delegate opens it elsewhere).
   */
  onNavigationRequest?(url: string): boolean;
}

/** What the hosted pages may do in the frame: run their scripts, keep their own origin, open links in new windows. */
export const WEB_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const NETWORK_FAILURE = -2;
const HASH_REAPPLY_MS = 500;

/**
 * The web view of the browser build: a sandboxed iframe. The main document is first fetched to tell a
 * failed load from a good one (an iframe reports neither); a page of another origin cannot be looked
 * into, so its status is not known and it counts as loaded.
 */
export class WebFrameController {
  private _frame: HTMLIFrameElement | null = null;
  private _delegate: WebFrameDelegate = {};
  private _pending: string | undefined;
  private _loadSeq = 0;
  private _currentUrl: string | undefined;
  private _detachFrame: (() => void) | undefined;
  private _detachDocument: (() => void) | undefined;
  private readonly _fetch: typeof fetch;

  constructor(options: { fetch?: typeof fetch } = {}) {
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  setNavigationDelegate(delegate: WebFrameDelegate): void {
    this._delegate = delegate;
  }

  /** The iframe the view drew (null when it goes away). */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this._frame) return;
    this._detachFrame?.();
    this._detachDocument?.();
    this._frame = frame;
    if (!frame) return;
    const onLoad = (): void => this._onFrameLoad();
    frame.addEventListener('load', onLoad);
    this._detachFrame = () => frame.removeEventListener('load', onLoad);
    if (this._pending !== undefined) {
      frame.src = this._pending;
      this._pending = undefined;
    }
  }

  /** Loads an address in the frame; the caller has checked that it may be loaded. */
  loadRequest(url: string): void {
    const seq = ++this._loadSeq;
    this._currentUrl = url;
    this._delegate.onPageStarted?.(url);
    void this._probe(url).then((failure) => {
      if (seq !== this._loadSeq) return;
      if (failure) {
        this._delegate.onWebResourceError?.(failure);
        return;
      }
      if (this._frame) this._frame.src = url;
      else this._pending = url;
    });
  }

  /** Whether the page shown is of the app's own origin (only then can it be looked into). */
  get isSameOrigin(): boolean {
    return this._frameWindow() !== undefined;
  }

  /** Sets the page's location hash (now and once more shortly after); false where the page cannot be reached. */
  applyHash(hash: string): boolean {
    const apply = (): void => {
      const win = this._frameWindow();
      if (!win) return;
      try {
        if ((win.location.hash || '') !== hash) win.location.hash = hash;
      } catch {
        // a page that navigated away meanwhile
      }
    };
    if (!this._frameWindow()) return false;
    apply();
    setTimeout(apply, HASH_REAPPLY_MS);
    return true;
  }

  dispose(): void {
    this._loadSeq += 1;
    this.attach(null);
    this._delegate = {};
  }

  private async _probe(url: string): Promise<WebFrameError | undefined> {
    try {
      const response = await this._fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
      if (response.type === 'opaque' || response.ok) return undefined;
      return {
        description: `HTTP ${response.status}`,
        errorCode: response.status,
        url,
        isForMainFrame: true,
      };
    } catch (error) {
      const description = error instanceof Error ? error.message : String(error);
      return { description, errorCode: NETWORK_FAILURE, url, isForMainFrame: true };
    }
  }

  private _frameWindow(): Window | undefined {
    try {
      const win = this._frame?.contentWindow;
      // Reading the document of another origin throws; of our own it works.
      return win?.document ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private _onFrameLoad(): void {
    const src = this._frame?.getAttribute('src');
    if (!src) return;
    this._watchLinks();
    this._delegate.onPageFinished?.(this._currentUrl ?? src);
  }

  /** In a page of our own origin, taps on links pass by the delegate first. */
  private _watchLinks(): void {
    this._detachDocument?.();
    this._detachDocument = undefined;
    const doc = this._frameWindow()?.document;
    if (!doc) return;
    const onClick = (event: MouseEvent): void => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]');
      if (!link) return;
      const href = (link as HTMLAnchorElement).href;
      if (href === '' || this._delegate.onNavigationRequest?.(href) !== false) return;
      event.preventDefault();
      event.stopPropagation();
    };
    doc.addEventListener('click', onClick, true);
    this._detachDocument = () => doc.removeEventListener('click', onClick, true);
  }
}
