import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../utils/json_codec';
import { FormBody, ListFormat, type FormMap } from './form_body';

describe('FormBody.encode', () => {
  it.each<[string, FormMap, string]>([
    ['keeps insertion order', { size: 20, current: 1, asc: false }, 'size=20&current=1&asc=false'],
    ['repeats the key for each element', { orderIds: ['11', '12'], x: 'y' }, 'orderIds=11&orderIds=12&x=y'],
    ['writes nothing for an empty list', { a: [], b: '1' }, 'b=1'],
    ['writes null as the bare key', { a: null, b: 'x' }, 'a&b=x'],
    ['leaves undefined out', { a: undefined, b: 'x' }, 'b=x'],
    [
      'writes a space as + and other bytes as upper-case %XX',
      { 'k y': 'a b&c=d/é' },
      'k+y=a+b%26c%3Dd%2F%C3%A9',
    ],
    ['encodes UTF-8 of Chinese text', { name: '中' }, 'name=%E4%B8%AD'],
    ['keeps unreserved characters', { a: 'A-z_0.9~' }, 'a=A-z_0.9~'],
    ['encodes what encodeURIComponent leaves', { a: "!'()*" }, 'a=%21%27%28%29%2A'],
    [
      'keeps the digits of big numbers',
      { id: new LosslessNumber('1234567890123456789'), n: 10n, f: 1.5 },
      'id=1234567890123456789&n=10&f=1.5',
    ],
    ['replaces a lone surrogate', { a: '\ud800' }, 'a=%EF%BF%BD'],
  ])('%s', (_name, map, wire) => {
    expect(FormBody.encode(map, ListFormat.repeated)).toBe(wire);
  });

  it('writes lists under "key[]" by default', () => {
    expect(FormBody.encode({ ids: [1, 2] })).toBe('ids%5B%5D=1&ids%5B%5D=2');
  });
});
