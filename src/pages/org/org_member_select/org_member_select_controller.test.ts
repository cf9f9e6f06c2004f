/*
 * Checks the member picker's controller without a screen or a server: a fake repository records
 * each request and answers from a queue, a spy takes the place of the closing callback, and a
 * replaced toast presenter collects messages. A test builds a controller from chosen arguments,
 * drives it by loading, searching or tapping, and then reads the requests, rows, toasts or closes
 * that followed. The toast presenter and the message array are shared by the tests, so they are
 * reset before each one and the usual presenter is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrgMember, type OrgMemberListResult } from '../../../data/entity/org/org_member';
import type { OrgMemberPageOptions } from '../../../data/repository/org_member_repository';
import { OrgMemberSelectArgs, OrgMemberSelectResult } from './org_member_select_args';
import { OrgMemberSelectController } from './org_member_select_controller';
import { ListResult } from '../../../data/entity/list_result';

/**
 * An undefined id leaves the key out of the JSON altogether, which differs from passing '' (a key
 * that is present but blank). The extra fields are spread last, so they override the ones above.
 */
const member = (id: string | undefined, extra: Record<string, unknown> = {}) =>
  OrgMember.fromJson({
    ...(id === undefined ? {} : { orgMemberId: id }),
    memberNickname: `成员${id}`,
    ...extra,
  });

/**
 * Replies are used up in the order given. Once they run out, each further request gets an empty
 * page with a total of 0, so a surplus request does not throw but still shows up in the recorded
 * calls.
 */
function fakeRepository(...replies: OrgMemberListResult[]) {
  const calls: Array<[number, OrgMemberPageOptions]> = [];
  const fetchPagedList = vi.fn((page: number, options: OrgMemberPageOptions = {}) => {
    calls.push([page, options]);
    return Promise.resolve(replies.shift() ?? new ListResult([], 0));
  });
  return { repository: { fetchPagedList }, calls };
}

