import type { OrgMember } from '../../../data/entity/org/org_member';

/** The member to edit; without one the form adds a member. */
export interface OrgMemberFormArgs {
  member?: OrgMember;
}

/** Whose password is set. */
export interface OrgMemberChangePasswordArgs {
  member: OrgMember;
}
