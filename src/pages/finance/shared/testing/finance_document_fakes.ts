/*
 * Supplies finance document tests with listed accounts, a fake account list service, captured
 * toasts and a promise settled by hand. The list service answers with the listed accounts unless a
 * test passes its own reply, and the id constants point into that same list.
 */
import { vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../../common/net/api_exception';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { TravelAccount, TravelAccountListResult } from '../../../../data/entity/finance/travel_account';

/** Four enabled accounts, one of each type: cash at 100.00, a card at 0, a card at 500.50, WeChat without a balance. */
export const LISTED_ACCOUNTS = [
  new TravelAccount({ accountId: '1890000000000005901', accountType: 4, accountNo: '现金', balance: 100 }),
  new TravelAccount({
    accountId: '1890000000000005902',
    accountType: 3,
    accountNo: '6222020200112233445',
    bankName: '工商银行',
    balance: 0,
  }),
  new TravelAccount({
    accountId: '1890000000000005903',
    accountType: 3,
    accountNo: '6217000011112222',
    bankName: '建设银行',
    balance: 500.5,
  }),
  new TravelAccount({ accountId: '1890000000000005904', accountType: 1, accountNo: 'qh_wx' }),
];

/**
 * These ids must stay equal to those in `LISTED_ACCOUNTS`; they let a test choose an account by
 * its balance or type.
 */
export const CASH_ID = '1890000000000005901';
export const EMPTY_CARD_ID = '1890000000000005902';
export const RICH_CARD_ID = '1890000000000005903';
export const WECHAT_ID = '1890000000000005904';

export const refusal = (message: string): ApiException =>
  new ApiException(message, ApiExceptionType.business, 0);

/** The account list as the form asks for it. */
export function accountListFake(
  reply: () => Promise<readonly TravelAccount[]> = () => Promise.resolve(LISTED_ACCOUNTS),
) {
  // `reply` runs anew on each fetch, so it can answer differently the second time; when it
  // rejects, the fetch rejects with the same error.
  return {
    fetchList: vi.fn(async () => new TravelAccountListResult(await reply())),
  };
}

/** Collects the toasts of a test. */
export function captureToasts(): { error: string[]; success: string[] } {
  const toasts = { error: [] as string[], success: [] as string[] };
  // The spies replace the real methods until the mocks are restored, so no toast is shown. `void`
  // drops the new length that `push` returns.
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void toasts.error.push(message));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void toasts.success.push(message));
  return toasts;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Lets a test hold a call open, look at the state in between, and then settle it either way.
 */
export function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both variables are assigned before the
  // return; `!` tells the compiler this.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
