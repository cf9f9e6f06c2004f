/*
 * Builds the controller for the change-password route, passing a member on only when the arguments
 * hold a real OrgMember instance.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { OrgMember } from '../../../data/entity/org/org_member';
import { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgMemberChangePasswordController } from './org_member_change_password_controller';

/** "/org/member/change-password": the member of the arguments; anything else opens the error state. */
export const OrgMemberChangePasswordBinding = controllerBinding<
  OrgMemberChangePasswordController,
  '/org/member/change-password'
>(OrgMemberChangePasswordController, ({ find, args }) => {
  // Arguments that are no object would throw on the member lookup, so they give undefined; the
  // instanceof test below also drops plain JSON.
  const member: unknown = JsonCodec.isObject(args) ? (args as Record<string, unknown>).member : undefined;
  return new OrgMemberChangePasswordController(
    find(OrgMemberRepository),
    member instanceof OrgMember ? member : undefined,
  );
});
