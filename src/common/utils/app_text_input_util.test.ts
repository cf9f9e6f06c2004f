import { describe, expect, it } from 'vitest';
import { AppTextInputUtil, type TextInputRule } from './app_text_input_util';

const TOO_LONG_5 = '内容过长，最多 5 个字符';
const phone: TextInputRule = { filter: AppTextInputUtil.mainlandMobileDigits, maxLength: 11 };

describe('the text rule', () => {
  // what the field held, the new text, the rule, what it then holds, the message
  it.each<[string, string, string, TextInputRule, string, string | undefined]>([
    ['within the cap', '', '青禾旅行', { maxLength: 5 }, '青禾旅行', undefined],
    ['at the cap', '', '青禾旅行社', { maxLength: 5 }, '青禾旅行社', undefined],
    ['a paste over the cap is refused whole', '青禾', '青禾国际旅行社', { maxLength: 5 }, '青禾', TOO_LONG_5],
    [
      'a key typed at the cap is dropped',
      '青禾旅行社',
      '青禾旅行社A',
      { maxLength: 5 },
      '青禾旅行社',
      TOO_LONG_5,
    ],
    ['an emoji counts once', '', 'ab😀cd', { maxLength: 5 }, 'ab😀cd', undefined],
    [
      'a loaded text over the cap may still be shortened',
      'abcdefg',
      'abcdef',
      { maxLength: 5 },
      'abcdef',
      undefined,
    ],
    ['the filter runs before the cap', '', '+86 138-0000-0001', phone, '13800000001', undefined],
    ['twelve digits are refused', '', '138000000012', phone, '', '内容过长，最多 11 个字符'],
    ['bidi controls go', '', 'A\u202eB\u2066C\u2069', {}, 'ABC', undefined],
    ['NUL and tabs go from a line', '', 'A\u0000B\tC', {}, 'ABC', undefined],
    ['a line break goes from a line', '', 'A\nB', {}, 'AB', undefined],
    ['a remark keeps its line breaks', '', 'A\n\u0007B\u202d', { multiline: true }, 'A\nB', undefined],
    ['controls do not count against the cap', '', 'ab\u202ecde', { maxLength: 5 }, 'abcde', undefined],
  ])('%s', (_, previous, next, rule, text, refusal) => {
    expect(AppTextInputUtil.edit(previous, next, rule)).toEqual(
      refusal === undefined ? { text } : { text, refusal },
    );
  });

  it.each([
    [' 西湖国宾馆 ', '西湖国宾馆'],
    ['A\u202eB\u0000C', 'ABC'],
    ['\u2067 青禾\n旅行 \u2069', '青禾旅行'],
    [undefined, ''],
  ])('a name %j is saved as %j', (text, saved) => {
    expect(AppTextInputUtil.cleanName(text)).toBe(saved);
  });

  it.each([
    [' 第一行\n第二行 ', '第一行\n第二行'],
    ['请\u202e提前\u0000到达\r\n', '请提前到达'],
  ])('a remark %j is saved as %j', (text, saved) => {
    expect(AppTextInputUtil.cleanRemark(text)).toBe(saved);
  });
});
