/*
 * Stands in for the signed-in member, the toast display and the ledger's data source, so that
 * tests run without a server. Sign-in and toast capture replace state shared through static
 * utilities, which stays in place until a test resets it. The repository computes its pages from a
 * line count and logs its detail and find calls. Its answers can be changed between calls through
 * its public fields.
 */
import { PermissionUtil } from '../../../../common/utils/permission_util';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { ApiException } from '../../../../common/net/api_exception';
import {
  TravelAccount,
  TravelAccountDashboard,
  TravelAccountDetail,
  TravelAccountDetailListResult,
  TravelAccountListResult,
  type TravelAccountDetailFields,
  type TravelAccountDetailQuery,
} from '../../../../data/entity/finance/travel_account';

/** Signs in a member holding exactly these codes (none: no one signed in). */
export function signInWithRights(rights: readonly string[] | null): void {
  // An empty list still signs a member in, because an empty array is truthy; only null clears the
  // source.
  PermissionUtil.setCurrentUserSource(rights ? { userInfo: { roles: rights, isOrgOwner: false } } : null);
}

/** Collects the toasts as "kind:message". */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  // The presenter keeps pushing into this same array, so a test can hold it from setup and read it
  // after the action.
  return toasts;
}

/**
 * The overrides are spread last, so a field passed as undefined replaces its default; that is how
 * a line without a businessId is made.
 */
export function ledgerLine(fields: TravelAccountDetailFields = {}): TravelAccountDetail {
  return new TravelAccountDetail({
    detailId: 'd1',
    businessId: 'b1',
    businessType: 1,
    moneyType: 1,
    ...fields,
  });
}

/** A ledger of `count` lines served 20 a page, recording every query; `fail` makes a page refuse. */
export class FakeLedgerRepository {
  readonly calls: { page: number; query: TravelAccountDetailQuery; showLoading: boolean }[] = [];
  readonly findCalls: string[] = [];
  fail: ((page: number) => Error | undefined) | undefined;
  account = new TravelAccount({ accountId: 'a1', accountName: '公司基本户' });
  findError: Error | undefined;
  accounts: TravelAccount[] = [];

  constructor(public count: number) {}

  fetchDetailList = async (
    page: number,
    query: TravelAccountDetailQuery,
    showLoading: boolean,
  ): Promise<TravelAccountDetailListResult> => {
    // Logged before the refusal below, so a page that fails still counts as requested.
    this.calls.push({ page, query, showLoading });
    const error = this.fail?.(page);
    if (error) throw error;
    // Pages count from 1. With a count of 45, page 3 starts at 40 and holds d40 to d44; page 4
    // starts at 60, where max turns -15 into an empty page.
    const from = (page - 1) * 20;
    const lines = Array.from({ length: Math.max(0, Math.min(20, this.count - from)) }, (_, i) =>
      ledgerLine({ detailId: `d${from + i}` }),
    );
    return new TravelAccountDetailListResult(
      lines,
      this.count,
      new TravelAccountDashboard({
        balance: 10,
        monthlyIncome: 1,
        monthlyExpend: 2,
        yearIncome: 3,
        yearExpend: 4,
      }),
    );
  };

  fetchFind = async (accountId: string): Promise<TravelAccount> => {
    this.findCalls.push(accountId);
    if (this.findError) throw this.findError;
    return this.account;
  };

  fetchList = async (): Promise<TravelAccountListResult> => new TravelAccountListResult(this.accounts);
}

export const refusal = (message = '服务器繁忙') => ApiException.business(500, message);
