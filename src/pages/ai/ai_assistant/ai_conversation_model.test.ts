/*
 * Exercises AiConversationModel without the page, over fake services that play a scripted list of
 * steps: events, errors to throw, or functions whose promise holds the stream back. A typical test
 * sends a text, waits for the send to end and reads the messages, where index 0 is the user's and
 * index 1 the reply. Request bodies and cached balances are collected by the fakes for checking.
 * The stopping tests leave the send pending at a gate, act on the unfinished reply and then let
 * the stream go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AiChatRole, AiChatStatus } from '../../../data/entity/ai/ai_chat_message';
import { AiStreamFormatError } from '../../../data/entity/ai/ai_stream_event';
import type { AiAssistantServices } from './ai_assistant_controller';
import { AiConversationModel } from './ai_conversation_model';
import { ev, fakeServices, type Step } from './testing/ai_assistant_test_kit';

/** The conversation alone, over the kit's fakes. */
function conversationSetUp(steps: Step[] = [ev('done')], overrides: Partial<AiAssistantServices> = {}) {
  // A lone done event is enough for a reply that ends in success. Overrides replace single
  // services and leave the other fakes in place.
  const kit = fakeServices(steps, overrides);
  return { conversation: new AiConversationModel(kit.services), ...kit };
}

/** Sends a text without a picture, as the input's send does once the presets are written in. */
const ask = (conversation: AiConversationModel, text: string) => conversation.send(text, undefined);

// The user source is global to PermissionUtil, so one set during a test would otherwise outlive
// it.
afterEach(() => PermissionUtil.setCurrentUserSource(null));

describe('messages and session', () => {
  it('numbers the user message 1 and its reply 2; clearing keeps counting and makes a new session', async () => {
    // Each draw gives the next number, which makes the session ids countable: the constructor
    // draws 1 and clear() draws 2, while the fake clock stays at 1000.
    let random = 1;
    const { conversation } = conversationSetUp([ev('done')], { randomUint32: () => random++ });
    expect(conversation.sessionId).toBe('ai_app_1000_1');
    await ask(conversation, '你好');
    expect(conversation.messages.map((m) => m.id)).toEqual(['user_1', 'reply_2']);
    conversation.clear();
    expect(conversation.messages).toEqual([]);
    expect(conversation.sessionId).toBe('ai_app_1000_2');
    await ask(conversation, '再来');
    expect(conversation.messages.map((m) => m.id)).toEqual(['user_3', 'reply_4']);
  });

  // Only the type is checked: a string from the server replaces the session id, while the number 7
  // leaves the generated one, ending in the kit's 42.
  it.each([
    ['srv', 'srv'],
    ['', ''],
    [7, 'ai_app_1000_42'],
  ])('an event sessionId %j makes the session %j', async (sessionId, expected) => {
    const { conversation } = conversationSetUp([ev('delta', { sessionId, text: 'a' }), ev('done')]);
    await ask(conversation, '你好');
    expect(conversation.sessionId).toBe(expected);
  });
});

describe('history', () => {
  it('sends the last 20 qualifying messages, leaving out failed, stopped, denied and blank ones', async () => {
    const { conversation, bodies } = conversationSetUp([ev('done', { message: 'ok' })]);
    // Thirteen rounds make 26 messages. Three replies are then made unfit, which leaves 23, and
    // the last 20 of those begin at 问题3.
    for (let i = 0; i < 13; i += 1) await ask(conversation, `问题${i}`);
    const [first, second, third] = conversation.messages.filter((m) => m.role === AiChatRole.assistant);
    first!.status = AiChatStatus.denied;
    second!.status = AiChatStatus.error;
    third!.content = '   ';
    await ask(conversation, '最后');
    // History is gathered before the new message is added, so 最后 travels as the message alone and
    // the history ends with the reply before it.
    const history = bodies.at(-1)!.history as Array<{ role: string; content: string }>;
    expect(history).toHaveLength(20);
    expect(history[0]).toEqual({ role: 'user', content: '问题3' });
    expect(history.at(-1)).toEqual({ role: 'assistant', content: 'ok' });
    expect(bodies.at(-1)).toMatchObject({ message: '最后', images: [] });
    // Checks for the key itself, since a property holding undefined would still be present in the
    // body.
    expect('speechRequestId' in bodies.at(-1)!).toBe(false);
  });
});

