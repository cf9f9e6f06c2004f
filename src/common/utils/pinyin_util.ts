import type { PinyinConverter } from '../../platform/pinyin';

let converter: Promise<typeof PinyinConverter> | undefined;

/** The pinyin search key ("namePinyin") that resource forms send with a name. */
export class PinyinUtil {
  /**
   * Starts loading the converter. Its dictionaries are large and build their word index in the first idle
   * moment after they load (a block of main-thread work), so they load only with a form that sends a name,
   * as it opens, never with the lists that share its screens' code. A failed load is tried again at the save.
   */
  static preload(): void {
    PinyinUtil._converter().catch(() => undefined);
  }

  private static _converter(): Promise<typeof PinyinConverter> {
    converter ??= import('../../platform/pinyin').then(
      (module) => module.PinyinConverter,
      (error: unknown) => {
        converter = undefined;
        throw error;
      },
    );
    return converter;
  }

  /** Trimmed text in toneless pinyin without separators; Traditional characters read as their Simplified forms. */
  static async fullChars(text: string | null | undefined): Promise<string> {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return '';
    const pinyin = await PinyinUtil._converter();
    return pinyin.toneless(pinyin.toSimplified(trimmed));
  }
}
