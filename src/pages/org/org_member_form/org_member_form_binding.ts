/*
 * Builds the member form's controller with its repositories, choosing between edit and add by
 * whether the arguments carry an OrgMember instance.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { OrgMember } from '../../../data/entity/org/org_member';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgMemberFormController } from './org_member_form_controller';

/** "/org/member/form": the member of the arguments is edited; anything else adds a member. */
export const OrgMemberFormBinding = controllerBinding<OrgMemberFormController, '/org/member/form'>(
  OrgMemberFormController,
  ({ find, args }) => {
    const member: unknown = JsonCodec.isObject(args) ? (args as Record<string, unknown>).member : undefined;
    // Looked up once here, while the arrow function below delays the request until the controller
    // loads its departments and keeps the method bound to its repository.
    const departments = find(OrganizationDepartmentRepository);
    return new OrgMemberFormController(
      find(OrgMemberRepository),
      () => departments.fetchDepartmentOptions(),
      {
        ...(member instanceof OrgMember ? { member } : {}),
      },
    );
  },
);
