import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AiChatRole, AiChatStatus } from '../../../data/entity/ai/ai_chat_message';
import { AiOrderDraft } from '../../../data/entity/ai/ai_order_draft';
import { AiStreamFormatError } from '../../../data/entity/ai/ai_stream_event';
import { TravelTeamProduct } from '../../../data/entity/order';
import { AppRoutes } from '../../../common/values/app_routes';
import type { AiAssistantServices } from './ai_assistant_controller';
import { ev, say, setUp, userWith, type Step } from './testing/ai_assistant_test_kit';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.push(`error:${m}`));
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((m) => void toasts.push(`info:${m}`));
});
afterEach(() => PermissionUtil.setCurrentUserSource(null));

describe('messages and session', () => {
  it('numbers the user message 1 and its reply 2; clearing keeps counting and makes a new session', async () => {
    let random = 1;
    const { controller } = setUp([ev('done')], { randomUint32: () => random++ });
    expect(controller.sessionId).toBe('ai_app_1000_1');
    await say(controller, '你好');
    expect(controller.messages.map((m) => m.id)).toEqual(['user_1', 'reply_2']);
    controller.clearConversation();
    expect(controller.messages).toEqual([]);
    expect(controller.sessionId).toBe('ai_app_1000_2');
    await say(controller, '再来');
    expect(controller.messages.map((m) => m.id)).toEqual(['user_3', 'reply_4']);
  });

  it.each([
    ['srv', 'srv'],
    ['', ''],
    [7, 'ai_app_1000_42'],
  ])('an event sessionId %j makes the session %j', async (sessionId, expected) => {
    const { controller } = setUp([ev('delta', { sessionId, text: 'a' }), ev('done')]);
    await say(controller, '你好');
    expect(controller.sessionId).toBe(expected);
  });
});

describe('history', () => {
  it('sends the last 20 qualifying messages, leaving out failed, stopped, denied and blank ones', async () => {
    const { controller, bodies } = setUp([ev('done', { message: 'ok' })]);
    for (let i = 0; i < 13; i += 1) await say(controller, `问题${i}`);
    const [first, second, third] = controller.messages.filter((m) => m.role === AiChatRole.assistant);
    first!.status = AiChatStatus.denied;
    second!.status = AiChatStatus.error;
    third!.content = '   ';
    await say(controller, '最后');
    const history = bodies.at(-1)!.history as Array<{ role: string; content: string }>;
    expect(history).toHaveLength(20);
    expect(history[0]).toEqual({ role: 'user', content: '问题3' });
    expect(history.at(-1)).toEqual({ role: 'assistant', content: 'ok' });
    expect(bodies.at(-1)).toMatchObject({ message: '最后', images: [] });
    expect('speechRequestId' in bodies.at(-1)!).toBe(false);
  });
});

describe('the reply from the events', () => {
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
    const { controller } = setUp(steps);
    await say(controller, '你好');
    const reply = controller.messages[1]!;
    expect([reply.content, reply.status, reply.method, reply.streaming]).toEqual([
      content,
      status,
      method,
      false,
    ]);
    expect(controller.isReplying).toBe(false);
  });

  it.each([
    [12.6, 13],
    [-2.5, -3],
    [12.5, 13],
    ['12', undefined],
  ])('a balance of %j caches %j', async (aiTokenBalance, expected) => {
    const { controller, cached } = setUp([ev('done', { aiTokenBalance })]);
    await say(controller, '你好');
    expect(cached.map((c) => c.aiTokenBalance)).toEqual(expected === undefined ? [] : [expected]);
    if (expected !== undefined) expect(cached[0]).toMatchObject({ orgAiId: '4', allowAi: 1 });
  });

  it.each([
    ['an ApiException keeps its message', ApiException.business(0, 'AI 积分不足'), 'AI 积分不足'],
    ['a cut stream', new AiStreamFormatError('回复中断，请重新发送'), '回复未完成，请重新发送'],
  ])('a failure after text keeps the text: %s', async (_name, failure, failureText) => {
    const { controller } = setUp([ev('delta', { text: '一半' }), failure]);
    await say(controller, '你好');
    const reply = controller.messages[1]!;
    expect([reply.content, reply.status, reply.failureText]).toEqual(['一半', 'ERROR', failureText]);
  });
});

describe('stopping', () => {
  it.each([
    ['before any text', [] as Step[], '已停止回复'],
    ['after some text', [ev('delta', { text: '部分' })], '部分'],
  ])('%s keeps the text and CANCELLED even when the server then fails', async (_name, before, content) => {
    let release = (): void => undefined;
    const gate = () => new Promise<void>((resolve) => (release = resolve));
    const { controller } = setUp([...before, gate, ev('error', { message: '服务出错' })]);
    const sending = say(controller, '你好');
    await vi.waitFor(() => expect(controller.isReplying).toBe(true));
    await Promise.resolve();
    controller.stopReply();
    release();
    await sending;
    const reply = controller.messages[1]!;
    expect([reply.content, reply.status, reply.streaming]).toEqual([content, 'CANCELLED', false]);
  });

  it('changes nothing once the screen has closed', async () => {
    let release = (): void => undefined;
    const gate = () => new Promise<void>((resolve) => (release = resolve));
    const { controller } = setUp([ev('delta', { text: 'a' }), gate, ev('done', { message: '晚到' })]);
    const sending = say(controller, '你好');
    await vi.waitFor(() => expect(controller.messages[1]?.content).toBe('a'));
    controller.onClose();
    release();
    await sending;
    expect(controller.messages[1]!.content).toBe('a');
    expect(controller.messages[1]!.status).toBe('OK');
  });
});

