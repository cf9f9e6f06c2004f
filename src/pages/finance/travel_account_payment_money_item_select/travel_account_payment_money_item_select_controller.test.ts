/*
 * Drives the picker's controller against a hand-made repository that records request bodies and
 * answers with fixed groups or a failure. The cases follow the screen's life: reading the route,
 * loading and searching, ticking, confirming, failing, and replies that arrive out of order. Error
 * toasts are captured in a shared array, and results handed back are collected in closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import { readMoneyItemSelectArgs } from './travel_account_payment_money_item_select_binding';
import {
  TravelAccountPaymentMoneyItemSelectArgs,
  type TravelAccountPaymentMoneyItemSelectResult,
} from './travel_account_payment_money_item_select_args';
import { TravelAccountPaymentMoneyItemSelectController } from './travel_account_payment_money_item_select_controller';

/**
 * Emptied in place before each test, because the toast mock writes to this same array.
 */
const errors: string[] = [];
beforeEach(() => {
  errors.length = 0;
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void errors.push(message));
});
// Puts the real showError back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * 100 due and nothing paid leaves an open amount, so in these tests only the status decides
 * whether an item can be ticked.
 */
const open = (id: string | undefined, status = 1) =>
  new TravelTeamOrderMoneyItem({ moneyItemId: id, status, orderMoney: 100, paidMoney: 0 });
/**
 * A function, so each test gets fresh objects. Three of the five items can be ticked: 1, the one
 * without an id, and 4. Items 3 and 5 are ruled out by status 0 and 3. The second group has a
 * blank team id.
 */
const groups = () => [
  new TravelTeamOrderMoneyGroup('T1', 1, 'N1', '华东', [open('1'), open(undefined), open('3', 0)]),
  new TravelTeamOrderMoneyGroup(' ', 2, 'N2', undefined, [open('4', 2), open('5', 3)]),
];

/**
 * The default partner id is padded with spaces to exercise trimming.
 */
function build(args = new TravelAccountPaymentMoneyItemSelectArgs(-1, 'default', 2, ' W1 ', '李导')) {
  const bodies: Record<string, string>[] = [];
  // Read at each request, so calling fail after a good load makes the next load throw.
  let reply: TravelTeamOrderMoneyGroup[] | ApiException = groups();
  const closed: TravelAccountPaymentMoneyItemSelectResult[] = [];
  const repository = {
    fetchOrderMoneyListByItem: async (body: Record<string, string | number | boolean>) => {
      bodies.push(body as Record<string, string>);
      if (reply instanceof ApiException) throw reply;
      return reply;
    },
  };
  const controller = new TravelAccountPaymentMoneyItemSelectController(
    args,
    repository,
    (r) => void closed.push(r),
  );
  return { controller, bodies, closed, fail: (e: ApiException) => (reply = e) };
}

