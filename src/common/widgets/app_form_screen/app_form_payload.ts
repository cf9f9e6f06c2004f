import type { JsonObject, JsonValue } from '../../utils/json_codec';
import { AppTextInputUtil } from '../../utils/app_text_input_util';
import { PinyinUtil } from '../../utils/pinyin_util';

/**
 * The record a form saves, keys in the order they are put. Editing, every optional field is sent, as ""
 * once the user emptied or cleared it (left out, the server would keep the old value behind a success
 * toast); a new record sends an optional field only when it is set.
 */
export class AppFormPayload {
  /** The record as put so far; with a name, its search key is read only by `complete`. */
  readonly map: JsonObject = {};
  private _pinyinOf: string | undefined;

  constructor(private readonly _editing: boolean) {}

  put(key: string, value: JsonValue): this {
    this.map[key] = value;
    return this;
  }

  /** "name" trimmed, without control characters, and its search key "namePinyin" (read by `complete`). */
  name(text: string): this {
    const name = AppTextInputUtil.cleanName(text);
    this._pinyinOf = name;
    return this.put('name', name).put('namePinyin', '');
  }

  /** The record to send: `map` with the name's search key read. */
  async complete(): Promise<JsonObject> {
    if (this._pinyinOf !== undefined) this.map['namePinyin'] = await PinyinUtil.fullChars(this._pinyinOf);
    return this.map;
  }

  /** An optional text or choice (an id); trimmed, without control characters but its line breaks. */
  optional(key: string, value: string | null | undefined): this {
    const text = AppTextInputUtil.cleanRemark(value);
    if (this._editing || text !== '') this.map[key] = text;
    return this;
  }

  /** Only while editing (the record's id). */
  whenEditing(key: string, value: JsonValue): this {
    if (this._editing) this.map[key] = value;
    return this;
  }

  /** Only for a new record (lists an edit leaves to the server). */
  whenNew(key: string, value: JsonValue): this {
    if (!this._editing) this.map[key] = value;
    return this;
  }
}
