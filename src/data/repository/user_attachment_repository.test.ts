/*
 * Exercises the file upload from the multipart request to the stored attachment, with the server's
 * replies set in a shared network kit. The tests separate two kinds of failure: a refusal by the
 * server keeps its code, while an accepted reply without a usable attachment becomes an error of
 * type 'server'.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { UserAttachmentRepository } from './user_attachment_repository';

const kit = installNetTestKit();
const repository = () => new UserAttachmentRepository(ApiClient.instance);
const file = () => new Blob(['%PDF-1.4 itinerary'], { type: 'application/pdf' });
/**
 * A complete stored attachment; the failure cases copy it and spoil one field.
 */
const stored = {
  name: '行程.pdf',
  path: 'org/1/a.pdf',
  attachmentId: 88,
  url: 'https://cdn.example.com/a.pdf',
};

describe('UserAttachmentRepository.uploadFile', () => {
  it('posts the file as multipart field "file" with bizType and bizId in the query', async () => {
    kit.reply('/user/user_attachment/upload', { code: 1, data: stored });
    const attachment = await repository().uploadFile({
      bizType: 'travel_itinerary',
      bizId: ' 42 ',
      fileName: '行程.pdf',
      file: file(),
    });
    expect(attachment).toMatchObject({ attachmentId: '88', url: 'https://cdn.example.com/a.pdf' });
    const request = kit.requests[0]!;
    expect(request.method).toBe('POST');
    // The blanks around " 42 " are gone, and both values travel in the query, not as parts of the
    // multipart body.
    expect([...request.url.searchParams]).toEqual([
      ['bizType', 'travel_itinerary'],
      ['bizId', '42'],
    ]);
    // The boundary must be in the header, since the receiver needs it to split the body into
    // parts.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file"; filename="行程.pdf"');
    expect(request.body).toContain('%PDF-1.4 itinerary');
    expect(kit.overlay[0]).toBe('loading');
  });

  // Null, empty and blank ids all become "0", so the parameter is present in each case. The upload
  // also accepts 20000 as success.
  it.each([[null], [''], ['   ']])('sends bizId "0" for %j', async (bizId) => {
    kit.reply('/user/user_attachment/upload', { code: 20000, data: stored });
    await repository().uploadFile({
      bizType: 'finance',
      bizId,
      fileName: 'a.jpg',
      file: file(),
      showLoading: false,
    });
    expect(kit.requests[0]!.url.searchParams.get('bizId')).toBe('0');
    expect(kit.overlay).toEqual([]);
  });

  // Each reply has code 1 yet fails, and the error carries no code. An empty message falls back to
  // the upload text, a given message is kept, and data of the wrong shape has its own text.
  it.each([
    ['a url of blanks', { code: 1, message: '', data: { ...stored, url: '  ' } }, '上传失败'],
    ['no data, with a message', { code: 1, message: '文件过大' }, '文件过大'],
    ['data that is not an object', { code: 1, data: 'a.pdf' }, '响应数据格式错误'],
  ])('fails on %s', async (_, body, message) => {
    kit.reply('/user/user_attachment/upload', body);
    const error = await failureOf(
      repository().uploadFile({ bizType: 'finance', fileName: 'a.jpg', file: file() }),
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: 'server', code: undefined, message });
  });

  // Here the code and message reach the caller unchanged, with type 'business' instead of
  // 'server'.
  it('passes a refusal of the server on as it is', async () => {
    kit.reply('/user/user_attachment/upload', () =>
      HttpResponse.json({ code: 0, message: '不支持的文件类型' }),
    );
    const error = await failureOf(
      repository().uploadFile({ bizType: 'finance', fileName: 'a.exe', file: file() }),
    );
    expect(error).toMatchObject({ type: 'business', code: 0, message: '不支持的文件类型' });
  });
});
