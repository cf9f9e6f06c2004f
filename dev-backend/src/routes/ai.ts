/*
 * Registers two POST routes, both of which look up the AI entry of the caller's organisation and
 * keep their counters in the shared state. A chat body is validated and charged one point, then
 * the words in its message choose the reply: a JSON envelope for a refusal, or a list of timed
 * byte writes that goes back as the stream. Events start as name and data pairs, are framed as
 * text and then encoded into those writes. Order words lead to a fixed draft in which ids parsed
 * from the message replace the defaults. An accepted voice upload gets a fixed text.
 */
import { DevJson, type DevJsonObject, type DevJsonValue } from '../dev_json';
import { objects, refuse, text } from '../dev_lists';
import { failReply, type DevContext, type DevReply, type DevRouter, type DevStreamStep } from '../dev_router';

/**
 * The AI assistant: a scripted model that answers the chat as server-sent events, by what the text
 * holds, and a stand-in transcription that checks the recording's format. A failed or blank
 * transcription comes from a fault on its path ({"code": 0, …} or a body whose text is blank).
 */

const CHAT_PATH = '/user/ai_assistant/chat/stream';
const TRANSCRIBE_PATH = '/user/ai_assistant/audio/transcribe';
const FLUSH_MS = 50;
const SLOW_MS = 500;
const AGENCY = { partnerId: '1870000000000005001', name: '携程旅游', partnerType: 'AGENCY' };
const HOTEL = { partnerId: '1870000000000005100', name: '杭州大酒店', partnerType: 'HOTEL' };
const PRODUCT = { productId: '1890000000000007001', productName: '华东五市六日游' };
const PERIOD = { periodId: '1890000000000007101', teamDate: '2026-04-01' };
/** What the stand-in recogniser hears in every usable recording. */
const TRANSCRIPT = '今天有哪些团出发？';
const SUGGESTIONS = ['查看本月订单', '帮我录一个代订订单', '检查团', '查询供应商', '第五条建议'];

type Event = readonly [name: string, data: DevJsonObject];

/**
 * subarray clamps at the end of the data, so a read near the end gives a shorter string that
 * equals no chunk id.
 */
const ascii = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));

/** Whether the bytes are the RIFF/WAVE the recogniser reads: 16-bit PCM, 16 kHz, mono, with samples. */
function isVoiceWav(bytes: Uint8Array): boolean {
  if (bytes.length < 12 || ascii(bytes, 0) !== 'RIFF' || ascii(bytes, 8) !== 'WAVE') return false;
  // The offset and length keep the view on this array's own bytes, even where the array is a
  // window on a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let format: { pcm: boolean; channels: number; rate: number; bits: number } | undefined;
  let samples = 0;
  // Walks the chunks behind the 12-byte header, each with a four-byte id and a little-endian size,
  // so unknown chunks before or between "fmt " and "data" are stepped over. The loop condition
  // keeps the reads of id and size inside the file.
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    const id = ascii(bytes, at);
    // 24 is the chunk's 8-byte head plus the 16 bytes of fields read below. On a file cut short
    // here the DataView would throw a RangeError; this way format stays undefined and the
    // recording is refused.
    if (id === 'fmt ' && size >= 16 && at + 24 <= bytes.length) {
      format = {
        pcm: view.getUint16(at + 8, true) === 1,
        channels: view.getUint16(at + 10, true),
        rate: view.getUint32(at + 12, true),
        bits: view.getUint16(at + 22, true),
      };
    }
    // The size field may promise more than the file holds, so only the bytes present count. A file
    // that ends right after the chunk head has 0 samples.
    if (id === 'data') samples = Math.min(size, bytes.length - at - 8);
    // RIFF pads chunks to an even length without counting the pad byte: a size of 5 moves on by 8
    // + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  return (
    format !== undefined &&
    format.pcm &&
    format.channels === 1 &&
    format.rate === 16_000 &&
    format.bits === 16 &&
    samples > 0
  );
}

