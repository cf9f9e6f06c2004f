import { AppStrings } from '../values/app_strings';

/** How a text field treats what is typed or pasted into it. */
export interface TextInputRule {
  /** Runs on the whole new text before the cap, so a pasted "138-0000-0001" is cleaned, not cut. */
  filter?: ((text: string) => string) | undefined;
  /** The most characters (as the user sees them: an emoji counts once) the field keeps. */
  maxLength?: number | undefined;
  /** Line breaks are part of the text (a remark); otherwise they go with the other control characters. */
  multiline?: boolean | undefined;
}

/** What a field holds after an edit, and the message when the edit was refused. */
export interface TextEditOutcome {
  readonly text: string;
  readonly refusal?: string;
}

/** Characters that reorder the text around them (embeddings, overrides and isolates). */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
/** Control characters of one-line texts: every C0 and C1 control and DEL. */
// eslint-disable-next-line no-control-regex -- these are the characters it removes
const LINE_CONTROLS = /[\u0000-\u001F\u007F-\u009F]/g;
/** Control characters of texts with lines: the same, but the line break. */
// eslint-disable-next-line no-control-regex -- these are the characters it removes
const TEXT_CONTROLS = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;

let segmenter: Intl.Segmenter | undefined;

/** The grapheme segmenter, made on the first edit rather than while the sign-in chunk loads. */
function graphemes(): Intl.Segmenter {
  return (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));
}

/** A leading country code of the mainland, with the blanks a copied number may carry around it. */
const MAINLAND_PREFIX = /^\s*(?:\+\s*86|0086)(?=\D*\d)/;

/**
 * The input rule of the app's text fields: filter first, then the length cap, for typed and pasted text
 * alike. A field must not set the input element's own `maxLength` as well: the element cuts the raw
 * text before any filter runs.
 */
export class AppTextInputUtil {
  private constructor() {}

  /** The cap of a name or title where its form gives none. */
  static readonly nameMaxLength = 200;
  /** The cap of a remark where its form gives none. */
  static readonly remarkMaxLength = 2000;
  /** The cap of a phone, document, account or trade number where its form gives none. */
  static readonly codeMaxLength = 32;

  static apply(text: string, rule: TextInputRule): string {
    const filtered = rule.filter ? rule.filter(text) : text;
    return rule.maxLength !== undefined ? AppTextInputUtil.cap(filtered, rule.maxLength) : filtered;
  }

  /**
   * An edit of a field by its rule: control characters (line breaks too, unless the field has lines)
   * and bidirectional controls are removed, then the filter runs, then the cap. A text that would grow
   * over the cap is refused whole (the field keeps what it had), never cut; a typed key at the cap is
   * dropped the same way. A text already over the cap may still be shortened.
   */
  static edit(previous: string, next: string, rule: TextInputRule): TextEditOutcome {
    const cleaned = AppTextInputUtil.withoutControls(next, rule.multiline === true);
    const filtered = rule.filter ? rule.filter(cleaned) : cleaned;
    if (rule.maxLength === undefined) return { text: filtered };
    const length = AppTextInputUtil.lengthOf(filtered);
    if (length <= rule.maxLength || length <= AppTextInputUtil.lengthOf(previous)) return { text: filtered };
    return { text: previous, refusal: AppStrings.fill('textFieldTooLong', rule.maxLength) };
  }

  /** The text without bidirectional controls and control characters (line breaks kept when `keepLines`). */
  static withoutControls(text: string, keepLines: boolean): string {
    return text.replace(BIDI_CONTROLS, '').replace(keepLines ? TEXT_CONTROLS : LINE_CONTROLS, '');
  }

  /** A name or title as it is saved: no control characters, trimmed. */
  static cleanName(text: string | null | undefined): string {
    return AppTextInputUtil.withoutControls(text ?? '', false).trim();
  }

  /** A remark as it is saved: its line breaks kept, every other control character removed, trimmed. */
  static cleanRemark(text: string | null | undefined): string {
    return AppTextInputUtil.withoutControls(text ?? '', true).trim();
  }

  /** The first `maxLength` characters, never splitting an emoji or a letter with its marks. */
  static cap(text: string, maxLength: number): string {
    if (text.length <= maxLength) return text;
    let kept = '';
    let count = 0;
    for (const { segment } of graphemes().segment(text)) {
      if (count === maxLength) break;
      kept += segment;
      count += 1;
    }
    return kept;
  }

  /** How many characters the user sees (an emoji counts once), the count the cap uses. */
  static lengthOf(text: string): number {
    let count = 0;
    for (const _ of graphemes().segment(text)) count += 1;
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
