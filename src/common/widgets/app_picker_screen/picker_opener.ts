import { AppKeyboardUtil } from '../../utils/app_keyboard_util';

/** What a picker opened in the callback form calls: with the pick, or when it closes without one. */
export interface PickerCallbacks<P> {
  readonly onPicked: (pick: P) => Promise<void>;
  readonly onClosed: () => void;
}

/** A value that is set once; later attempts change nothing. */
class OneShot<T> {
  private _done = false;
  private _resolve: (value: T | undefined) => void = () => {};
  readonly promise = new Promise<T | undefined>((resolve) => (this._resolve = resolve));

  complete(value: T | undefined): void {
    if (this._done) return;
    this._done = true;
    this._resolve(value);
  }
}

/**
 * The openers of the pickers: the keyboard is closed before the picker opens and after it closes, and
 * the caller gets only a result of the picker's own result type.
 */
export class PickerOpener {
  private constructor() {}

  /** Pushes the picker (`push`) and waits for it to close; anything but a result of its kind is none. */
  static open<R>(
    push: () => Promise<unknown>,
    isResult: (value: unknown) => value is R,
  ): Promise<R | undefined> {
    return AppKeyboardUtil.runWithUnfocus(async () => {
      const value = await push();
      return isResult(value) ? value : undefined;
    });
  }

  /**
   * The callback form: the picker stays open and hands its pick to `onPicked`, which goes on from there
   * (usually replacing the picker). Completes once: with `onPicked`'s value, or none when the picker
   * closes without a pick or `onPicked` fails (the failure then travels on).
   */
  static openThen<P, T>(
    push: (callbacks: PickerCallbacks<P>) => Promise<unknown>,
    onPicked: (pick: P) => Promise<T> | T,
  ): Promise<T | undefined> {
    const outcome = new OneShot<T>();
    const callbacks: PickerCallbacks<P> = {
      onPicked: async (pick) => {
        try {
          outcome.complete(await onPicked(pick));
        } catch (error) {
          outcome.complete(undefined);
          throw error;
        }
      },
      onClosed: () => outcome.complete(undefined),
    };
    void AppKeyboardUtil.runWithUnfocus(() => {
      void push(callbacks);
    });
    return outcome.promise;
  }
}

/**
 * A picker controller's choice: the first pick closes the page with it, or goes to the args' `onPicked`;
 * later taps are ignored either way (a second would open a second form, or close the page beneath).
 * `close` runs the args' `onClosed` when no pick went out.
 */
export class PickerSelection<P> {
  private _picked = false;

  constructor(
    private readonly _closeWith: (pick: P) => void,
    private readonly _onPicked?: (pick: P) => void | Promise<void>,
    private readonly _onClosed?: () => void,
  ) {}

  get isPicked(): boolean {
    return this._picked;
  }

  pick(pick: P): void {
    if (this._picked) return;
    this._picked = true;
    const onPicked = this._onPicked;
    if (!onPicked) {
      this._closeWith(pick);
      return;
    }
    // A failing callback is the caller's fault to report: it goes on to the app's handler.
    void Promise.resolve(onPicked(pick));
  }

  close(): void {
    if (!this._picked) this._onClosed?.();
  }
}
