import type { Toast as AntdToast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppI18n } from '../i18n/app_i18n';
import { AppLineText } from '../widgets/app_line_text/app_line_text';
import { LogUtil } from './log_util';
import { closeOverlay, lastOverlayContainer } from './antd_overlay_render';
import { AppColors } from '../theme/app_colors';

export type ToastKind = 'error' | 'success' | 'info' | 'plain';

/** What the overlay layer can draw; one thing at a time, each show replaces the last. */
export interface OverlayPresenter {
  showToast(kind: ToastKind, message: string, durationMs: number): void;
  /** Shows the loading overlay; `onShown` runs when its appearance has completed. */
  showLoading(text: string, onShown: () => void): void;
  dismiss(): void;
}

interface OverlayStyle {
  background: string;
  indicatorColor: string;
  textColor: string;
  radius: number;
}

const TOAST_DURATION_MS = 2000;
const FADE_IN_MS = 200;

/** The shared look of the overlay box; changed in place by `AppLoading`. */
const overlayStyle: OverlayStyle = {
  background: AppColors.white,
  indicatorColor: AppColors.primary,
  textColor: AppColors.mainText,
  radius: 10,
};

function applyStyleToDocument(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--app-overlay-bg', overlayStyle.background);
  root.setProperty('--app-overlay-indicator', overlayStyle.indicatorColor);
  root.setProperty('--app-overlay-text', overlayStyle.textColor);
  root.setProperty('--app-overlay-radius', `${overlayStyle.radius}px`);
}

const antdIcons: Record<ToastKind, 'fail' | 'success' | 'info' | undefined> = {
  error: 'fail',
  success: 'success',
  info: 'info',
  plain: undefined,
};

/** The library's Toast, and the loading overlay's ring in place of its spinner, which redraws from a script every frame. */
interface OverlayParts {
  Toast: typeof AntdToast;
  loadingRing: ReactNode;
}

let loadedToast: OverlayParts | undefined;
let pendingToast: Promise<OverlayParts> | undefined;

/**
 * Runs with antd-mobile's Toast (and the ring), fetched after the first screen so that screen does not wait for it;
 * calls made while it is on its way run in their order once it has come.
 */
function withToast(run: (overlay: OverlayParts) => void): void {
  if (loadedToast) {
    run(loadedToast);
    return;
  }
  loadToast().then(run, (error: unknown) => LogUtil.warning('The overlay could not be loaded', error));
}

/** A failed fetch is tried again at the next use. */
function loadToast(): Promise<OverlayParts> {
  pendingToast ??= Promise.all([
    import('antd-mobile/es/components/toast'),
    import('../widgets/app_spin_loading/app_spin_loading'),
  ]).then(
    ([{ default: Toast }, { AppSpinLoading }]) =>
      // White, as the library's own; its class centres the ring in the icon's slot.
      (loadedToast = {
        Toast,
        loadingRing: <AppSpinLoading className="adm-toast-loading" color={AppColors.white} size={48} />,
      }),
    (error: unknown) => {
      pendingToast = undefined;
      throw error;
    },
  );
  return pendingToast;
}

/** Longer than a toast's fade-out: a toast still drawn this long after it was closed is left over. */
const CLOSED_AFTER_MS = 1000;
/** The container of the toast shown last. */
let toastContainer: Element | DocumentFragment | undefined;

/** Shows a toast through `show`, keeping its container (a toast shown over the last one takes the same). */
function showInContainer(show: () => void): void {
  const before = lastOverlayContainer();
  show();
  const drawnInto = lastOverlayContainer();
  if (drawnInto !== before) toastContainer = drawnInto;
}

/** antd-mobile's Toast as the overlay layer; touches always pass through to the page. */
export const antdOverlayPresenter: OverlayPresenter = {
  showToast(kind, message, durationMs) {
    const icon = antdIcons[kind];
    withToast(({ Toast }) =>
      showInContainer(() =>
        Toast.show({
          content: <AppLineText text={message} />,
          duration: durationMs,
          maskClickable: true,
          position: 'center',
          ...(icon === 'info'
            ? {
                icon: (
                  <span className="app-toast-info-icon" aria-hidden>
                    i
                  </span>
                ),
              }
            : icon
              ? { icon }
              : {}),
        }),
      ),
    );
  },
  showLoading(text, onShown) {
    withToast(({ Toast, loadingRing }) => {
      showInContainer(() =>
        Toast.show({
          icon: loadingRing,
          content: <AppLineText text={text} />,
          duration: 0,
          maskClickable: true,
          position: 'center',
        }),
      );
      setTimeout(onShown, FADE_IN_MS);
    });
  },
  dismiss() {
    withToast(({ Toast }) => {
      Toast.clear();
      // A cleared toast's container is never drawn into again: the next toast takes a new one.
      const closed = toastContainer;
      if (closed) setTimeout(() => closeOverlay(closed), CLOSED_AFTER_MS);
    });
  },
};

