import { PermissionUtil, type PermissionSubject } from '../../../common/utils/permission_util';

/** The organisation owner: passes every requirement. */
export const ownerSubject: PermissionSubject = { roles: [], isOrgOwner: true };

/** A member holding exactly these codes. */
export function memberSubject(...roles: string[]): PermissionSubject {
  return { roles, isOrgOwner: false };
}

/** Makes the permission checks read this member (null: nobody signed in). */
export function signInAs(subject: PermissionSubject | null): void {
  PermissionUtil.setCurrentUserSource({ userInfo: subject });
}
