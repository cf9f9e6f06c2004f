import { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { controllerBinding } from '../../../platform/navigation';
import { ChangePasswordController } from './change_password_controller';

/** "/mine/change-password": the controller over the member repository. */
export const ChangePasswordBinding = controllerBinding(
  ChangePasswordController,
  ({ find }) => new ChangePasswordController(find(OrgMemberRepository)),
);
