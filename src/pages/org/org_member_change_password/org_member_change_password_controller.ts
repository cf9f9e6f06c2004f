/*
 * Sends a new password for one member and closes the route when that succeeds. The typed text, its
 * checks and the toasts for the outcome belong to NewPasswordForm; submit gives it a callback that
 * checks the member id and the right before calling the repository. A callback result of undefined
 * means nothing was changed, so the route stays open.
 */
import { makeAutoObservable } from 'mobx';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { NewPasswordForm } from '../../../common/widgets/app_form/new_password_form';
import type { OrgMember } from '../../../data/entity/org/org_member';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { AppNavigator } from '../../../platform/navigation';

export type OrgMemberPasswordRepository = Pick<OrgMemberRepository, 'updateSubAccountPassword'>;

export interface OrgMemberChangePasswordOptions {
  /** Closes the route with true after the change. */
  close?: () => void;
  allows?: (code: string) => boolean;
}

/** An administrator sets a member's new password, typed twice, without the old one. */
export class OrgMemberChangePasswordController {
  /**
   * Owns both typed texts and their errors; the page binds its fields to this object directly.
   */
  readonly passwords = new NewPasswordForm();
  /** None when the route was opened without a member: the page shows its error state. */
  readonly member: OrgMember | undefined;

  private readonly _repository: OrgMemberPasswordRepository;
  private readonly _close: () => void;
  private readonly _allows: (code: string) => boolean;
  /**
   * Set by onClose and read after the request, so a late answer does not navigate once the route
   * is gone.
   */
  private _closed = false;

  constructor(
    repository: OrgMemberPasswordRepository,
    member: OrgMember | undefined,
    {
      close = () => void AppNavigator.back<'/org/member/change-password'>(true),
      allows = (code) => PermissionUtil.checkCurrent(code),
    }: OrgMemberChangePasswordOptions = {},
  ) {
    this._repository = repository;
    this.member = member;
    this._close = close;
    this._allows = allows;
    // Entries marked false stay plain properties. The private names are listed in the type
    // argument because TypeScript leaves them out of the keys of this.
    makeAutoObservable<this, '_repository' | '_close' | '_allows' | '_closed'>(
      this,
      { passwords: false, member: false, _repository: false, _close: false, _allows: false, _closed: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this._closed = true;
    this.passwords.clear();
  }

  /** The trimmed nickname, else the account name, else the id, else "--". */
  get memberDisplayName(): string {
    const member = this.member;
    const nickname = member?.nickname?.trim() ?? '';
    if (nickname !== '') return nickname;
    const account = member?.displayAccountName ?? '';
    if (account !== '') return account;
    const id = member?.orgMemberId?.trim() ?? '';
    return id !== '' ? id : '--';
  }

  /**
   * The id is trimmed once, before the request. The callback receives newPassword already as an
   * MD5 hash, so hashing it here again would send a different value.
   */
  async submit(): Promise<void> {
    const memberId = this.member?.orgMemberId?.trim() ?? '';
    const changed = await this.passwords.submit(async (newPassword) => {
      if (memberId === '') return undefined;
      if (!this._allows(OrgMemberConstants.rights.changePassword)) {
        ToastUtil.showToast(AppStrings.orgMemberNoPermission);
        return undefined;
      }
      await this._repository.updateSubAccountPassword({ newPassword, orgMemberId: memberId });
      return AppStrings.orgMemberChangePasswordSuccess;
    });
    // A failed check, a missing right or a rejected request leaves changed falsy, and the input
    // stays for another try.
    if (changed && !this._closed) this._close();
  }
}
