/*
 * Tests the partner card through the rendered DOM, with one fixture whose values are chosen to hit
 * the edge cases. The mount helper sets the current user's rights, then renders the card with spy
 * callbacks, so a test varies the rights and looks at what the card shows or calls. The user
 * source is shared state outside React, which is why it is cleared after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { TravelPartnerCard } from './travel_partner_card';

const COLLECT = 'user/travel_partner_account/view_wait_collect_money';
const PAY = 'user/travel_partner_account/view_wait_pay_money';
const OWING = 'user/travel_partner_account/view_owing_money';
const UPDATE = 'user/travel_partner/update';

/**
 * Padding around the name and types, mixed case, a zero balance, a department id of '0' and a
 * status that is neither 0 nor 1 each exercise a separate formatting rule.
 */
const hotel = TravelPartner.fromJson({
  partnerId: '1870000000000005002',
  name: ' 西湖国宾馆 ',
  typeName: '核心酒店',
  partnerType: ' agency , HOTEL ',
  totalReceivableBalance: 1200,
  totalPayableBalance: 35600.5,
  owingCollectMoney: 0,
  owingMoney: 800,
  departmentId: '0',
  status: 2,
  address: '杭州市西湖区杨公堤18号',
});

afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
});

function mount(...roles: string[]) {
  // Must come before render, because the card's permission checks run while it draws. isOrgOwner
  // is false so that the listed roles alone decide.
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
  const onOpen = vi.fn();
  const onEdit = vi.fn();
  render(<TravelPartnerCard partner={hotel} onOpen={onOpen} onEdit={onEdit} />);
  // Goes from the label to its enclosing cell; the cell's last child is then the amount or the
  // no-permission text.
  const cellOf = (label: string) => screen.getByText(label).parentElement!;
  return { onOpen, onEdit, cellOf };
}

describe('TravelPartnerCard', () => {
  it.each([
    ['every balance right', [COLLECT, PAY, OWING], ['￥1200.00', '￥35600.50', '￥0.00', '￥800.00']],
    ['the receivable right only', [COLLECT], ['￥1200.00', '无权限', '无权限', '无权限']],
    ['the payable right only', [PAY], ['无权限', '￥35600.50', '无权限', '无权限']],
    ['the signed-bill right only', [OWING], ['无权限', '无权限', '￥0.00', '￥800.00']],
  ])('shows each balance cell only with its right: %s', (_case, roles, shown) => {
    const { cellOf } = mount(...roles);
    const cells = ['应收款', '应付款', '签单应收', '签单应付'].map(
      (label) => cellOf(label).lastChild!.textContent,
    );
    // A balance of 0 with the right reads ￥0.00, which stays distinct from a balance hidden for
    // lack of the right.
    expect(cells).toEqual(shown);
  });

  it('shows the edit button only with the update right, and it does not open the detail', () => {
    const { onOpen, onEdit } = mount(UPDATE);
    fireEvent.click(screen.getByRole('button', { name: /编辑/ }));
    expect([onEdit.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('西湖国宾馆'));
    // The click lands on the name and bubbles up to the article, which passes on the very partner
    // object it was given.
    expect(onOpen).toHaveBeenCalledWith(hotel);
    // Removes the first card; otherwise its edit button would still be in the document and the
    // null check below would fail.
    cleanup();
    mount(COLLECT);
    expect(screen.queryByRole('button', { name: /编辑/ })).toBeNull();
  });

  it('draws the badge from the upper-cased primary key, the tags as written, the status and department', () => {
    mount();
    const card = screen.getByRole('article', { name: '西湖国宾馆' });
    // The badge follows HOTEL although agency stands first in the fixture's type string.
    expect(within(card).getByRole('img', { name: '酒店' }).textContent).toBe('酒');
    expect(within(card).getByText('agency')).toBeTruthy();
    // String matching is on the whole text, so neither the badge's 酒 nor the group 核心酒店 satisfies
    // this.
    expect(within(card).getByText('酒店')).toBeTruthy();
    expect(within(card).getByText('未知')).toBeTruthy();
    expect(within(card).getByText('核心酒店')).toBeTruthy();
    expect(within(card).getByText('所有部门')).toBeTruthy();
  });
});
