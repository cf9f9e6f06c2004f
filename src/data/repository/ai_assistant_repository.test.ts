import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { installNetTestKit } from '../../common/net/testing/net_test_kit';
import { AppTempFiles } from '../../platform/temp_files';
import { AiStreamFormatError } from '../entity/ai/ai_stream_event';
import { AI_RECORDING_MAX_BYTES, AiAssistantRepository } from './ai_assistant_repository';

const kit = installNetTestKit();
const repository = () => new AiAssistantRepository(ApiClient.instance);
const CHAT = '/user/ai_assistant/chat/stream';
const TRANSCRIBE = '/user/ai_assistant/audio/transcribe';

const sse = (text: string) => () =>
  new HttpResponse(text, { headers: { 'Content-Type': 'text/event-stream' } });

async function collect(body = {}, signal?: AbortSignal): Promise<string[]> {
  const names: string[] = [];
  for await (const event of repository().chat(body, signal)) names.push(event.event);
  return names;
}

afterEach(() => AppTempFiles.useForTest());

describe('chat', () => {
  it('posts the body as JSON asking for events, without the overlay, and only once the caller reads', async () => {
    kit.reply(CHAT, sse('event: done\ndata: {}\n\n'));
    const stream = repository().chat({ message: '你好' });
    expect(kit.requests).toHaveLength(0);
    expect(
      await (async () => {
        const names: string[] = [];
        for await (const event of stream) names.push(event.event);
        return names;
      })(),
    ).toEqual(['done']);
    const [request] = kit.requests;
    expect(JSON.parse(request!.body)).toEqual({ message: '你好' });
    expect(request!.headers.get('accept')).toBe('text/event-stream, application/json');
    expect(kit.overlay).not.toContain('loading');
  });

  it.each([
    ['{"code":1,"message":"ok"}', 1, 'ok'],
    ['{"code":4001,"message":"AI 积分不足"}', 4001, 'AI 积分不足'],
    ['{"message":""}', 0, '暂时无法回复，请稍后重试'],
  ])('a JSON reply %s is a refusal with its code and message', async (body, code, message) => {
    kit.reply(CHAT, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));
    const failure = await collect().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect([(failure as ApiException).code, (failure as ApiException).message]).toEqual([code, message]);
  });

  it('stops reading after "done" or "error"', async () => {
    kit.reply(CHAT, sse('event: delta\ndata: {}\n\nevent: error\ndata: {}\n\nevent: delta\ndata: {}\n\n'));
    expect(await collect()).toEqual(['delta', 'error']);
  });

  it('fails with "回复中断，请重新发送" when the events end without a final one', async () => {
    kit.reply(CHAT, sse('event: delta\ndata: {"text":"a"}\n\n'));
    const failure = await collect().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AiStreamFormatError);
    expect((failure as Error).message).toBe('回复中断，请重新发送');
  });

  it('a cancelled request fails as cancelled', async () => {
    kit.reply(CHAT, sse('event: delta\ndata: {}\n\n'));
    const abort = new AbortController();
    abort.abort();
    const failure = await collect({}, abort.signal).catch((error: unknown) => error);
    expect((failure as ApiException).type).toBe(ApiExceptionType.cancel);
  });
});

describe('transcribe', () => {
  const record = (size: number) =>
    AppTempFiles.current.write('recording.wav', new Blob([new Uint8Array(size)]));

  it('sends a recording of 8 MiB with the session; one byte more never reaches the server', async () => {
    kit.reply(TRANSCRIBE, { code: 1, data: { text: ' 你好 ', requestId: 7, speechPointsConsumed: 1 } });
    const result = await repository().transcribe(await record(AI_RECORDING_MAX_BYTES), 's1');
    expect(result).toEqual({ text: '你好', requestId: '7', speechPointsConsumed: 1 });
    expect(kit.requests).toHaveLength(1);
    expect(kit.requests[0]!.body).toContain('name="sessionId"');
    await expect(repository().transcribe(await record(AI_RECORDING_MAX_BYTES + 1), 's1')).rejects.toThrow(
      '录音已丢失或超过8MB，请重新录制',
    );
    await expect(repository().transcribe('memory-temp:gone', 's1')).rejects.toThrow('录音已丢失');
    expect(kit.requests).toHaveLength(1);
  });

  it.each([
    [{ code: 1, data: { text: '  ' } }, '没有识别到说话内容，请重新录制'],
    [{ code: 0, message: '额度不足' }, '额度不足'],
    [{ code: 1, data: null }, '语音识别失败'],
  ])('%j fails with %s', async (reply, message) => {
    kit.reply(TRANSCRIBE, reply);
    await expect(repository().transcribe(await record(10), 's1')).rejects.toThrow(message);
  });

  it.each([
    ['2.5', 2.5],
    ['-1', 0],
    ['abc', 0],
    [3, 3],
  ])('points %j read as %d', async (points, expected) => {
    kit.reply(TRANSCRIBE, { code: 1, data: { text: '好', speechPointsConsumed: points } });
    expect((await repository().transcribe(await record(10), 's1')).speechPointsConsumed).toBe(expected);
  });
});
