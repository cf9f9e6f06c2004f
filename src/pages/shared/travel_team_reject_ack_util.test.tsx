/*
 * Drives the rejected-item dialog from opening to its resolved boolean: a test mounts a sheet
 * host, opens the dialog through it, taps buttons by their visible text, then checks the promise,
 * the draft or the toasts. Several cases pass a fake repository that records its calls, while one
 * goes through the registered repository and checks the raw request body. The host must be mounted
 * before a dialog is opened, and it is reset after each test together with the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../common/net/api_exception';
import { installNetTestKit } from '../../common/net/testing/net_test_kit';
import { ToastUtil } from '../../common/utils/toast_util';
import {
  mountSheetHost,
  resetSheetHost,
  sheetIsOpen,
} from '../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { OrderMoneyItemDraft } from '../../data/entity/order';
import { TravelTeamOrderMoneyItem } from '../../data/entity/order/travel_team_order_money_item';
import { TravelTeamRepository } from '../../data/repository/travel_team_repository';
import { TravelTeamRejectAckUtil } from './travel_team_reject_ack_util';

const kit = installNetTestKit();

afterEach(() => {
  resetSheetHost();
  vi.restoreAllMocks();
});

/**
 * Status -1 is what makes the dialog open. The given fields are spread last, so a case can
 * override the id or the message.
 */
function rejected(fields: { moneyItemId?: string; checkMessage?: string } = {}): OrderMoneyItemDraft {
  return OrderMoneyItemDraft.fromJson({
    moneyItemId: '7',
    checkStatus: -1,
    checkMessage: '单价有误',
    ...fields,
  });
}

function fakeRepository(confirm: () => Promise<void> = async () => {}) {
  const calls: [string, string[]][] = [];
  const repository = {
    confirmRejectedMoneyItems: vi.fn(async (teamId: string, ids: readonly string[]) => {
      // The call is recorded before confirm runs, so a refusal still leaves its entry. The ids are
      // copied, which keeps the record apart from the caller's array.
      calls.push([teamId, [...ids]]);
      await confirm();
    }),
  } as unknown as TravelTeamRepository;
  return { repository, calls };
}

function toasts() {
  return {
    error: vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {}),
    success: vi.spyOn(ToastUtil, 'showSuccess').mockImplementation(() => {}),
  };
}

/**
 * Waits for the text, since a dialog may mount only after the previous tap. The selector matters
 * because 已阅确认 is both a button and the title of the confirmation; without it the lookup could
 * match the title too.
 */
async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByText(text, { selector: 'button, button *' }));
  });
}

