import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { UserAttachment } from './user_attachment';

describe('UserAttachment', () => {
  it('reads and writes the four keys in order', () => {
    const json = JsonCodec.parse(
      '{"name":"a.png","path":"/org/a.png","attachmentId":1234567890123456789,"url":"https://x/a.png"}',
    );
    const attachment = UserAttachment.fromJson(json as never);
    expect(attachment.attachmentId).toBe('1234567890123456789');
    expect(Object.keys(attachment.toJson())).toEqual(['name', 'path', 'attachmentId', 'url']);
    expect(new UserAttachment().toJson()).toEqual({ name: null, path: null, attachmentId: null, url: null });
  });

  it('fails the read when a text field holds another kind', () => {
    expect(() => UserAttachment.fromJson({ url: 5 })).toThrow(JsonTypeError);
  });

  it('keeps only the usable images of an extension map', () => {
    const list = UserAttachment.listFromExtInfo({
      imageList: [{ url: '  ', name: 'blank' }, '  https://cdn.example.com/r.jpg  ', 3],
    });
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      name: 'https://cdn.example.com/r.jpg',
      url: 'https://cdn.example.com/r.jpg',
    });
    expect(UserAttachment.listFromExtInfo({ imageList: 'x' })).toEqual([]);
    expect(UserAttachment.listFromExtInfo(undefined)).toEqual([]);
  });

  it('makes an empty attachment of a value that is neither a record nor a text', () => {
    const same = new UserAttachment({ url: 'u' });
    expect(UserAttachment.fromDynamic(same)).toBe(same);
    for (const value of [null, 7, ['a']])
      expect(UserAttachment.fromDynamic(value).toJson()).toEqual(new UserAttachment().toJson());
  });

  it.each([
    [{ url: ' u ', attachmentId: ' 12 ' }, '{"url":"u","attachmentId":12}'],
    [{ url: 'u', attachmentId: 'a5' }, '{"url":"u","attachmentId":"a5"}'],
    [{ url: ' ', attachmentId: ' ' }, '{}'],
    [{ url: 'u', attachmentId: '1234567890123456789' }, '{"url":"u","attachmentId":1234567890123456789}'],
  ])('writes the finance form image entry of %j', (fields, expected) => {
    expect(JsonCodec.stringify(new UserAttachment(fields).toAccountFormImageJson())).toBe(expected);
  });
});
