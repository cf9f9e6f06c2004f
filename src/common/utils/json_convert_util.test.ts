import { describe, expect, it } from 'vitest';
import { JsonCodec, LosslessNumber } from './json_codec';
import { JsonConvertUtil, JsonTypeError } from './json_convert_util';

const parsed = (text: string) => JsonCodec.parse(text);

describe('JsonCodec', () => {
  it('keeps a 19-digit identifier exactly through a parse and a write', () => {
    const text = '{"id":1234567890123456789,"amount":12,"rate":12.5,"whole":12.0}';
    const value = parsed(text);
    expect(JsonCodec.stringify(value)).toBe(text);
    expect(JsonConvertUtil.idFromJson((value as Record<string, unknown>).id)).toBe('1234567890123456789');
  });

  it('reads safe integers and fractions as plain numbers', () => {
    expect(parsed('[1, -2, 2.25]')).toEqual([1, -2, 2.25]);
  });

  it('rejects text that is not JSON', () => {
    expect(() => parsed('<html>')).toThrow(SyntaxError);
  });
});

describe('JsonConvertUtil readers', () => {
  it.each([
    ['number 12', 12, '12'],
    ['empty text', '', ''],
    ['text with blanks', ' a ', ' a '],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['whole-valued fraction', parsed('12.0'), '12.0'],
    ['fraction', 12.5, '12.5'],
    ['big integer', parsed('98765432109876543210'), '98765432109876543210'],
    ['negative big integer', parsed('-98765432109876543210'), '-98765432109876543210'],
    ['kept minus zero', new LosslessNumber('-0'), '0'],
    ['kept whole exponent', parsed('1E3'), '1000.0'],
  ])('idFromJson: %s', (_name, input, expected) => {
    expect(JsonConvertUtil.idFromJson(input)).toBe(expected);
  });

  it.each([
    [' 42 ', 42],
    ['12.9', 12],
    ['-3.7', -3],
    [3.99, 3],
    [-3.7, -3],
    ['0x1F', 31],
    ['+7', 7],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    [true, undefined],
    [[1], undefined],
    [null, undefined],
  ])('intFromJson(%j) = %j', (input, expected) => {
    expect(JsonConvertUtil.intFromJson(input)).toBe(expected);
  });

  it.each([
    ['12.50', 12.5],
    ['7', 7],
    [7, 7],
    ['  ', undefined],
    [false, undefined],
    [{}, undefined],
    ['12元', undefined],
    ['0x10', 16],
  ])('numFromJson(%j) = %j', (input, expected) => {
    expect(JsonConvertUtil.numFromJson(input)).toBe(expected);
  });

  it.each([
    ['TRUE', true],
    [' 0 ', false],
    [2, true],
    [-1, true],
    [0, false],
    [parsed('0.0'), false],
    ['yes', undefined],
    ['', undefined],
    [[], undefined],
    [false, false],
  ])('boolFromJson(%j) = %j', (input, expected) => {
    expect(JsonConvertUtil.boolFromJson(input)).toBe(expected);
  });

  it.each([
    ['  x  ', 'x'],
    ['   ', undefined],
    [5, '5'],
    [null, undefined],
  ])('dynamicToString(%j) = %j', (input, expected) => {
    expect(JsonConvertUtil.dynamicToString(input)).toBe(expected);
  });

  it.each([
    [undefined, []],
    ['a,b', []],
    [
      [1, 'x'],
      ['1', 'x'],
    ],
  ])('stringListFromJson(%j) = %j', (input, expected) => {
    expect(JsonConvertUtil.stringListFromJson(input)).toEqual(expected);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['{oops', undefined],
    ['   ', undefined],
    [5, undefined],
    [[{ a: 1 }], undefined],
  ])('mapFromJson(%j) = %j', (input, expected) => {
    expect(JsonConvertUtil.mapFromJson(input)).toEqual(expected);
  });

  it('returns an object unchanged from mapFromJson', () => {
    const map = { a: 1 };
    expect(JsonConvertUtil.mapFromJson(map)).toBe(map);
  });

  it('takes the first present fallback key; an empty text counts as present', () => {
    expect(JsonConvertUtil.firstPresent({ guestName: '', name: 'x' }, 'guestName', 'name')).toBe('');
    expect(JsonConvertUtil.firstPresent({ guestName: null, name: 'x' }, 'guestName', 'name')).toBe('x');
  });

  it('fails a plain text field that holds another kind', () => {
    expect(JsonConvertUtil.plainString({ name: 'a' }, 'name')).toBe('a');
    expect(JsonConvertUtil.plainString({}, 'name')).toBeUndefined();
    expect(() => JsonConvertUtil.plainString({ name: 5 }, 'name')).toThrow(JsonTypeError);
  });
});

describe('JsonCodec fast path', () => {
  it.each([
    '{"id":1234567890123456789,"ids":[9007199254740993,-9007199254740993],"n":12,"f":12.5,"w":12.0,"e":1e3}',
    '{"s":"1234567890123456789 12.0 \\" 99999999999999999","nested":{"a":[1.0,{"b":123456789012345678901}]}}',
    '[0, -0, 1.5e-7, 0.1, 9007199254740991, 9007199254740992]',
    '"\\ue000123"',
    '{"k":"\uE000x","n":1.0}',
  ])('agrees with the lossless parser on %s', (text) => {
    expect(JsonCodec.parse(text)).toEqual(JsonCodec.parseLossless(text));
    expect(JsonCodec.stringify(JsonCodec.parse(text))).toBe(
      JsonCodec.stringify(JsonCodec.parseLossless(text)),
    );
  });

  it.each(['{"a":00012345678901234567}', '{"a":12.0.0}', '[1,]', '{"a":1e}'])('still refuses %s', (text) => {
    expect(() => JsonCodec.parse(text)).toThrow(SyntaxError);
  });
});
