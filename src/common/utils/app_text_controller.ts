import { makeAutoObservable } from 'mobx';

/**
 * One editable text owned by a screen controller: the page's input shows `text` and reports
 * each change through `setText`; code that fills the form writes through `setText` as well.
 * `dispose` marks it released when its screen closes, after which changes are ignored.
 */
export class AppTextController {
  text: string;
  private _disposed = false;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable<AppTextController, '_disposed'>(this, { _disposed: false });
  }

  /** The text without surrounding blanks. */
  get trimmed(): string {
    return this.text.trim();
  }

  setText(text: string | null | undefined): void {
    if (this._disposed) return;
    this.text = text ?? '';
  }

  clear(): void {
    this.setText('');
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
  }
}