/**
 * Emptied through its length rather than replaced, because the presenter's closure pushes into
 * this same array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
});
// The presenter is set on ToastUtil itself, not per controller, so without this the fake would
// outlive the test.
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

describe('OrgMemberSelectController', () => {
  // The second case has the right field but is a plain object, so it falls back to the defaults
  // and memberStatus stays 1. The controller passes memberStatus and searchKeyword even when they
  // are undefined; toEqual ignores undefined properties, which is why the expected options can
  // leave them out.
  it.each([
    ['no arguments', undefined, { memberStatus: 1, orderField: 'joinTime' }],
    ['arguments of another kind', { enabledOnly: false }, { memberStatus: 1, orderField: 'joinTime' }],
    ['all statuses', new OrgMemberSelectArgs({ enabledOnly: false }), { orderField: 'joinTime' }],
    [
      'a balance to sort by',
      new OrgMemberSelectArgs({
        moneyConfig: { balanceField: 'reimbursementPayment', balanceLabel: '待报销', fromDocument: false },
      }),
      { memberStatus: 1, orderField: 'reimbursementPayment' },
    ],
  ])('asks for the first page as %s say', async (_case, args, options) => {
    const { repository, calls } = fakeRepository();
    const controller = new OrgMemberSelectController(repository, args, vi.fn());
    await controller.loadInitialData();
    expect(calls).toEqual([[1, { ...options, showLoading: true }]]);
  });

  it('searches with the trimmed keyword, none for blanks', async () => {
    const { repository, calls } = fakeRepository();
    const controller = new OrgMemberSelectController(repository, undefined, vi.fn());
    controller.search.setText('  张伟 ');
    await controller.searchByKeyword();
    controller.search.setText('   ');
    await controller.searchByKeyword();
    // The blank search must send undefined rather than an empty text, and must also replace the
    // keyword left by the first search.
    expect(calls.map(([, options]) => options.searchKeyword)).toEqual(['张伟', undefined]);
  });

  it.each([
    ['', '选择员工'],
    ['   ', '选择员工'],
    [' 选择收款人 ', '选择收款人'],
  ])('titles %j as %j', (title, shown) => {
    const { repository } = fakeRepository();
    const controller = new OrgMemberSelectController(repository, new OrgMemberSelectArgs({ title }), vi.fn());
    expect(controller.pageTitle).toBe(shown);
  });

  it('hides the named ids compared trimmed, never a member without an id, and counts them for paging', async () => {
    // The hidden entries reduce to '2' and '3'. Of these five rows ' 2 ' and '3' go, which leaves
    // '1', the member without an id and the one with a blank id.
    const rows = [member('1'), member(' 2 '), member(undefined), member('3'), member('')];
    const { repository } = fakeRepository(new ListResult(rows, 30));
    const controller = new OrgMemberSelectController(
      repository,
      new OrgMemberSelectArgs({ hiddenMemberIdList: [' 2', '', '   ', '3 '] }),
      vi.fn(),
    );
    await controller.loadInitialData();
    expect(controller.list.rows.map((m) => m.orgMemberId)).toEqual(['1', undefined, '']);
    // All five rows received count, not just the three kept, and 5 of 30 means there is more to
    // load.
    expect([controller.list.receivedCount, controller.list.hasMore]).toEqual([5, true]);
  });

  // The first page keeps none of its 2 rows while the total is 3, so an empty list would offer
  // nothing to scroll; page 2 has to be requested without a call to loadMore.
  it('loads the next page by itself while every loaded member is hidden', async () => {
    const { repository, calls } = fakeRepository(
      new ListResult([member('1'), member('2')], 3),
      new ListResult([member('3')], 3),
    );
    const controller = new OrgMemberSelectController(
      repository,
      new OrgMemberSelectArgs({ hiddenMemberIdList: ['1', '2'] }),
      vi.fn(),
    );
    await controller.loadInitialData();
    // Polls for the row, so the test does not depend on the first load's promise also covering the
    // follow-up page.
    await vi.waitFor(() => expect(controller.list.rows.map((m) => m.orgMemberId)).toEqual(['3']));
    expect(calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('refuses a member without an id and a disabled one with the toast, picks any other once', () => {
    const { repository } = fakeRepository();
    const close = vi.fn();
    const controller = new OrgMemberSelectController(
      repository,
      new OrgMemberSelectArgs({ disabledMemberIdList: [' 9 '] }),
      close,
    );
    const noId = member(undefined);
    // Not tapped below; it only shows that an id of spaces counts as no id.
    const blankId = member('  ');
    const disabled = member('9');
    const chosen = member('5');
    expect([noId, blankId, disabled, chosen].map((m) => controller.isMemberDisabled(m))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    controller.onMemberTap(noId);
    controller.onMemberTap(disabled);
    controller.onMemberTap(chosen);
    // The repeated tap must not close a second time, hence the single call expected below.
    controller.onMemberTap(chosen);
    expect(toasts).toEqual(['该成员不可选', '该成员不可选']);
    expect(close.mock.calls).toEqual([[new OrgMemberSelectResult(chosen)]]);
    // toEqual compares fields and not classes, so the class needs its own check: the opener
    // recognises a result by instanceof.
    expect(close.mock.calls[0]![0]).toBeInstanceOf(OrgMemberSelectResult);
  });

  // The text '3' has to arrive as the number 3, since toBe does not convert; balanceOf returns the
  // field as it finds it, so the conversion belongs to OrgMember.fromJson. A carried balance that
  // is missing reads as 0, while the owing fields give undefined even when the JSON holds 80.
  it.each([
    ['payableBalance', { payableBalance: 12.5 }, 12.5],
    ['receivableBalance', {}, 0],
    ['reimbursementReceivable', { reimbursementReceivable: '3' }, 3],
    // Members carry no owing balances: no figure rather than a false ￥0.00.
    ['owingMoney', { owingMoney: 80 }, undefined],
    ['owingCollectMoney', {}, undefined],
  ] as const)('reads the balance %s of %j as %s', (balanceField, fields, amount) => {
    const { repository } = fakeRepository();
    const controller = new OrgMemberSelectController(
      repository,
      new OrgMemberSelectArgs({ moneyConfig: { balanceField, balanceLabel: '余额', fromDocument: false } }),
      vi.fn(),
    );
    expect(controller.balanceOf(member('1', fields))).toBe(amount);
  });
});
