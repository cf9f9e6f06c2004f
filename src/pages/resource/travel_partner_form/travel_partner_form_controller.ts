/*
 * Holds the state of the partner form and turns it into an insert or update request. onInit copies
 * a given partner, or a preset type, into the fields and then sets the baseline that the leave
 * guard compares with, so it has to run before anything is edited; onReady starts loading the
 * departments. Titles, type options and error texts are derived from the fields and the locked
 * type. A save passes the permission check, the field validators and the type rules in that order
 * before the body is built and sent.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonObject } from '../../../common/utils/json_codec';
import type { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { PartnerTypeOption, TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppDepartmentChoice } from '../../../common/widgets/app_form_screen/app_department_choice';
import { AppFormPayload } from '../../../common/widgets/app_form_screen/app_form_payload';
import { PinyinUtil } from '../../../common/utils/pinyin_util';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { FormFieldUtil } from '../../../common/widgets/app_form_screen/form_field_util';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { AppNavigator } from '../../../platform/navigation';
import { TravelItemDataSelectUtil } from '../travel_item_data_select/travel_item_data_select_util';

/**
 * The one type that may stand beside another one.
 */
const AGENCY = 'AGENCY';
/** Offered only while a partner already has them. */
const KEPT_ONLY_WHILE_CHOSEN = new Set(['SHOP', 'LOCATION']);

/**
 * Insert and update are separate rights, so a member may hold one without the other.
 */
const PARTNER_INSERT_CODE = 'user/travel_partner/insert';
const PARTNER_UPDATE_CODE = 'user/travel_partner/update';

export interface TravelPartnerSaver {
  insertPartner(map: JsonObject): Promise<void>;
  updatePartner(map: JsonObject): Promise<void>;
}

/**
 * The type keys may arrive with spaces or blank; the constructor trims them and treats blank as
 * missing.
 */
export interface TravelPartnerFormOptions {
  partner?: TravelPartner;
  lockedPartnerType?: string;
  defaultPartnerType?: string;
  /** Closes the route with true after a save. */
  close?: () => void;
  /** The signed-in member's right to a code. */
  allows?: (code: string) => boolean;
  /** Opens the group picker; none when it is left without a pick. */
  pickGroup?: () => Promise<TravelItemData | undefined>;
}

const PARTNER_GROUP_TYPE = 'PARTNER';

/**
 * The result is missing when the picker closes without one, and that undefined is what pickGroup
 * takes as "keep the group".
 */
async function openGroupPicker(): Promise<TravelItemData | undefined> {
  const result = await TravelItemDataSelectUtil.open(
    PARTNER_GROUP_TYPE,
    AppStrings.partnerGroupSelectTitle,
    AppStrings.partnerGroup,
  );
  return result?.itemData;
}

/**
 * The fields with an error text of their own; the type rules are reported by toast instead.
 */
type PartnerField = 'name' | 'listOrder';

/** Creates or edits one partner: name, types, group, department, address, list order and status. */
export class TravelPartnerFormController {
  name = '';
  address = '';
  /**
   * Kept as typed, not as a number, so that unfinished or wrong input such as "1.5" can stay
   * visible under its error.
   */
  listOrder = '0';
  /** The chosen type keys, in the order chosen. */
  selectedTypes: string[] = [];
  groupId: string | undefined = undefined;
  /**
   * For display alone: it is neither saved nor part of the baseline, where groupId stands for the
   * group.
   */
  groupName: string | undefined = undefined;
  /** 1 enabled, 0 disabled. */
  status = 1;

  /**
   * The partner as loaded. Edits go to the fields above and leave it unchanged; its id decides
   * between insert and update.
   */
  readonly partner: TravelPartner | undefined;
  readonly lockedPartnerType: string | undefined;
  readonly defaultPartnerType: string | undefined;
  readonly department: AppDepartmentChoice;
  readonly form: AppFormState<PartnerField>;
  /**
   * The function is called afresh for each comparison. A new editable field must be added here
   * too, or leaving after changing it would not ask.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.address,
    this.listOrder,
    this.selectedTypes,
    this.groupId,
    this.status,
    this.department.departmentId,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _saver: TravelPartnerSaver;
  private readonly _close: () => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _pickGroup: () => Promise<TravelItemData | undefined>;
  /**
   * Set once the form is left, so that a save still running does not close a route a second time.
   */
  private _closed = false;

