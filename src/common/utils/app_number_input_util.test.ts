import { describe, expect, it } from 'vitest';
import { AppNumberInputUtil, NumberFieldKinds, type NumberFieldKind } from './app_number_input_util';

const { money, signedMoney, count, day } = NumberFieldKinds;
/** The order form's one-off amount: rounded to cents, never refused for its decimals. */
const roundedMoney = NumberFieldKinds.with(money, { roundsDecimals: true });

const MONEY = '请输入有效金额，最多两位小数';
const COUNT = '请输入有效的整数';
const DAY = '请输入有效的天数（整数）';

/** A value and the text the field shows for it, "refused", or "empty". */
type Outcome = readonly [number, string] | 'refused' | 'empty';

function outcome(text: string, kind: NumberFieldKind): Outcome {
  const reading = AppNumberInputUtil.read(text, kind);
  if (reading.state === 'value') return [reading.value, reading.text];
  return reading.state;
}

describe('the number rule, by field kind', () => {
  // input, money, signed money, count, day, rounded money
  it.each<[string, Outcome, Outcome, Outcome, Outcome, Outcome]>([
    ['0', [0, '0'], [0, '0'], [0, '0'], [0, '0'], [0, '0']],
    ['0.00', [0, '0.00'], [0, '0.00'], [0, '0.00'], [0, '0.00'], [0, '0.00']],
    ['.5', [0.5, '.5'], [0.5, '.5'], 'refused', 'refused', [0.5, '.5']],
    ['5.', [5, '5.'], [5, '5.'], [5, '5.'], [5, '5.'], [5, '5.']],
    ['007', [7, '007'], [7, '007'], [7, '007'], [7, '007'], [7, '007']],
    ['1 000', 'refused', 'refused', 'refused', 'refused', 'refused'],
    [
      '１２,３４５.６７',
      [12345.67, '12345.67'],
      [12345.67, '12345.67'],
      'refused',
      'refused',
      [12345.67, '12345.67'],
    ],
    ['１,234.5', [1234.5, '1234.5'], [1234.5, '1234.5'], 'refused', 'refused', [1234.5, '1234.5']],
    ['１２００', [1200, '1200'], [1200, '1200'], [1200, '1200'], [1200, '1200'], [1200, '1200']],
    [
      '1,234,567',
      [1234567, '1234567'],
      [1234567, '1234567'],
      [1234567, '1234567'],
      [1234567, '1234567'],
      [1234567, '1234567'],
    ],
    ['12.345', 'refused', 'refused', 'refused', 'refused', [12.35, '12.35']],
    ['12.3456789', 'refused', 'refused', 'refused', 'refused', [12.35, '12.35']],
    ['12.340', [12.34, '12.340'], [12.34, '12.340'], 'refused', 'refused', [12.34, '12.340']],
    ['99999999999999.99', 'refused', 'refused', 'refused', 'refused', 'refused'],
    [
      '90071992547409.91',
      [90071992547409.91, '90071992547409.91'],
      [90071992547409.91, '90071992547409.91'],
      'refused',
      'refused',
      [90071992547409.91, '90071992547409.91'],
    ],
    ['9007199254740992', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['1e20', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['-100', 'refused', [-100, '-100'], 'refused', 'refused', 'refused'],
    ['－12.5', 'refused', [-12.5, '-12.5'], 'refused', 'refused', 'refused'],
    ['-1200', 'refused', [-1200, '-1200'], 'refused', 'refused', 'refused'],
    ['+5', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['5-', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['--5', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['12a3', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['1.2.3', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['450.5', [450.5, '450.5'], [450.5, '450.5'], 'refused', 'refused', [450.5, '450.5']],
    ['1,23', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['1234,567', 'refused', 'refused', 'refused', 'refused', 'refused'],
    [',123', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['.', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['-', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['0x10', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['Infinity', 'refused', 'refused', 'refused', 'refused', 'refused'],
    ['  42\u3000', [42, '42'], [42, '42'], [42, '42'], [42, '42'], [42, '42']],
    ['', 'empty', 'empty', 'empty', 'empty', 'empty'],
    ['   ', 'empty', 'empty', 'empty', 'empty', 'empty'],
  ])('%j', (text, asMoney, asSigned, asCount, asDay, asRounded) => {
    expect(outcome(text, money)).toEqual(asMoney);
    expect(outcome(text, signedMoney)).toEqual(asSigned);
    expect(outcome(text, count)).toEqual(asCount);
    expect(outcome(text, day)).toEqual(asDay);
    expect(outcome(text, roundedMoney)).toEqual(asRounded);
  });

  it('refuses with the message of the field kind, or the field’s own', () => {
    expect(AppNumberInputUtil.refusalOf('1e20', money)).toBe(MONEY);
    expect(AppNumberInputUtil.refusalOf('450.5', count)).toBe(COUNT);
    expect(AppNumberInputUtil.refusalOf('450.5', day)).toBe(DAY);
    const own = NumberFieldKinds.with(money, { message: () => '请输入有效金额' });
    expect(AppNumberInputUtil.refusalOf('-1', own)).toBe('请输入有效金额');
    expect(AppNumberInputUtil.refusalOf('12', own)).toBeUndefined();
  });

  it('keeps bounds where a field has them', () => {
    const stepper = NumberFieldKinds.with(day, { min: 1, max: 9999 });
    expect(outcome('0', stepper)).toBe('refused');
    expect(outcome('10000', stepper)).toBe('refused');
    expect(outcome('9999', stepper)).toEqual([9999, '9999']);
  });

  it('an empty text counts as the given value; a refused one has none', () => {
    expect(AppNumberInputUtil.valueOr('', money, 0)).toBe(0);
    expect(AppNumberInputUtil.valueOr('12.5', money, 0)).toBe(12.5);
    expect(AppNumberInputUtil.valueOr('12a', money, 0)).toBeUndefined();
  });
});

describe('an edit of a number field', () => {
  it.each<[string, string, string, string | undefined, string]>([
    ['a typed letter is dropped', '12', '12a', 'a', '12'],
    ['a typed minus is dropped where no sign is taken', '', '-', '-', ''],
    ['a typed blank is dropped', '12', '12 ', ' ', '12'],
    ['a typed point is kept, even a second one', '1.2', '1.2.', '.', '1.2.'],
    ['a typed full-width digit is shown as a digit', '1', '1１', '１', '11'],
    ['a typed key that completes a grouping drops the commas', '1,23', '1,234', '4', '1234'],
    ['a paste that holds a value shows it normalised', '', '１,２３４.５', undefined, '1234.5'],
    ['a refused paste stays as pasted', '', '1e20', undefined, '1e20'],
    ['a paste is never stripped', '', ' 12a3 ', undefined, ' 12a3 '],
  ])('%s', (_, previous, next, typedKey, shown) => {
    expect(AppNumberInputUtil.edit(previous, next, money, typedKey)).toBe(shown);
  });

  it('a typed minus stays where the kind takes a sign', () => {
    expect(AppNumberInputUtil.edit('', '-', signedMoney, '-')).toBe('-');
  });

  it('a rounding field shows the rounded amount at once', () => {
    expect(AppNumberInputUtil.edit('12.34', '12.345', roundedMoney, '5')).toBe('12.35');
  });
});
