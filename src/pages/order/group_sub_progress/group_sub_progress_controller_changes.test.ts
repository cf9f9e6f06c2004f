/*
 * Drives the board controller's order and group actions against a scripted kit and compares what
 * was recorded: screens opened, questions asked, requests sent, toasts and page loads. Answers of
 * dialogs and sheets are put in `kit.script`, and refusals in `kit.failures`, before the action
 * starts. An action that ends in a reload waits for its page, so those tests hold the promise,
 * call `settle`, feed the page with `kit.answer` and only then await it. The toast list is shared
 * by the whole file and compared whole, so a test relies on finding it empty at its start.
 */
import { describe, expect, it } from 'vitest';
import { TravelTeamOrder } from '../../../data/entity/order';
import { TravelTeam } from '../../../data/entity/team/travel_team';
import { GroupSubProgressRights as R } from './group_sub_progress_card_state';
import {
  boardKit,
  order,
  period,
  recordedToasts,
  refused,
  settle,
  sortedIds as ids,
  team,
} from './testing/group_sub_progress_test_kit';

/**
 * Entries read "kind:message", such as "plain:…", "error:…" or "success:…", so an expectation
 * fixes the style of the toast along with its text.
 */
const toasts = recordedToasts();
/**
 * Shared by view, delete, sign-up and create; edit answers a missing right with its own shorter
 * error toast.
 */
const NO_RIGHT = '您没有下单权限，权限路径：【订单】>【新增订单】，如需开通请联系管理员';