  constructor(
    saver: TravelPartnerSaver,
    fetchDepartments: () => Promise<readonly OrganizationDepartmentOption[]>,
    {
      partner,
      lockedPartnerType,
      defaultPartnerType,
      close = () => void AppNavigator.back<'/resource/partner/form'>(true),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickGroup = openGroupPicker,
    }: TravelPartnerFormOptions = {},
  ) {
    this._saver = saver;
    this._pickGroup = pickGroup;
    this._close = close;
    this._allows = allows;
    this.partner = partner;
    // The || also turns a blank text into undefined, so a lock of spaces does not lock the form.
    this.lockedPartnerType = lockedPartnerType?.trim() || undefined;
    this.defaultPartnerType = defaultPartnerType?.trim() || undefined;
    this.department = new AppDepartmentChoice(fetchDepartments);
    // The validators read the fields when they are called, so a submit checks the current input.
    this.form = new AppFormState<PartnerField>({
      name: () => this.validateName(this.name),
      listOrder: () => this.validateListOrder(this.listOrder),
    });
    // Started early because the save body carries the name's pinyin.
    PinyinUtil.preload();
    // Fixed references and helper objects are kept out of MobX's tracking. The private names are
    // listed as a type argument because TypeScript would otherwise reject them as keys, and
    // autoBind lets the methods be passed as bare callbacks.
    makeAutoObservable<this, '_saver' | '_close' | '_allows' | '_pickGroup' | '_closed'>(
      this,
      {
        partner: false,
        lockedPartnerType: false,
        defaultPartnerType: false,
        department: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _saver: false,
        _close: false,
        _allows: false,
        _pickGroup: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initFormFields();
    // Must follow the filling; taken earlier, the loaded values themselves would count as changes.
    this.baseline.reset();
  }

  onReady(): void {
    void this.department.load();
  }

  onClose(): void {
    // Set before the fields are emptied; save's last step reads it.
    this._closed = true;
    this.name = '';
    this.address = '';
    this.listOrder = '';
  }

  get isEditMode(): boolean {
    // A partner whose id is missing or blank, such as a copy, is saved as a new one.
    return (this.partner?.partnerId?.trim() ?? '') !== '';
  }

  get isPartnerTypeLocked(): boolean {
    return this.lockedPartnerType !== undefined;
  }

  get lockedTypeEntityLabel(): string | undefined {
    if (this.lockedPartnerType === undefined) return undefined;
    return TravelPartnerConstants.partnerTypeEntityLabel(this.lockedPartnerType);
  }

  get pageTitle(): string {
    const label = this.lockedTypeEntityLabel;
    if (label === undefined)
      return this.isEditMode ? AppStrings.partnerEditTitle : AppStrings.partnerCreateTitle;
    return this.isEditMode ? AppStrings.partnerEditWithType(label) : AppStrings.partnerCreateWithType(label);
  }

  get nameFieldHint(): string {
    const label = this.lockedTypeEntityLabel;
    return label === undefined ? AppStrings.partnerNameHint : AppStrings.partnerNameHintWithType(label);
  }

  get selectableTypeOptions(): PartnerTypeOption[] {
    // A locked form offers its single type, even one that the general list holds back.
    if (this.lockedPartnerType !== undefined) {
      return [TravelPartnerConstants.lockedPartnerTypeOption(this.lockedPartnerType)];
    }
    // Options without a code are dropped. SHOP and LOCATION depend on selectedTypes, so the list
    // changes as they are chosen or removed.
    return TravelPartnerConstants.partnerTypeOptions.filter(
      (option) =>
        option.code !== undefined &&
        (!KEPT_ONLY_WHILE_CHOSEN.has(option.code) || this.selectedTypes.includes(option.code)),
    );
  }

  get selectedGroupLabel(): string {
    return this.groupName?.trim() ?? '';
  }

  /** The code the save button and the save itself need. */
  get saveCode(): string {
    return this.isEditMode ? PARTNER_UPDATE_CODE : PARTNER_INSERT_CODE;
  }

  get isSaving(): boolean {
    return this.form.busy;
  }

  setName(value: string): void {
    this.name = value;
  }

  setAddress(value: string): void {
    this.address = value;
  }

  setListOrder(value: string): void {
    this.listOrder = value;
  }

  setStatus(value: number): void {
    // Any value other than 0 becomes 1, so the setter cannot store a third state.
    this.status = value === 0 ? 0 : 1;
  }

  /** AGENCY plus at most one other type: a second other type takes the first one's place, with the tip. */
  togglePartnerType(code: string): void {
    if (this.isPartnerTypeLocked) return;
    const key = code.trim();
    if (key === '') return;
    const index = this.selectedTypes.indexOf(key);
    if (index >= 0) {
      this.selectedTypes.splice(index, 1);
      return;
    }
    // The old selection stays untouched until the rule is applied: with HOTEL chosen, a tap on CAR
    // gives the candidate HOTEL, CAR, and normalizing with CAR as the type to keep leaves CAR.
    const candidate = [...this.selectedTypes, key];
    this.selectedTypes = TravelPartnerConstants.normalizePartnerTypes(
      candidate,
      key === AGENCY ? undefined : key,
    );
    // Asks the candidate, not the new selection, because normalizing has already removed the
    // second type there.
    if (TravelPartnerConstants.hasMultipleNonAgencyTypes(candidate)) {
      ToastUtil.showInfo(AppStrings.partnerTypeMutexTip);
    }
  }

  /** The partner groups are the items of the type "PARTNER"; leaving the picker keeps the group. */
  async pickGroup(): Promise<void> {
    const picked = await this._pickGroup();
    if (picked === undefined) return;
    // Code after an await no longer runs inside the method's action, so the two writes need one of
    // their own; together they also keep id and name from being seen out of step.
    runInAction(() => {
      this.groupId = picked.itemId;
      this.groupName = picked.name?.trim() || undefined;
    });
  }

  clearGroup(): void {
    this.groupId = undefined;
    this.groupName = undefined;
  }

  pickDepartment(): void {
    void this.department.pick(AppStrings.partnerDepartment);
  }

  validateName(text: string): string | undefined {
    // Judged on the trimmed text, so spaces alone count as no name.
    if (text.trim() !== '') return undefined;
    const label = this.lockedTypeEntityLabel;
    return label === undefined
      ? AppStrings.partnerNameRequired
      : AppStrings.partnerNameRequiredWithType(label);
  }

  validateListOrder(text: string): string | undefined {
    return FormFieldUtil.validateListOrder(text);
  }

  /** What the save sends: an update leaves out the contacts and accounts, which this form cannot edit. */
  async requestBody(): Promise<JsonObject> {
    // Read once, so the payload and the object wrapped around it follow the same mode.
    const editing = this.isEditMode;
    // The order of the calls is the key order of the JSON. optional leaves a blank value out for a
    // new partner but sends it as an empty text on an edit, which is how a cleared address or
    // group reaches the server.
    const partner = await new AppFormPayload(editing)
      .name(this.name)
      .put('partnerType', this.selectedTypes.join(','))
      .put('status', this.status)
      .put('listOrder', FormFieldUtil.parseListOrder(this.listOrder) ?? 0)
      .put('allDay', 0)
      .whenNew('contact', [])
      .whenEditing('partnerId', this.partner?.partnerId ?? '')
      .optional('address', this.address)
      .optional('departmentId', this.department.departmentId)
      .optional('typeId', this.groupId)
      .complete();
    return editing ? { travelPartner: partner } : { travelPartner: partner, travelPartnerAccount: [] };
  }

  async save(): Promise<void> {
    // Returns without a toast or validation; it stops a save that is called although the member
    // lacks the right.
    if (!this._allows(this.saveCode)) return;
    // submit runs the validators first and ignores the call while busy. A returned text is toasted
    // as success and leads to the second function; undefined ends the save with the form still
    // open.
    await this.form.submit(
      async () => {
        if (this.selectedTypes.length === 0) {
          ToastUtil.showError(AppStrings.partnerTypeRequired);
          return undefined;
        }
        // Tapping cannot produce this state, but a loaded partner can bring it along, for example
        // with AGENCY,HOTEL,CAR.
        if (TravelPartnerConstants.hasMultipleNonAgencyTypes(this.selectedTypes)) {
          ToastUtil.showInfo(AppStrings.partnerTypeMutexTip);
          return undefined;
        }
        if (this.isEditMode) {
          await this._saver.updatePartner(await this.requestBody());
          return AppStrings.partnerUpdateSuccess;
        }
        await this._saver.insertPartner(await this.requestBody());
        return AppStrings.partnerInsertSuccess;
      },
      () => {
        if (!this._closed) this._close();
      },
    );
  }

  private _initFormFields(): void {
    const partner = this.partner;
    const locked = this.lockedPartnerType;
    if (partner === undefined) {
      // The lock wins over the default; the other fields of a new partner keep their initial
      // values.
      const preset = locked ?? this.defaultPartnerType;
      this.selectedTypes = preset === undefined ? [] : [preset];
      return;
    }
    this.name = partner.name ?? '';
    this.address = partner.address ?? '';
    this.listOrder = String(partner.listOrder ?? 0);
    this.status = partner.status ?? 1;
    // A missing or blank department becomes "0", the entry for all departments.
    this.department.departmentId = partner.departmentId?.trim() || '0';
    const typeId = partner.typeId?.trim() ?? '';
    // An id of "0" is read as no group, just like a blank one, so it is not sent back as a typeId.
    if (typeId !== '' && typeId !== '0') {
      this.groupId = typeId;
      this.groupName = partner.typeName?.trim() || undefined;
    }
    const keys = TravelPartnerConstants.partnerTypeKeyList(partner.partnerType);
    // The partner's own types win even on a locked form; the locked type fills in when there are
    // none. Locked to CAR, a blank type text gives CAR, while HOTEL stays HOTEL.
    this.selectedTypes = keys.length > 0 ? keys : locked === undefined ? [] : [locked];
  }
}
