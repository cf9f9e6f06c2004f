import { PinyinConverter } from '../../platform/pinyin';

/** The pinyin search key ("namePinyin") that resource forms send with a name. */
export class PinyinUtil {
  /** Trimmed text in toneless pinyin without separators; Traditional characters read as their Simplified forms. */
  static fullChars(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return '';
    return PinyinConverter.toneless(PinyinConverter.toSimplified(trimmed));
  }
}
