import { afterEach, describe, expect, it } from 'vitest';
import { JsonCodec, LosslessNumber, type JsonValue } from './json_codec';

const kept = (text: string) => new LosslessNumber(text);

// Each text as JSON.parse would see it, and what the app must hold.
const READS: [string, string, JsonValue][] = [
  ['19-digit id', '1234567890123456789', kept('1234567890123456789')],
  ['negative 19-digit id', '-9223372036854775808', kept('-9223372036854775808')],
  ['largest safe integer', '9007199254740991', 9007199254740991],
  ['first unsafe integer', '9007199254740992', kept('9007199254740992')],
  ['whole-valued fraction', '12.0', kept('12.0')],
  ['whole fraction with more zeros', '-3.000', kept('-3.000')],
  ['fraction', '12.50', 12.5],
  ['negative zero', '-0', -0],
  ['negative zero fraction', '-0.0', kept('-0.0')],
  ['beyond the number range', '1e400', kept('1e400')],
  ['below the number range', '-1e400', kept('-1e400')],
  ['underflow to zero', '1e-400', kept('1e-400')],
  ['small exponent', '1.5e-7', 1.5e-7],
  ['whole exponent', '1E3', kept('1E3')],
  ['whole exponent with sign', '2.5e+2', kept('2.5e+2')],
  ['fraction too fine for a number', '1.00000000000000001', kept('1.00000000000000001')],
  ['fraction that rounds to a whole number', '999999999999999.9999', kept('999999999999999.9999')],
  ['digits inside a string', '"1234567890123456789 12.0 1e400"', '1234567890123456789 12.0 1e400'],
  ['escaped quote before digits', '"\\"12345678901234567890"', '"12345678901234567890'],
  [
    'string ending in a backslash',
    '{"k":"x\\\\","n":12345678901234567890}',
    { k: 'x\\', n: kept('12345678901234567890') },
  ],
  [
    'nested arrays',
    '[[1.0,[2,[12345678901234567890,"3.0"]]],{"a":[{"b":0.5,"c":[7e0]}]}]',
    [[kept('1.0'), [2, [kept('12345678901234567890'), '3.0']]], { a: [{ b: 0.5, c: [kept('7e0')] }] }],
  ],
  [
    'spaces around numbers',
    '{ "a" : 12.0 , "b" : [ 1 , 99999999999999999 ] }',
    { a: kept('12.0'), b: [1, kept('99999999999999999')] },
  ],
];

// Written back exactly as read.
const ROUND_TRIPS = [
  '{"id":1234567890123456789,"amount":12,"rate":12.5,"whole":12.0,"big":1e400}',
  '[[1.0,[2,[12345678901234567890,"3.0"]]],{"a":[{"b":0.5,"c":[7e0]}]}]',
  '{"k":"x\\\\","s":"\\"1.0","n":-12345678901234567890}',
];

describe.each([
  ['with the engine source access', true],
  ['without it (older engines)', false],
])('JsonCodec %s', (_name, sourceAccess) => {
  afterEach(() => JsonCodec.useEngineSourceAccessForTest(true));
  const use = () => JsonCodec.useEngineSourceAccessForTest(sourceAccess);

  it.each(READS)('reads %s', (_case, text, expected) => {
    use();
    expect(JsonCodec.parse(text)).toEqual(expected);
  });

  // A text holding the private marker takes the other reader (the engine's source text, or the lossless parser).
  it.each(READS)('reads %s next to text that holds the marker', (_case, text, expected) => {
    use();
    expect(JsonCodec.parse(`["\uE000",${text}]`)).toEqual(['\uE000', expected]);
    expect(JsonCodec.parse(`["\\ue000",${text}]`)).toEqual(['\uE000', expected]);
  });

  it.each(ROUND_TRIPS)('writes back %s unchanged', (text) => {
    use();
    expect(JsonCodec.stringify(JsonCodec.parse(text))).toBe(text);
  });

  it('writes big integers built in code with every digit and leaves undefined entries out', () => {
    use();
    expect(
      JsonCodec.stringify({ a: 1900000000000000001n, b: undefined, c: [undefined], d: kept('12.0') }),
    ).toBe('{"a":1900000000000000001,"c":[null],"d":12.0}');
  });

  it.each([
    '{"a":00012345678901234567}',
    '{"a":12.0.0}',
    '[1,]',
    '{"a":1e}',
    '["\uE000",1e]',
    '"12345678901234567890',
  ])('refuses %s', (text) => {
    use();
    expect(() => JsonCodec.parse(text)).toThrow(SyntaxError);
  });
});

it('runs where the engine gives JSON.parse the number source text, so both readers are tested', () => {
  expect(JsonCodec.engineSourceAccess).toBe(true);
});
