import { observable, runInAction } from 'mobx';

/**
 * One permission code ("user/travel_team/find"), or alternatives of which any one suffices;
 * absent or "" asks for nothing.
 */
export type PermissionRequirement = string | readonly string[] | null | undefined;

/** What a permission check reads of the signed-in user (`UserInfo` has both). */
export interface PermissionSubject {
  readonly roles: readonly string[];
  readonly isOrgOwner: boolean;
}

/** The holder of the signed-in user (the global controller); its `userInfo` should be observable. */
export interface CurrentUserSource {
  readonly userInfo: PermissionSubject | null | undefined;
}

const sourceBox = observable.box<CurrentUserSource | null>(null, { deep: false });

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** Whether the signed-in member may do something: codes compared exactly, the owner may do everything. */
export class PermissionUtil {
  /** The rule. A requirement that is neither a text nor a list of texts is met only by the owner. */
  static check(requirement: unknown, roles: readonly string[], isOwner: boolean): boolean {
    if (requirement === null || requirement === undefined || requirement === '') return true;
    if (isOwner) return true;
    if (typeof requirement === 'string') return roles.includes(requirement);
    if (isTextList(requirement))
      return requirement.length === 0 || requirement.some((code) => roles.includes(code));
    return false;
  }

  /**
   * The rule for the signed-in user. Read inside an observer view, it follows sign-in, refresh and sign-out.
   * With no user holder registered only an absent or empty requirement passes.
   */
  static checkCurrent(requirement: unknown): boolean {
    const source = sourceBox.get();
    if (!source) return requirement === null || requirement === undefined || requirement === '';
    const user = source.userInfo;
    return PermissionUtil.check(requirement, user?.roles ?? [], user?.isOrgOwner ?? false);
  }

  /** Registered by the global controller when it starts; null when it goes away. */
  static setCurrentUserSource(source: CurrentUserSource | null): void {
    runInAction(() => sourceBox.set(source));
  }
}
