import { describe, expect, it } from 'vitest';
import {
  AppNumberInputUtil,
  NumberFieldKinds,
  type NumberFieldChange,
  type NumberFieldKind,
  type NumberFieldState,
} from './app_number_input_util';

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

  it('says a value is too large where its smallest unit is beyond what a number keeps, whatever the field’s own message', () => {
    const own = NumberFieldKinds.with(money, { message: () => '请输入有效金额' });
    expect(AppNumberInputUtil.refusalOf('99999999999999.99', own)).toBe('金额过大，超出可录入的范围');
    expect(AppNumberInputUtil.refusalOf('-99999999999999.99', signedMoney)).toBe(
      '金额过大，超出可录入的范围',
    );
    expect(AppNumberInputUtil.refusalOf('9007199254740992', count)).toBe('数值过大，超出可录入的范围');
    expect(AppNumberInputUtil.refusalOf('9007199254740991', day)).toBeUndefined();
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
  it.each<[string, string, string, NumberFieldChange, string]>([
    ['a typed letter changes nothing', '12', '12a', { key: 'a' }, '12'],
    ['a typed minus changes nothing where no sign is taken', '', '-', { key: '-' }, ''],
    ['a typed blank changes nothing', '12', '12 ', { key: ' ' }, '12'],
    ['a second typed point changes nothing', '1.2', '1.2.', { key: '.' }, '1.2'],
    ['a typed full-width digit stays as typed', '1', '1１', { key: '１' }, '1１'],
    ['a typed key that completes a grouping keeps the commas', '1,23', '1,234', { key: '4' }, '1,234'],
    ['a deletion keeps what is left', '1,2345', '1,234', 'typing', '1,234'],
    ['a paste that holds a value shows it normalised', '', '１,２３４.５', 'paste', '1234.5'],
    ['a refused paste stays as pasted', '', '1e20', 'paste', '1e20'],
    ['a paste is never stripped', '', ' 12a3 ', 'paste', ' 12a3 '],
  ])('%s', (_, previous, next, change, shown) => {
    expect(AppNumberInputUtil.edit(previous, next, money, change)).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['in front', '12', '-12'],
    ['over a selection in front', '500', '-'],
  ])('a typed minus stays %s where the kind takes a sign', (_, previous, next) => {
    expect(AppNumberInputUtil.edit(previous, next, signedMoney, { key: '-' })).toBe(next);
  });

  it.each([
    ['after a digit', '1-2'],
    ['as a second one', '--12'],
  ])('a typed minus %s changes nothing', (_, next) => {
    expect(AppNumberInputUtil.edit('12', next, signedMoney, { key: '-' })).toBe('12');
  });

  it('a rounding field rounds a paste at once and typed text only when it is left', () => {
    expect(AppNumberInputUtil.edit('12.34', '12.345', roundedMoney, { key: '5' })).toBe('12.345');
    expect(AppNumberInputUtil.edit('', '12.345', roundedMoney, 'paste')).toBe('12.35');
    expect(AppNumberInputUtil.leave('12.345', roundedMoney)).toBe('12.35');
  });
});

/** A field as the table writes it: "12|" a caret after 12, "[500]" the text 500 selected. */
function field(written: string): NumberFieldState {
  const open = written.indexOf('[');
  if (open >= 0) {
    const close = written.indexOf(']');
    return { text: written.replace(/[[\]]/g, ''), start: open, end: close - 1 };
  }
  const caret = written.indexOf('|');
  return { text: written.replace('|', ''), start: caret, end: caret };
}