describe('GroupSubProgressController order actions', () => {
  // The spread comes last, so a case that passes `status: undefined` really tests an order without
  // status and not the default 0.
  const act = (fields: Partial<TravelTeamOrder>) =>
    new TravelTeamOrder({ orderId: '7', status: 0, ...fields });

  // A missing type opens as type 2 while 0 stays 0, so the fallback must test for undefined and
  // not for a falsy value.
  it.each([
    [1, 'detail', 1],
    [2, 'detail', 2],
    [0, 'detail', 0],
    [undefined, 'detail', 2],
  ])('view of type %s opens the %s of type %s', async (orderType, name, opened) => {
    // No page is loaded here: viewing works from the order passed in and doesn't look it up on the
    // board.
    const kit = boardKit();
    await kit.controller.viewOrder(act({ orderType }));
    expect(kit.named(name)).toEqual([[name, opened, '7']]);
  });

  // Statuses 0, 1 and 2 open the editor in these cases; 3 and a missing status open nothing and
  // aren't taken as 0.
  it.each([
    [{ orderType: 1, status: 2 }, [['edit', 1, '7']]],
    [{ orderType: undefined, status: 0 }, [['edit', 2, '7']]],
    [{ orderType: 0, status: 1 }, [['edit', 0, '7']]],
    [{ orderType: 2, status: 3 }, []],
    [{ orderType: 2, status: undefined }, []],
  ])('edit of %o opens %o', async (fields, opened) => {
    const kit = boardKit();
    await kit.controller.editOrder(act(fields));
    expect(kit.named('edit')).toEqual(opened);
  });

  // The limit depends on the type: status 1 may still be deleted for type 2 or a missing type, but
  // not for type 0, which passes here with status 0. A missing status is refused.
  it.each([
    [{ orderType: 2, status: 1 }, true],
    [{ orderType: undefined, status: 1 }, true],
    [{ orderType: 2, status: 2 }, false],
    [{ orderType: 0, status: 1 }, false],
    [{ orderType: 0, status: 0 }, true],
    [{ orderType: 1, status: undefined }, false],
  ])('delete of %o asks: %s', async (fields, asks) => {
    // Just the question is of interest, so no answer is scripted for it.
    const kit = boardKit();
    await kit.controller.deleteOrder(act(fields));
    expect(kit.named('confirm').length > 0).toBe(asks);
  });

  // Type 2 with status 1 is deletable by the table above, so the group's lock is the one thing
  // that stops this delete.
  it('asks nothing and sends nothing to delete an order of a locked group', async () => {
    const kit = boardKit();
    // The order handed to the action carries only the group's id. Its lock has to be found among
    // the loaded periods, which is why this case starts the board first.
    const locked = team('L', [order('7', { status: 1 })], { lockStatus: 1 });
    await kit.start([period('1', [], [locked])]);
    // A yes is ready, so a delete that slipped past the lock would show up as a sent request.
    kit.script.confirms = [true];
    await kit.controller.deleteOrder(act({ orderType: 2, status: 1, teamId: 'L' }));
    expect([kit.named('confirm'), kit.named('deleteOrder'), toasts]).toEqual([
      [],
      [],
      ['plain:团已锁定，不能删除'],
    ]);
  });

  // View and delete give the long plain message, edit a short error one.
  it.each([
    ['viewOrder', R.find, `plain:${NO_RIGHT}`],
    ['editOrder', R.update, 'error:无权限'],
    ['deleteOrder', R.delete, `plain:${NO_RIGHT}`],
  ] as const)('%s without its right toasts and opens nothing', async (action, right, toast) => {
    // Every right but the tested one is granted, so a refusal can't come from some other missing
    // right.
    const kit = boardKit({ rights: Object.values(R).filter((code) => code !== right) });
    await kit.controller[action](act({ orderType: 2 }));
    expect([toasts, kit.calls]).toEqual([[toast], []]);
  });

  // An undefined result, as from a screen left without an answer, counts like false: the reload
  // needs exactly true.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('reloads without the overlay only when the screen closed with true (%s)', async (result, reloads) => {
    const kit = boardKit();
    await kit.start([period('1')]);
    kit.script.result = result;
    // Not awaited yet: with a true result the action stays pending until the reload gets its page
    // below.
    const done = kit.controller.viewOrder(act({ orderType: 2 }));
    await settle();
    if (reloads) await kit.answer([period('1')]);
    await done;
    // The first page request belongs to `start`, so it is cut off before the reloads are compared.
    // `showLoading` false means the rows stay visible without the overlay.
    expect(kit.pages.slice(1).map((p) => p.showLoading)).toEqual(reloads ? [false] : []);
  });

  // Unlike the reload after a closed screen, the one after a delete shows the overlay.
  it('deletes after a yes, toasts and reloads with the overlay; a refusal keeps the rows', async () => {
    const kit = boardKit();
    await kit.start([period('1', [order('7')])]);
    kit.script.confirms = [true];
    // Held open so that the reload, which starts after the yes and the request, can be answered
    // before the await.
    const done = kit.controller.deleteOrder(act({ orderType: 2 }));
    await settle();
    await kit.answer([]);
    await done;
    expect(kit.named('deleteOrder')).toEqual([['deleteOrder', '7']]);
    expect([toasts, kit.pages[1]!.showLoading]).toEqual([['success:删除成功'], true]);

    // The second round is refused by the server. The page count staying at 2, one for the start
    // and one for the first delete, proves that no reload followed.
    kit.failures.deleteOrder = refused('');
    // Scripted again for the second question, since the first delete has already asked once.
    kit.script.confirms = [true];
    await kit.controller.deleteOrder(act({ orderType: 2 }));
    // The success toast of the first delete is still in the list, so just the last entry is
    // compared.
    expect([toasts.at(-1), kit.pages.length]).toEqual(['error:加载失败', 2]);
  });

  // With 20 places planned, 19 sold leaves one and opens the sign-up, while 20 sold gives a toast.
  // A blank product id ends silently, with neither a screen nor a toast.
  it.each([
    [
      'can sign up',
      { status: 1, planPeopleCount: 20, salesPeopleCount: 19 },
      [R.insert],
      [['signup', 'P1', '1']],
      [],
    ],
    [
      'sold out',
      { status: 1, planPeopleCount: 20, salesPeopleCount: 20 },
      [R.insert],
      [],
      ['plain:当前团期不可下单'],
    ],
    ['no insert right', { status: 1, planPeopleCount: 20 }, [], [], [`plain:${NO_RIGHT}`]],
    ['no product', { status: 1, planPeopleCount: 20, productId: ' ' }, [R.insert], [], []],
  ])('sign-up: %s', async (_name, fields, rights, opened, toasted) => {
    const kit = boardKit({ rights });
    await kit.controller.signupPeriod(period('1', [], [], fields));
    expect([kit.named('signup'), toasts]).toEqual([opened, toasted]);
  });

  // Both kits write to the same toast list, so the single entry also shows that the permitted
  // press raised none.
  it('the add button opens the product selection behind the insert right', async () => {
    const allowed = boardKit({ rights: [R.insert] });
    await allowed.controller.createTeamSignup();
    const refusedKit = boardKit({ rights: [] });
    await refusedKit.controller.createTeamSignup();
    expect([allowed.named('product-select').length, refusedKit.calls.length, toasts]).toEqual([
      1,
      0,
      [`plain:${NO_RIGHT}`],
    ]);
  });
});

