/** A value of a form body: null for a bare key written without "=". */
export type FormValue = string | null;

export class FormEncodingError extends Error {}

/**
 * An "application/x-www-form-urlencoded" body (or a query string) with every entry in its
 * order; a key sent several times keeps all its values.
 */
export class FormFields {
  constructor(readonly entries: ReadonlyArray<readonly [string, FormValue]> = []) {}

  /** Strict parse: "+" is a space, percent escapes must decode as UTF-8. */
  static parse(text: string): FormFields {
    const entries: Array<[string, FormValue]> = [];
    for (const part of text.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = FormFields._decode(eq < 0 ? part : part.slice(0, eq));
      entries.push([key, eq < 0 ? null : FormFields._decode(part.slice(eq + 1))]);
    }
    return new FormFields(entries);
  }

  private static _decode(text: string): string {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      throw new FormEncodingError(`bad form encoding: ${JSON.stringify(text)} is not percent-encoded UTF-8`);
    }
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  /** The first value of the key; undefined when the key is absent. */
  get(key: string): FormValue | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  getAll(key: string): FormValue[] {
    return this.entries.filter(([k]) => k === key).map(([, v]) => v);
  }

  /** Keys in the order of their first appearance. */
  keys(): string[] {
    return [...new Set(this.entries.map(([k]) => k))];
  }

  /** One entry per key, in order; a repeated key gives the array of its values. */
  toObject(): Record<string, FormValue | FormValue[]> {
    // fromEntries defines own properties, so a key such as "__proto__" stays a plain entry.
    return Object.fromEntries(
      this.keys().map((key) => {
        const values = this.getAll(key);
        return [key, values.length === 1 ? (values[0] ?? null) : values];
      }),
    );
  }
}
