/** How a text field treats what is typed or pasted into it. */
export interface TextInputRule {
  /** Runs on the whole new text before the cap, so a pasted "138-0000-0001" is cleaned, not cut. */
  filter?: ((text: string) => string) | undefined;
  /** The most characters (as the user sees them: an emoji counts once) the field keeps. */
  maxLength?: number | undefined;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A leading country code of the mainland, with the blanks a copied number may carry around it. */
const MAINLAND_PREFIX = /^\s*(?:\+\s*86|0086)(?=\D*\d)/;

/**
 * The input rule of the app's text fields: filter first, then the length cap, for typed and pasted text
 * alike. A field must not set the input element's own `maxLength` as well: the element cuts the raw
 * text before any filter runs.
 */
export class AppTextInputUtil {
  private constructor() {}

  static apply(text: string, rule: TextInputRule): string {
    const filtered = rule.filter ? rule.filter(text) : text;
    return rule.maxLength !== undefined ? AppTextInputUtil.cap(filtered, rule.maxLength) : filtered;
  }

  /** The first `maxLength` characters, never splitting an emoji or a letter with its marks. */
  static cap(text: string, maxLength: number): string {
    if (text.length <= maxLength) return text;
    let kept = '';
    let count = 0;
    for (const { segment } of graphemes.segment(text)) {
      if (count === maxLength) break;
      kept += segment;
      count += 1;
    }
    return kept;
  }

  /** How many characters the user sees (an emoji counts once), the count the cap uses. */
  static lengthOf(text: string): number {
    let count = 0;
    for (const _ of graphemes.segment(text)) count += 1;
    return count;
  }

  static digitsOnly(text: string): string {
    return text.replace(/\D/g, '');
  }

  /** A mainland mobile number as typed or pasted: its digits, without a leading +86 or 0086. */
  static mainlandMobileDigits(text: string): string {
    return AppTextInputUtil.digitsOnly(text.replace(MAINLAND_PREFIX, ''));
  }
}
