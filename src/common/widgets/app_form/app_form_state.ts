import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../net/api_exception';
import { ToastUtil } from '../../utils/toast_util';

/** Gives the field's error text, or undefined when the field is valid. */
export type AppFieldValidator = () => string | undefined;

/** What follows a success, while the form is still busy: closing the screen, or reloading it. */
export type AppFormDone = () => void | Promise<void>;

export interface AppFormStateOptions {
  /** Toasted for a refusal that brings no message of its own; without it such a refusal toasts "". */
  refusalText?: () => string;
}

export interface AppFormRunOptions {
  /** Asked first; busy only once it answered true, and the action runs only then. */
  confirm?: () => Promise<boolean>;
  onDone?: AppFormDone;
}

/**
 * The validation of one form: every field is checked when the user submits, all errors are shown at
 * once, and nothing is checked while typing (an error stays until the next submit, or until the screen
 * clears it as its field changes). It also holds the form's busy flag: one save or deletion at a time,
 * further taps meanwhile are ignored.
 */
export class AppFormState<K extends string = string> {
  /** The errors of the last submit, by field. */
  errors: Partial<Record<K, string>> = {};

  /** A save or deletion of this form is running. */
  busy = false;

  private readonly _validators: Readonly<Record<K, AppFieldValidator>>;
  private readonly _refusalText: (() => string) | undefined;
  private _pageOpen: () => boolean = () => true;
  /** A question of `run` is open: a second tap asks nothing, yet nothing spins before the answer. */
  private _asking = false;

  constructor(validators: Record<K, AppFieldValidator>, options: AppFormStateOptions = {}) {
    this._validators = validators;
    this._refusalText = options.refusalText;
    makeAutoObservable<this, '_validators' | '_refusalText' | '_pageOpen' | '_asking'>(
      this,
      { _validators: false, _refusalText: false, _pageOpen: false, _asking: false },
      { autoBind: true },
    );
  }

  /**
   * Ties the form to the page that shows it: a save or deletion that ends once the page was left still
   * toasts its success, but what follows it (`onDone`: the close, a reload) no longer runs, so it never
   * navigates from whatever page is on top by then. The returned function unties it; the form then
   * counts as left.
   */
  bindPage(isOpen: () => boolean): () => void {
    this._pageOpen = isOpen;
    return () => {
      if (this._pageOpen === isOpen) this._pageOpen = () => false;
    };
  }

  errorOf(field: K): string | undefined {
    return this.errors[field];
  }

  /** Runs every validator; true when none gives an error. */
  validate(): boolean {
    const errors: Partial<Record<K, string>> = {};
    for (const field of Object.keys(this._validators) as K[]) {
      const error = this._validators[field]();
      if (error !== undefined && error !== '') errors[field] = error;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Marks one field, the others kept: a check of the screen's own that stops at its first failure. */
  setError(field: K, error: string): void {
    this.errors[field] = error;
  }

  /** The field's error goes once the user changed it; only its own field hears of it. */
  clearError(field: K): void {
    if (this.errors[field] !== undefined) delete this.errors[field];
  }

  /** Every error, or those of the fields `which` names (the guest names' keys by position). */
  clearErrors(which?: (field: K) => boolean): void {
    if (which === undefined) {
      this.errors = {};
      return;
    }
    for (const field of Object.keys(this.errors) as K[]) if (which(field)) delete this.errors[field];
  }

  /**
   * Validates, then runs `save` while busy. `save` gives the success text once the server took the form,
   * or nothing when it refused on its own (having told the user why). After a success the text is
   * toasted and `onDone` runs, the form still busy (a form screen closes with true; a screen that stays
   * reloads), unless its page was left meanwhile (`bindPage`). An `ApiException` shows its message and keeps every input; any other failure travels on.
   * True only after a success.
   */
  async submit(save: () => Promise<string | undefined>, onDone?: AppFormDone): Promise<boolean> {
    if (this.busy || !this.validate()) return false;
    return this.run(save, { onDone });
  }

  /** As `submit` for a deletion: no validation, and only after `confirm` answered true. */
  remove(
    confirm: () => Promise<boolean>,
    deletion: () => Promise<string | undefined>,
    onDone?: AppFormDone,
  ): Promise<boolean> {
    return this.run(deletion, { confirm, onDone });
  }

  /** As `submit` without validation: an action of the screen (a check, an approval), perhaps asked first. */
  async run(
    action: () => Promise<string | undefined>,
    { confirm, onDone }: AppFormRunOptions = {},
  ): Promise<boolean> {
    if (this.busy || this._asking) return false;
    if (confirm !== undefined) {
      this._asking = true;
      let confirmed: boolean;
      try {
        confirmed = await confirm();
      } finally {
        this._asking = false;
      }
      if (!confirmed) return false;
    }
    return this._runBusy(action, onDone);
  }

  /**
   * Runs a step that tells its own outcome (a look-up that moves on to the next screen, a refusal shown
   * its own way) while busy: ignored while busy, nothing toasted, any failure travels on. True when it ran.
   */
  async busyWhile(step: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await step();
      return true;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private async _runBusy(
    action: () => Promise<string | undefined>,
    onDone: AppFormDone | undefined,
  ): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      let success: string | undefined;
      try {
        success = await action();
      } catch (error) {
        if (!isApiException(error)) throw error;
        ToastUtil.showError(error.message || (this._refusalText?.() ?? ''));
        return false;
      }
      if (success === undefined) return false;
      ToastUtil.showSuccess(success);
      if (this._pageOpen()) await onDone?.();
      return true;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