describe('input', () => {
  it('sends nothing for blank text and cuts the field at 4000 characters', async () => {
    const { controller, bodies } = setUp();
    await say(controller, '   ');
    expect(bodies).toEqual([]);
    controller.setInputText('字'.repeat(4005));
    expect(Array.from(controller.inputText)).toHaveLength(4000);
  });

  it('ignores a send while a reply runs, and clear and edit too', async () => {
    let release = (): void => undefined;
    const { controller, bodies } = setUp([() => new Promise<void>((r) => (release = r)), ev('done')]);
    const first = say(controller, '一');
    await say(controller, '二');
    controller.clearConversation();
    controller.editMessage(controller.messages[0]!);
    expect(bodies).toHaveLength(1);
    expect(controller.messages).toHaveLength(2);
    expect(controller.inputText).toBe('二');
    release();
    await first;
  });

  it('resend makes a new user message with the same text; edit puts it back in the input', async () => {
    const { controller, bodies } = setUp([ev('done')]);
    await say(controller, '原文');
    await controller.resend(controller.messages[0]!);
    expect(controller.messages.map((m) => [m.id, m.content])).toEqual([
      ['user_1', '原文'],
      ['reply_2', ''],
      ['user_3', '原文'],
      ['reply_4', ''],
    ]);
    expect(bodies[1]!.message).toBe('原文');
    controller.editMessage(controller.messages[0]!);
    expect([controller.inputText, controller.focusRequest]).toEqual(['原文', 1]);
  });
});

describe('menu links', () => {
  it.each([
    ['/check/team', AppRoutes.teamCheck, []],
    ['/place_order/default', undefined, ['info:此功能暂未在手机端开放，请到电脑端查看']],
    ['/nowhere', undefined, ['info:此功能暂未在手机端开放，请到电脑端查看']],
    ['/resource/partner', undefined, ['error:你没有对应的功能权限']],
  ])('%s opens %s', async (route, opened, expectedToasts) => {
    const { controller, services } = setUp();
    await controller.openMenu({ route, label: 'x' });
    expect(vi.mocked(services.openMenuRoute).mock.calls).toEqual(opened ? [[opened]] : []);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('drafts', () => {
  const draft = (data: JsonObject) =>
    AiOrderDraft.parse({ draftType: 'order_draft', action: 'CONFIRM_IN_EXISTING_FORM', data })!;
  const withPeriod = {
    orderType: 2,
    teamProductPeriod: { productId: '7', periodId: '8', teamDate: '2026-04-01' },
  };

  it.each([
    ['custom', { orderType: 0 }, AppRoutes.orderCustomForm, {}],
    ['booking', { orderType: 1 }, AppRoutes.orderDaiForm, {}],
    ['group with its period', withPeriod, AppRoutes.orderGroupForm, { productId: '7', periodId: '8' }],
  ])('a %s draft opens its form with the draft', async (_name, data, route, extra) => {
    const { controller, services } = setUp();
    const d = draft(data);
    await controller.openDraft(d);
    expect(vi.mocked(services.openOrderForm).mock.calls).toEqual([
      [route, { orderType: d.orderType, aiDraft: d.data, ...extra }],
    ]);
    expect(services.pickProduct).not.toHaveBeenCalled();
  });

  it('a group draft without product asks for one first; cancelling opens nothing', async () => {
    const pickProduct = vi
      .fn<AiAssistantServices['pickProduct']>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new TravelTeamProduct('55', '华东'));
    const { controller, services } = setUp([], { pickProduct });
    await controller.openDraft(draft({ orderType: 2 }));
    expect(services.openOrderForm).not.toHaveBeenCalled();
    await controller.openDraft(draft({ orderType: 2 }));
    expect(pickProduct).toHaveBeenCalledWith('选择跟团产品');
    expect(vi.mocked(services.openOrderForm).mock.calls[0]![1]).toMatchObject({ productId: '55' });
    expect('periodId' in vi.mocked(services.openOrderForm).mock.calls[0]![1]).toBe(false);
  });

  it('without the right to add orders only says so', async () => {
    const { controller, services, setUser } = setUp();
    setUser(userWith([]));
    await controller.openDraft(draft({ orderType: 0 }));
    expect(services.openOrderForm).not.toHaveBeenCalled();
    expect(toasts).toEqual(['error:你没有新增订单权限']);
  });

  it('ignores a second card while the first form is open', async () => {
    let close = (): void => undefined;
    const openOrderForm = vi.fn(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    const { controller } = setUp([], { openOrderForm });
    const first = controller.openDraft(draft({ orderType: 0 }));
    await controller.openDraft(draft({ orderType: 1 }));
    expect(openOrderForm).toHaveBeenCalledTimes(1);
    close();
    await first;
    expect(controller.isNavigating).toBe(false);
  });
});