describe('TravelTeamRejectAckUtil', () => {
  it.each([
    ['status 0', 0],
    ['status 1', 1],
  ])('opens nothing and gives false for an item of %s', async (_case, checkStatus) => {
    mountSheetHost();
    const item = OrderMoneyItemDraft.fromJson({ moneyItemId: '7', checkStatus });
    await expect(TravelTeamRejectAckUtil.showReasonOnly(item)).resolves.toBe(false);
    expect(sheetIsOpen()).toBe(false);
  });

  it.each([
    ['a blank reason', '   ', '未填写拒绝理由'],
    ['a reason with blanks', '  单价有误 ', '单价有误'],
  ])('shows %s, and closes with false on 关闭', async (_case, checkMessage, shown) => {
    const host = mountSheetHost();
    const result = host.open(() => TravelTeamRejectAckUtil.showReasonOnly(rejected({ checkMessage })));
    expect(await screen.findByText(shown)).toBeTruthy();
    // showReasonOnly passes no acknowledgement, so the dialog has no button for it.
    expect(screen.queryByText('已阅确认')).toBeNull();
    await tap('关闭');
    await expect(result).resolves.toBe(false);
  });

  it('shows only 关闭 for a tour group item that cannot be acknowledged', async () => {
    const host = mountSheetHost();
    // The promise is left alone because the dialog stays open to the end of the test. A repository
    // is passed, yet canAck false is enough to drop the button.
    void host.open(() =>
      TravelTeamRejectAckUtil.showTeamAck(false, rejected(), fakeRepository().repository, '3'),
    );
    await screen.findByText('关闭');
    expect(screen.queryByText('已阅确认')).toBeNull();
  });

  it('keeps the dialog after a cancelled confirmation and asks again', async () => {
    const host = mountSheetHost();
    const { repository, calls } = fakeRepository();
    void host.open(() => TravelTeamRejectAckUtil.showTeamAck(true, rejected(), repository, '3'));
    await tap('已阅确认');
    await tap('取消');
    // Cancelling ends the attempt before the id check and the server call, and the reason dialog
    // below stays open for a second try.
    expect(calls).toEqual([]);
    expect(screen.getByText('单价有误')).toBeTruthy();
    await tap('已阅确认');
    expect(await screen.findByText('确认已阅该拒绝理由？确定后将重置审核状态，可继续编辑。')).toBeTruthy();
  });

  it('writes both fields, toasts and gives true after the server accepted', async () => {
    const host = mountSheetHost();
    const shown = toasts();
    const { repository, calls } = fakeRepository();
    // The blanks around the id are trimmed before sending, so the repository receives '7'.
    const item = rejected({ moneyItemId: ' 7 ' });
    const result = host.open(() => TravelTeamRejectAckUtil.showTeamAck(true, item, repository, '3'));
    await tap('已阅确认');
    await tap('确定');
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual([['3', ['7']]]);
    expect([item.checkStatus, item.checkMessage]).toEqual([0, '已修改待审核']);
    expect(shown.success).toHaveBeenCalledWith('已阅确认，可以继续编辑该条目');
    // The draft now has status 0, so asking for its reason again resolves to false without a
    // dialog.
    await expect(TravelTeamRejectAckUtil.showReasonOnly(item)).resolves.toBe(false);
  });

  // Both cases pass the confirmation first. The blank id then stops before the repository is
  // called, while the refusal comes back from it as an ApiException whose message is shown.
  it.each([
    ['an unsaved item', { moneyItemId: '  ' }, async () => {}, '条目尚未保存，无法确认'],
    ['a refusal of the server', {}, () => Promise.reject(ApiException.business(500, '已被锁定')), '已被锁定'],
  ])('keeps the dialog and the item for %s', async (_case, fields, confirm, message) => {
    const host = mountSheetHost();
    const shown = toasts();
    const item = rejected(fields);
    void host.open(() =>
      TravelTeamRejectAckUtil.showTeamAck(true, item, fakeRepository(confirm).repository, '3'),
    );
    await tap('已阅确认');
    await tap('确定');
    await waitFor(() => expect(shown.error).toHaveBeenCalledWith(message));
    expect([item.checkStatus, item.checkMessage?.trim()]).toEqual([-1, '单价有误']);
    expect(screen.getByText('单价有误')).toBeTruthy();
  });

  // Ids of 19 digits exceed Number.MAX_SAFE_INTEGER, which has 16, so a conversion to number would
  // change the last digits. The body is compared as text because parsing it here would round them
  // as well.
  it('sends a 19-digit order and item id whole, through the registered repository', async () => {
    kit.reply('/user/travel_team/get_order_check_status', { code: 1, data: null });
    toasts();
    const host = mountSheetHost();
    const item = rejected({ moneyItemId: '1234567890123456789' });
    const result = host.open(() => TravelTeamRejectAckUtil.showOrderAck(item, '1234567890123456788'));
    await tap('已阅确认');
    await tap('确定');
    await expect(result).resolves.toBe(true);
    expect(kit.requests[0]!.body).toBe(
      '{"orderId":1234567890123456788,"allItemIdList":[1234567890123456789]}',
    );
  });

  it('shows the reason of a tour-group money item through its draft', async () => {
    const host = mountSheetHost();
    const item = TravelTeamOrderMoneyItem.fromJson({
      moneyItemId: '5',
      checkStatus: -1,
      checkMessage: '重复',
    });
    // The item is of another type than the draft the dialog takes, so this covers the conversion
    // through JSON, which must keep the status and the message.
    void host.open(() => TravelTeamRejectAckUtil.showReasonOnlyForMoneyItem(item));
    expect(await screen.findByText('重复')).toBeTruthy();
  });
});
