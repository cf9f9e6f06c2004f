import { describe, expect, it } from 'vitest';
import { AiStreamEvent, AiStreamFormatError } from './ai_stream_event';

const bytesOf = (text: string) => new TextEncoder().encode(text);

function streamOf(chunks: readonly Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

async function decode(chunks: readonly Uint8Array[]): Promise<Array<[string, unknown]>> {
  const events: Array<[string, unknown]> = [];
  for await (const event of AiStreamEvent.decode(streamOf(chunks))) events.push([event.event, event.data]);
  return events;
}

describe('AiStreamEvent.decode', () => {
  it.each([
    ['a named event', 'event: delta\ndata: {"text":"Hi"}\n\n', [['delta', { text: 'Hi' }]]],
    ['no name is "message"', 'data: {"text":"Hi"}\n\n', [['message', { text: 'Hi' }]]],
    ['a padded name is trimmed', 'event:   done  \ndata: {}\n\n', [['done', {}]]],
    ['two data lines are one JSON text', 'data: {"a":\ndata: 1}\n\n', [['message', { a: 1 }]]],
    ['no space after the colon', 'data:{"a":1}\n\n', [['message', { a: 1 }]]],
    ['two spaces keep one', 'data:  {"a":1}\n\n', [['message', { a: 1 }]]],
    ['a blank line alone resets the name', 'event: delta\n\ndata: {}\n\n', [['message', {}]]],
    ['comments and ids are ignored', ': ping\nid: 7\nretry: 10\ndata: {}\n\n', [['message', {}]]],
    ['a last event without its blank line', 'event: done\ndata: {"ok":true}', [['done', { ok: true }]]],
    ['a fraction stays a fraction', 'data: {"n":1.5}\n\n', [['message', { n: 1.5 }]]],
  ])('%s', async (_name, text, expected) => {
    expect(await decode([bytesOf(text)])).toEqual(expected);
  });

  it.each([
    ['an array', 'data: [1]\n\n', '回复格式异常'],
    ['a number', 'data: 1\n\n', '回复格式异常'],
    ['broken JSON', 'data: {"a":\n\n', undefined],
  ])('refuses event data that is %s', async (_name, text, message) => {
    const failure = await decode([bytesOf(text)]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AiStreamFormatError);
    if (message) expect((failure as Error).message).toBe(message);
  });

  it('refuses bytes that are not UTF-8', async () => {
    const bad = new Uint8Array([...bytesOf('data: {"t":"'), 0xff, 0xfe, ...bytesOf('"}\n\n')]);
    await expect(decode([bad])).rejects.toBeInstanceOf(AiStreamFormatError);
  });

  it('gives the same events whether the bytes come whole, one at a time, with CRLF or cut inside a character', async () => {
    const text = 'event: delta\ndata: {"text":"你好"}\n\nevent: done\ndata: {"message":"完"}\n\n';
    const whole = await decode([bytesOf(text)]);
    const bytes = bytesOf(text);
    const oneByOne = await decode(Array.from(bytes, (b) => new Uint8Array([b])));
    const crlf = await decode([bytesOf(text.replaceAll('\n', '\r\n'))]);
    const cut = bytes.indexOf(0xe4) + 1;
    const inCharacter = await decode([bytes.subarray(0, cut), bytes.subarray(cut)]);
    expect(whole).toEqual([
      ['delta', { text: '你好' }],
      ['done', { message: '完' }],
    ]);
    expect([oneByOne, crlf, inCharacter]).toEqual([whole, whole, whole]);
  });
});
