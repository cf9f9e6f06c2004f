/*
 * Runs the money-item list controller against an in-memory repository, spied navigation and a
 * plain list of rights, so no server or router takes part. One helper builds these without
 * loading; another also waits for page 1, so tests that use it start with one request already
 * logged. A test shapes later replies by assigning the fake's fields, then checks the controller's
 * state, the logged requests and the recorded toasts. The toast record is renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { FinanceMoneyRights } from '../../../common/values/finance_money_rights';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
  TravelTeamOrderMoneyListDashboard,
  TravelTeamOrderMoneyListResult,
  type TravelTeamOrderMoneyListQuery,
} from '../../../data/entity/order/travel_team_order_money_item';
import { recordToasts, refusal } from '../shared/testing/ledger_fakes';
import {
  TravelOrderMoneyItemListController,
  moneyItemKey,
  type MoneyItemListNavigation,
} from './travel_order_money_item_list_controller';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => ToastUtil.resetForTest());

/**
 * Id and status can be undefined to build incomplete items; the amount of 10 is a filler that no
 * expectation reads.
 */
const item = (moneyItemId: string | undefined, status: number | undefined) =>
  new TravelTeamOrderMoneyItem({ moneyItemId, status, orderMoney: 10 });
const group = (teamId: string | undefined, ...items: TravelTeamOrderMoneyItem[]) =>
  new TravelTeamOrderMoneyGroup(teamId, 0, `QH-${teamId}`, `团${teamId}`, items);

/** Two groups, statuses 0–3 and none, one item without an id. */
const PAGE = () => [
  group('t1', item('a', 0), item('b', 1), item(undefined, 2)),
  group('t2', item('c', 3), item('d', undefined), item('e', 1)),
];

/**
 * Each call is logged, then held if asked, then failed or answered. The fields can be reassigned
 * between calls to change what comes next.
 */
class FakeMoney {
  readonly calls: { page: number; query: TravelTeamOrderMoneyListQuery }[] = [];
  /**
   * Decides by page, so that page 1 can succeed while page 2 fails; undefined means no failure.
   */
  fail: ((page: number) => Error | undefined) | undefined;
  /**
   * PAGE() runs anew for each reply, so a reload brings new group objects, as a real reply would.
   */
  pages: (page: number) => TravelTeamOrderMoneyGroup[] = (page) => (page === 1 ? PAGE() : []);
  /**
   * Counts groups, not items. It equals the two groups of PAGE, so by default there is no further
   * page to ask for.
   */
  count = 2;
  /**
   * The third argument, 3, is read back as auditedCount in the test of failed pages.
   */
  dashboard = new TravelTeamOrderMoneyListDashboard(1, 0.1, 3, 0.2);
  hold: Promise<void> | undefined;

  fetchOrderMoneyList = async (page: number, query: TravelTeamOrderMoneyListQuery) => {
    // Logged before any waiting or failing, so held and refused requests count as asked.
    this.calls.push({ page, query });
    // Taken as the call starts: clearing the field later frees the calls that follow, while this
    // one waits for its own promise.
    const hold = this.hold;
    if (hold) await hold;
    const error = this.fail?.(page);
    if (error) throw error;
    return new TravelTeamOrderMoneyListResult(this.pages(page), this.count, this.dashboard);
  };
}

/**
 * One right for each check the controller makes: seeing the list, ticking and writing off, and
 * opening a team's detail.
 */
const ALL_RIGHTS = [
  'user/order_money_list',
  FinanceMoneyRights.paymentInsertRight,
  TravelTeamConstants.findRight,
];

function build(
  rights: readonly string[] = ALL_RIGHTS,
  scene: OrderMoneyListScene = OrderMoneyListScene.payment,
  batchResult: boolean | undefined = undefined,
) {
  const repository = new FakeMoney();
  const navigation = {
    openBatch: vi.fn<MoneyItemListNavigation['openBatch']>(async () => batchResult),
    openDocumentList: vi.fn<MoneyItemListNavigation['openDocumentList']>(async () => undefined),
    openTeamDetail: vi.fn<MoneyItemListNavigation['openTeamDetail']>(async () => undefined),
  };
  // The callback replaces the default check through PermissionUtil, so a test's rights do not
  // depend on a signed-in user.
  const controller = new TravelOrderMoneyItemListController(scene, repository, navigation, (code) =>
    rights.includes(code),
  );
  return { controller, repository, navigation };
}

