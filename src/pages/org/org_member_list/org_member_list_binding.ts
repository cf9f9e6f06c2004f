import { GlobalController } from '../../../controller/global_controller';
import { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgMemberListController } from './org_member_list_controller';

/** "/org/member/list": the list over the shared member repository and the signed-in user. */
export const OrgMemberListBinding = controllerBinding(
  OrgMemberListController,
  ({ find }) => new OrgMemberListController(find(OrgMemberRepository), find(GlobalController)),
);
