/*
 * Checks which screen a ledger line opens, which right it needs and what the member is told when
 * that right is missing. Each case signs in with a chosen set of rights, opens one line, then
 * looks at both the navigation spy and the recorded toasts. Looking at both separates the three
 * outcomes: a push without a toast, a toast without a push, and neither. A last case compares the
 * route table with the scenes' own routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import { AppNavigator } from '../../../platform/navigation';
import { ledgerLine, recordToasts, signInWithRights } from './testing/ledger_fakes';
import { PAYMENT_DETAIL_ROUTES, TravelAccountBizFormNavUtil } from './travel_account_biz_form_nav_util';

let toasts: string[];
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = recordToasts();
  // The stub resolves at once, so awaiting open does not wait for a real screen to close.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // The spy, the signed-in member and the toast presenter all live on shared objects, so each is
  // put back here to keep one case from affecting the next.
  vi.restoreAllMocks();
  signInWithRights(null);
  ToastUtil.resetForTest();
});

describe('TravelAccountBizFormNavUtil.open', () => {
  it.each([
    [
      1,
      Codes.paymentFindRight,
      '/finance/receive/detail',
      { paymentId: 'b1', paymentType: 1, formType: 'default' },
    ],
    [
      2,
      Codes.paymentFindRight,
      '/finance/payment/detail',
      { paymentId: 'b1', paymentType: -1, formType: 'default' },
    ],
    [4, Codes.transferFindRight, '/finance/account/transfer/detail', { transferId: 'b1' }],
    [5, Codes.adjustmentsFindRight, '/finance/account/adjustments/detail', { adjustmentsId: 'b1' }],
    [
      6,
      Codes.paymentFindRight,
      '/finance/payment_reimbursement/detail',
      { paymentId: 'b1', paymentType: -1, formType: 'reimbursement' },
    ],
    [
      7,
      Codes.paymentFindRight,
      '/finance/receive_reimbursement/detail',
      { paymentId: 'b1', paymentType: 1, formType: 'reimbursement' },
    ],
    [
      8,
      Codes.paymentFindRight,
      '/finance/payment_owing/detail',
      { paymentId: 'b1', paymentType: -1, formType: 'owing' },
    ],
    [
      9,
      Codes.paymentFindRight,
      '/finance/payment_owing_collect/detail',
      { paymentId: 'b1', paymentType: 1, formType: 'owing' },
    ],
  ])('type %i with its right opens %s', async (businessType, right, route, args) => {
    signInWithRights([right]);
    // The padded id must arrive as "b1" in the arguments, which proves that it is trimmed before
    // it is passed on.
    await TravelAccountBizFormNavUtil.open(ledgerLine({ businessType, businessId: ' b1 ' }));
    expect(push).toHaveBeenCalledExactlyOnceWith(route, args);
    expect(toasts).toEqual([]);
  });

  const ALL_RIGHTS = [Codes.paymentFindRight, Codes.transferFindRight, Codes.adjustmentsFindRight];

  // Messages are given as functions so that each string is read while its case runs, not while the
  // table is built.
  it.each([
    [1, Codes.paymentFindRight, () => AppStrings.travelAccountPaymentNoFindPermission],
    [9, Codes.paymentFindRight, () => AppStrings.travelAccountPaymentNoFindPermission],
    [4, Codes.transferFindRight, () => AppStrings.travelAccountTransferNoFindPermission],
    [5, Codes.adjustmentsFindRight, () => AppStrings.travelAccountAdjustmentsNoFindPermission],
  ])('type %i without %s toasts and opens nothing', async (businessType, missing, message) => {
    // The other two rights stay granted, so a branch that checked the wrong code would open the
    // screen and fail the case.
    signInWithRights(ALL_RIGHTS.filter((code) => code !== missing));
    await TravelAccountBizFormNavUtil.open(ledgerLine({ businessType }));
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([`error:${message()}`]);
  });

  it.each([
    ['a blank id', { businessType: 4, businessId: '  ' }],
    ['no id', { businessType: 1, businessId: undefined }],
    ['type 3', { businessType: 3 }],
    ['type 10', { businessType: 10 }],
    ['no type', { businessType: undefined }],
  ])('%s opens nothing and says nothing', async (_case, fields) => {
    // With every right granted, the silence can come only from the id or the type, not from a
    // refused permission.
    signInWithRights(ALL_RIGHTS);
    await TravelAccountBizFormNavUtil.open(ledgerLine(fields));
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('opens each payment kind on its scene detail route', () => {
    // The route is written out in the table and also known to the scene; this fails as soon as the
    // two differ.
    for (const entry of PAYMENT_DETAIL_ROUTES) expect(entry.route).toBe(entry.scene.detailRoute);
  });
});
