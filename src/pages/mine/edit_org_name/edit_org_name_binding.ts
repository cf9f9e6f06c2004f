import { GlobalController } from '../../../controller/global_controller';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { EditOrgNameController } from './edit_org_name_controller';

/** "/mine/edit-org-name": the controller over the shared user repository and the signed-in user. */
export const EditOrgNameBinding = controllerBinding(
  EditOrgNameController,
  ({ find }) => new EditOrgNameController(find(UserRepository), find(GlobalController)),
);
