import { action, computed, makeObservable, observable } from 'mobx';
import { AppStrings } from '../../values/app_strings';
import { AppConfirmDialog } from './app_confirm_dialog';

/**
 * What a form opened with, to tell whether it now differs: `read` gives the form's editable values as
 * plain data, compared by their JSON form. `reset` takes the present values as the start: once the
 * form has filled its fields (after its first frame's data, or a load), and after a save that keeps the
 * form open. Before the first `reset` nothing counts as changed.
 */
export class AppFormBaseline {
  private _baseline: string | undefined = undefined;
  private readonly _read: () => unknown;

  constructor(read: () => unknown) {
    this._read = read;
    makeObservable<this, '_baseline'>(this, {
      _baseline: observable,
      changed: computed,
      reset: action,
      adopt: action,
    });
  }

  get changed(): boolean {
    return this._baseline !== undefined && JSON.stringify(this._read()) !== this._baseline;
  }

  reset(): void {
    this._baseline = JSON.stringify(this._read());
  }

  /**
   * Applies what a load brings into the form (a choice that is no longer offered, say): part of what
   * the form opened with while the user has changed nothing yet, a change like any other afterwards.
   */
  adopt(apply: () => void): void {
    const untouched = !this.changed;
    apply();
    if (untouched) this.reset();
  }
}

export interface AppLeaveGuardOptions {
  /** The form differs from what it opened with. */
  hasChanges: () => boolean;
  /** The question's text; the general one when not given. */
  message?: () => string;
  /** While true (a save running) a back does nothing. */
  busy?: () => boolean;
  /**
   * Leaves the form its own way (with a result of its own) and gives true; false when the page is
   * simply to be closed without one.
   */
  close?: () => boolean;
  /** Asks whether to leave; true leaves. */
  ask?: (message: string) => Promise<boolean>;
}

/**
 * The one leaving rule of every form: with unsaved changes a back (the arrow, the system back key, the
 * browser's back) asks first, "放弃修改" leaves and "继续编辑" stays; a saved or untouched form
 * leaves at once. The page wires it with `useLeaveGuard`, which also registers the form for the
 * browser's own leave-page prompt.
 */
export class AppLeaveGuard {
  private readonly _options: AppLeaveGuardOptions;
  private _asking = false;

  constructor(options: AppLeaveGuardOptions) {
    this._options = options;
  }

  /** The question of every form that leaves with unsaved changes. */
  static ask(message: string): Promise<boolean> {
    return AppConfirmDialog.show(AppStrings.teamPlanUnsavedTitle, message, AppStrings.htmlEditorDiscard, {
      cancelText: AppStrings.htmlEditorKeepEditing,
    });
  }

  get hasChanges(): boolean {
    return this._options.hasChanges();
  }

  /** Whether a back must come here rather than simply close the page. */
  get handlesBack(): boolean {
    return this._options.close !== undefined || this._options.busy?.() === true || this.hasChanges;
  }

  /** True when the form may be left: nothing unsaved, or the user chose to discard it. */
  async confirmLeave(): Promise<boolean> {
    if (!this.hasChanges) return true;
    if (this._asking) return false;
    this._asking = true;
    try {
      const ask = this._options.ask ?? AppLeaveGuard.ask;
      return (await ask(this._options.message?.() ?? AppStrings.formUnsavedMessage)) === true;
    } finally {
      this._asking = false;
    }
  }

  /**
   * A back on the form: ignored while busy; otherwise asks when needed, then leaves by the form's own
   * close or by `closePage`. True when it left.
   */
  async requestLeave(closePage?: () => void): Promise<boolean> {
    if (this._options.busy?.() === true) return false;
    if (!(await this.confirmLeave())) return false;
    if (this._options.close?.() !== true) closePage?.();
    return true;
  }
}

/**
 * The forms with unsaved changes, for the browser's leave-page prompt (a reload, closing the tab):
 * one `beforeunload` listener, asking only while one of them has changes.
 */
export class AppUnsavedWork {
  private constructor() {}

  private static readonly _sources = new Set<() => boolean>();

  private static readonly _onBeforeUnload = (event: BeforeUnloadEvent): void => {
    if (!AppUnsavedWork.any) return;
    event.preventDefault();
    // Older engines ask only when returnValue is set.
    event.returnValue = '';
  };

  /** Adds a form; the returned function takes it away again. */
  static register(hasChanges: () => boolean): () => void {
    if (AppUnsavedWork._sources.size === 0 && typeof window !== 'undefined')
      window.addEventListener('beforeunload', AppUnsavedWork._onBeforeUnload);
    AppUnsavedWork._sources.add(hasChanges);
    return () => {
      AppUnsavedWork._sources.delete(hasChanges);
      if (AppUnsavedWork._sources.size === 0 && typeof window !== 'undefined')
        window.removeEventListener('beforeunload', AppUnsavedWork._onBeforeUnload);
    };
  }

  /** Whether any form open now has unsaved changes. */
  static get any(): boolean {
    for (const hasChanges of AppUnsavedWork._sources) if (hasChanges()) return true;
    return false;
  }
}
