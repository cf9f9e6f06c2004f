import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money_util';

describe('MoneyUtil', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [-2.125, -2.13],
    [19.999, 20],
    [1.005, 1], // 1.005 × 100 is 100.49999… in binary
    [-0.001, 0],
    [60, 60],
  ])('roundCents(%d) is %d', (x, rounded) => {
    expect(MoneyUtil.roundCents(x)).toBe(rounded);
    expect(Object.is(MoneyUtil.roundCents(x), -0)).toBe(false);
  });

  it.each([
    [[0.1, 0.2], 0.3],
    [[100, 200.5, 50 * 2], 400.5],
    [[0.105, 0.105], 0.22], // each rounds to 0.11 first, as the records round
    [[-0.1, 0.3, -0.2], 0],
    [[], 0],
  ])('sumCents(%j) is %d', (values, sum) => {
    expect(MoneyUtil.sumCents(values)).toBe(sum);
  });

  it.each([
    [10 - 3.333, '6.67'],
    [-0.004, '0.00'],
    [2.5, '2.50'],
    [-1.5, '-1.50'],
  ])('toFixed2(%d) is %s', (x, text) => {
    expect(MoneyUtil.toFixed2(x)).toBe(text);
  });

  it('rounds through the two-decimal text and formats with the currency signs', () => {
    expect(MoneyUtil.roundViaText(10 - 3.333)).toBe(6.67);
    expect(MoneyUtil.format(undefined)).toBe('0.00');
    expect(MoneyUtil.formatYuan(12)).toBe('¥12.00');
    expect(MoneyUtil.formatDocumentYuan(-3.456)).toBe('￥-3.46');
  });
});
