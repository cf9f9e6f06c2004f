/*
 * Renders the shared finance list screen with real list controllers over fake repositories, and
 * checks the texts, chips and selection state of the cards. The transfer tests go through
 * mountTransfers, which serves two fixed rows and varies only the rights; the adjustment test
 * builds its own controller with a single row. In both, onInit is called by hand before rendering,
 * and the test then waits for a card or a text because the rows arrive through a promise.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import { TravelAccountAdjustmentsListController } from '../travel_account_adjustments_list/travel_account_adjustments_list_controller';
import {
  AdjustmentsCardBody,
  ADJUSTMENTS_LIST_TEXTS,
} from '../travel_account_adjustments_list/travel_account_adjustments_list_page';
import { FinanceDocumentListScreen } from '../shared/finance_document_list_screen';
import { accountListFake } from '../shared/testing/finance_document_fakes';
import {
  TravelAccountAdjustmentsRights,
  TravelAccountTransferRights,
} from '../shared/travel_account_document_rights';
import { TravelAccountTransferListController } from './travel_account_transfer_list_controller';
import { TRANSFER_LIST_TEXTS, TransferCardBody } from './travel_account_transfer_list_page';
import { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import { ListResult } from '../../../data/entity/list_result';

beforeEach(() => ToastUtil.setPresenter({ showToast: () => {}, showLoading: () => {}, dismiss: () => {} }));
// The user source and the toast presenter are shared by the whole module, so both are reset after
// each test. Unmounting comes first, so no card is still on screen when they change.
afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
  ToastUtil.setPresenter(antdOverlayPresenter);
});

/**
 * The gaps in this row are deliberate test input: intoTradeNo is absent, the remark is only
 * spaces, and a checker is named although the status is 0. The last one shows that the status, not
 * the name, decides whether the checker is displayed.
 */
const PENDING = new TravelAccountTransfer({
  transferId: '1',
  codeNumber: 'ZZD-20260301-0001',
  status: 0,
  money: 1200,
  outAccountNo: '6217000011112222',
  outAccountType: 3,
  outBankName: '建设银行',
  intoAccountNo: '现金',
  intoAccountType: 4,
  outTradeNo: 'OUT-1',
  remark: '  ',
  creatorName: '张伟',
  checkerName: '林青禾',
});
/**
 * Months count from 0 in this Date constructor, so 2 is March, and the hour is taken in the local
 * zone of the test run. The text expected below is 2026-03-01 10:00:00.
 */
const CHECKED = new TravelAccountTransfer({
  transferId: '2',
  codeNumber: 'ZZD-20260301-0002',
  status: 1,
  money: 50,
  creatorName: '张伟',
  checkerName: '林青禾',
  checkTime: new Date(2026, 2, 1, 10, 0, 0).getTime(),
});

function mountTransfers(rights: readonly string[]) {
  const controller = new TravelAccountTransferListController(
    {
      fetchList: () => Promise.resolve(new ListResult([PENDING, CHECKED], 2)),
      checkTransfers: vi.fn(() => Promise.resolve()),
      deleteTransfer: vi.fn(() => Promise.resolve()),
    },
    accountListFake(),
    { openForm: vi.fn(), openDetail: vi.fn(() => Promise.resolve(undefined)), confirm: vi.fn() },
    (code) => rights.includes(code),
  );
  // The same rights go in twice, through the function given to the controller and through the
  // current user's roles, so a check made by either way gets the same answer.
  PermissionUtil.setCurrentUserSource({ userInfo: { roles: [...rights], isOrgOwner: false } });
  controller.onInit();
  render(
    <FinanceDocumentListScreen
      model={controller.documents}
      texts={TRANSFER_LIST_TEXTS}
      rowKey={(row, index) => row.transferId ?? index}
      codeNumberOf={(row) => row.codeNumber}
      subtitleOf={() => '2026-03-01'}
      statusOf={(row) => row.status}
      renderBody={(row) => <TransferCardBody transfer={row} />}
    />,
  );
  return controller;
}

const card = (code: string) => screen.getByLabelText(code);
/**
 * The query variant returns an empty array when nothing matches, where the get variant would
 * throw; that lets a card without chips be compared with [].
 */
