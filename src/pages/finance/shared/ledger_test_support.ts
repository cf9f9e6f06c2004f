/*
 * Sets the signed-in member and the toast presenter for ledger tests, both shared state that
 * outlasts the call, and builds sample lines.
 */
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import {
  TravelAccountDetail,
  type TravelAccountDetailFields,
} from '../../../data/entity/finance/travel_account';

/** Signs in a member holding exactly these codes (none: no one signed in). */
export function signInWithRights(rights: readonly string[] | null): void {
  // An empty array is truthy, so it signs in a member without any code; null signs no one in.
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
  return toasts;
}

export function ledgerLine(fields: TravelAccountDetailFields = {}): TravelAccountDetail {
  // The spread comes last, so a key given as undefined also replaces its default: `{ moneyType:
  // undefined }` yields a line without direction.
  return new TravelAccountDetail({
    detailId: 'd1',
    businessId: 'b1',
    businessType: 1,
    moneyType: 1,
    ...fields,
  });
}
