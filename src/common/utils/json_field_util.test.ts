import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from './json_codec';
import { JsonTypeError } from './json_convert_util';
import { JsonFieldUtil } from './json_field_util';

const KINDS = { id: 'id', count: 'int', amount: 'num', name: 'text' } as const;

describe('JsonFieldUtil', () => {
  it('reads only the listed keys, each by its kind', () => {
    const json = JsonCodec.parse('{"id":98765432109876543210,"count":"3.9","amount":"12.50","name":"x"}');
    expect(JsonFieldUtil.read(json as JsonObject, KINDS, ['amount', 'id', 'count'])).toEqual({
      amount: 12.5,
      id: '98765432109876543210',
      count: 3,
    });
    expect(JsonFieldUtil.read({}, KINDS, ['id', 'name'])).toEqual({ id: undefined, name: undefined });
  });

  it('fails the read on a text field of another kind', () => {
    expect(() => JsonFieldUtil.read({ name: 5 }, KINDS, ['name'])).toThrow(JsonTypeError);
  });

  it('writes every listed key in the given order, absent ones as null', () => {
    const json = JsonFieldUtil.write({ name: 'x', count: 0 }, ['count', 'id', 'name']);
    expect(Object.entries(json)).toEqual([
      ['count', 0],
      ['id', null],
      ['name', 'x'],
    ]);
  });
});
