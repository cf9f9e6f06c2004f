import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { ListReadUtil } from './list_read_util';

const id = (json: JsonObject) => json.id;
const parse = (text: string) => JsonCodec.parse(text);

describe('row readings', () => {
  const rows = parse('[{"id":1},{"id":2},3,{"id":4}]');

  it.each<[string, (data: JsonValue | undefined) => unknown[], string, unknown[]]>([
    ['plain', (d) => ListReadUtil.plainRows(d, id), '[{"id":1},{"id":2},3,{"id":4}]', [1, 2, 4]],
    ['plain from an object', (d) => ListReadUtil.plainRows(d, id), '{"listData":[{"id":1}]}', []],
    ['listData', (d) => ListReadUtil.listDataRows(d, id), '{"listData":[{"id":1},"x"]}', [1]],
    ['listData from an array', (d) => ListReadUtil.listDataRows(d, id), '[{"id":1}]', []],
    ['list or listData, array', (d) => ListReadUtil.listOrListDataRows(d, id), '[{"id":1}]', [1]],
    [
      'list or listData, object',
      (d) => ListReadUtil.listOrListDataRows(d, id),
      '{"listData":[{"id":2}]}',
      [2],
    ],
    [
      'list or listData, listData not a list',
      (d) => ListReadUtil.listOrListDataRows(d, id),
      '{"listData":{}}',
      [],
    ],
    ['paged, array', (d) => ListReadUtil.pagedRows(d, id), '[{"id":1}]', [1]],
    [
      'paged, records first',
      (d) => ListReadUtil.pagedRows(d, id),
      '{"records":[{"id":1}],"list":[{"id":2}]}',
      [1],
    ],
    [
      'paged, null records skipped',
      (d) => ListReadUtil.pagedRows(d, id),
      '{"records":null,"list":[{"id":2}]}',
      [2],
    ],
    ['paged, listData last', (d) => ListReadUtil.pagedRows(d, id), '{"listData":[{"id":3}]}', [3]],
    ['paged, none present', (d) => ListReadUtil.pagedRows(d, id), '{"total":3}', []],
    [
      'named',
      (d) => ListReadUtil.namedRows(d, 'travelAccountList', id),
      '{"travelAccountList":[{"id":9}]}',
      [9],
    ],
    ['named, missing', (d) => ListReadUtil.namedRows(d, 'travelAccountList', id), '{}', []],
    ['any reading of null', (d) => ListReadUtil.pagedRows(d, id), 'null', []],
  ])('%s', (_name, read, data, expected) => {
    expect(read(parse(data))).toEqual(expected);
  });

  it('skips elements that are not objects', () => {
    expect(ListReadUtil.plainRows(rows, id)).toHaveLength(3);
  });

  it('fails a paged read whose present key is not a list', () => {
    expect(() => ListReadUtil.pagedRows(parse('{"records":{"id":1}}'), id)).toThrow(JsonTypeError);
  });

  it('lets a row reader failure fail the read', () => {
    const failing = () => {
      throw new JsonTypeError('name', 5, 'a text');
    };
    expect(() => ListReadUtil.plainRows(parse('[{}]'), failing)).toThrow(JsonTypeError);
  });
});

describe('total readings', () => {
  const body = (count: string) =>
    JsonCodec.parse(`{"code":1${count === '' ? '' : `,"count":${count}`}}`) as JsonObject;

  it.each<[string, number | 'type error', number, number]>([
    // count JSON, strict, lenient (2 rows read), lenient with numbers
    ['', 0, 2, 2],
    ['null', 0, 2, 2],
    ['12', 12, 12, 12],
    ['"12"', 'type error', 12, 12],
    ['" -7 "', 'type error', -7, -7],
    ['"+5"', 'type error', 5, 5],
    ['12.0', 'type error', 2, 12],
    ['12.9', 'type error', 2, 12],
    ['-3.5', 'type error', 2, -3],
    ['"abc"', 'type error', 2, 2],
    ['"12.5"', 'type error', 2, 2],
    ['true', 'type error', 2, 2],
  ])('count %s', (count, strict, lenient, withNumbers) => {
    if (strict === 'type error') expect(() => ListReadUtil.strictCount(body(count))).toThrow(JsonTypeError);
    else expect(ListReadUtil.strictCount(body(count))).toBe(strict);
    expect(ListReadUtil.lenientCount(body(count), 2)).toBe(lenient);
    expect(ListReadUtil.lenientCountWithNumbers(body(count), 2)).toBe(withNumbers);
  });
});
