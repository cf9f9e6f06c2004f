/*
 * Builds the account detail controller from its route. The untyped route arguments are reduced to
 * a text id, the repository comes from the container, and a small navigation object is the
 * controller's way to the router. An unusable id is not rejected here: it becomes "", which the
 * controller turns into an error text without sending a request.
 */
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { TravelAccountBizFormNavUtil } from '../shared/travel_account_biz_form_nav_util';
import {
  TravelAccountDetailController,
  type TravelAccountDetailNavigation,
} from './travel_account_detail_controller';

export interface TravelAccountDetailArgs {
  readonly accountId: string;
}

/** The "accountId" argument as trimmed text; "" when missing or blank. */
export function readAccountId(args: unknown): string {
  // The null check is needed because typeof null is also "object", and reading a property of null
  // would throw.
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>).accountId;
  if (typeof value === 'string') return value.trim();
  // The number 42 becomes "42", while an object gives "" and not "[object Object]".
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

const navigation: TravelAccountDetailNavigation = {
  openAccountForm: (args) => AppNavigator.push(AppRoutes.financeAccountForm, args),
  openDocument: (line) => TravelAccountBizFormNavUtil.open(line),
  // The void operator drops the result of back, as close promises its caller no value.
  close: (result) => void AppNavigator.back<'/finance/account/detail'>(result),
};

/** "/finance/account/detail" {accountId}: the controller over the shared account repository. */
export const TravelAccountDetailBinding = controllerBinding<
  TravelAccountDetailController,
  '/finance/account/detail'
>(
  TravelAccountDetailController,
  ({ find, args }) =>
    new TravelAccountDetailController(readAccountId(args), find(TravelAccountRepository), navigation),
);
