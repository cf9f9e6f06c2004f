import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../net/api_exception';
import { ToastUtil } from '../../utils/toast_util';

/**
 * The choices of a form field that come from the server: fetched once, after the screen's first frame
 * (the controller's `onReady`). A failure toasts its message and leaves the choices empty.
 */
export class AppFormOptions<T> {
  options: readonly T[] = [];
  isLoading = false;
  /** The first fetch has answered (with choices or a failure). */
  settled = false;

  private _started = false;
  private readonly _fetch: () => Promise<readonly T[]>;

  constructor(fetch: () => Promise<readonly T[]>) {
    this._fetch = fetch;
    makeAutoObservable<this, '_fetch' | '_started'>(
      this,
      { _fetch: false, _started: false },
      { autoBind: true },
    );
  }

  /** From the first frame on until the first answer the field shows "加载中…" and takes no tap. */
  get isWaiting(): boolean {
    return !this.settled && this.options.length === 0;
  }

  /** True when the choices arrived; later calls fetch nothing. */
  async load(): Promise<boolean> {
    if (this._started) return false;
    this._started = true;
    this.isLoading = true;
    try {
      const options = await this._fetch();
      runInAction(() => {
        this.options = options;
      });
      return true;
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.settled = true;
      });
    }
  }
}
