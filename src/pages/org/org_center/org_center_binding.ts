import { GlobalController } from '../../../controller/global_controller';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgCenterController } from './org_center_controller';

/** "/org/center": the controller over the shared user repository and the signed-in user. */
export const OrgCenterBinding = controllerBinding(
  OrgCenterController,
  ({ find }) => new OrgCenterController(find(UserRepository), find(GlobalController)),
);
