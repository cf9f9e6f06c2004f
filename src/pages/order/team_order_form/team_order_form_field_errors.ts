import { makeAutoObservable } from 'mobx';

/**
 * The error texts under the order form's fields, by field key: the check before saving sets the first
 * failure, and the operation that changes a field clears its key.
 */
export class TeamOrderFormFieldErrors {
  private readonly _errors = new Map<string, string>();

  constructor() {
    makeAutoObservable(this);
  }

  get size(): number {
    return this._errors.size;
  }

  keys(): string[] {
    return [...this._errors.keys()];
  }

  has(key: string): boolean {
    return this._errors.has(key);
  }

  of(key: string): string | undefined {
    return this._errors.get(key);
  }

  set(key: string, message: string): void {
    this._errors.set(key, message);
  }

  /** Observers hear of it only when the key was there. */
  clear(key: string): void {
    if (this._errors.has(key)) this._errors.delete(key);
  }

  /** Every key that starts so, such as the guest names' keys by position. */
  clearStartingWith(prefix: string): void {
    for (const key of [...this._errors.keys()]) if (key.startsWith(prefix)) this._errors.delete(key);
  }

  clearAll(): void {
    if (this._errors.size > 0) this._errors.clear();
  }
}