const chips = (code: string) =>
  within(card(code))
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('transfer cards', () => {
  const ALL = Object.values(TravelAccountTransferRights) as string[];

  // The status picks the chips as much as the rights do: with every code, the pending card offers
  // 编辑 and 删除 but the checked card does not, and 审核 turns into 反审核. With the list code alone the
  // cards still appear, but bare. The comparison also fixes the order of the chips.
  it.each([
    ['every code', ALL, ['查看', '审核', '编辑', '删除'], ['查看', '反审核']],
    ['the list code only', [TravelAccountTransferRights.list], [], []],
    [
      'find and check',
      [TravelAccountTransferRights.list, TravelAccountTransferRights.find, TravelAccountTransferRights.check],
      ['查看', '审核'],
      ['查看', '反审核'],
    ],
  ])('with %s: pending %j, checked %j', async (_case, rights, pendingChips, checkedChips) => {
    mountTransfers(rights);
    await waitFor(() => expect(card('ZZD-20260301-0001')).toBeTruthy());
    expect(chips('ZZD-20260301-0001')).toEqual(pendingChips);
    expect(chips('ZZD-20260301-0002')).toEqual(checkedChips);
  });

  it('shows only the lines with a value, and the checker only once checked', async () => {
    mountTransfers(Object.values(TravelAccountTransferRights));
    await waitFor(() => expect(card('ZZD-20260301-0001')).toBeTruthy());
    const pending = within(card('ZZD-20260301-0001'));
    expect(pending.getByText('建设银行(2222)')).toBeTruthy();
    expect(pending.getByText('￥1200.00')).toBeTruthy();
    expect(pending.getByText('OUT-1')).toBeTruthy();
    // The line is looked up by its label, so an empty value has to remove the whole line and not
    // just its text.
    expect(pending.queryByText('入账流水号')).toBeNull();
    expect(pending.queryByText('备注')).toBeNull();
    expect(pending.queryByText('林青禾')).toBeNull();
    const checked = within(card('ZZD-20260301-0002'));
    expect(checked.getByText('林青禾')).toBeTruthy();
    expect(checked.getByText('2026-03-01 10:00:00')).toBeTruthy();
  });

  it('in selection mode hides the chips and a tap marks the card instead of opening it', async () => {
    const controller = mountTransfers(Object.values(TravelAccountTransferRights));
    await waitFor(() => expect(card('ZZD-20260301-0001')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '批量操作' }));
    expect(chips('ZZD-20260301-0001')).toEqual([]);
    fireEvent.click(card('ZZD-20260301-0002'));
    expect(card('ZZD-20260301-0002').getAttribute('aria-checked')).toBe('true');
    // Only the tapped row's id is in the model, so the first card stayed unmarked.
    expect(controller.documents.selection.ids).toEqual(['2']);
  });
});

describe('adjustment cards', () => {
  // The money is a positive 12.5 in both cases; the sign and the colour come from moneyType alone,
  // so -1 reads -12.50 and 1 reads +12.50.
  it.each([
    [-1, '-12.50', '#52C41A'],
    [1, '+12.50', '#FF4500'],
  ])('type %s reads %s in its colour', async (moneyType, text, color) => {
    const controller = new TravelAccountAdjustmentsListController(
      {
        fetchList: () =>
          Promise.resolve(
            new ListResult(
              [
                new TravelAccountAdjustments({
                  adjustmentsId: '9',
                  codeNumber: 'TZD-1',
                  money: 12.5,
                  moneyType,
                  status: 0,
                }),
              ],
              1,
            ),
          ),
        checkAdjustments: vi.fn(),
        deleteAdjustments: vi.fn(),
      },
      accountListFake(),
      { openForm: vi.fn(), openDetail: vi.fn(), confirm: vi.fn() },
      (code) => code === TravelAccountAdjustmentsRights.list,
    );
    controller.onInit();
    render(
      <FinanceDocumentListScreen
        model={controller.documents}
        texts={ADJUSTMENTS_LIST_TEXTS}
        rowKey={(row, index) => row.adjustmentsId ?? index}
        codeNumberOf={(row) => row.codeNumber}
        subtitleOf={() => '--'}
        statusOf={(row) => row.status}
        renderBody={(row) => <AdjustmentsCardBody adjustments={row} />}
      />,
    );
    const amount = await screen.findByText(text);
    // This searches the raw style attribute, so the hex code must stand there in the same letter
    // case as in the table above.
    expect(amount.getAttribute('style')).toContain(color);
  });
});
