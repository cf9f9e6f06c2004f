import { TenantRepository } from '../../../data/repository/tenant_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgSelectController } from './org_select_controller';

/** "/org/select": the controller over the shared tenant repository, made on first use. */
export const OrgSelectBinding = controllerBinding(
  OrgSelectController,
  ({ find }) => new OrgSelectController(find(TenantRepository)),
);
