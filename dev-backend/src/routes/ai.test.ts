// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit } from '../testing/route_test_kit';

const MEMBER = '1860000000000000003';
const kit = routeTestKit({ signedInAs: MEMBER });

/**
 * Reads the reply as text whatever its type, so that one helper serves both streams and JSON
 * refusals. For a stream, text() resolves only once the server has ended the response.
 */
async function chat(body: unknown): Promise<{ status: number; type: string; text: string }> {
  const res = await fetch(`${kit.url}/user/ai_assistant/chat/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'PARAMS-DATA': kit.token },
    body: JSON.stringify(body),
  });
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

/**
 * Undoes the framing: a blank line ends an event, and each event is one "event: " line followed by
 * one "data: " line. JSON escapes line breaks inside strings, so splitting at newlines cannot cut
 * the data.
 */
function eventsOf(text: string): [string, Record<string, unknown>][] {
  return text
    .trim()
    .split('\n\n')
    .map((block): [string, Record<string, unknown>] => {
      const [name, data] = block.split('\n');
      return [
        name!.slice('event: '.length),
        JSON.parse(data!.slice('data: '.length)) as Record<string, unknown>,
      ];
    });
}

const body = (message: string) => ({ message, sessionId: 'ai_app_1_2', history: [], images: [] });

describe('AI chat stream', () => {
  it('answers as server-sent events: a server session first, done last with suggestions and the lowered balance', async () => {
    const reply = await chat(body('你好'));
    expect(reply.status).toBe(200);
    expect(reply.type).toContain('text/event-stream');
    const events = reply.text
      .trim()
      .split('\n\n')
      .map((block): [string, Record<string, unknown>] => {
        const [name, data] = block.split('\n');
        return [
          name!.slice('event: '.length),
          JSON.parse(data!.slice('data: '.length)) as Record<string, unknown>,
        ];
      });
    // The request carried ai_app_1_2; the route answers with an id of its own instead of echoing
    // that one.
    expect(events[0]![1]).toMatchObject({ sessionId: expect.stringMatching(/^srv_session_/) });
    const [lastName, last] = events.at(-1)!;
    expect(lastName).toBe('done');
    expect((last.data as { suggestions: string[] }).suggestions).toHaveLength(5);
    // A chat costs one point, so this number holds only for the first accepted chat on a balance
    // of 14267.
    expect(last.aiTokenBalance).toBe(14266);
  });

  // In turn: a message that is not a string, a history role other than user or assistant, and
  // missing lists. The empty sessionId is accepted and is not what fails here.
  it.each([
    [{ message: 1, sessionId: '', history: [], images: [] }],
    [{ message: '你好', sessionId: '', history: [{ role: 'system', content: 'x' }], images: [] }],
    [{ message: '你好', sessionId: '' }],
  ])('refuses a wrong body %j with 400', async (wrong) => {
    expect((await chat(wrong)).status).toBe(400);
  });

  const jpeg = (base64: string) => ({ dataUrl: `data:image/jpeg;base64,${base64}` });
  // Four Base64 characters carry three bytes, so the limit is ceil(500,000 / 3) × 4 = 666,668
  // characters after the prefix. 666,672 is the next multiple of four, the shortest whole-group
  // text above it. The two pictures are valid on their own, so only their number can be refused.
  it.each([
    ['an address', 400, [{ dataUrl: 'https://cdn.example.com/a.jpg' }]],
    ['two pictures', 400, [jpeg('/9j/'), jpeg('/9j/')]],
    ['a JPEG over 500,000 bytes', 400, [jpeg('A'.repeat(666_672))]],
    ['a JPEG of 500,000 bytes', 200, [jpeg('A'.repeat(666_668))]],
  ])('a request with %s is answered %d', async (_, status, images) => {
    expect((await chat({ ...body('图'), images })).status).toBe(status);
  });

  it('refuses with a JSON envelope when the points ran out', async () => {
    // The word 积分 in the message triggers this refusal, not the balance. It comes as a plain JSON
    // reply because no stream has been started.
    const reply = await chat(body('积分'));
    expect(reply.type).toContain('application/json');
    expect(JSON.parse(reply.text)).toMatchObject({ code: 0, message: 'AI 积分不足' });
  });

  // Each message holds an order word (代订, 跟团) that picks the kind of draft, followed by preset
  // lines that end in "；". The expected objects list only what those lines determine, as
  // toMatchObject lets the draft's fixed fields pass.
  it.each([
    [
      'booking: the customer source and the supplier with its type',
      '创建订单 代订；客户来源/组团社：春秋国旅（类型：收客方，系统预选供应商编号：1870000000000005001）；' +
        '代订供应商：杭州大酒店（类型：酒店，系统预选供应商编号：1870000000000005100）；用户需求：住两晚',
      {
        groupTravelAgency: { partnerId: '1870000000000005001' },
        bookingItems: [
          { partner: { partnerId: '1870000000000005100', name: '杭州大酒店', partnerType: 'HOTEL' } },
        ],
      },
    ],
    [
      'group tour: the product and its period',
      '创建订单 跟团；跟团产品：苏杭水乡四日游（系统预选产品编号：1890000000000006300）；' +
        '跟团团期：2027-01-15（系统预选团期编号：1890000000000006345）；用户需求：',
      {
        teamProductPeriod: {
          productId: '1890000000000006300',
          productName: '苏杭水乡四日游',
          periodId: '1890000000000006345',
          teamDate: '2027-01-15',
        },
      },
    ],
  ])('drafts from the preset ids of the request lines: %s', async (_, message, expected) => {
    // Drafts travel only in the closing done event. The first one is the draft to confirm; a
    // booking sends a second behind it.
    const [, done] = eventsOf((await chat(body(message))).text).at(-1)!;
    const [draft] = (done.data as { drafts: { data: Record<string, unknown> }[] }).drafts;
    expect(draft!.data).toMatchObject(expected);
  });

  it('leaves the period to the form when only the product is preset', async () => {
    const message =
      '创建订单 跟团；跟团产品：苏杭水乡四日游（系统预选产品编号：1890000000000006300）；用户需求：两人';
    const [, done] = eventsOf((await chat(body(message))).text).at(-1)!;
    const [draft] = (done.data as { drafts: { data: Record<string, unknown> }[] }).drafts;
    // toEqual instead of toMatchObject: a periodId or teamDate left over from the built-in period
    // would otherwise go unnoticed.
    expect(draft!.data.teamProductPeriod).toEqual({
      productId: '1890000000000006300',
      productName: '苏杭水乡四日游',
    });
  });
});

/** A RIFF/WAVE file with one "fmt " and one "data" chunk. */
function wav({ format = 1, channels = 1, rate = 16_000, bits = 16, dataBytes = 3200 } = {}): Uint8Array {
  // The header takes 44 bytes: 12 for RIFF and WAVE, 24 for the "fmt " chunk and 8 for the head of
  // "data". The samples stay zero, since the route looks at their amount and not their content.
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const put = (at: number, id: string) => [...id].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  put(0, 'RIFF');
  // The RIFF size does not count its own first eight bytes: 44 + dataBytes − 8.
  view.setUint32(4, 36 + dataBytes, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, format, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, rate, true);
  // Bytes per second: by default 16,000 × 1 × 16 / 8 = 32,000, so the default 3,200 bytes last a
  // tenth of a second.
  view.setUint32(28, (rate * channels * bits) / 8, true);
  view.setUint16(32, (channels * bits) / 8, true);
  view.setUint16(34, bits, true);
  put(36, 'data');
  view.setUint32(40, dataBytes, true);
  return bytes;
}

/**
 * Sets no content-type, because fetch has to write the multipart boundary into that header itself.
 */
async function transcribe(bytes: Uint8Array, token = kit.token): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('sessionId', 'ai_app_1_2');
  form.append('file', new Blob([bytes], { type: 'audio/wav' }), 'recording.wav');
  const res = await fetch(`${kit.url}/user/ai_assistant/audio/transcribe`, {
    method: 'POST',
    headers: { 'PARAMS-DATA': token },
    body: form,
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('AI voice transcription', () => {
  it('hears the same request in every usable recording, numbering the requests; the journal keeps the upload', async () => {
    expect(await transcribe(wav())).toMatchObject({
      code: 1,
      data: { text: '今天有哪些团出发？', requestId: 'asr_1', speechPointsConsumed: 2 },
    });
    // The same bytes get a new number, so the id counts requests and is not derived from the
    // recording.
    expect(await transcribe(wav())).toMatchObject({ data: { requestId: 'asr_2' } });
    const journal = (await (
      await fetch(`${kit.url}/__dev/journal?path=/user/ai_assistant/audio/transcribe`)
    ).json()) as { data: Array<{ body: unknown }> };
    expect(journal.data[0]!.body).toEqual({
      fields: { sessionId: 'ai_app_1_2' },
      files: [{ field: 'file', name: 'recording.wav', type: 'audio/wav', size: 44 + 3200 }],
    });
  });

  // The WAVE rows each leave the default in one respect, apart from the floating-point one, which
  // changes both format and sample size. The MP4 bytes number 24, enough for the length check, so
  // they fail on the missing RIFF mark. The last row spells RIFF but ends before the 12-byte
  // header does.
  it.each([
    ['44.1 kHz', wav({ rate: 44_100 })],
    ['stereo', wav({ channels: 2 })],
    ['8-bit', wav({ bits: 8 })],
    ['floating-point samples', wav({ format: 3, bits: 32 })],
    ['no samples', wav({ dataBytes: 0 })],
    [
      'an MP4 file',
      new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypmp42'), ...new Uint8Array(12)]),
    ],
    ['a few bytes', new Uint8Array([82, 73, 70, 70])],
  ])('refuses %s as an unsupported format', async (_name, bytes) => {
    expect(await transcribe(bytes)).toMatchObject({ code: 0, message: '音频格式不支持' });
  });

  it('refuses an organisation without AI as the chat does', async () => {
    const other = await kit.call<{ token: string }>('/__dev/seed-session', {
      json: { userId: '1860000000000000004' },
    });
    // The recording is a usable one, so the format cannot be the ground. The route looks at the
    // organisation's AI switch before it reads the file.
    expect(await transcribe(wav(), other.data.token)).toMatchObject({
      code: 0,
      message: '企业未开通 AI 助手',
    });
  });

  it.each([
    ['an error', { code: 0, message: '语音服务繁忙' }, { code: 0, message: '语音服务繁忙' }],
    [
      'a blank text',
      { body: '{"code":1,"message":"ok","data":{"text":"  "}}' },
      { code: 1, data: { text: '  ' } },
    ],
  ])('answers %s from a fault on its path', async (_name, fault, reply) => {
    // Without the fault this upload would give the fixed transcript, so the expected reply can
    // only come from the fault. The blank text is given as a raw body, and its spaces must arrive
    // untrimmed.
    await kit.call('/__dev/fault', { json: { path: '/user/ai_assistant/audio/transcribe', ...fault } });
    expect(await transcribe(wav())).toMatchObject(reply);
  });
});
