/*
 * Drives the organisation settings form: it loads the session's organisation into observable
 * fields, cleans and validates edits, builds the address preview and saves. onInit turns away a
 * user who is not the owner; otherwise initForm copies the organisation in and resets the baseline
 * behind the leave guard. A save validates the fields, asks the back end about an open number,
 * sends the update, refreshes the session and fills the form again from it. Each fill decides from
 * the stored number whether it is locked, which steers typing, validation and what is sent.
 */
import { makeAutoObservable } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgSettingsConstants } from '../../../common/values/org_settings_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppHostsConfig } from '../../../config/app_hosts_config';
import type { GlobalController } from '../../../controller/global_controller';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import type { UserOrganization } from '../../../data/entity/user/user_organization';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

/**
 * Narrowed to the methods used here, so a test can pass a plain object with just these two.
 */
export type EditOrgNameUserRepository = Pick<UserRepository, 'updateOrganization' | 'validOrgNumber'>;
export type EditOrgNameSession = Pick<GlobalController, 'userInfo' | 'refreshUserInfo'>;

export interface EditOrgNameSettings {
  orgDomainSuffix: string;
  defaultTeamAvatarUrl: string;
  /** Puts a text on the clipboard. */
  writeClipboard(text: string): Promise<void>;
}

/**
 * The getters read AppHostsConfig on each access instead of copying its values when the module
 * loads.
 */
const appSettings: EditOrgNameSettings = {
  get orgDomainSuffix() {
    return AppHostsConfig.orgDomainSuffix;
  },
  get defaultTeamAvatarUrl() {
    return AppHostsConfig.defaultTeamAvatarUrl;
  },
  writeClipboard: (text) => navigator.clipboard.writeText(text),
};

export const ORG_NAME_MAX_LENGTH = 16;
export const SHORT_NAME_MAX_LENGTH = 8;
export const ORG_NAME_EN_MAX_LENGTH = 100;