describe('GroupSubProgressController create', () => {
  // Loads one period with 3 + 2 = 5 people pending and ticks both orders. The tests then move the
  // minimum around that sum: 5 is reached, 6 is not.
  const started = async (
    fields = {},
    pending = [order('A', { peopleCount: 3 }), order('B', { peopleCount: 2 })],
  ) => {
    const kit = boardKit();
    await kit.start([period('1', pending, [], fields)]);
    // Takes the period from the controller after the load, since before `start` has finished there
    // is no `periods[0]` to tick.
    kit.controller.toggleSelectAllPendingOrders(kit.controller.periods[0]!, true);
    return kit;
  };
  // What the sheet hands back when confirmed; both values travel on into the `createTeam` request.
  const sheet = { departmentId: '9', teamTitle: '青海团' };

  // The order is loaded but not ticked, so the action stops before any question or sheet.
  it('toasts when nothing of the period is selected', async () => {
    const kit = boardKit();
    await kit.start([period('1', [order('A')])]);
    await kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    expect([toasts, kit.calls]).toEqual([['plain:请先勾选要建团的订单'], []]);
  });

  // A minimum of 0 is treated like a missing one. A bare comparison would let 5 people pass 0, so
  // this case guards the separate check.
  it.each([
    ['no minimum', { teamPeopleCount: undefined }],
    ['a minimum of 0', { teamPeopleCount: 0 }],
    ['a minimum not reached', { teamPeopleCount: 6 }],
  ])('asks first with %s, and the sheet repeats the question', async (_name, fields) => {
    const kit = await started(fields);
    kit.script.confirms = [true];
    await kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    // The same text is expected twice: as the dialog's question and again as the note on the
    // sheet.
    const question = '当前未达到成团人数，是否继续创建团单？';
    expect(kit.named('confirm')).toEqual([['confirm', '提示', question]]);
    expect(kit.named('sheet')).toEqual([['sheet', '青海湖环线四日游(3月8日)', question, '提示']]);
  });

  // The question comes before the sheet, so a no ends the action with nothing to fill in.
  it('a no to the question opens no sheet', async () => {
    const kit = await started({ teamPeopleCount: 6 });
    kit.script.confirms = [false];
    await kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    expect(kit.named('sheet')).toEqual([]);
  });

  // The minimum is inclusive: 3 + 2 people against 5 counts as reached, no question is asked, and
  // the sheet's note gives 2 orders and 5 people.
  it('gives the counts when the minimum is reached', async () => {
    const kit = await started({ teamPeopleCount: 5 });
    await kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    expect(kit.named('confirm')).toEqual([]);
    expect(kit.named('sheet')[0]![2]).toBe('创建新团（已选 2 单 / 5 人）');
  });

  it('a cancelled sheet sends nothing and never marks a change', async () => {
    const kit = await started({ teamPeopleCount: 5 });
    const seen: boolean[] = [];
    kit.script.sheet = undefined;
    const done = kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    // Read in the same tick as the call, before the sheet is answered: choosing in the sheet
    // doesn't yet count as a change. Merging differs and raises the flag at once.
    seen.push(kit.controller.isTeamChanging);
    await done;
    seen.push(kit.controller.isTeamChanging);
    expect([seen, kit.named('createTeam')]).toEqual([[false, false], []]);
  });

  // The order matters: the sheet's answer, then the request, then the reload, with the changing
  // flag up until the reload is through.
  it('creates, empties the selection and reloads with the overlay', async () => {
    const kit = await started({ teamPeopleCount: 5 });
    kit.script.sheet = sheet;
    const done = kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    await settle();
    // At this point the reload is still waiting for its page, so the flag covers the reload as
    // well as the request.
    expect(kit.controller.isTeamChanging).toBe(true);
    await kit.answer([]);
    await done;
    // The arguments are the department, the ticked order ids, the period's id and the title.
    expect(kit.named('createTeam')).toEqual([['createTeam', '9', ['A', 'B'], '1', '青海团']]);
    expect([toasts, kit.controller.selectedOrderIds.size, kit.pages[1]!.showLoading]).toEqual([
      ['success:创建团单成功'],
      0,
      true,
    ]);
    expect(kit.controller.isTeamChanging).toBe(false);
  });

  // The server's own message is shown, and both orders stay ticked, so the member can try again
  // without choosing them anew.
  it('a refusal shows its message and keeps the selection, without a reload', async () => {
    const kit = await started({ teamPeopleCount: 5 });
    kit.script.sheet = sheet;
    kit.failures.createTeam = refused('团期已关闭');
    await kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    expect([toasts, ids(kit.controller.selectedOrderIds), kit.pages.length]).toEqual([
      ['error:团期已关闭'],
      ['A', 'B'],
      1,
    ]);
    // The flag must also drop after a failure; left up, it would block the next create, as the
    // test below shows.
    expect(kit.controller.isTeamChanging).toBe(false);
  });

  // The order isn't ticked in the first half, yet the toast is about the right: the right is
  // checked before the selection.
  it('without the right toasts; while a change runs does nothing', async () => {
    const kit = boardKit({ rights: [R.list] });
    await kit.start([period('1', [order('A')])]);
    await kit.controller.createTeamBySelectedOrders(kit.controller.periods[0]!);
    expect(toasts).toEqual([`plain:${NO_RIGHT}`]);
    const busy = await started();
    // Raised by hand on a board that otherwise has its rights and a selection, so the flag alone
    // explains the silence.
    busy.controller.isTeamChanging = true;
    await busy.controller.createTeamBySelectedOrders(busy.controller.periods[0]!);
    expect(busy.calls).toEqual([]);
  });
});

