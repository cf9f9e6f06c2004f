import { makeAutoObservable } from 'mobx';
import { AppTextInputUtil } from '../../utils/app_text_input_util';
import { EncryptUtil } from '../../utils/encrypt_util';
import { AppStrings } from '../../values/app_strings';
import { AppLeaveGuard } from '../app_form_screen/app_leave_guard';
import { AppFormState } from './app_form_state';

const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 32;

/** "6-32位" for a text outside the length, counted as typed (spaces count); nothing otherwise. */
export function passwordLengthError(text: string): string | undefined {
  const length = AppTextInputUtil.lengthOf(text);
  return length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH
    ? AppStrings.changePasswordLength
    : undefined;
}

/**
 * A new password typed twice, as the own and a member's password change ask for it: both fields checked
 * on submit, the MD5 of the text as typed handed to the sender, 修改失败 for a refusal without a message.
 */
export class NewPasswordForm {
  password = '';
  confirmPassword = '';
  obscurePassword = true;
  obscureConfirmPassword = true;
  readonly form = new AppFormState(
    {
      password: () => this.validatePassword(this.password),
      confirmPassword: () => this.validateConfirmPassword(this.confirmPassword),
    },
    { refusalText: () => AppStrings.changePasswordFailed },
  );
  /** Both fields open empty: anything typed is unsaved. */
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => this.password !== '' || this.confirmPassword !== '',
  });

  constructor() {
    makeAutoObservable(this, { form: false, leaveGuard: false }, { autoBind: true });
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

  /** Releases what was typed. */
  clear(): void {
    this.password = '';
    this.confirmPassword = '';
  }

  validatePassword(value: string | null | undefined): string | undefined {
    const text = value ?? '';
    if (text === '') return AppStrings.changePasswordRequired;
    return passwordLengthError(text);
  }

  validateConfirmPassword(value: string | null | undefined): string | undefined {
    const text = value ?? '';
    if (text === '') return AppStrings.changePasswordConfirmRequired;
    if (text !== this.password) return AppStrings.changePasswordMismatch;
    return undefined;
  }

  /**
   * Validates, then sends the digest while the form is busy. `send` gives the success text, or nothing
   * when it refused on its own. True after a success (toasted); a refusal toasts and keeps both fields.
   */
  submit(send: (digest: string) => Promise<string | undefined>): Promise<boolean> {
    return this.form.submit(() => send(EncryptUtil.md5Hash(this.password)));
  }
}