describe('the reply from the events', () => {
  // Each row gives the steps, then the expected content, status and method. An error without a
  // message keeps the text so far, here "a". The loop leaves at the first final event, so "y" and
  // "z" are not applied. The number 1 is read leniently as the text "1".
  it.each([
    [
      'deltas joined',
      [ev('delta', { text: 'a' }), ev('delta', { text: 'b' }), ev('done')],
      'ab',
      'SUCCESS',
      'text',
    ],
    [
      'a final message wins',
      [ev('delta', { text: 'a' }), ev('done', { message: '完', method: 'order_draft' })],
      '完',
      'SUCCESS',
      'order_draft',
    ],
    ['error without status', [ev('delta', { text: 'a' }), ev('error')], 'a', 'ERROR', 'text'],
    ['error with DENIED', [ev('error', { status: 'DENIED', message: '无权' })], '无权', 'DENIED', 'text'],
    [
      'nothing after done',
      [ev('done', { message: 'x' }), ev('done', { message: 'y' }), ev('delta', { text: 'z' })],
      'x',
      'SUCCESS',
      'text',
    ],
    [
      'other names change nothing',
      [ev('message', { text: 'no' }), ev('delta', { text: 1 }), ev('done')],
      '1',
      'SUCCESS',
      'text',
    ],
  ])('%s', async (_name, steps, content, status, method) => {
    const { conversation } = conversationSetUp(steps);
    await ask(conversation, '你好');
    const reply = conversation.messages[1]!;
    expect([reply.content, reply.status, reply.method, reply.streaming]).toEqual([
      content,
      status,
      method,
      false,
    ]);
    expect(conversation.isReplying).toBe(false);
  });

  // Math.round alone would turn −2.5 into −2; rounding the absolute value and restoring the sign
  // gives −3. The text "12" is not accepted as a number, so nothing is cached.
  it.each([
    [12.6, 13],
    [-2.5, -3],
    [12.5, 13],
    ['12', undefined],
  ])('a balance of %j caches %j', async (aiTokenBalance, expected) => {
    const { conversation, cached } = conversationSetUp([ev('done', { aiTokenBalance })]);
    await ask(conversation, '你好');
    expect(cached.map((c) => c.aiTokenBalance)).toEqual(expected === undefined ? [] : [expected]);
    // The write carries a whole config, so the fields besides the balance must be copied from the
    // current one.
    if (expected !== undefined) expect(cached[0]).toMatchObject({ orgAiId: '4', allowAi: 1 });
  });

  // The failure text is kept apart from the content, which is why 一半 survives. Errors other than
  // an ApiException are shown with a fixed sentence, so 回复中断 does not reach the user.
  it.each([
    ['an ApiException keeps its message', ApiException.business(0, 'AI 积分不足'), 'AI 积分不足'],
    ['a cut stream', new AiStreamFormatError('回复中断，请重新发送'), '回复未完成，请重新发送'],
  ])('a failure after text keeps the text: %s', async (_name, failure, failureText) => {
    const { conversation } = conversationSetUp([ev('delta', { text: '一半' }), failure]);
    await ask(conversation, '你好');
    const reply = conversation.messages[1]!;
    expect([reply.content, reply.status, reply.failureText]).toEqual(['一半', 'ERROR', failureText]);
  });
});

describe('stopping', () => {
  it.each([
    ['before any text', [] as Step[], '已停止回复'],
    ['after some text', [ev('delta', { text: '部分' })], '部分'],
  ])('%s keeps the text and CANCELLED even when the server then fails', async (_name, before, content) => {
    // Does nothing until the stream reaches the gate, which puts the promise's own resolve in its
    // place.
    let release = (): void => undefined;
    const gate = () => new Promise<void>((resolve) => (release = resolve));
    const { conversation } = conversationSetUp([...before, gate, ev('error', { message: '服务出错' })]);
    const sending = ask(conversation, '你好');
    await vi.waitFor(() => expect(conversation.isReplying).toBe(true));
    await Promise.resolve();
    // Stopping before the release means the error event arrives with the signal already aborted.
    // The loop breaks before applying it, and a thrown error would be ignored for a cancelled
    // reply as well.
    conversation.stopReply();
    release();
    await sending;
    const reply = conversation.messages[1]!;
    expect([reply.content, reply.status, reply.streaming]).toEqual([content, 'CANCELLED', false]);
  });

  it('changes nothing once the screen has closed', async () => {
    let release = (): void => undefined;
    const gate = () => new Promise<void>((resolve) => (release = resolve));
    const { conversation } = conversationSetUp([
      ev('delta', { text: 'a' }),
      gate,
      ev('done', { message: '晚到' }),
    ]);
    const sending = ask(conversation, '你好');
    // Waiting for "a" places the closing between the two events.
    await vi.waitFor(() => expect(conversation.messages[1]?.content).toBe('a'));
    conversation.onClose();
    release();
    await sending;
    expect(conversation.messages[1]!.content).toBe('a');
    // The status from before any final event: once closed, the model skips the late event and its
    // own closing steps too.
    expect(conversation.messages[1]!.status).toBe('OK');
  });
});