function written({ text, start, end }: NumberFieldState): string {
  if (start === end) return `${text.slice(0, start)}|${text.slice(start)}`;
  return `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

/** What a save sends for the text: its value, the refusal's message, or "empty". */
function sent(text: string, kind: NumberFieldKind): number | string {
  const reading = AppNumberInputUtil.read(text, kind);
  if (reading.state === 'value') return reading.value;
  return reading.state === 'refused' ? reading.message : 'empty';
}

describe('keys typed one by one', () => {
  const kinds = { money, roundedMoney, signedMoney, count, day };
  // field kind, the field before, the keys, the field after each key, the text once left, what a save sends
  it.each<[keyof typeof kinds, string, string, string, string, number | string]>([
    ['money', '[500]', '¥1200', '[500] 1| 12| 120| 1200|', '1200', 1200],
    ['money', '[500]', '-200', '[500] 2| 20| 200|', '200', 200],
    ['money', '[500]', 'a200', '[500] 2| 20| 200|', '200', 200],
    ['money', '[500]', ' 200', '[500] 2| 20| 200|', '200', 200],
    [
      'money',
      '|',
      '1,000,000',
      '1| 1,| 1,0| 1,00| 1,000| 1,000,| 1,000,0| 1,000,00| 1,000,000|',
      '1000000',
      1000000,
    ],
    ['money', '|', '1,2345', '1| 1,| 1,2| 1,23| 1,234| 1,2345|', '1,2345', MONEY],
    ['money', '|', '１２３４', '１| １２| １２３| １２３４|', '1234', 1234],
    [
      'money',
      '|',
      '12.3456789',
      '1| 12| 12.| 12.3| 12.34| 12.345| 12.3456| 12.34567| 12.345678| 12.3456789|',
      '12.3456789',
      MONEY,
    ],
    ['money', '|', '1.2.3', '1| 1.| 1.2| 1.2| 1.23|', '1.23', 1.23],
    ['roundedMoney', '[500]', '¥1200', '[500] 1| 12| 120| 1200|', '1200', 1200],
    [
      'roundedMoney',
      '|',
      '12.3456789',
      '1| 12| 12.| 12.3| 12.34| 12.345| 12.3456| 12.34567| 12.345678| 12.3456789|',
      '12.35',
      12.35,
    ],
    ['roundedMoney', '|', '1.2349', '1| 1.| 1.2| 1.23| 1.234| 1.2349|', '1.23', 1.23],
    ['signedMoney', '[500]', '-200', '-| -2| -20| -200|', '-200', -200],
    ['signedMoney', '[500]', '¥1200', '[500] 1| 12| 120| 1200|', '1200', 1200],
    ['signedMoney', '[500]', 'a200', '[500] 2| 20| 200|', '200', 200],
    ['signedMoney', '[500]', ' 200', '[500] 2| 20| 200|', '200', 200],
    ['signedMoney', '|', '2-1', '2| 2| 21|', '21', 21],
    [
      'signedMoney',
      '|',
      '1,000,000',
      '1| 1,| 1,0| 1,00| 1,000| 1,000,| 1,000,0| 1,000,00| 1,000,000|',
      '1000000',
      1000000,
    ],
    ['signedMoney', '|', '１２３４', '１| １２| １２３| １２３４|', '1234', 1234],
    ['count', '[500]', '-3', '[500] 3|', '3', 3],
    ['count', '[500]', 'a200', '[500] 2| 20| 200|', '200', 200],
    [
      'count',
      '|',
      '1,000,000',
      '1| 1,| 1,0| 1,00| 1,000| 1,000,| 1,000,0| 1,000,00| 1,000,000|',
      '1000000',
      1000000,
    ],
    ['count', '|', '1,2345', '1| 1,| 1,2| 1,23| 1,234| 1,2345|', '1,2345', COUNT],
    ['count', '|', '１２３４', '１| １２| １２３| １２３４|', '1234', 1234],
    [
      'count',
      '|',
      '12.3456789',
      '1| 12| 12| 123| 1234| 12345| 123456| 1234567| 12345678| 123456789|',
      '123456789',
      123456789,
    ],
    ['day', '[1]', '-3', '[1] 3|', '3', 3],
    ['day', '[1]', '¥12', '[1] 1| 12|', '12', 12],
    ['day', '[1]', ' 2', '[1] 2|', '2', 2],
    ['day', '|', '1,2345', '1| 1,| 1,2| 1,23| 1,234| 1,2345|', '1,2345', DAY],
    ['day', '|', '１２３４', '１| １２| １２３| １２３４|', '1234', 1234],
    [
      'day',
      '|',
      '12.3456789',
      '1| 12| 12| 123| 1234| 12345| 123456| 1234567| 12345678| 123456789|',
      '123456789',
      123456789,
    ],
  ])('%s: %s then %j', (kindName, before, keys, afterEachKey, left, save) => {
    const kind = kinds[kindName];
    let state = field(before);
    const states: string[] = [];
    for (const key of keys) {
      state = AppNumberInputUtil.typeKey(state, key, kind);
      states.push(written(state));
    }
    expect(states.join(' ')).toBe(afterEachKey);
    const shown = AppNumberInputUtil.leave(state.text, kind);
    expect(shown).toBe(left);
    expect(sent(shown, kind)).toBe(save);
    expect(sent(state.text, kind)).toBe(save);
  });
});
