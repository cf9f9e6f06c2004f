import { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgMemberSelectController } from './org_member_select_controller';

/** "/org/member/select": the picker for the route's arguments (the defaults for any others). */
export const OrgMemberSelectBinding = controllerBinding(
  OrgMemberSelectController,
  ({ find, args }) => new OrgMemberSelectController(find(OrgMemberRepository), args),
);
