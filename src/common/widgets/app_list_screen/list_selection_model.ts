import { makeAutoObservable } from 'mobx';

/**
 * The selection mode of a list screen: whether it is on and the ids picked, in the order they were picked.
 * Ids are compared trimmed; a blank id is never selected. Leaving the mode empties the selection.
 */
export class ListSelectionModel {
  active = false;
  private _ids: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** The selected ids in selection order. */
  get ids(): readonly string[] {
    return this._ids;
  }

  get count(): number {
    return this._ids.length;
  }

  get hasSelection(): boolean {
    return this._ids.length > 0;
  }

  isSelected(id: string | null | undefined): boolean {
    const key = (id ?? '').trim();
    return key !== '' && this._ids.includes(key);
  }

  /** The app bar's checklist action: on, or off with the selection emptied. */
  toggleMode(): void {
    if (this.active) this.leave();
    else this.active = true;
  }

  /** Off with the selection emptied: the close icon, a batch done, the screen closed. */
  leave(): void {
    this.active = false;
    this._ids = [];
  }

  /** Adds the id or, when present, removes it; false for a blank id (nothing changes). */
  toggle(id: string | null | undefined): boolean {
    const key = (id ?? '').trim();
    if (key === '') return false;
    this._ids = this._ids.includes(key) ? this._ids.filter((one) => one !== key) : [...this._ids, key];
    return true;
  }

  /** Keeps only the ids among these (the rows of a fresh first page), in their selection order. */
  prune(presentIds: Iterable<string | null | undefined>): void {
    const present = new Set<string>();
    for (const id of presentIds) {
      const key = (id ?? '').trim();
      if (key !== '') present.add(key);
    }
    const kept = this._ids.filter((id) => present.has(id));
    if (kept.length !== this._ids.length) this._ids = kept;
  }
}