function auth(ctx: DevContext): DevJsonObject {
  const data = ctx.state.fixture('auth');
  // An unusable fixture throws, so that it does not pass for an organisation without AI.
  if (!DevJson.isObject(data)) throw new Error('fixtures/auth.json is missing or not an object');
  return data;
}

/** The signed-in user's organisation AI entry, or none. */
function orgAiOf(ctx: DevContext): DevJsonObject | undefined {
  const userId = ctx.session?.userId ?? refuse('登录已失效，请重新登录', 50008);
  const orgId = text(ctx.state.findUser(userId)?.orgId);
  return objects(auth(ctx).orgAi).find((entry) => text(entry.orgId) === orgId);
}

/**
 * JSON.stringify leaves no raw line break in the data, so one data line is enough and the blank
 * line can only mean the end of the event.
 */
function sse(name: string, data: DevJsonObject): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** Events as timed writes: one event per write, but one write is cut inside a character. */
function steps(events: readonly Event[], delayMs: number, perWrite = 1): DevStreamStep[] {
  const writes: Uint8Array[] = [];
  for (let i = 0; i < events.length; i += perWrite) {
    const chunk = events
      .slice(i, i + perWrite)
      .map(([name, data]) => sse(name, data))
      .join('');
    writes.push(new TextEncoder().encode(chunk));
  }
  // In UTF-8 the bytes from 0x80 up belong to characters outside ASCII, and the first one found
  // starts such a character. The cut falls right behind it: 你 is E4 BD A0 and goes out as E4, then
  // BD A0. A client that decodes each write on its own would garble it. Writes that are all ASCII
  // stay whole.
  const split = writes.findIndex((bytes) => bytes.some((b) => b >= 0x80));
  if (split >= 0) {
    const bytes = writes[split]!;
    const at = bytes.findIndex((b) => b >= 0x80) + 1;
    writes.splice(split, 1, bytes.subarray(0, at), bytes.subarray(at));
  }
  // The delays are given after the cut, so the second half of the split character gets a pause of
  // its own.
  return writes.map((bytes, index) => ({ delayMs: index === 0 ? 0 : delayMs, bytes }));
}

function deltas(textPieces: readonly string[]): Event[] {
  return textPieces.map((piece) => ['delta', { text: piece }] as const);
}

/** The partner type keys of the type words a request line names. */
const TYPE_KEYS: Readonly<Record<string, string>> = {
  酒店: 'HOTEL',
  餐厅: 'RESTAURANT',
  包车: 'CAR',
  景点: 'SCENIC',
  大交通: 'TRAFFIC',
  保险: 'INSURANCE',
  地接社: 'LOCAL_AGENCY',
  其他: 'OTHER',
};

interface PresetIds {
  agencyId?: string;
  supplier?: DevJsonObject;
  productId?: string;
  productName?: string;
  periodId?: string;
  teamDate?: string;
}

/** What the app's preset lines name: "标签：名称（…编号：id）", each line up to "；". */
function presetIdsOf(message: string): PresetIds {
  // A part counts only if it starts with the label, so a label in the middle of a line is ignored.
  // Of several parts with the same label the first is taken.
  const line = (label: string) =>
    message
      .split('；')
      .find((part) => part.startsWith(label))
      ?.slice(label.length);
  // The id stays a string: the 19-digit ids in use exceed what a number holds exactly.
  const idIn = (part: string | undefined) => part?.match(/编号：\s*(\d{1,30})/)?.[1];
  // Takes what stands before the full-width bracket: "2027-01-15（系统预选团期编号：…" gives "2027-01-15",
  // which is how the period line yields its date. A blank name becomes undefined.
  const nameIn = (part: string | undefined) => part?.split('（')[0]?.trim() || undefined;
  const ids: PresetIds = {};
  const agency = line('客户来源/组团社：');
  // The id decides whether a preset line counts at all; a line with a name but no number leaves
  // the defaults in place.
  if (idIn(agency)) ids.agencyId = idIn(agency);
  const supplier = line('代订供应商：');
  const supplierId = idIn(supplier);
  if (supplierId) {
    // Reads the type up to the next "，" or "）": "（类型：酒店，系统预选…" gives 酒店 and so HOTEL. A missing or
    // unlisted word also ends up as HOTEL.
    const typeWord = supplier?.match(/类型：([^，）]*)/)?.[1] ?? '';
    ids.supplier = {
      partnerId: supplierId,
      name: nameIn(supplier) ?? '',
      partnerType: TYPE_KEYS[typeWord] ?? 'HOTEL',
    };
  }
  const product = line('跟团产品：');
  if (idIn(product)) {
    ids.productId = idIn(product);
    ids.productName = nameIn(product);
  }
  const period = line('跟团团期：');
  if (idIn(period)) {
    ids.periodId = idIn(period);
    ids.teamDate = nameIn(period);
  }
  return ids;
}

