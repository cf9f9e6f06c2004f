import * as OpenCC from 'opencc-js/t2cn';
import { pinyin } from 'pinyin-pro';

const fromTaiwan = OpenCC.Converter({ from: 'tw', to: 'cn' });
const fromHongKong = OpenCC.Converter({ from: 'hk', to: 'cn' });
const HAN = /\p{Script=Han}/u;

/** Chinese to pinyin on the device: Traditional text is read as its Simplified form. */
export class PinyinConverter {
  /** Simplified characters for Traditional ones (Taiwan and Hong Kong forms); other text unchanged. */
  static toSimplified(text: string): string {
    return fromHongKong(fromTaiwan(text));
  }

  /**
   * Each Chinese character or known word as toneless pinyin, with no separators; a Chinese character
   * without a known reading becomes one blank; everything else stays as it is.
   */
  static toneless(text: string): string {
    const parts = pinyin(text, { type: 'all', toneType: 'none', nonZh: 'consecutive' });
    let out = '';
    for (const part of parts) {
      if (part.isZh) out += part.pinyin;
      else for (const ch of part.origin) out += HAN.test(ch) ? ' ' : ch;
    }
    return out;
  }
}
