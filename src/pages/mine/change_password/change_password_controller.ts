import { makeAutoObservable } from 'mobx';
import { AppStrings } from '../../../common/values/app_strings';
import { NewPasswordForm } from '../../../common/widgets/app_form/new_password_form';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { AppNavigator } from '../../../platform/navigation';

export type ChangePasswordRepository = Pick<OrgMemberRepository, 'updateMySubAccountPassword'>;

/** A new password for the own account, typed twice; the old one is not asked for. */
export class ChangePasswordController {
  readonly passwords = new NewPasswordForm();

  private readonly _repository: ChangePasswordRepository;
  private _closed = false;

  constructor(repository: ChangePasswordRepository) {
    this._repository = repository;
    makeAutoObservable<this, '_repository' | '_closed'>(
      this,
      { _repository: false, _closed: false, passwords: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this._closed = true;
    this.passwords.clear();
  }

  async submit(): Promise<void> {
    const changed = await this.passwords.submit(async (digest) => {
      await this._repository.updateMySubAccountPassword(digest);
      return AppStrings.changePasswordSuccess;
    });
    // The user may have left meanwhile; the screen below is not ours to close.
    if (changed && !this._closed) AppNavigator.back();
  }
}
