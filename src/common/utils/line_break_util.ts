/** Scripts written without spaces between words, where a line may break between two words. */
const UNSPACED = /[\p{Script=Thai}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const THAI = /\p{Script=Thai}/u;
/** Kana that follows the word it belongs to (particles, endings, the long-vowel mark): never starts a piece. */
const TRAILING_KANA = /^[\p{Script=Hiragana}\u30fc]+$/u;
/** Marks that stay with the word before them (a closing bracket, a full stop, a comma, a colon). */
const TRAILING_MARK = /^[\p{Pe}\p{Pf}\p{Po}]+$/u;
const OPENING_MARK = /^[\p{Ps}\p{Pi}]+$/u;
/** Spaces a line may break at; a no-break space (inside a date, before a currency sign) is not one. */
const SPACE = /^[^\S\u00a0\u2007\u202f]+$/u;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/**
 * Whether a line may break between two word segments of a Thai or Japanese run. A Thai word the dictionary does
 * not know (ออร์เดอร์) comes back in short fragments: a side of fewer than three characters keeps the two together.
 */
function wordBoundary(before: string, after: string): boolean {
  if (!UNSPACED.test(before) || !UNSPACED.test(after)) return false;
  if (THAI.test(before) || THAI.test(after)) return graphemeCount(before) >= 3 && graphemeCount(after) >= 3;
  return !TRAILING_KANA.test(after);
}

/** Where lines may break in a text, for the places whose text must never break inside a word or a figure. */
export class LineBreakUtil {
  private constructor() {}

  /**
   * The text cut into the pieces a line may break between; joined, they give the text back. A line breaks after
   * a space, and inside a Thai or Japanese run between its words (`Intl.Segmenter`), never inside a word, a
   * compound, a figure or a date, and never before a closing mark or after an opening one.
   */
  static pieces(text: string, languageTag: string): string[] {
    let segments: Intl.SegmentData[];
    try {
      segments = [...new Intl.Segmenter(languageTag, { granularity: 'word' }).segment(text)];
    } catch {
      segments = [...new Intl.Segmenter(undefined, { granularity: 'word' }).segment(text)];
    }
    const pieces: string[] = [];
    let current = '';
    let lastWord = '';
    let afterSpace = false;
    let afterOpening = false;
    for (const { segment, isWordLike } of segments) {
      const space = SPACE.test(segment);
      const breakHere =
        current !== '' &&
        !space &&
        !afterOpening &&
        (afterSpace || (isWordLike === true && lastWord !== '' && wordBoundary(lastWord, segment)));
      if (breakHere) {
        pieces.push(current);
        current = '';
      }
      current += segment;
      afterSpace = space;
      afterOpening = OPENING_MARK.test(segment);
      if (isWordLike) lastWord = segment;
      else if (!TRAILING_MARK.test(segment)) lastWord = '';
    }
    if (current !== '') pieces.push(current);
    return pieces;
  }
}
