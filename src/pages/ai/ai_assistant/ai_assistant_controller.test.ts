/*
 * Checks the assistant controller from the outside: what typing, editing, menu links and order
 * drafts send, open or report. Tests get a controller with replaceable services from the shared
 * kit, drive it through its public methods, then look at the request bodies, the recorded service
 * calls and the toasts. Two tests keep a promise pending on purpose to see what is refused while a
 * reply or a form is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AiOrderDraft } from '../../../data/entity/ai/ai_order_draft';
import { TravelTeamProduct } from '../../../data/entity/order';
import { AppRoutes } from '../../../common/values/app_routes';
import type { AiAssistantServices } from './ai_assistant_controller';
import { ev, say, setUp, userWith } from './testing/ai_assistant_test_kit';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The prefix keeps the kind of toast visible in the expected lists.
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.push(`error:${m}`));
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((m) => void toasts.push(`info:${m}`));
});
// The user source is global to PermissionUtil, so it is reset to keep one test's permissions out
// of the next.
afterEach(() => PermissionUtil.setCurrentUserSource(null));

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
    // The first reply hangs until release is called, so the calls in between meet a running reply.
    const { controller, bodies } = setUp([() => new Promise<void>((r) => (release = r)), ev('done')]);
    const first = say(controller, '一');
    await say(controller, '二');
    controller.clearConversation();
    controller.editMessage(controller.conversation.messages[0]!);
    expect(bodies).toHaveLength(1);
    expect(controller.conversation.messages).toHaveLength(2);
    // The refused send leaves the typed text in place, and neither the clear nor the edit has
    // replaced it.
    expect(controller.inputText).toBe('二');
    release();
    await first;
  });

  it('resend makes a new user message with the same text; edit puts it back in the input', async () => {
    const { controller, bodies } = setUp([ev('done')]);
    await say(controller, '原文');
    // User messages and replies share one counter, so the resent pair becomes user_3 and reply_4
    // and the first pair stays.
    await controller.conversation.resend(controller.conversation.messages[0]!);
    expect(controller.conversation.messages.map((m) => [m.id, m.content])).toEqual([
      ['user_1', '原文'],
      ['reply_2', ''],
      ['user_3', '原文'],
      ['reply_4', ''],
    ]);
    expect(bodies[1]!.message).toBe('原文');
    controller.editMessage(controller.conversation.messages[0]!);
    expect([controller.inputText, controller.focusRequest]).toEqual(['原文', 1]);
  });
});

describe('menu links', () => {
  // A path is first translated to a mobile route, then looked up in the visible menu, and only
  // then checked for permission. A translated route the menu does not offer therefore gets the
  // same notice as an unknown path.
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

  // orderType is the index into the form routes: 0 custom, 1 booking, 2 group. The group row
  // already names product 7 and period 8, so no picker is needed.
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
    // The first pick is cancelled and the second returns product 55. The second attempt also shows
    // that a cancelled pick releases isNavigating.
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
    // The key itself must be missing, since openDraft adds periodId only when the draft has a
    // teamProductPeriod.
    expect('periodId' in vi.mocked(services.openOrderForm).mock.calls[0]![1]).toBe(false);
  });

  it('without the right to add orders only says so', async () => {
    const { controller, services, setUser } = setUp();
    // Permissions are read when the draft is opened, so changing the user after setUp takes
    // effect.
    setUser(userWith([]));
    await controller.openDraft(draft({ orderType: 0 }));
    expect(services.openOrderForm).not.toHaveBeenCalled();
    expect(toasts).toEqual(['error:你没有新增订单权限']);
  });

  it('ignores a second card while the first form is open', async () => {
    let close = (): void => undefined;
    const openOrderForm = vi.fn(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    const { controller } = setUp([], { openOrderForm });
    // Not awaited: openDraft sets isNavigating before its first wait, so the second card below is
    // refused at once.
    const first = controller.openDraft(draft({ orderType: 0 }));
    await controller.openDraft(draft({ orderType: 1 }));
    expect(openOrderForm).toHaveBeenCalledTimes(1);
    close();
    await first;
    // The flag is released in a finally block once the form's promise settles.
    expect(controller.isNavigating).toBe(false);
  });
});
