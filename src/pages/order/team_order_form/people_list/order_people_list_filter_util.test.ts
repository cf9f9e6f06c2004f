/*
 * Checks guest matching against three sample guests, and the messages for typed age bounds. Each
 * matching case filters all three, so it also proves who is left out.
 */
import { describe, expect, it } from 'vitest';
import { OrderPeopleDraft } from '../../../../data/entity/order/order_people_draft';
import { ageBoundError, matchesOrderPerson, maxAgeError } from './order_people_list_filter_util';

function guest(fields: Partial<OrderPeopleDraft>): OrderPeopleDraft {
  // Fields not given keep the values of defaultGuest, so the samples state just what sets them
  // apart.
  return Object.assign(OrderPeopleDraft.defaultGuest(false), fields);
}

describe('matchesOrderPerson', () => {
  // The keyword ' 123x ' is trimmed and both sides are lower-cased, so it finds the end of this ID
  // number.
  const withX = guest({ name: '张三', idcard: '11010119900101123X', age: 30, sex: 2, personType: 1 });
  const noAge = guest({ name: '李四', censusRegister: '北京市东城区', sex: 0 });
  const noSex = guest({ name: '王二', phone: '13800000000', age: 8, personType: 2 });

  it.each<[string, string, number?, number?, number?, number?, OrderPeopleDraft[]?]>([
    [
      'no search and no filter pass everyone',
      '',
      undefined,
      undefined,
      undefined,
      undefined,
      [withX, noAge, noSex],
    ],
    ['a lower-case x finds an upper-case X', ' 123x ', undefined, undefined, undefined, undefined, [withX]],
    ['the address is searched', '东城', undefined, undefined, undefined, undefined, [noAge]],
    ['the phone is searched', '138000', undefined, undefined, undefined, undefined, [noSex]],
    ['any age bound hides guests without an age', '', undefined, 150, undefined, undefined, [withX, noSex]],
    ['both age bounds are inclusive', '', 8, 8, undefined, undefined, [noSex]],
    ['未知 is sex 0, not a missing sex', '', undefined, undefined, undefined, 0, [noAge]],
    ['guest type', '', undefined, undefined, 2, undefined, [noSex]],
  ])('%s', (_label, keyword, min, max, type, sex, expected) => {
    const all = [withX, noAge, noSex];
    expect(all.filter((person) => matchesOrderPerson(person, keyword, min, max, type, sex))).toEqual(
      expected,
    );
  });
});

describe('age bound checks', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['150', undefined],
    ['151', '请输入0–150'],
    ['-1', '请输入0–150'],
    ['abc', '请输入0–150'],
    ['1.5', '请输入0–150'],
  ])('%j gives %s', (text, message) => {
    expect(ageBoundError(text)).toBe(message);
    // A blank minimum counts as 0, which no accepted maximum is below, so both checks must give
    // the same message.
    expect(maxAgeError(text, '')).toBe(message);
  });

  it.each([
    ['10', '20', '不能小于最小年龄'],
    ['20', '20', undefined],
    ['5', 'abc', undefined],
    ['', '30', undefined],
    ['151', '200', '请输入0–150'],
  ])('maximum %j against minimum %j gives %s', (max, min, message) => {
    // A minimum of 'abc' counts as 0, so 5 passes. For 151 the range message wins, because the
    // maximum's own check runs before the comparison.
    expect(maxAgeError(max, min)).toBe(message);
  });
});