let presenter: OverlayPresenter = antdOverlayPresenter;
let loadingCount = 0;
// A message has taken the overlay's place since the loading overlay was last shown.
let messageShown = false;
// When the last message's time on screen ends; a loading overlay asked for before then waits for it.
let messageUntil = 0;
let deferredLoading: ReturnType<typeof setTimeout> | undefined;

export class AppLoading {
  /**
   * Fetches the overlay's code ahead of its first use (called once the first screen is painted), so a
   * toast does not wait behind requests that hold every connection.
   */
  static prefetch(): void {
    loadToast().catch(() => {
      // Fetched again at the first toast.
    });
  }

  static config(): void {
    overlayStyle.radius = 10;
    AppLoading.applyLoadingStyle();
  }

  static applyLoadingStyle(): void {
    overlayStyle.background = AppColors.white;
    overlayStyle.indicatorColor = AppColors.primary;
    overlayStyle.textColor = AppColors.mainText;
    applyStyleToDocument();
  }

  static applyToastStyle(): void {
    overlayStyle.background = AppColors.overlayDark;
    overlayStyle.indicatorColor = AppColors.white;
    overlayStyle.textColor = AppColors.white;
    overlayStyle.radius = 8;
    applyStyleToDocument();
  }
}

/** Toasts and the reference-counted loading overlay. */
export class ToastUtil {
  static showError(message: string): void {
    ToastUtil._toast('error', message);
  }

  static showSuccess(message: string): void {
    ToastUtil._toast('success', message);
  }

  static showInfo(message: string): void {
    ToastUtil._toast('info', message);
  }

  static showToast(message: string): void {
    ToastUtil._toast('plain', message);
  }

  static showLoading(): void {
    loadingCount += 1;
    if (loadingCount !== 1) return;
    ToastUtil._presentLoadingAfterMessage();
  }

  static dismiss(): void {
    if (loadingCount > 0) loadingCount -= 1;
    if (loadingCount <= 0) {
      loadingCount = 0;
      ToastUtil._cancelDeferredLoading();
      ToastUtil._hide();
    }
  }

  static forceDismissLoading(): void {
    loadingCount = 0;
    ToastUtil._cancelDeferredLoading();
    ToastUtil._hide();
  }

  /** How many requests hold the overlay now. */
  static get loadingCount(): number {
    return loadingCount;
  }

  /** Replaces the overlay layer (tests use a recording one). */
  static setPresenter(next: OverlayPresenter): void {
    presenter = next;
  }

  static resetForTest(): void {
    loadingCount = 0;
    messageShown = false;
    messageUntil = 0;
    ToastUtil._cancelDeferredLoading();
    presenter = antdOverlayPresenter;
  }

  private static _toast(kind: ToastKind, message: string): void {
    messageShown = true;
    messageUntil = Date.now() + TOAST_DURATION_MS;
    AppLoading.applyToastStyle();
    presenter.showToast(kind, message, TOAST_DURATION_MS);
  }

  /**
   * The overlay has one place: a loading indicator asked for while a message is still on screen (the
   * success toast of a sign-in, then the next page's first request) waits until the message's time is up.
   */
  private static _presentLoadingAfterMessage(): void {
    const wait = messageUntil - Date.now();
    if (wait > 0) {
      deferredLoading ??= setTimeout(() => {
        deferredLoading = undefined;
        if (loadingCount > 0) ToastUtil._presentLoadingAfterMessage();
      }, wait);
      return;
    }
    messageShown = false;
    AppLoading.applyLoadingStyle();
    presenter.showLoading(AppI18n.t('loadingOverlay'), () => {
      // A request that ended during the fade-in leaves nothing behind.
      if (loadingCount <= 0) ToastUtil._hide();
    });
  }

  private static _cancelDeferredLoading(): void {
    if (deferredLoading === undefined) return;
    clearTimeout(deferredLoading);
    deferredLoading = undefined;
  }

  /** Hides the loading overlay; a message shown in its place stays for its own time (it may announce a page change). */
  private static _hide(): void {
    if (messageShown) return;
    presenter.dismiss();
    queueMicrotask(() => {
      if (loadingCount <= 0 && !messageShown) presenter.dismiss();
    });
  }
}
