/*
 * Renders single payment cards and checks what a member sees and can press for a given status, set
 * of rights and selection mode. The mount helper draws one card with spies for its four callbacks
 * and returns them, so a case can press something and count which callback ran. Status and rights
 * are varied in tables because the two together decide the chips.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountPayment } from '../../../data/entity/finance/travel_account_payment';
import { PaymentCard, type PaymentCardRights } from './travel_account_payment_card';

afterEach(cleanup);

const ALL: PaymentCardRights = { find: true, update: true, delete: true, check: true };
const NONE: PaymentCardRights = { find: false, update: false, delete: false, check: false };

/**
 * An undefined status leaves the key out of the JSON altogether. The checker's name and time are
 * filled in for each status, so when their lines are missing it is the status that hid them. The
 * code number and remark carry spaces to exercise trimming.
 */
function mount(status: number | undefined, rights: PaymentCardRights, selecting = false, selected = false) {
  const actions = { onTap: vi.fn(), onToggleCheck: vi.fn(), onEdit: vi.fn(), onDelete: vi.fn() };
  render(
    <PaymentCard
      payment={TravelAccountPayment.fromJson({
        paymentId: 'p1',
        codeNumber: ' FKD-20261201-0001 ',
        partnerName: '西湖国宾馆',
        creatorName: '张伟',
        checkerName: '林青禾',
        checkTime: 1764554400000,
        createTime: 1764550800000,
        actualMoney: 1234.5,
        remark: ' 月结 ',
        ...(status === undefined ? {} : { status }),
      })}
      scene={TravelAccountPaymentScene.payment}
      selecting={selecting}
      selected={selected}
      rights={rights}
      {...actions}
    />,
  );
  return actions;
}

/**
 * The query form returns an empty list where the get form would throw, which lets the cases
 * without chips compare against [].
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('PaymentCard', () => {
  // Only status 0 offers edit and delete. The last three rows show that each right adds its own
  // chips and no others.
  it.each([
    [0, ALL, ['查看', '入账', '编辑', '删除']],
    [1, ALL, ['查看', '反入账']],
    [2, ALL, ['查看', '反入账']],
    [undefined, ALL, ['查看', '反入账']],
    [0, { ...NONE, check: true }, ['入账']],
    [0, { ...NONE, update: true, delete: true }, ['编辑', '删除']],
    [0, NONE, []],
  ])('status %j with rights %j offers %j', (status, rights, offered) => {
    mount(status, rights);
    expect(buttons()).toEqual(offered);
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
    [undefined, false],
  ])('status %j shows the checker lines: %s', (status, shown) => {
    // All rights are given, so only the status differs between these rows.
    mount(status, ALL);
    expect(screen.queryByText('入账人') !== null).toBe(shown);
    expect(screen.queryByText('入账时间') !== null).toBe(shown);
    expect(screen.getByText('月结')).toBeTruthy();
    expect(screen.getByText('￥1234.50')).toBeTruthy();
    expect(screen.getByText('收款方')).toBeTruthy();
  });

  it.each([
    // rights, selecting, tap reaches the card
    [ALL, false, true],
    [NONE, false, false],
    [NONE, true, true],
  ])('rights %j, selecting %s: a tap on the card reaches it: %s', (rights, selecting, reaches) => {
    // With no rights a tap does nothing outside selection mode, yet still reaches the card inside
    // it, since selecting does not depend on the right to view.
    const actions = mount(0, rights, selecting);
    fireEvent.click(screen.getByText('西湖国宾馆'));
    expect(actions.onTap.mock.calls.length).toBe(reaches ? 1 : 0);
  });

  it('in selection mode shows a mark and no action chips; the chips run their own action', () => {
    mount(0, ALL, true, true);
    expect(buttons()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'FKD-20261201-0001' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The first card must go before the second is mounted, or the queries below would search both.
    cleanup();
    const actions = mount(0, ALL);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '入账' }));
    // The final 0 shows that pressing a chip does not also count as a tap on the card around it.
    expect([
      actions.onDelete.mock.calls.length,
      actions.onToggleCheck.mock.calls.length,
      actions.onTap.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });
});