/**
 * kind goes out as orderType and decides which extra block the draft has: a timeline for 0,
 * booking items for 1, a product with its period for 2. An agency preset replaces only the
 * partnerId, so the name and type of AGENCY remain.
 */
function draftOf(kind: 0 | 1 | 2, ids: PresetIds, pickProduct: boolean): DevJsonObject {
  const data: DevJsonObject = {
    orderType: kind,
    agentOrderNumber: 'AI-20260101',
    requirements: '客人希望住宿安静，行程不要太赶',
    startDate: '2026-05-01',
    endDate: '2026-05-03',
    peopleCount: 2,
    totalMoney: 3600,
    customerName: '李雷',
    contactPhone: '13900000000',
    people: [
      { name: '李雷', personType: 1, representative: true },
      { name: '韩梅梅', personType: 1 },
    ],
    groupTravelAgency: { ...AGENCY, ...(ids.agencyId ? { partnerId: ids.agencyId } : {}) },
  };
  if (kind === 0) {
    data.timeline = [
      { date: '2026-05-01', title: '抵达杭州', tripContent: '西湖游览', hotel: '杭州大酒店', dinner: true },
      { date: '2026-05-02', title: '乌镇一日', tripContent: '古镇漫步', breakfast: true },
      { date: '2026-05-03', title: '返程', tripContent: '自由活动后返程' },
    ];
  }
  if (kind === 1) {
    data.bookingItems = [
      {
        partner: ids.supplier ?? HOTEL,
        itemTypeName: '标准间',
        startDate: '2026-05-01',
        endDate: '2026-05-03',
        price: 480,
        count: 1,
        dayCount: 2,
      },
    ];
  }
  // With no preset the block is PRODUCT and PERIOD, with both presets it is theirs, and a period
  // preset alone is joined to PRODUCT. pickProduct leaves the whole block out.
  if (kind === 2 && !pickProduct) {
    const product = ids.productId
      ? { productId: ids.productId, productName: ids.productName ?? '' }
      : PRODUCT;
    // A product preset without its period leaves the period to the form.
    const period = ids.periodId
      ? { periodId: ids.periodId, teamDate: ids.teamDate ?? '' }
      : ids.productId
        ? {}
        : PERIOD;
    data.teamProductPeriod = { ...product, ...period };
  }
  return { draftType: 'order_draft', action: 'CONFIRM_IN_EXISTING_FORM', data };
}

/**
 * The order here ranks the words: a message with both 跟团 and 代订 becomes kind 1, wherever the words
 * stand in it.
 */
const KIND_WORDS: ReadonlyArray<readonly [string, 0 | 1 | 2]> = [
  ['代订', 1],
  ['定制', 0],
  ['跟团', 2],
];

function plainReply(): string[] {
  return [
    '好的，这是本月的订单概况：\n\n',
    '| 类型 | 订单数 | 金额 |\n',
    '| --- | --- | --- |\n',
    '| 定制 | 12 | ￥36,000 |\n',
    '| 代订 | 8 | ￥12,800 |\n\n',
    '如需查看明细，可以继续问我。',
  ];
}

function longTable(): string[] {
  const pieces = ['| 序号 | 客人 | 金额 |\n', '| --- | --- | --- |\n'];
  // Every row is spread over two pieces, so a table row is incomplete between two events. That
  // makes 2 + 1,000 × 2 = 2,002 pieces.
  for (let i = 1; i <= 1000; i += 1) pieces.push(`| ${i} | 客人${i} `, `| ￥${i * 10} |\n`);
  return pieces;
}

