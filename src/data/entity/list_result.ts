/** The rows of one page and the number of matching rows on the server. */
export class ListResult<T> {
  constructor(
    readonly list: readonly T[],
    readonly count: number,
  ) {}

  static empty<T>(): ListResult<T> {
    return new ListResult<T>([], 0);
  }
}
