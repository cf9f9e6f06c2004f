import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelPartnerFormController } from './travel_partner_form_controller';

/** The partner itself, or a JSON map read into one; anything else is no partner. */
export function _readPartner(value: unknown): TravelPartner | undefined {
  if (value instanceof TravelPartner) return value;
  if (JsonCodec.isObject(value)) {
    try {
      return TravelPartner.fromJson(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** A text trimmed; nothing when missing, not a text or blank. */
export function _readStringArg(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "/resource/partner/form": arguments that are no map give a new partner of no preset type. */
export const TravelPartnerFormBinding = controllerBinding<
  TravelPartnerFormController,
  '/resource/partner/form'
>(TravelPartnerFormController, ({ find, args }) => {
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  const departments = find(OrganizationDepartmentRepository);
  return new TravelPartnerFormController(
    find(TravelPartnerRepository),
    () => departments.fetchDepartmentOptions(),
    {
      partner: _readPartner(map.partner),
      lockedPartnerType: _readStringArg(map.lockedPartnerType),
      defaultPartnerType: _readStringArg(map.defaultPartnerType),
    },
  );
});