async function loaded(...args: Parameters<typeof build>) {
  const built = build(...args);
  await built.controller.loadInitialData();
  return built;
}

/**
 * A Set spreads in insertion order, so comparing with an array also checks the order in which keys
 * were added.
 */
const keysOf = (c: TravelOrderMoneyItemListController) => [...c.selectedKeys];

describe('moneyItemKey', () => {
  // An id counts if something is left after trimming: ' m9 ' gives t1_m9 and the index 4 goes
  // unused, while '  ' gives t1_row_4. A blank team id turns into "unknown" in the same way.
  it.each<[string | undefined, string | undefined, number, string]>([
    [' t1 ', ' m9 ', 4, 't1_m9'],
    ['t1', '  ', 4, 't1_row_4'],
    ['t1', undefined, 0, 't1_row_0'],
    [undefined, 'm9', 1, 'unknown_m9'],
    ['   ', undefined, 2, 'unknown_row_2'],
  ])('team %j, item %j at %i → %s', (teamId, moneyItemId, index, key) => {
    expect(moneyItemKey(group(teamId), item(moneyItemId, 1), index)).toBe(key);
  });
});

describe('TravelOrderMoneyItemListController', () => {
  it.each([
    ['user/travel_team/order_money_list'],
    ['user/travel_team/order_money_list_by_audit_scope'],
    ['user/order_money_list'],
  ])('loads page 1 of its scene with %s', async (right) => {
    const { controller, repository } = build([right], OrderMoneyListScene.owingCollect);
    // onInit does not hand back the promise of its load, so the test polls for the groups instead
    // of awaiting.
    controller.onInit();
    await vi.waitFor(() => expect(controller.groups).toHaveLength(2));
    // The form carries no value for a keyword or an audit scope here, as the search is empty and
    // the tab is 'all'.
    expect(repository.calls[0]!.query.toFormData(1)).toEqual({
      current: 1,
      size: 20,
      orderField: 'createTime',
      asc: false,
      listType: 'owing_collect',
    });
  });

  it('without a list right asks for nothing, whatever is tapped', async () => {
    const { controller, repository } = build([FinanceMoneyRights.paymentInsertRight]);
    controller.onInit();
    await controller.refreshList();
    // The tab itself does change; what the missing right holds back is the request, inside
    // loadInitialData.
    await controller.onMoneyAuditScopeChange('pending');
    await controller.loadMore();
    expect(repository.calls).toEqual([]);
    expect(controller.canList).toBe(false);
  });

  // The columns are the status, the keys after one tap and the toasts after that tap.
  it.each<[string, number | undefined, string[], string[]]>([
    ['status 0 tells to audit first', 0, [], ['info:需审核后才支持操作']],
    ['status 1 is ticked', 1, ['t1_m'], []],
    ['status 2 is ticked', 2, ['t1_m'], []],
    ['status 3 stays inert', 3, [], []],
    ['no status stays inert', undefined, [], []],
  ])('toggling one item: %s', async (_, status, keys, said) => {
    const { controller } = await loaded();
    // This group is not in the loaded list. Toggling works from its arguments alone and does not
    // look the item up.
    const g = group('t1', item('m', status));
    controller.toggleSelectItem(g, g.travelTeamOrderMoneyItemList[0]!, 0);
    expect(keysOf(controller)).toEqual(keys);
    // Checked before the second tap, because an item of status 0 would toast again.
    expect(toasts).toEqual(said);
    controller.toggleSelectItem(g, g.travelTeamOrderMoneyItemList[0]!, 0);
    expect(keysOf(controller)).toEqual([]);
  });

  it('without the write-off right nothing is ticked and the write-off opens nothing', async () => {
    const { controller, navigation } = await loaded(['user/order_money_list']);
    const [first] = controller.groups;
    // Index 1 is item b with status 1, which could be ticked, so the missing right is the sole
    // thing that stops it.
    controller.toggleSelectItem(first!, first!.travelTeamOrderMoneyItemList[1]!, 1);
    controller.toggleSelectAllOnPage();
    await controller.onWriteOffTap();
    expect(keysOf(controller)).toEqual([]);
    expect(navigation.openBatch).not.toHaveBeenCalled();
  });

  it('select all takes statuses 1 and 2 only, the id-less item by its place; again it drops exactly those', async () => {
    const { controller } = await loaded();
    // Items a (status 0), c (3) and d (none) drop out. The item without an id stands at index 2 of
    // t1, hence t1_row_2.
    expect(controller.selectableKeysOnPage).toEqual(['t1_b', 't1_row_2', 't2_e']);
    controller.toggleSelectAllOnPage();
    expect(keysOf(controller)).toEqual(['t1_b', 't1_row_2', 't2_e']);
    expect(controller.pageAllSelected).toBe(true);
    controller.toggleSelectAllOnPage();
    expect(keysOf(controller)).toEqual([]);
    expect(controller.pageAllSelected).toBe(false);
  });

  it('writes off the ticked items of its scene in group and item order', async () => {
    const { controller, navigation } = await loaded(ALL_RIGHTS, OrderMoneyListScene.needSubmit);
    const [first, second] = controller.groups;
    // Ticked from last to first on purpose: the entries are gathered by walking the groups, so the
    // order of the taps must not show in them.
    controller.toggleSelectItem(second!, second!.travelTeamOrderMoneyItemList[2]!, 2);
    controller.toggleSelectItem(first!, first!.travelTeamOrderMoneyItemList[2]!, 2);
    controller.toggleSelectItem(first!, first!.travelTeamOrderMoneyItemList[1]!, 1);
    await controller.onWriteOffTap();
    const args = navigation.openBatch.mock.calls[0]![0];
    expect([args.paymentType, args.formType, args.listType]).toEqual([1, 'reimbursement', 'submit_money']);
    // The item without an id is found again by its place key and goes along with its id still
    // undefined.
    expect(args.entries.map((e) => [e.group.teamId, e.item.moneyItemId])).toEqual([
      ['t1', 'b'],
      ['t1', undefined],
      ['t2', 'e'],
    ]);
  });

  // The last two columns are the keys left and the requests in all. The first load counts as one,
  // so 2 means one reload.
  it.each<[string, boolean | undefined, number, number]>([
    ['saved: the selection is emptied and page 1 asked again', true, 0, 2],
    ['left without saving: the selection stays, nothing is asked', undefined, 1, 1],
    ['closed with false: the same', false, 1, 1],
  ])('back from the batch write-off %s', async (_, result, selected, requests) => {
    const { controller, repository } = await loaded(ALL_RIGHTS, OrderMoneyListScene.payment, result);
    const [first] = controller.groups;
    controller.toggleSelectItem(first!, first!.travelTeamOrderMoneyItemList[1]!, 1);
    await controller.onWriteOffTap();
    expect(controller.selectedKeys.size).toBe(selected);
    expect(repository.calls).toHaveLength(requests);
  });

  it('a selection that matches no loaded item says so and opens nothing', async () => {
    const { controller, navigation, repository } = await loaded();
    const stray = group('gone', item('x', 1));
    // This stores the key gone_x, so the selection is not empty and the write-off gets past its
    // first check, then finds no entry to send.
    controller.toggleSelectItem(stray, stray.travelTeamOrderMoneyItemList[0]!, 0);
    await controller.onWriteOffTap();
    expect(toasts).toEqual(['error:加载失败']);
    expect(navigation.openBatch).not.toHaveBeenCalled();
    expect(repository.calls).toHaveLength(1);
  });

  it('the tab shown again asks nothing; another tab asks page 1 of its endpoint and empties the selection', async () => {
    const { controller, repository } = await loaded();
    controller.toggleSelectAllOnPage();
    // 'all' is the tab the controller starts on, so the call returns before it reaches the
    // clearing of the selection.
    await controller.onMoneyAuditScopeChange('all');
    expect(repository.calls).toHaveLength(1);
    expect(controller.selectedKeys.size).toBe(3);
    await controller.onMoneyAuditScopeChange('audited');
    expect(controller.selectedKeys.size).toBe(0);
    const last = repository.calls.at(-1)!;
    expect([last.page, last.query.usesAuditScopeFilter, last.query.toFormData(1).auditScope]).toEqual([
      1,
      true,
      'audited',
    ]);
  });

  it('a reply overtaken by another tab never shows nor gets selected', async () => {
    const { controller, repository } = build();
    // The promise's executor assigns this at once, which the compiler cannot see, hence the
    // definite assignment mark.
    let release!: () => void;
    repository.hold = new Promise((resolve) => (release = resolve));
    const slow = controller.loadInitialData();
    // A call that has already read the promise goes on waiting; requests made from here on are
    // answered without delay.
    repository.hold = undefined;
    repository.pages = () => [group('p1', item('z', 1))];
    await controller.onMoneyAuditScopeChange('pending');
    release();
    await slow;
    expect(controller.groups.map((g) => g.teamId)).toEqual(['p1']);
    controller.toggleSelectAllOnPage();
    expect(keysOf(controller)).toEqual(['p1_z']);
  });

  it('reads the keyword at each page call and pages while fewer groups than the count are loaded', async () => {
    const { controller, repository } = build();
    // Two groups on page 1 and one on page 2, so one more page is due after the first.
    repository.count = 3;
    repository.pages = (page) => (page === 1 ? PAGE() : page === 2 ? [group('t3', item('f', 1))] : []);
    controller.search.setText(' 西湖 ');
    await controller.searchByKeyword();
    controller.toggleSelectAllOnPage();
    await controller.loadMore();
    expect(controller.groups).toHaveLength(3);
    // Still the three keys of page 1: a later page neither clears the selection nor ticks its own
    // item f.
    expect(controller.selectedKeys.size).toBe(3);
    expect(repository.calls.map((c) => [c.page, c.query.toFormData(c.page).keyword])).toEqual([
      [1, '西湖'],
      [2, '西湖'],
    ]);
  });

  it('an empty later page ends the paging even when the count claims more', async () => {
    const { controller, repository } = await loaded();
    // The count travels with a reply, so the new value counts from the refresh below.
    repository.count = 50;
    await controller.refreshList();
    await controller.loadMore();
    await controller.loadMore();
    // The first load, the refresh and one attempt at page 2; its empty reply makes the second
    // loadMore ask nothing.
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1, 2]);
  });

  it('a failed page 1 zeroes the summary; a failed later page keeps groups, count and summary', async () => {
    const { controller, repository } = await loaded();
    repository.count = 30;
    await controller.refreshList();
    // Page 1 stays answerable, so the failure hits the later page alone.
    repository.fail = (page) => (page === 2 ? refusal('网络异常') : undefined);
    await controller.loadMore();
    expect(toasts).toEqual(['error:网络异常']);
    expect(controller.groups).toHaveLength(2);
    expect(controller.list.total).toBe(30);
    expect(controller.dashboard.auditedCount).toBe(3);

    repository.fail = () => refusal('服务器繁忙');
    await controller.loadInitialData();
    expect(controller.groups).toEqual([]);
    expect(controller.list.errorMessage).toBe('服务器繁忙');
    // Compared by identity: without a first page the controller returns the one shared empty
    // summary.
    expect(controller.dashboard).toBe(TravelTeamOrderMoneyListDashboard.empty);
  });

  it('closing the search drops a keyword and reloads; an empty field reloads nothing', async () => {
    const { controller, repository } = await loaded();
    controller.search.setText('  ');
    // The text is blank once trimmed, so the method returns before clearing or loading anything.
    controller.onSearchCollapsed();
    expect(repository.calls).toHaveLength(1);
    controller.search.setText('QH');
    controller.onSearchCollapsed();
    await vi.waitFor(() => expect(repository.calls).toHaveLength(2));
    // The field is cleared before the reload, and the query reads it at the time of the call.
    expect(repository.calls[1]!.query.toFormData(1)).not.toHaveProperty('keyword');
  });

  // The columns are the rights, the team id, the ids opened and the toasts. The right is checked
  // before the id.
  it.each<[string, readonly string[], string | undefined, string[], string[]]>([
    ['opens the detail with the trimmed id', ALL_RIGHTS, ' t9 ', ['t9'], []],
    [
      'without the team right toasts the detail’s refusal',
      ['user/order_money_list'],
      't9',
      [],
      ['error:你没有查看订单详情的权限，请联系管理员开通【团详情】权限'],
    ],
    ['a group without id toasts a failure', ALL_RIGHTS, '  ', [], ['error:加载失败']],
  ])('a group name %s', async (_, rights, teamId, opened, said) => {
    // Built without loading, so an empty call log at the end proves that coming back from the
    // detail requests nothing.
    const { controller, navigation, repository } = build(rights);
    await controller.openTeamDetail(group(teamId));
    expect(navigation.openTeamDetail.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(toasts).toEqual(said);
    expect(repository.calls).toEqual([]);
  });

  it('draws each group as its head and its items; an arriving page keeps the rows already drawn', async () => {
    const { controller, repository } = build();
    repository.count = 3;
    // The third group has no team id and its two items share the id f, so keys made from ids would
    // clash.
    repository.pages = (page) =>
      page === 1 ? PAGE() : page === 2 ? [group(undefined, item('f', 1), item('f', 2))] : [];
    await controller.loadInitialData();
    const before = controller.listRows;
    // A key is the group's place, then the item's: 1_2 is the third item of the second group.
    expect(before.map((row) => row.key)).toEqual(['0', '0_0', '0_1', '0_2', '1', '1_0', '1_1', '1_2']);
    expect(before.map((row) => (row.kind === 'item' ? [row.first, row.last] : 'head'))).toEqual([
      'head',
      [true, false],
      [false, false],
      [false, true],
      'head',
      [true, false],
      [false, false],
      [false, true],
    ]);
    await controller.loadMore();
    const after = controller.listRows;
    expect(after.slice(0, before.length)).toEqual(before);
    // toEqual would accept rebuilt copies; toBe proves these are the same row objects, kept per
    // group by the controller.
    before.forEach((row, i) => expect(after[i]).toBe(row));
    // Keyed by place: a group without an id and items that share one are still told apart.
    expect(after.slice(before.length).map((row) => row.key)).toEqual(['2', '2_0', '2_1']);
  });

  it('a folded group keeps its head alone until it is opened again or a first page comes', async () => {
    const { controller } = await loaded();
    const [first, second] = controller.groups;
    controller.toggleGroupFold(second!);
    expect(controller.isGroupOpen(second!)).toBe(false);
    // Folding the second group leaves its head, key 1, and takes away 1_0 to 1_2.
    expect(controller.listRows.map((row) => row.key)).toEqual(['0', '0_0', '0_1', '0_2', '1']);
    controller.toggleGroupFold(first!);
    controller.toggleGroupFold(second!);
    expect(controller.listRows.map((row) => row.key)).toEqual(['0', '1', '1_0', '1_1', '1_2']);
    await controller.refreshList();
    // Two heads and six items: the reload has opened both groups again.
    expect(controller.listRows).toHaveLength(8);
    expect(controller.foldedGroups.size).toBe(0);
  });

  it('查看列表 opens the document list of its own scene', async () => {
    const { controller, navigation } = build(ALL_RIGHTS, OrderMoneyListScene.owingPay);
    await controller.openRelatedPaymentList();
    // The scene object itself is handed on; choosing a route for it is left to the navigation, so
    // none is named here.
    expect(navigation.openDocumentList).toHaveBeenCalledExactlyOnceWith(OrderMoneyListScene.owingPay);
  });
});
