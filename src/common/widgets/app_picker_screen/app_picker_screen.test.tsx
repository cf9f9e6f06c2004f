/*
 * Renders the picker row and the balance column on their own and checks what the member sees and
 * can tap. What the balance shows depends on the roles set through `asMember`, which must run
 * before the render. The row tests need no roles, since `AppPickerRow` asks for no permission.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../utils/permission_util';
import { AppPickerBalance, AppPickerRow } from './app_picker_screen';

const PAY = 'user/travel_partner_account/view_wait_pay_money';

// The user source is set on the class, not on a rendered tree, so without the reset one test's
// roles would carry over into the next.
afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
});

function asMember(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

describe('AppPickerRow and AppPickerBalance', () => {
  // A missing amount is formatted as 0, and a negative one keeps its sign after the currency mark;
  // neither is above 0, so neither turns orange.
  it.each([
    [1200.5, '￥1200.50', true],
    [0, '￥0.00', false],
    [undefined, '￥0.00', false],
    [-3, '￥-3.00', false],
  ])('shows the balance %s as %s, orange only above 0', (amount, text, orange) => {
    asMember(PAY);
    render(<AppPickerBalance label="待核销现付款" amount={amount} permission={PAY} />);
    const shown = screen.getByText(text);
    // The class name comes from a CSS module and may be generated around the written name, so the
    // check looks for a part of it.
    expect(shown.className.includes('positive')).toBe(orange);
    expect(screen.getByText('待核销现付款')).toBeTruthy();
  });

  it('shows 无权限 in place of the amount without the balance right', () => {
    asMember('user/travel_partner/list');
    render(<AppPickerBalance label="待核销现付款" amount={99} permission={PAY} />);
    expect(screen.getByText('无权限')).toBeTruthy();
    expect(screen.queryByText('￥99.00')).toBeNull();
  });

  it('picks on a tap and shows a chevron without a balance column', () => {
    const onTap = vi.fn();
    const { container } = render(
      <AppPickerRow label="西湖国宾馆" onTap={onTap}>
        <span>西湖国宾馆</span>
      </AppPickerRow>,
    );
    fireEvent.click(screen.getByRole('button', { name: '西湖国宾馆' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[aria-hidden="true"]')).toBeTruthy();
  });

  it('shows the caption alone for a balance the rows do not carry', () => {
    // No roles are set here: with `absent` the permission builder is not rendered at all, so
    // neither a figure nor 无权限 can appear.
    render(<AppPickerBalance label="待核销签单" amount={undefined} absent permission={undefined} />);
    expect(screen.getByText('待核销签单')).toBeTruthy();
    expect(screen.queryByText('￥0.00')).toBeNull();
  });

  it('takes no tap on a disabled row', () => {
    const onTap = vi.fn();
    render(
      <AppPickerRow label="张伟" onTap={onTap} disabled>
        <span>张伟</span>
      </AppPickerRow>,
    );
    const row = screen.getByRole('button', { name: '张伟' });
    fireEvent.click(row);
    expect([onTap.mock.calls.length, (row as HTMLButtonElement).disabled]).toEqual([0, true]);
  });
});
