import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelArea } from '../../../data/entity/resource/travel_area';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAreaFormController } from './travel_area_form_controller';

/** The three arguments, each of its own type or left at its default; anything but a map is no arguments. */
export function _readAreaFormArgs(args: unknown): {
  area: TravelArea | undefined;
  hasChildren: boolean;
  areaListCache: TravelArea[];
} {
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  const cache = Array.isArray(map.areaListCache) ? map.areaListCache : [];
  return {
    area: map.area instanceof TravelArea ? map.area : undefined,
    hasChildren: map.hasChildren === true,
    areaListCache: cache.filter((item): item is TravelArea => item instanceof TravelArea),
  };
}

/** "/resource/area/form": creates an area, or edits the one handed over. */
export const TravelAreaFormBinding = controllerBinding<TravelAreaFormController, '/resource/area/form'>(
  TravelAreaFormController,
  ({ find, args }) => {
    const departments = find(OrganizationDepartmentRepository);
    return new TravelAreaFormController(
      find(TravelAreaRepository),
      () => departments.fetchDepartmentOptions(),
      _readAreaFormArgs(args),
    );
  },
);
