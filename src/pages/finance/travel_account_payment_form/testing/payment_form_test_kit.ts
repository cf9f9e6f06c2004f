/*
 * Supplies sample accounts, a signed-in user and toast capture for payment form tests.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { TravelAccount } from '../../../../data/entity/finance/travel_account';
import { UserInfo } from '../../../../data/entity/user/user_info';

export const bank = new TravelAccount({
  accountId: 'A1',
  accountName: '公司基本户',
  accountNo: '6222',
  accountType: 3,
});
/**
 * Unlike the bank account above, this one carries no accountNo.
 */
export const wechat = new TravelAccount({ accountId: 'A2', accountName: '微信', accountType: 1 });

/** The signed-in member: 张伟, member 1003. */
export const user = UserInfo.fromJson({
  nickName: 'zw',
  org: { memberNickname: ' 张伟 ', orgMemberId: '1003' },
});

/** The error and success toasts of each test of the file, caught instead of shown. */
export function caughtToasts(): { readonly error: string[]; readonly success: string[] } {
  // Call this while the test file is being collected, not inside a test, because it registers
  // hooks. The arrays are emptied in place, so the object returned once stays valid for every
  // test.
  const toasts = { error: [] as string[], success: [] as string[] };
  beforeEach(() => {
    toasts.error.length = 0;
    toasts.success.length = 0;
    vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void toasts.error.push(message));
    vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void toasts.success.push(message));
  });
  afterEach(() => {
    // Restores all spies, including those a test set up itself.
    vi.restoreAllMocks();
  });
  return toasts;
}
