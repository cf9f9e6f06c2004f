/*
 * Builds the item form's controller from the route arguments, which are narrowed first because
 * they arrive untyped. Closing, rights check and delete question are left to the controller's
 * defaults.
 */
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readTravelItemDataFormArgs } from './travel_item_data_form_args';
import { TravelItemDataFormController } from './travel_item_data_form_controller';

/** "/resource/item-data/form": a new item of the arguments' type, or the item they hand over. */
export const TravelItemDataFormBinding = controllerBinding(TravelItemDataFormController, ({ find, args }) => {
  // Resolved while the controller is built, but the options are fetched only when the returned
  // function is called.
  const departments = find(OrganizationDepartmentRepository);
  return new TravelItemDataFormController(
    find(TravelItemDataRepository),
    () => departments.fetchDepartmentOptions(),
    readTravelItemDataFormArgs(args),
  );
});
