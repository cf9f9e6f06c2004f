// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormEncodingError, FormFields } from './form_fields';

describe('FormFields.parse', () => {
  it.each([
    [
      'repeated keys keep every value in order',
      'orderIds=11&orderIds=12&size=10',
      { orderIds: ['11', '12'], size: '10' },
    ],
    ['"+" is a space and %2B a plus', 'q=a+b%2Bc', { q: 'a b+c' }],
    ['UTF-8 percent-encoding', 'name=%E9%9D%92%E7%A6%BE', { name: '青禾' }],
    ['a bare key is null, "k=" is empty', 'flag&empty=', { flag: null, empty: '' }],
    ['empty segments are skipped', '&a=1&&', { a: '1' }],
    ['an encoded "=" stays in the value', 'k=a%3Db=c', { k: 'a=b=c' }],
    ['an empty body has no entries', '', {}],
  ])('%s', (_name, text, expected) => {
    expect(FormFields.parse(text).toObject()).toEqual(expected);
  });

  it.each([
    ['a stray "%"', 'a=100%'],
    ['a cut UTF-8 sequence', 'name=%E9%9D'],
    ['bytes that are not UTF-8', 'name=%FF%FE'],
  ])('refuses %s', (_name, text) => {
    expect(() => FormFields.parse(text)).toThrow(FormEncodingError);
  });

  it('keeps the order of first appearance and reads single and repeated values', () => {
    const fields = FormFields.parse('b=1&a=2&b=3');
    expect(fields.keys()).toEqual(['b', 'a']);
    expect(fields.get('b')).toBe('1');
    expect(fields.getAll('b')).toEqual(['1', '3']);
    expect(fields.get('missing')).toBeUndefined();
    expect(fields.has('a')).toBe(true);
  });

  it('keeps "__proto__" a plain entry', () => {
    const object = FormFields.parse('__proto__=x&a=1').toObject();
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object)).toEqual(['__proto__', 'a']);
  });
});
