import { describe, expect, it } from 'vitest';
import { PinyinUtil } from './pinyin_util';

describe('PinyinUtil.fullChars', () => {
  it.each([
    ['  张三  ', 'zhangsan'],
    ['Hilton酒店', 'Hiltonjiudian'],
    ['重庆银行', 'chongqingyinhang'],
    ['张 三', 'zhang san'],
    ['', ''],
    [null, ''],
    ['   ', ''],
  ])('%j gives %j', async (text, expected) => {
    expect(await PinyinUtil.fullChars(text)).toBe(expected);
  });

  it.each([
    ['張三', '张三'],
    ['重慶銀行', '重庆银行'],
    ['廈門旅行社', '厦门旅行社'],
    ['臺灣', '台湾'],
    ['麵包', '面包'],
  ])('reads the Traditional %s as the Simplified %s', async (traditional, simplified) => {
    expect(await PinyinUtil.fullChars(traditional)).toBe(await PinyinUtil.fullChars(simplified));
  });

  it('turns a Chinese character without a known reading into one blank', async () => {
    expect(await PinyinUtil.fullChars('a㐀b')).toBe('a b');
  });
});