describe('GroupSubProgressController merge', () => {
  // Ticks both pending orders; the groups passed in decide what can be offered as a target.
  const started = async (teams: ReturnType<typeof team>[]) => {
    const kit = boardKit();
    await kit.start([period('1', [order('A'), order('B')], teams)]);
    kit.controller.toggleSelectAllPendingOrders(kit.controller.periods[0]!, true);
    return kit;
  };

  // A missing lock status is not read as unlocked, so group N is left out along with L. The
  // remaining group has no title, number or people count and is listed with a substitute name and
  // 0 people.
  it('offers only unlocked groups, the unnamed one as 未命名团, and names 所选团 in the question', async () => {
    const kit = await started([
      team('L', [order('x')], { lockStatus: 1 }),
      team('N', [order('y')], { lockStatus: undefined }),
      team('U', [order('z')], { teamTitle: undefined, teamNumber: undefined, peopleCount: undefined }),
    ]);
    // An index into the offered list and not into the period's groups: 0 is the group U here,
    // though it stands third on the board.
    kit.script.choice = 0;
    kit.script.confirms = [false];
    await kit.controller.mergeSelectedOrders(kit.controller.periods[0]!);
    expect(kit.named('choose')).toEqual([['choose', '并入其他团（已选 2 单）', ['未命名团 · 0人']]]);
    expect(kit.named('confirm')).toEqual([['confirm', '确认并入', '将所选 2 条订单并入「所选团」？']]);
    expect([kit.named('addOrdersToTeam'), kit.controller.isTeamChanging]).toEqual([[], false]);
  });

  // The check for a target comes before the list is shown, and the flag must not stay raised on
  // this early way out.
  it('toasts when no group is unlocked and stays idle', async () => {
    const kit = await started([team('L', [order('x')], { lockStatus: 1 })]);
    await kit.controller.mergeSelectedOrders(kit.controller.periods[0]!);
    expect([toasts, kit.controller.isTeamChanging]).toEqual([
      ['plain:本团期暂无未锁定的可并入团，请先解锁对应团'],
      false,
    ]);
  });

  it('a dismissed choice clears the flag and sends nothing', async () => {
    const kit = await started([team('U', [order('z')])]);
    kit.script.choice = undefined;
    const done = kit.controller.mergeSelectedOrders(kit.controller.periods[0]!);
    // Raised before the list is answered, unlike in create, so a dismissed list has to lower it
    // again.
    expect(kit.controller.isTeamChanging).toBe(true);
    await done;
    expect([kit.controller.isTeamChanging, kit.named('confirm')]).toEqual([false, []]);
  });

  it('merges, drops the merged ids and reloads without the overlay', async () => {
    const kit = await started([team('U', [order('z')])]);
    kit.script.choice = 0;
    kit.script.confirms = [true];
    const done = kit.controller.mergeSelectedOrders(kit.controller.periods[0]!);
    await settle();
    // A and B come back as still pending, so the empty selection below must come from the merge
    // and not from the orders having left the board.
    await kit.answer([period('1', [order('A'), order('B')])]);
    await done;
    expect(kit.named('addOrdersToTeam')).toEqual([['addOrdersToTeam', 'U', ['A', 'B']]]);
    expect([kit.controller.selectedOrderIds.size, toasts, kit.pages[1]!.showLoading]).toEqual([
      0,
      ['success:并入成功'],
      false,
    ]);
  });

  // Silent on purpose of the expectation: a missing check right gives no toast here, whereas
  // create without its right does.
  it('does nothing without the check right', async () => {
    const kit = boardKit({ rights: [R.list, R.createTeam] });
    await kit.start([period('1', [order('A')], [team('U', [order('z')])])]);
    kit.controller.toggleOrderSelected(new TravelTeamOrder({ orderId: 'A' }), true);
    await kit.controller.mergeSelectedOrders(kit.controller.periods[0]!);
    expect([kit.calls, toasts]).toEqual([[], []]);
  });
});

