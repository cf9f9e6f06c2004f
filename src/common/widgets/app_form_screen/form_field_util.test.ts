/*
 * Checks how list order text is read and judged, and which fields a form payload carries for a new
 * record and for an edit. Each order text goes through both the parser and the validator, so a row
 * also fails when the two disagree.
 */
import { describe, expect, it } from 'vitest';
import { AppFormPayload } from './app_form_payload';
import { FormFieldUtil } from './form_field_util';

describe('list order', () => {
  // 9007199254740992 is one past the largest safe integer: its digits match the pattern, but the
  // range check refuses it. The full-width １２ already fails the pattern, where `\d` takes ASCII
  // digits only.
  it.each([
    ['0', 0, undefined],
    [' 12 ', 12, undefined],
    ['+7', 7, undefined],
    ['-3', -3, undefined],
    ['007', 7, undefined],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER, undefined],
    [String(Number.MIN_SAFE_INTEGER), Number.MIN_SAFE_INTEGER, undefined],
    ['', undefined, '请输入列表排序'],
    ['   ', undefined, '请输入列表排序'],
    ['1.5', undefined, '列表排序必须为整数'],
    ['abc', undefined, '列表排序必须为整数'],
    ['0x10', undefined, '列表排序必须为整数'],
    ['1e3', undefined, '列表排序必须为整数'],
    ['1 000', undefined, '列表排序必须为整数'],
    ['１２', undefined, '列表排序必须为整数'],
    ['9007199254740992', undefined, '列表排序必须为整数'],
    ['-9223372036854775808', undefined, '列表排序必须为整数'],
  ])('%j reads %s, error %s', (text, value, error) => {
    expect(FormFieldUtil.parseListOrder(text)).toBe(value);
    expect(FormFieldUtil.validateListOrder(text)).toBe(error);
  });
});

describe('form payload', () => {
  const build = (editing: boolean) =>
    new AppFormPayload(editing)
      .name(' 北京饭店 ')
      .whenNew('contact', [])
      .whenEditing('id', '5')
      .optional('address', '  ')
      .optional('remark', ' 有 ')
      .complete();

  it('a new record: optional fields only when set', async () => {
    // Comparing JSON text pins the key order too: fields follow the order of the builder's calls.
    expect(JSON.stringify(await build(false))).toBe(
      '{"name":"北京饭店","namePinyin":"beijingfandian","contact":[],"remark":"有"}',
    );
  });

  it('an edit: every optional field, "" when emptied', async () => {
    expect(JSON.stringify(await build(true))).toBe(
      '{"name":"北京饭店","namePinyin":"beijingfandian","id":"5","address":"","remark":"有"}',
    );
  });
});