/** The events the scripted model answers with, and how fast; a JSON reply instead for a refusal. */
function script(message: string, sessionId: string, balance: number): DevReply | DevStreamStep[] {
  const first: DevJsonObject = { sessionId };
  // extra is spread last and replaces whole fields: a reply that passes its own data loses the
  // default suggestions unless it lists them again.
  const done = (extra: DevJsonObject = {}): Event => [
    'done',
    {
      method: 'text',
      data: { suggestions: SUGGESTIONS },
      pointsConsumed: 1,
      aiTokenBalance: balance,
      ...extra,
    },
  ];
  // Merges the session id into the first delta, so the client has it before the reply is complete.
  // The list must hold at least one piece, as events[0] is read unchecked.
  const start = (pieces: readonly string[]): Event[] => {
    const events = deltas(pieces);
    return [['delta', { ...first, ...events[0]![1] }], ...events.slice(1)];
  };
  // The checks from here on run in order and the first hit wins: a message with 代订 and 慢 gets
  // drafts at the normal pace. A new word has to be placed with this in mind.
  if (message.includes('积分')) return failReply(0, 'AI 积分不足');
  if (message.includes('越权')) {
    return steps(
      [...start(['正在查询…']), done({ status: 'DENIED', message: '你无权查看该数据' })],
      FLUSH_MS,
    );
  }
  const kind = KIND_WORDS.find(([word]) => message.includes(word));
  if (kind) {
    const ids = presetIdsOf(message);
    // "选产品" asks for a draft without a product; the preset line "系统预选产品编号" holds it too.
    const drafts: DevJsonValue[] = [draftOf(kind[1], ids, !ids.productId && message.includes('选产品'))];
    // Pushed behind the draft to confirm, which must stay first because the tests read the first
    // entry.
    if (kind[1] === 1)
      drafts.push({ draftType: 'order_draft', action: 'SAVE_DIRECTLY', data: { orderType: 1 } });
    return steps(
      [
        ...start(['已根据你的描述整理好订单草稿，', '请核对后保存。']),
        done({ method: 'order_draft', data: { drafts, suggestions: SUGGESTIONS.slice(0, 2) } }),
      ],
      FLUSH_MS,
    );
  }
  if (message.includes('检查团')) {
    const menus = [
      { label: '团审核', route: '/check/team' },
      { label: '未开放的功能', route: '/nowhere/feature' },
    ];
    return steps(
      [...start(['可以在这些菜单里处理：']), done({ method: 'menu_navigation', data: { menus } })],
      FLUSH_MS,
    );
  }
  if (message.includes('慢')) {
    // 40 deltas and the done event make 41 writes, 42 after the character split, so 41 pauses of
    // 500 ms stretch the reply to about 20.5 seconds.
    const pieces = Array.from({ length: 40 }, (_, i) => `第${i + 1}段，`);
    return steps([...start(pieces), done()], SLOW_MS);
  }
  if (message.includes('中断')) {
    // The destroy step stands where done would be, so the client has two deltas and never sees a
    // closing event.
    return [...steps(start(['这段回复', '写到一半']), FLUSH_MS), { delayMs: FLUSH_MS, destroy: true }];
  }
  if (message.includes('出错')) {
    return steps([...start(['开始分析…']), ['error', { status: 'ERROR' }]], FLUSH_MS);
  }
  // Markup and links that leave a trace if a client renders them live: either window.__aiInjected
  // is set or /__dev/track is requested.
  if (message.includes('安全')) {
    return steps(
      [
        ...start([
          '<script>window.__aiInjected = true</script>\n\n',
          '<img src="/__dev/track?via=html" onerror="window.__aiInjected = true">\n\n',
          '[点这里](javascript:window.__aiInjected=true) ',
          '![追踪图](/__dev/track?via=markdown)\n',
        ]),
        done(),
      ],
      FLUSH_MS,
    );
  }
  // 2,003 events at 40 per write make 51 writes, 52 after the split, so the pauses add up to about
  // 2.5 seconds instead of some 100.
  if (message.includes('长表')) return steps([...start(longTable()), done()], FLUSH_MS, 40);
  return steps([...start(plainReply()), done()], FLUSH_MS);
}