describe('TravelAccountPaymentMoneyItemSelectController', () => {
  // In the first row 'x' is no whole number and falls back to 1, and the numeric id becomes text.
  // An empty map and a plain string both give the payment defaults.
  it.each([
    [
      { paymentType: '1', formType: 'owing', partnerType: 'x', partnerId: 7 },
      [1, 'owing', 1, '7', null, null],
    ],
    [{}, [-1, 'default', 1, '', null, null]],
    ['nonsense', [-1, 'default', 1, '', null, null]],
  ])('reads the route map %j', (args, fields) => {
    const read = readMoneyItemSelectArgs(args);
    expect([
      read.paymentType,
      read.formType,
      read.partnerType,
      read.partnerId,
      read.partnerName,
      read.pageTitle,
    ]).toEqual(fields);
  });

  // The pair of payment type 1 and form type reimbursement must lead to the submit_money list.
  it('asks for the scene list of the counterparty, with the keyword once searched', async () => {
    const { controller, bodies } = build(
      new TravelAccountPaymentMoneyItemSelectArgs(1, 'reimbursement', 4, ' M1 '),
    );
    await controller.loadData();
    controller.search.setText('  N2 ');
    void controller.searchByKeyword();
    // The search was started without waiting, so this waits until its request has been recorded.
    // The first body must have no keyword property at all, not an empty one.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([
      { listType: 'submit_money', searchPartnerId: 'M1' },
      { listType: 'submit_money', searchPartnerId: 'M1', keyword: 'N2' },
    ]);
    // Neither a page title nor a partner name was given, so the title is composed from the scene
    // and partner type 4.
    expect(controller.pageTitle).toBe('选择【员工-匿名】待交款单据');
  });

  // The item without an id is second in its group, hence T1_row_1. The blank team id of the other
  // group counts as missing.
  it('keys rows by tour group and item id, else by position', async () => {
    const { controller } = build();
    await controller.loadData();
    const [first, second] = controller.groups;
    expect(first!.travelTeamOrderMoneyItemList.map((item, i) => controller.rowKey(first!, item, i))).toEqual([
      'T1_1',
      'T1_row_1',
      'T1_3',
    ]);
    expect(controller.rowKey(second!, second!.travelTeamOrderMoneyItemList[0]!, 0)).toBe('unknownTeam_4');
  });

  // Covers the round trip: select all, tap an item that cannot be ticked, then select all again,
  // which removes the keys because they were all there.
  it('selects all that can be written off, skipping unaudited and settled items, and unselects them again', async () => {
    const { controller } = build();
    await controller.loadData();
    controller.toggleSelectAllOnPage();
    expect([...controller.selectedKeys]).toEqual(['T1_1', 'T1_row_1', 'unknownTeam_4']);
    expect(controller.pageAllSelected).toBe(true);
    // Item 3 has status 0, so the tap must leave the selection as it was.
    controller.toggleItem(controller.groups[0]!, controller.groups[0]!.travelTeamOrderMoneyItemList[2]!, 2);
    expect(controller.selectedKeys.has('T1_3')).toBe(false);
    controller.toggleSelectAllOnPage();
    expect(controller.hasSelection).toBe(false);
  });

  // Ticks the item without an id, so the result also proves that a key made from the position
  // finds its item again. The second confirm stands for a double tap.
  it('hands back the ticked items with their tour groups, once', async () => {
    const { controller, closed } = build();
    await controller.loadData();
    const group = controller.groups[0]!;
    controller.toggleItem(group, group.travelTeamOrderMoneyItemList[1]!, 1);
    controller.confirmSelect();
    controller.confirmSelect();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.entries).toEqual([
      { item: group.travelTeamOrderMoneyItemList[1], teamId: 'T1', teamNumber: 'N1', teamTitle: '华东' },
    ]);
  });

  // The refusal must not use up the picker: the controller goes on to select and reload
  // afterwards.
  it('refuses to confirm nothing, and a reload clears the selection', async () => {
    const { controller, closed } = build();
    await controller.loadData();
    controller.confirmSelect();
    expect(errors).toEqual(['请选择费用项']);
    controller.toggleSelectAllOnPage();
    await controller.loadData();
    expect(controller.hasSelection).toBe(false);
    expect(closed).toEqual([]);
  });

  it('shows the failure, or 加载失败 without a message', async () => {
    const { controller, fail } = build();
    await controller.loadData();
    // The first load succeeded, so the empty groups below show that the failed one removed the old
    // rows. The empty message forces the fallback text.
    fail(ApiException.business(0, ''));
    await controller.loadData();
    expect([controller.groups, controller.list.errorMessage]).toEqual([[], '加载失败']);
  });

  // Holds both replies back and answers them in reverse order, which a fixed reply could not do.
  it('keeps the newer search when the reply of an older one comes last', async () => {
    const replies: Array<(groups: TravelTeamOrderMoneyGroup[]) => void> = [];
    const controller = new TravelAccountPaymentMoneyItemSelectController(
      new TravelAccountPaymentMoneyItemSelectArgs(-1, 'default', 2, 'W1'),
      { fetchOrderMoneyListByItem: () => new Promise((resolve) => replies.push(resolve)) },
      () => {},
    );
    controller.search.setText('N1');
    void controller.searchByKeyword();
    controller.search.setText('N2');
    void controller.searchByKeyword();
    // Relies on each search calling the repository before it first yields; otherwise the resolvers
    // would not be in the array yet.
    const [older, newer] = replies;
    newer!([new TravelTeamOrderMoneyGroup('T2', 1, 'N2', '西南', [open('9')])]);
    await vi.waitFor(() => expect(controller.groups.map((group) => group.teamId)).toEqual(['T2']));
    older!(groups());
    // Lets the pending promise callbacks run. Without this the check would pass before the older
    // reply had a chance to overwrite anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.groups.map((group) => group.teamId)).toEqual(['T2']);
  });
});
