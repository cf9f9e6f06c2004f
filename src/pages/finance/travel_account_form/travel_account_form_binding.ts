import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelAccount } from '../../../data/entity/finance/travel_account';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAccountFormController } from './travel_account_form_controller';

/** The account record itself; anything else counts as none. */
export function _readAccount(value: unknown): TravelAccount | undefined {
  return value instanceof TravelAccount ? value : undefined;
}

/** Any text or number, trimmed; none when blank or of another kind. */
export function _readAccountId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** Only the boolean true is true. */
export function _readBool(value: unknown): boolean {
  return value === true;
}

/** "/finance/account/form": arguments that are no map open an empty form. */
export const TravelAccountFormBinding = controllerBinding<
  TravelAccountFormController,
  '/finance/account/form'
>(TravelAccountFormController, ({ find, args }) => {
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  const departments = find(OrganizationDepartmentRepository);
  return new TravelAccountFormController(
    find(TravelAccountRepository),
    () => departments.fetchDepartmentOptions(),
    {
      account: _readAccount(map.account),
      accountId: _readAccountId(map.accountId),
      canDelete: _readBool(map.canDelete),
    },
  );
});