describe('GroupSubProgressController withdraw and remove', () => {
  // Unlocked and holding two orders by default, which is the least that lets an order be
  // withdrawn. Orders are numbered from `o0`.
  const group = (fields: Record<string, unknown> = {}, orderCount = 2) =>
    TravelTeam.fromJson({ teamId: 'T1', teamTitle: '青海一团', lockStatus: 0, ...fields }).copyWith({
      orderList: Array.from({ length: orderCount }, (_, i) => new TravelTeamOrder({ orderId: `o${i}` })),
    });

  // Withdrawing needs more than one order, so that the group doesn't end up empty, and an explicit
  // unlocked status; a missing one refuses.
  it.each([
    ['a one-order group', group({}, 1)],
    ['a locked group', group({ lockStatus: 1 })],
    ['a group without lock status', group({ lockStatus: undefined })],
  ])('withdraw from %s does nothing', async (_name, t) => {
    const kit = boardKit();
    await kit.controller.withdrawOrder(t, new TravelTeamOrder({ orderId: 'o0' }));
    expect(kit.calls).toEqual([]);
  });

  // The board was never started, so the reload is the first page request and sits at index 0.
  it('withdraws after a yes and reloads without the overlay', async () => {
    const kit = boardKit();
    kit.script.confirms = [true];
    const done = kit.controller.withdrawOrder(
      group(),
      new TravelTeamOrder({ orderId: 'o0', orderNumber: 'GT01' }),
    );
    await settle();
    await kit.answer([]);
    await done;
    expect(kit.named('confirm')).toEqual([
      ['confirm', '撤出订单', '确认将订单 GT01 从本团撤出？撤出后回到待组团，不会删除订单。'],
    ]);
    expect(kit.named('removeOrderFromTeam')).toEqual([['removeOrderFromTeam', 'T1', 'o0']]);
    expect([toasts, kit.pages[0]!.showLoading, kit.controller.isTeamChanging]).toEqual([
      ['success:撤出成功'],
      false,
      false,
    ]);
  });

  // An id of "0" counts as no id. Both refusals come before the question, so the recorded calls
  // stay empty.
  it.each([
    ['locked', { lockStatus: 1 }, 'plain:团已锁定，不能下单'],
    ['without a team id', { teamId: '0' }, 'plain:缺少团信息，无法撤团'],
  ])('remove of a group %s toasts and asks nothing', async (_name, fields, toast) => {
    const kit = boardKit();
    await kit.controller.removeTravelTeam(group(fields));
    expect([toasts, kit.calls]).toEqual([[toast], []]);
  });

  // The title comes first, then the number when the title is blank, and with neither the brackets
  // are dropped altogether.
  it.each([
    [{ teamTitle: '青海一团' }, '确认撤销该团单吗？（青海一团）'],
    [{ teamTitle: ' ', teamNumber: 'T88' }, '确认撤销该团单吗？（T88）'],
    [{ teamTitle: undefined, teamNumber: undefined }, '确认撤销该团单吗？'],
  ])('remove asks with the name of %o', async (fields, question) => {
    const kit = boardKit();
    // Removing accepts a missing lock status and still asks, while withdrawing refuses such a
    // group.
    await kit.controller.removeTravelTeam(group({ lockStatus: undefined, ...fields }));
    expect(kit.named('confirm')).toEqual([['confirm', '提示', question]]);
  });

  it('removes after a yes, empties the selection and reloads with the overlay', async () => {
    const kit = boardKit();
    await kit.start([period('1', [order('A')])]);
    kit.controller.toggleOrderSelected(new TravelTeamOrder({ orderId: 'A' }), true);
    kit.script.confirms = [true];
    const done = kit.controller.removeTravelTeam(group());
    await settle();
    // Order A is on the board again after the reload, so the selection has been emptied by the
    // removal itself.
    await kit.answer([period('1', [order('A')])]);
    await done;
    expect([kit.named('deleteTeam'), toasts, kit.pages[1]!.showLoading]).toEqual([
      [['deleteTeam', 'T1']],
      ['success:撤销团单成功'],
      true,
    ]);
    expect(kit.controller.selectedOrderIds.size).toBe(0);
  });
});
