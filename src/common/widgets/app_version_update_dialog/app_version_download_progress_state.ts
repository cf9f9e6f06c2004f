import { makeAutoObservable } from 'mobx';
import type { ApkDownloadEvent } from '../../../platform/update';
import { AppStrings } from '../../values/app_strings';

export const DONE_CLOSE_DELAY_MS = 400;

/** What the progress dialog needs of the update flow. */
export interface DownloadProgressControls {
  /** Sets the handler that receives the download's events while the dialog is open. */
  setReceiver(receiver: (event: ApkDownloadEvent) => void): void;
  /** Clears the handler, if it is still this one. */
  clearReceiver(receiver: (event: ApkDownloadEvent) => void): void;
  cancelDownload(): Promise<void>;
  enterBackgroundDownload(): void;
  /** The message of a failed download for the user. */
  errorText(event: ApkDownloadEvent): string;
  showError(message: string): void;
}

/** The progress dialog's state: it follows the download's events and closes the dialog at its end. */
export class AppVersionDownloadProgressState {
  progress = 0;
  determinate = false;
  cancelling = false;
  statusText: string = AppStrings.appVersionDownloading;
  private _open = true;
  private _started = false;

  constructor(
    readonly forceUpdate: boolean,
    private readonly _startAction: () => Promise<void>,
    private readonly _controls: DownloadProgressControls,
    private readonly _close: () => void,
  ) {
    makeAutoObservable<this, '_controls' | '_startAction' | '_close'>(
      this,
      { _controls: false, _startAction: false, _close: false },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return this._open;
  }

  /** The state's life in the view: receiving events from mounting until `dispose`. */
  attach(): void {
    this._open = true;
    this._controls.setReceiver(this._onDownloadEvent);
  }

  dispose(): void {
    this._open = false;
    this._controls.clearReceiver(this._onDownloadEvent);
  }

  /** Runs the start action once (after the first frame). */
  async _start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    try {
      await this._startAction();
    } catch {
      if (!this._open) return;
      this._controls.showError(AppStrings.appVersionDownloadFailed);
      this._closeDialog();
    }
  }

  _onDownloadEvent(event: ApkDownloadEvent): void {
    if (!this._open) return;
    switch (event.kind) {
      case 'start':
        this.statusText = AppStrings.appVersionDownloading;
        this.progress = 0;
        this.determinate = false;
        break;
      case 'downloading': {
        const max = event.max ?? 0;
        const received = event.progress ?? 0;
        if (max < 1) {
          this.determinate = false;
          this.statusText = AppStrings.appVersionDownloading;
        } else {
          this.determinate = true;
          this.progress = Math.min(1, Math.max(0, received / max));
          this.statusText = AppStrings.fill('appVersionDownloadProgress', Math.floor(this.progress * 100));
        }
        break;
      }
      case 'done':
        this.determinate = true;
        this.progress = 1;
        this.statusText = AppStrings.appVersionDownloadDone;
        setTimeout(() => this._closeDialog(), DONE_CLOSE_DELAY_MS);
        break;
      case 'cancel':
        this._closeDialog();
        break;
      case 'error':
        this._controls.showError(this._controls.errorText(event));
        this._closeDialog();
        break;
    }
  }

  _onCancelTap(): void {
    if (this.forceUpdate || this.cancelling) return;
    this.cancelling = true;
    this.statusText = AppStrings.appVersionDownloadCancelling;
    void this._controls.cancelDownload();
  }

  _onBackgroundTap(): void {
    if (this.cancelling) return;
    this._controls.enterBackgroundDownload();
    this._closeDialog();
  }

  private _closeDialog(): void {
    if (!this._open) return;
    this._open = false;
    this._close();
  }
}
