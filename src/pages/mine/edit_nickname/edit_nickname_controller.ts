/*
 * Holds the state and rules of the nickname form: who may use it, what counts as a valid name and
 * how it is saved. onInit copies the session user's id and nickname into observable fields and
 * then resets the baseline, which the leave guard asks whether anything has changed. submit hands
 * the form state a task that updates the user and refreshes the session, and a follow-up that
 * navigates back. A flag set in onClose keeps a late result from closing some other screen.
 */
import { makeAutoObservable } from 'mobx';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { UserProfileConstants } from '../../../common/values/user_profile_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

export type EditNicknameUserRepository = Pick<UserRepository, 'updateUser'>;
export type EditNicknameSession = Pick<GlobalController, 'userInfo' | 'refreshUserInfo'>;

export const NICKNAME_MAX_LENGTH = 16;

/** The owner's own nickname, on a main account only. */
export class EditNicknameController {
  nickName = '';
  editingUserId: string | undefined = undefined;
  readonly form = new AppFormState({ nickName: () => this.validateNickName(this.nickName) });
  readonly baseline = new AppFormBaseline(() => [this.nickName]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _userRepository: EditNicknameUserRepository;
  private readonly _session: EditNicknameSession;
  private _closed = false;

  constructor(userRepository: EditNicknameUserRepository, session: EditNicknameSession) {
    this._userRepository = userRepository;
    this._session = session;
    // The collaborators and helpers stay out of observation. autoBind lets the page pass
    // setNickName as a bare callback without losing this.
    makeAutoObservable<this, '_userRepository' | '_session' | '_closed'>(
      this,
      {
        _userRepository: false,
        _session: false,
        _closed: false,
        form: false,
        baseline: false,
        leaveGuard: false,
      },
      { autoBind: true },
    );
  }

  /** The owner of the organisation, signed in with a main account (a member sign-in's userId is "0"). */
  get canEditNickName(): boolean {
    const user = this._session.userInfo;
    if (!user?.isOrgOwner) return false;
    // Trimmed first, so a missing id, a blank one and " 0 " all end in false.
    const userId = (user.userId ?? '').trim();
    return userId !== '' && userId !== '0';
  }

  onInit(): void {
    if (!this.canEditNickName) {
      ToastUtil.showToast(AppStrings.editNickNameOwnerOnly);
      // Deferred to a later turn, so the page is not closed from inside onInit itself.
      setTimeout(() => this._leave(undefined), 0);
      return;
    }
    const user = this._session.userInfo;
    this.editingUserId = (user?.userId ?? '').trim();
    this.nickName = (user?.nickName ?? '').trim();
    this.baseline.reset();
  }

  onClose(): void {
    this._closed = true;
    this.nickName = '';
  }

  setNickName(value: string): void {
    this.nickName = value;
  }

  validateNickName(value: string | null | undefined): string | undefined {
    // Outer spaces are no error: the trimmed text is tested here, and submit sends it trimmed as
    // well.
    const text = (value ?? '').trim();
    if (text === '') return AppStrings.editNickNameRequired;
    if (!UserProfileConstants.nickNamePattern.test(text)) return AppStrings.editNickNameInvalid;
    return undefined;
  }

  async submit(): Promise<void> {
    await this.form.submit(
      async () => {
        const userId = this.editingUserId ?? '';
        // The id stays undefined for a user whom onInit turned away, so nothing is sent for them.
        if (userId === '') return undefined;
        await this._userRepository.updateUser({ nickname: this.nickName.trim(), userId });
        // Reached only when the update has resolved; a rejected one leaves the session's user as
        // it was.
        await this._session.refreshUserInfo();
        return AppStrings.editNickNameSuccess;
      },
      () => this._leave(true),
    );
  }

  private _leave(result: boolean | undefined): void {
    // The user may have left meanwhile; the screen below is not ours to close.
    if (!this._closed) AppNavigator.back<'/mine/edit-nickname'>(result);
  }
}
