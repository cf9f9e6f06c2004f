import type { FormValue } from '../../../common/net/form_body';

/** Builds a list request's form body: the paging keys first, then only the filters that are set. */
export class FinanceFormData {
  private readonly _entries: Record<string, FormValue> = {};

  /** "current", "size", "orderField" "createTime" and "asc" false: newest first. */
  constructor(page: number, size: number) {
    this._entries.current = page;
    this._entries.size = size;
    this._entries.orderField = 'createTime';
    this._entries.asc = false;
  }

  /** A text filter, trimmed, only when not blank. */
  text(key: string, value: string | null | undefined): this {
    const trimmed = value?.trim();
    if (trimmed) this._entries[key] = trimmed;
    return this;
  }

  /** A number filter, only when set. */
  number(key: string, value: number | null | undefined): this {
    if (value !== null && value !== undefined) this._entries[key] = value;
    return this;
  }

  build(): Record<string, FormValue> {
    return { ...this._entries };
  }
}
