/*
 * Renders the organisation settings page in a test navigator and checks how the number block looks
 * and copies in its two states. openWith builds an owner with the given number, binds a real
 * controller to mocked calls, pushes the route and returns the clipboard mock. A provisional
 * number gives the open state, a final one the locked state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { controllerBinding, UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { EditOrgNameController } from './edit_org_name_controller';
import { EditOrgNamePage } from './edit_org_name_page';

const OWNER = '16';

async function openWith(orgNumber: string) {
  const user = new UserInfo({
    userId: OWNER,
    org: new UserOrganization({
      orgId: '106',
      currentOwnerId: OWNER,
      orgNumber,
      orgName: '禾苗',
      shortName: '禾苗',
    }),
  });
  const writeClipboard = vi.fn(async () => {});
  const binding = controllerBinding(
    EditOrgNameController,
    () =>
      new EditOrgNameController(
        { validOrgNumber: vi.fn(), updateOrganization: vi.fn() },
        { userInfo: user, refreshUserInfo: vi.fn(async () => user) },
        { orgDomainSuffix: 'qinghe.test', defaultTeamAvatarUrl: '', writeClipboard },
      ),
  );
  await renderNavigator([
    { name: '/org-settings', page: EditOrgNamePage, binding, transition: 'none', guarded: false },
  ]);
  // act flushes the updates that the push sets off before the queries run.
  await act(async () => {
    void AppNavigator.push('/org-settings');
  });
  return { writeClipboard };
}

afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
});

describe('the number block', () => {
  it('while open: the field, and a grey placeholder address that nothing copies', async () => {
    const { writeClipboard } = await openWith('org_x1y2z3');
    expect(screen.getByLabelText(/企业编码/)).toBeTruthy();
    const shown = screen.getByText('https://[企业编码].qinghe.test');
    expect(shown.closest('[data-copyable]')?.getAttribute('data-copyable')).toBe('false');
    expect(shown.tagName).toBe('SPAN');
    // The placeholder is a plain span without a click handler, so this click must leave the
    // clipboard alone.
    fireEvent.click(shown);
    expect(screen.queryByRole('button', { name: '复制域名' })).toBeNull();
    expect(writeClipboard).not.toHaveBeenCalled();

    // The raw text goes in as one change; the field must come back cleaned, and the address must
    // turn from a span into a button.
    fireEvent.change(screen.getByLabelText(/企业编码/), { target: { value: '12Abcd' } });
    expect(screen.getByLabelText<HTMLInputElement>(/企业编码/).value).toBe('abcd');
    expect(screen.getByRole('button', { name: 'https://abcd.qinghe.test' })).toBeTruthy();
  });

  it('once locked: only the blue address, which the text and the icon both copy', async () => {
    const { writeClipboard } = await openWith('abc123');
    expect(screen.queryByLabelText(/企业编码/)).toBeNull();
    const address = screen.getByRole('button', { name: 'https://abc123.qinghe.test' });
    expect(address.closest('[data-copyable]')?.getAttribute('data-copyable')).toBe('true');
    await act(async () => fireEvent.click(address));
    // The address is found by its text and the icon by its label. Both call the same copy
    // function, so one click on each makes two writes.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制域名' })));
    expect(writeClipboard).toHaveBeenCalledTimes(2);
  });
});