/** The characters a number may be typed with, before it is lowered and cleaned. */
export function orgNumberInputFilter(text: string): string {
  // Case and leading digits are left alone: "12-Abcd" becomes "12Abcd", and onOrgNumberChanged
  // does the rest.
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

/** The owner's settings of the organisation: number (while open), names, logo and seal. */
export class EditOrgNameController {
  orgNumber = '';
  orgName = '';
  shortName = '';
  orgNameEn = '';
  orgNumberLocked = false;
  /**
   * Set beside orgNumber on each fill and each accepted edit; the address getters read this field,
   * not orgNumber.
   */
  orgNumberPreview = '';
  logoFiles: UserAttachment[] = [];
  officialSealFiles: UserAttachment[] = [];
  editingOrgId: string | undefined = undefined;
  /**
   * The session's number, trimmed, including a provisional one that the field shows as blank.
   */
  storedOrgNumber = '';
  readonly form = new AppFormState({
    orgNumber: () => this.validateOrgNumber(this.orgNumber),
    orgName: () => this.validateOrgName(this.orgName),
    shortName: () => this.validateShortName(this.shortName),
  });
  /**
   * Files are reduced to their urls, so a new attachment object for the same address gives the
   * same values.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.orgNumber,
    this.orgName,
    this.shortName,
    this.orgNameEn,
    this.logoFiles.map((file) => file.url),
    this.officialSealFiles.map((file) => file.url),
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _userRepository: EditOrgNameUserRepository;
  private readonly _session: EditOrgNameSession;
  private readonly _settings: EditOrgNameSettings;
  private _closed = false;

  constructor(
    userRepository: EditOrgNameUserRepository,
    session: EditOrgNameSession,
    settings: EditOrgNameSettings = appSettings,
  ) {
    this._userRepository = userRepository;
    this._session = session;
    this._settings = settings;
    // Private members have to be named in the type argument before their overrides type-check.
    // autoBind keeps this intact when the page passes methods as bare callbacks.
    makeAutoObservable<this, '_userRepository' | '_session' | '_settings' | '_closed'>(
      this,
      {
        _userRepository: false,
        _session: false,
        _settings: false,
        _closed: false,
        form: false,
        baseline: false,
        leaveGuard: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Comparing with true also turns away a session that has no user.
    if (this._session.userInfo?.isOrgOwner !== true) {
      ToastUtil.showToast(AppStrings.editOrgNameOwnerOnly);
      setTimeout(() => {
        // Checked when the timeout fires, because the page may have closed in the meantime.
        if (!this._closed) AppNavigator.back();
      }, 0);
      return;
    }
    this.initForm();
  }

  onClose(): void {
    this._closed = true;
    this.orgNumber = '';
    this.orgName = '';
    this.shortName = '';
    this.orgNameEn = '';
  }

  initForm(): void {
    this._applyOrg(this._session.userInfo?.org);
    // Has to follow the fill; reset any earlier, the baseline would treat the loaded values
    // themselves as unsaved changes.
    this.baseline.reset();
  }

  setOrgName(value: string): void {
    this.orgName = value;
  }

  setShortName(value: string): void {
    this.shortName = value;
  }

  setOrgNameEn(value: string): void {
    this.orgNameEn = value;
  }

  /** Every change of the number field: lowered and cleaned, the preview following. */
  onOrgNumberChanged(value: string): void {
    // A locked number and its preview stay as stored even if a change arrives.
    if (this.orgNumberLocked) return;
    const sanitized = EditOrgNameController._sanitizeOrgNumber(value);
    this.orgNumber = sanitized;
    this.orgNumberPreview = sanitized;
  }

  /** Lower case, only a-z and 0-9, starting with a letter, at most 16 characters. */
  static _sanitizeOrgNumber(text: string): string {
    if (text === '') return '';
    const cleaned = text.toLowerCase().replace(/[^a-z0-9]/g, '');
    // For "12-ABcd" the line above leaves "12abcd" and this one "abcd". The cut comes last, so
    // dropped digits do not use up any of the allowed length.
    return cleaned.replace(/^[^a-z]+/, '').slice(0, OrgSettingsConstants.orgNumberMaxLength);
  }

  validateOrgNumber(value: string | null | undefined): string | undefined {
    // A locked number has no field on the page, so an error here would block a save that the user
    // could not correct.
    if (this.orgNumberLocked) return undefined;
    const text = (value ?? '').trim();
    if (text === '') return AppStrings.editOrgNumberRequired;
    if (!OrgSettingsConstants.orgNumberPattern.test(text)) return AppStrings.editOrgNumberValidation;
    return undefined;
  }

  validateOrgName(value: string | null | undefined): string | undefined {
    const text = (value ?? '').trim();
    if (text === '') return AppStrings.editOrgNameRequired;
    if (!OrgSettingsConstants.orgNamePattern.test(text)) return AppStrings.editOrgNameValidation;
    return undefined;
  }

  validateShortName(value: string | null | undefined): string | undefined {
    const text = (value ?? '').trim();
    if (text === '') return AppStrings.editOrgShortNameRequired;
    if (!OrgSettingsConstants.shortNamePattern.test(text)) return AppStrings.editOrgShortNameValidation;
    return undefined;
  }

  /** The pattern first; then, while the number is open, the back end's word on whether it is free. */
  async validateOrgNumberAvailable(value: string): Promise<string | undefined> {
    const invalid = this.validateOrgNumber(value);
    if (invalid !== undefined) return invalid;
    // A locked number gets this far, because validateOrgNumber passes it without an error.
    if (this.orgNumberLocked) return undefined;
    try {
      await this._userRepository.validOrgNumber(value.trim());
      return undefined;
    } catch (error) {
      // The refusal's own text is preferred; an empty one falls through to the general message.
      if (isApiException(error)) return error.message || AppStrings.editOrgNumberTaken;
      // Such a failure says nothing about whether the number is free, yet it still returns a
      // message and so stops the save.
      return AppStrings.editOrgNumberCheckFailed;
    }
  }

  get orgDomainCopyable(): boolean {
    return this.orgNumberPreview.trim() !== '';
  }

  /** The shown address; the placeholder stands in for a blank number. */
  get orgDomainShown(): string {
    const number = this.orgNumberPreview.trim();
    return this._domainOf(number === '' ? AppStrings.editOrgDomainPlaceholder : number);
  }

  get orgDomainFull(): string {
    const number = this.orgNumberPreview.trim();
    // Unlike orgDomainShown this gives nothing for a blank number, so the placeholder address
    // cannot end up on the clipboard.
    return number === '' ? '' : this._domainOf(number);
  }

  async copyOrgDomain(): Promise<void> {
    if (!this.orgDomainCopyable) return;
    try {
      await this._settings.writeClipboard(this.orgDomainFull);
      ToastUtil.showSuccess(AppStrings.editOrgDomainCopySuccess);
    } catch {
      // A browser may refuse clipboard access. The rejection ends here as a toast, since the page
      // does not wait for the promise.
      ToastUtil.showError(AppStrings.editOrgCopyFailed);
    }
  }

  onLogoChanged(files: readonly UserAttachment[]): void {
    // At most one file is kept, as save reads only the first. slice also makes a new array, so the
    // caller's list is not held.
    this.logoFiles = files.slice(0, 1);
  }

  onOfficialSealChanged(files: readonly UserAttachment[]): void {
    this.officialSealFiles = files.slice(0, 1);
  }

  async save(): Promise<void> {
    // Busy from before the availability check, so a second tap meanwhile sends nothing.
    await this.form.submit(
      async () => {
        if (!this.orgNumberLocked) {
          const unavailable = await this.validateOrgNumberAvailable(this.orgNumber);
          if (unavailable !== undefined) {
            ToastUtil.showError(unavailable);
            // Ends the task before the update. The reason has been shown already, and no success
            // text is returned.
            return undefined;
          }
        }
        // A locked number goes back as stored, never from the editable field.
        const orgNumber = this.orgNumberLocked ? this.storedOrgNumber : this.orgNumber.trim();
        await this._userRepository.updateOrganization({
          avatar: this.logoFiles[0]?.url ?? '',
          officialSeal: this.officialSealFiles[0]?.url ?? '',
          orgName: this.orgName.trim(),
          orgNameEn: AppTextInputUtil.cleanName(this.orgNameEn),
          shortName: this.shortName.trim(),
          orgNumber,
        });
        // Has to come before the refill, which reads the organisation from the session and would
        // otherwise bring back the old values.
        await this._session.refreshUserInfo();
        return AppStrings.editOrgNameSuccess;
      },
      () => {
        // Filling again locks a newly chosen number and moves the baseline, so the saved edits no
        // longer count as changes.
        if (!this._closed) this.initForm();
      },
    );
  }

  private _applyOrg(org: UserOrganization | undefined): void {
    this.editingOrgId = org?.orgId;
    this.storedOrgNumber = (org?.orgNumber ?? '').trim();
    this.orgNumberLocked = OrgSettingsConstants.isOrgNumberLocked(this.storedOrgNumber);
    // A provisional "org_x1y2z3" shows as blank so that the owner picks a number, while a final
    // "abc123" shows as it is.
    const shown =
      !this.orgNumberLocked && this.storedOrgNumber.startsWith(OrgSettingsConstants.provisionalPrefix)
        ? ''
        : this.storedOrgNumber;
    this.orgNumber = shown;
    this.orgName = org?.orgName ?? '';
    this.shortName = org?.shortName ?? '';
    this.orgNameEn = org?.orgNameEn ?? '';
    this.orgNumberPreview = shown;
    this.logoFiles = this._buildAttachmentList(org?.avatar);
    this.officialSealFiles = this._buildAttachmentList(org?.officialSeal);
  }

  /** The default team avatar counts as no logo. */
  private _buildAttachmentList(address: string | undefined): UserAttachment[] {
    const url = (address ?? '').trim();
    // With an empty list, save sends an empty string instead of the default picture's address.
    if (url === '' || url === this._settings.defaultTeamAvatarUrl) return [];
    return [new UserAttachment({ name: url, path: url, url })];
  }

  private _domainOf(label: string): string {
    return `https://${label}.${this._settings.orgDomainSuffix}`;
  }
}
