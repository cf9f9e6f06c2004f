import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { EncryptUtil } from '../../../common/utils/encrypt_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { AppNavigator } from '../../../platform/navigation';

export type ChangePasswordRepository = Pick<OrgMemberRepository, 'updateMySubAccountPassword'>;

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 32;

/** A new password for the own account, typed twice; the old one is not asked for. */
export class ChangePasswordController {
  password = '';
  confirmPassword = '';
  isSubmitting = false;
  obscurePassword = true;
  obscureConfirmPassword = true;
  readonly form = new AppFormState({
    password: () => this.validatePassword(this.password),
    confirmPassword: () => this.validateConfirmPassword(this.confirmPassword),
  });

  private readonly _repository: ChangePasswordRepository;
  private _closed = false;

  constructor(repository: ChangePasswordRepository) {
    this._repository = repository;
    makeAutoObservable<this, '_repository' | '_closed'>(
      this,
      { _repository: false, _closed: false, form: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this._closed = true;
    this.password = '';
    this.confirmPassword = '';
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setConfirmPassword(value: string): void {
    this.confirmPassword = value;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** On the text as typed: spaces count. */
  validatePassword(value: string | null | undefined): string | undefined {
    const text = value ?? '';
    if (text === '') return AppStrings.changePasswordRequired;
    const length = AppTextInputUtil.lengthOf(text);
    if (length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH) return AppStrings.changePasswordLength;
    return undefined;
  }

  validateConfirmPassword(value: string | null | undefined): string | undefined {
    const text = value ?? '';
    if (text === '') return AppStrings.changePasswordConfirmRequired;
    if (text !== this.password) return AppStrings.changePasswordMismatch;
    return undefined;
  }

  async submit(): Promise<void> {
    if (this.isSubmitting || !this.form.validate()) return;
    this.isSubmitting = true;
    try {
      await this._repository.updateMySubAccountPassword(EncryptUtil.md5Hash(this.password));
      ToastUtil.showSuccess(AppStrings.changePasswordSuccess);
      // The user may have left meanwhile; the screen below is not ours to close.
      if (!this._closed) AppNavigator.back();
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message || AppStrings.changePasswordFailed);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
