import { isLosslessNumber, type LosslessNumber } from '../utils/json_codec';

/** How a list value is written in a form body or a query string. */
export enum ListFormat {
  /** One entry per element under the key followed by "[]" (`ids%5B%5D=1&ids%5B%5D=2`). */
  brackets = 'brackets',
  /** One entry per element under the plain key (`ids=1&ids=2`). */
  repeated = 'repeated',
}

export type FormScalar = string | number | bigint | boolean | LosslessNumber | null;
/** `undefined` entries are left out; `null` is written as the bare key. */
export type FormValue = FormScalar | undefined | readonly FormScalar[];
export type FormMap = Readonly<Record<string, FormValue>>;

const UNRESERVED = /[A-Za-z0-9\-_.~]/;
const utf8 = new TextEncoder();

function scalarText(value: Exclude<FormScalar, null>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return value.value;
  return value.toString();
}

export class FormBody {
  /** Percent-encodes one query component: unreserved characters stay, space is "+", other bytes "%XX". */
  static encodeComponent(text: string): string {
    let out = '';
    for (const char of text) {
      if (char === ' ') out += '+';
      else if (UNRESERVED.test(char)) out += char;
      else
        for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
    return out;
  }

  /** The "application/x-www-form-urlencoded" text of the map, entries in insertion order. */
  static encode(map: FormMap, listFormat: ListFormat = ListFormat.brackets): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(map)) {
      if (value === undefined) continue;
      if (Array.isArray(value)) {
        const listKey = listFormat === ListFormat.brackets ? `${key}[]` : key;
        for (const element of value as readonly FormScalar[]) parts.push(FormBody._entry(listKey, element));
      } else {
        parts.push(FormBody._entry(key, value as FormScalar));
      }
    }
    return parts.join('&');
  }

  private static _entry(key: string, value: FormScalar): string {
    const encodedKey = FormBody.encodeComponent(key);
    return value === null ? encodedKey : `${encodedKey}=${FormBody.encodeComponent(scalarText(value))}`;
  }
}
