import { AppStrings } from './app_strings';
import { LoginConstants } from './login_constants';

/** The rules, rights and labels of the member screens. */
export class OrgMemberConstants {
  private constructor() {}

  /** A sub-account's user name: 4 to 20 letters, digits or underscores. */
  static readonly accountNamePattern = /^[a-zA-Z0-9_]{4,20}$/;
  /** A member's mobile number, the same rule as a main account's. */
  static readonly memberPhonePattern = LoginConstants.mainAccountPhonePattern;

  static readonly accountNameMaxLength = 20;
  static readonly passwordMinLength = 6;
  static readonly passwordMaxLength = 32;
  static readonly nicknameMaxLength = 16;
  static readonly phoneMaxLength = 11;

  static readonly rights = {
    list: 'user/user_organization_member/list',
    add: 'user/user_organization_member/add_sub_account',
    update: 'user/user_organization_member/update',
    updateRole: 'user/user_organization_member/update_role',
    updateStatus: 'user/user_organization_member/update_status',
    changePassword: 'user/user_organization_member/update_sub_account_password',
    delete: 'user/user_organization_member/delete',
  } as const;

  /** Joins role names on a card and in the form. */
  static roleNames(names: readonly string[]): string {
    return names.join(AppStrings.orgMemberRoleSeparator);
  }

  /** 1 normal, 0 disabled; the filter's none is 全部. */
  static statusFilterLabel(status: number | null | undefined): string {
    if (status === 1) return AppStrings.orgMemberStatusNormal;
    if (status === 0) return AppStrings.orgMemberStatusDisabled;
    return AppStrings.all;
  }

  /** A card's status: only 1 is normal, any other value reads 禁用. */
  static isNormal(status: number | null | undefined): boolean {
    return status === 1;
  }
}