/**
 * Returns the first problem as text for the 400 reply, or undefined for a usable body.
 */
function validBody(body: DevJsonObject): string | undefined {
  if (typeof body.message !== 'string' || body.message.trim() === '')
    return '"message" must be a non-empty string';
  if (typeof body.sessionId !== 'string') return '"sessionId" must be a string';
  if (!Array.isArray(body.history)) return '"history" must be a list';
  for (const entry of body.history) {
    if (
      !DevJson.isObject(entry) ||
      (entry.role !== 'user' && entry.role !== 'assistant') ||
      typeof entry.content !== 'string'
    )
      return '"history" entries are {"role", "content"}';
  }
  if (!Array.isArray(body.images)) return '"images" must be a list';
  if (body.images.length > 1) return '"images" holds at most one picture';
  for (const entry of body.images) {
    const url = DevJson.isObject(entry) ? entry.dataUrl : undefined;
    // The limit is on the length of the whole URL, so nothing has to be decoded. Both constants
    // are declared further down, which works because this runs only once requests come in, after
    // the module has been evaluated.
    if (typeof url !== 'string' || !JPEG_DATA_URL.test(url) || url.length > MAX_IMAGE_URL_CHARS)
      return '"images" entries are {"dataUrl": "data:image/jpeg;base64,…"} of at most 500,000 bytes';
  }
  return undefined;
}

const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;
/** The prefix and the Base64 text of 500,000 bytes. */
const MAX_IMAGE_URL_CHARS = 'data:image/jpeg;base64,'.length + Math.ceil(500_000 / 3) * 4;

export function register(router: DevRouter): void {
  router.post(
    CHAT_PATH,
    (ctx) => {
      const body = ctx.jsonObject();
      const problem = validBody(body);
      if (problem) return failReply(400, `bad body: ${problem}`, 400);
      const config = orgAiOf(ctx);
      if (!config || config.allowAi !== 1) return ctx.fail(0, '企业未开通 AI 助手');
      // An empty balance counts as 0, and the result never falls below 0.
      const balance = Math.max(0, Number(text(config.aiTokenBalance) || '0') - 1);
      // Stored before the reply is chosen, so a request that script() refuses has lowered the
      // balance too.
      config.aiTokenBalance = balance;
      // The counter sits in the state and not in a module variable, so the numbering belongs to
      // that state.
      const count = ctx.state.local('ai.sessions', () => ({ next: 0 }));
      count.next += 1;
      const answer = script(body.message as string, `srv_session_${count.next}`, balance);
      // An array means timed writes to stream; anything else is a finished JSON refusal and is
      // passed on as it is.
      if (!Array.isArray(answer)) return answer;
      return { status: 200, contentType: 'text/event-stream; charset=utf-8', body: '', stream: answer };
    },
    { body: 'json' },
  );

  router.post(
    TRANSCRIBE_PATH,
    async (ctx) => {
      const form = ctx.multipartBody();
      const file = form.get('file');
      // FormData gives a string for a text field and null for a missing one, so the Blob check
      // refuses both.
      if (typeof form.get('sessionId') !== 'string' || !(file instanceof Blob))
        return failReply(400, 'bad body: expected "sessionId" and the file "file"', 400);
      const config = orgAiOf(ctx);
      if (!config || config.allowAi !== 1) return ctx.fail(0, '企业未开通 AI 助手');
      if (!isVoiceWav(new Uint8Array(await file.arrayBuffer()))) return ctx.fail(0, '音频格式不支持');
      // Counted only after the format check, so a refused recording uses up no request number.
      const count = ctx.state.local('ai.transcriptions', () => ({ next: 0 }));
      count.next += 1;
      return ctx.ok({ text: TRANSCRIPT, requestId: `asr_${count.next}`, speechPointsConsumed: 2 });
    },
    { body: 'multipart' },
  );
}
