/*
 * Holds the state and rules of a form that creates or edits one guide or driver, with MobX making
 * its fields observable. onInit copies the edited worker into the fields and takes the baseline;
 * loadOptions then fetches the choices and drops an area or group that is no longer offered, so it
 * has to run second. Setters and pickers change the fields, and payload turns them into a request.
 * save and deleteWorker hand their requests to the shared form state and end in _finish, or in
 * _resetForNext when the form stays open for another worker.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppDepartmentChoice } from '../../../common/widgets/app_form_screen/app_department_choice';
import { AppFormOptions } from '../../../common/widgets/app_form_screen/app_form_options';
import { AppFormPayload } from '../../../common/widgets/app_form_screen/app_form_payload';
import { PinyinUtil } from '../../../common/utils/pinyin_util';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { FormFieldUtil } from '../../../common/widgets/app_form_screen/form_field_util';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { TravelArea } from '../../../data/entity/resource/travel_area';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import type { TravelWorker } from '../../../data/entity/resource/travel_worker';
import type { TravelWorkerRepository } from '../../../data/repository/travel_worker_repository';
import { AppNavigator } from '../../../platform/navigation';
import { workerAreaLabel, workerAreaOptions } from '../widgets/worker_views';

/**
 * Narrowed to the writing methods, so a plain object with these functions is enough to drive the
 * controller.
 */
export type TravelWorkerSaver = Pick<
  TravelWorkerRepository,
  'insertWorker' | 'updateWorker' | 'deleteWorker'
>;

/** The option lists of the form: areas and departments first, then the items the group is one of. */
export interface TravelWorkerFormSources {
  fetchAreas: () => Promise<readonly TravelArea[]>;
  fetchDepartments: () => Promise<readonly OrganizationDepartmentOption[]>;
  fetchGroups: () => Promise<readonly TravelItemData[]>;
}

/**
 * Close, rights, date and confirmation get defaults in the constructor. A missing worker means a
 * new one.
 */
export interface TravelWorkerFormOptions {
  worker?: TravelWorker;
  /** Closes the route with true (after a save, a deletion, or leaving after 保存并创建). */
  close?: () => void;
  allows?: (code: string) => boolean;
  /** Picks the group; none when left. Without it the enabled items are offered in a sheet. */
  pickGroup?: () => Promise<TravelItemData | undefined>;
  /** The birthday's last day (today). */
  today?: () => Date;
  confirmDelete?: () => Promise<boolean>;
}

/**
 * The fields that can carry an error message; the others are sent without a check here.
 */
type WorkerField = 'name' | 'listOrder';

/**
 * Months count from 0, so this is 1 January 1900 in local time, the lower limit of the birthday
 * sheet.
 */
const FIRST_BIRTHDAY = new Date(1900, 0, 1);

/** A real choice: not blank and not "0". */
function optionalSelectId(id: string | null | undefined): string | undefined {
  // Null and undefined become "" first, so one comparison covers every empty form: " 31 " gives
  // "31", while " 0 " and "  " give undefined.
  const trimmed = id?.trim() ?? '';
  return trimmed === '' || trimmed === '0' ? undefined : trimmed;
}

/** "/resource/guide/form" and "/resource/driver/form": creates or edits one guide or driver. */
export class TravelWorkerFormController {
  name = '';
  phone = '';
  idCard = '';
  workerNumber = '';
  nation = '';
  remark = '';
  /**
   * Kept as typed, so that "1.5" can stay in the field with its error; payload converts it to a
   * number.
   */
  listOrder = '0';
  areaId: string | undefined = undefined;
  /** The group: an item's id. */
  typeId: string | undefined = undefined;
  /**
   * A label for typeId. It is neither sent nor part of the baseline, so a name arriving with the
   * options is no change by the user.
   */
  typeName: string | undefined = undefined;
  /** 1 male, 2 female, 0 not given; none until chosen. */
  sex: number | undefined = undefined;
  /** 1 enabled, 0 disabled. */
  status = 1;
  /** "yyyy-MM-dd". */
  birthday: string | undefined = undefined;
  createSchemeItem = false;
  /** A worker was added by 保存并创建: leaving the form in any way closes it with true. */
  addedAndStayed = false;

  readonly editingWorker: TravelWorker | undefined;
  readonly department: AppDepartmentChoice;
  readonly areas: AppFormOptions<TravelArea>;
  readonly groups: AppFormOptions<TravelItemData>;
  readonly form: AppFormState<WorkerField>;
  /**
   * Read through a function, because department is assigned in the constructor body, after this
   * initializer has run. An input missing from this list would not count as a change when the form
   * is left.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.phone,
    this.idCard,
    this.workerNumber,
    this.nation,
    this.remark,
    this.listOrder,
    this.department.departmentId,
    this.areaId,
    this.typeId,
    this.sex,
    this.status,
    this.birthday,
    this.createSchemeItem,
  ]);
  /** After 保存并创建 a back closes with true, asking first while the next worker is half typed. */
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => this.baseline.changed,
    close: () => this.onBackRequest(),
  });

  private readonly _saver: TravelWorkerSaver;
  private readonly _close: () => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _pickGroup: (() => Promise<TravelItemData | undefined>) | undefined;
  private readonly _today: () => Date;
  private readonly _confirmDelete: () => Promise<boolean>;
  private _closed = false;

  constructor(
    saver: TravelWorkerSaver,
    sources: TravelWorkerFormSources,
    readonly workerType: number,
    {
      worker,
      close = () => void AppNavigator.back<'/resource/guide/form'>(true),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickGroup,
      today = () => new Date(),
      confirmDelete = () =>
        AppConfirmDialog.show(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage),
    }: TravelWorkerFormOptions = {},
  ) {
    this._saver = saver;
    this._close = close;
    this._allows = allows;
    this._pickGroup = pickGroup;
    this._today = today;
    this._confirmDelete = confirmDelete;
    this.editingWorker = worker;
    this.department = new AppDepartmentChoice(sources.fetchDepartments);
    this.areas = new AppFormOptions(sources.fetchAreas);
    this.groups = new AppFormOptions(sources.fetchGroups);
    // The validators read the fields when they are run, so they judge the current input.
    this.form = new AppFormState<WorkerField>({
      name: () => this.validateName(this.name),
      listOrder: () => this.validateListOrder(this.listOrder),
    });
    // Requested when the form is built, ahead of the payload, which sends the name in pinyin as
    // well (赵师傅 as zhaoshifu).
    PinyinUtil.preload();
    // Runs last, since MobX only picks up properties that already exist. Entries set to false stay
    // plain: fixed values, injected functions and helper objects. The private names are listed as
    // a type argument because TypeScript hides them from the key type. autoBind lets methods such
    // as _finish be passed on without losing "this".
    makeAutoObservable<
      this,
      '_saver' | '_close' | '_allows' | '_pickGroup' | '_today' | '_confirmDelete' | '_closed'
    >(
      this,
      {
        workerType: false,
        editingWorker: false,
        department: false,
        areas: false,
        groups: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _saver: false,
        _close: false,
        _allows: false,
        _pickGroup: false,
        _today: false,
        _confirmDelete: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The id decides, not the presence of a worker: a worker with workerId "" fills the fields but
   * is inserted as a new one.
   */
  get isEditMode(): boolean {
    return (this.editingWorker?.workerId ?? '') !== '';
  }

  get isDriver(): boolean {
    return this.workerType === TravelWorkerConstants.driverType;
  }

  get pageTitle(): string {
    if (this.isEditMode) return this.isDriver ? AppStrings.workerEditDriver : AppStrings.workerEditGuide;
    return TravelWorkerConstants.createLabel(this.workerType);
  }

  get createSchemeItemLabel(): string {
    return this.isEditMode ? AppStrings.workerSyncSchemeItem : AppStrings.workerCreateSchemeItem;
  }

  get selectedSexLabel(): string {
    return TravelWorkerConstants.sexLabel(this.sex);
  }

  get selectedAreaLabel(): string {
    return workerAreaLabel(this.areas.options, this.areaId);
  }

  /** The group's name: as chosen, else its item's name ("--" when blank), "" when unknown. */
  get selectedItemDataLabel(): string {
    const name = this.typeName?.trim() ?? '';
    if (name !== '') return name;
    // Checked before the search, so that without a group an item lacking an id cannot match
    // undefined.
    if ((this.typeId ?? '') === '') return '';
    const item = this.groups.options.find((option) => option.itemId === this.typeId);
    if (item === undefined) return '';
    return item.name?.trim() || '--';
  }

  get isAreaWaiting(): boolean {
    return this.areas.isWaiting;
  }

  /** The code the save button and the save itself need. */
  get saveCode(): string {
    return this.isEditMode ? TravelWorkerConstants.updateRight : TravelWorkerConstants.insertRight;
  }

  get isSaving(): boolean {
    return this.form.busy;
  }

  onInit(): void {
    // Must come before the reset, so that the worker's own values are the starting point and not
    // unsaved changes.
    this._fill();
    this.baseline.reset();
  }

  onReady(): void {
    // Not awaited: text can be typed while the lists are loading, and loadOptions deals with
    // failures itself.
    void this.loadOptions();
  }

  onClose(): void {
    this._closed = true;
  }

  /** Leaving: after 保存并创建 the form closes with true (true when it did). */
  onBackRequest(): boolean {
    // False tells the caller that nothing was closed here and the back is still its to handle.
    if (!this.addedAndStayed) return false;
    this._finish();
    return true;
  }

  setName(value: string): void {
    this.name = value;
  }
  setPhone(value: string): void {
    this.phone = value;
  }
  setIdCard(value: string): void {
    this.idCard = value;
  }
  setWorkerNumber(value: string): void {
    this.workerNumber = value;
  }
  setNation(value: string): void {
    this.nation = value;
  }
  setRemark(value: string): void {
    this.remark = value;
  }
  setListOrder(value: string): void {
    this.listOrder = value;
  }
  setStatus(value: number): void {
    // Any value but 0 counts as enabled, so this setter stores no third code.
    this.status = value === 0 ? 0 : 1;
  }
  setCreateSchemeItem(value: boolean): void {
    this.createSchemeItem = value;
  }

  /**
   * Areas with departments, then the items. A chosen area or group stays only while it is among its
   * options; a failed step keeps the choice as it was (it is saved with it) and skips what follows.
   */
  async loadOptions(): Promise<void> {
    // The two requests run side by side. Only the areas' result is kept, as the departments are
    // judged by their list on the next line.
    const [areasLoaded] = await Promise.all([this.areas.load(), this.department.load()]);
    // An empty department list also ends the load, even when the areas arrived; areaId and typeId
    // then stay as they were.
    if (!areasLoaded || this.department.departments.options.length === 0) return;
    this.baseline.adopt(() => {
      // With options 31 and 32, an areaId of "31" stays and "99" becomes undefined. A list that
      // loads empty clears any area.
      if (!this.areas.options.some((area) => area.areaId === this.areaId)) this.areaId = undefined;
    });
    if (!(await this.groups.load())) return;
    this.baseline.adopt(() => {
      // The worker brings only the group's id, so its name comes from the item found: "51" gets
      // 金牌导游. An id without a match is dropped together with its name.
      const group = this.groups.options.find((item) => item.itemId === this.typeId);
      this.typeId = group === undefined ? undefined : this.typeId;
      this.typeName = group?.name?.trim() || undefined;
    });
  }

  pickDepartment(): void {
    void this.department.pick(AppStrings.workerDepartment);
  }

  async pickItemData(): Promise<void> {
    const item = this._pickGroup ? await this._pickGroup() : await this._pickGroupFromOptions();
    // Leaving the picker keeps the former group.
    if (item === undefined) return;
    // An action ends at its first await, so changes made afterwards need an action of their own.
    // It also sets id and name in one step, so no observer sees the new id with the old name.
    runInAction(() => {
      this.typeId = item.itemId;
      this.typeName = item.name?.trim() || undefined;
    });
  }

  clearItemData(): void {
    // Both have to go: selectedItemDataLabel looks at the name first and would go on showing one
    // left behind.
    this.typeId = undefined;
    this.typeName = undefined;
  }

  async pickArea(): Promise<void> {
    // The sheet is built from the loaded areas, so it doesn't open while they are awaited.
    if (this.isAreaWaiting) return;
    const chosen = await BizOptionPickerSheet.show(
      workerAreaOptions(this.areas.options),
      AppStrings.workerArea,
      {
        selectedValue: this.areaId,
      },
    );
    // Undefined means the sheet was left, which changes nothing. A chosen option without a value
    // is different: it sets the area to none.
    if (chosen === undefined) return;
    runInAction(() => {
      this.areaId = chosen.value ?? undefined;
    });
  }

  async pickSex(): Promise<void> {
    const options: BizPickerOption<number>[] = [0, 1, 2].map((code) => ({
      value: code,
      label: TravelWorkerConstants.sexLabel(code),
    }));
    // An unset sex is shown as 0 in the sheet, but stays undefined when the sheet is left, so it
    // is not sent. Choosing 0 stores it, and then it is sent.
    const chosen = await BizOptionPickerSheet.show(options, AppStrings.workerSex, {
      selectedValue: this.sex ?? 0,
    });
    if (chosen === undefined) return;
    runInAction(() => {
      this.sex = chosen.value ?? 0;
    });
  }

  async pickBirthday(): Promise<void> {
    // The last day is asked for at each opening, so a form left open overnight gets the new date.
    const day = await BizDatePickerSheet.show(this.birthday, AppStrings.workerBirthday, {
      minimumDate: FIRST_BIRTHDAY,
      maximumDate: this._today(),
    });
    if (day === undefined) return;
    runInAction(() => {
      this.birthday = day;
    });
  }

  clearBirthday(): void {
    this.birthday = undefined;
  }

  validateName(text: string): string | undefined {
    return text.trim() === '' ? AppStrings.workerNameRequired : undefined;
  }

  validateListOrder(text: string): string | undefined {
    // Tested first, so that an empty field gets its own message; "1.5" and "abc" fall through to
    // the one about whole numbers.
    if (text.trim() === '') return AppStrings.workerListOrderRequired;
    if (FormFieldUtil.parseListOrder(text) === undefined) return AppStrings.workerListOrderInvalid;
    return undefined;
  }

  /** What the save sends; an edit sends cleared texts and choices as "", so the server clears them too. */
  payload(): Promise<JsonObject> {
    // The order of the calls is the order of the keys in the request, which the tests compare as
    // text. A blank optional value is left out for a new worker and sent as "" for an edit. The
    // department holds "0" when none is chosen, so it is sent for a new worker too. The fallback
    // of 0 for the order matters only when payload is called without validation.
    const payload = new AppFormPayload(this.isEditMode)
      .put('workerType', this.workerType)
      .name(this.name)
      .put('status', this.status)
      .put('listOrder', FormFieldUtil.parseListOrder(this.listOrder) ?? 0)
      .put('createSchemeItem', this.createSchemeItem)
      .whenEditing('workerId', this.editingWorker?.workerId ?? '')
      .optional('phone', this.phone)
      .optional('idCard', this.idCard)
      .optional('workerNumber', this.workerNumber)
      .optional('nation', this.nation)
      .optional('remark', this.remark)
      .optional('departmentId', this.department.departmentId)
      .optional('areaId', this.areaId)
      .optional('typeId', this.typeId);
    // Compared with undefined because 0 is an answer to be sent. An unset sex is left out of an
    // edit too, unlike the optional fields, so it clears nothing.
    if (this.sex !== undefined) payload.put('sex', this.sex);
    return payload.optional('birthday', this.birthday).complete();
  }

  /** 保存 (closes with true) or, for a new worker, 保存并创建 (empties the form and stays). */
  async save(andNew = false): Promise<void> {
    // An edit closes after saving whatever the caller asks for.
    const stays = andNew && !this.isEditMode;
    // Checked here as well as at the button, so a save started in another way needs the same
    // right.
    if (!this._allows(this.saveCode)) return;
    // Nothing is sent while a validator reports an error. The first function sends the request and
    // returns the success message; the second runs only after it succeeded, so a refusal keeps the
    // input and the form.
    await this.form.submit(
      async () => {
        if (this.isEditMode) {
          await this._saver.updateWorker(await this.payload());
          return AppStrings.workerUpdateSuccess;
        }
        await this._saver.insertWorker(await this.payload());
        return AppStrings.workerInsertSuccess;
      },
      () => {
        if (!stays) {
          this._finish();
          return;
        }
        // Not taken back later: if the next worker is refused or abandoned, leaving still reports
        // the one that was added.
        this.addedAndStayed = true;
        this._resetForNext();
      },
    );
  }

  async deleteWorker(): Promise<void> {
    const workerId = this.editingWorker?.workerId ?? '';
    // A new worker has nothing to delete, and without the right the user isn't even asked to
    // confirm.
    if (!this.isEditMode || workerId === '' || !this._allows(TravelWorkerConstants.deleteRight)) return;
    // The confirmation comes first; declining it sends nothing. When the server refuses, _finish
    // is not reached and the form stays.
    await this.form.remove(
      this._confirmDelete,
      async () => {
        await this._saver.deleteWorker(workerId);
        return AppStrings.workerDeleteSuccess;
      },
      this._finish,
    );
  }

  private _finish(): void {
    // A request may complete after the user has left; closing again then would act on a route that
    // is no longer this form. The flag is set by onClose, not here.
    if (!this._closed) this._close();
  }

  private async _pickGroupFromOptions(): Promise<TravelItemData | undefined> {
    // Items without an id can't be stored as a choice. Removing them first is what makes the
    // "itemId!" below hold.
    const items = this.groups.options.filter((item) => (item.itemId ?? '') !== '');
    const chosen = await BizOptionPickerSheet.show(
      items.map((item) => ({ value: item.itemId!, label: item.name?.trim() || '--' })),
      AppStrings.workerGroupSelectTitle,
      { selectedValue: this.typeId },
    );
    // The sheet returns only the id, so the item is looked up again for its name.
    return chosen === undefined ? undefined : items.find((item) => item.itemId === chosen.value);
  }

  private _fill(): void {
    const worker = this.editingWorker;
    // A new worker keeps the defaults of the field declarations.
    if (worker === undefined) return;
    this.name = worker.name ?? '';
    this.phone = worker.phone ?? '';
    this.idCard = worker.idCard ?? '';
    this.workerNumber = worker.workerNumber ?? '';
    this.nation = worker.nation ?? '';
    this.remark = worker.remark ?? '';
    this.listOrder = String(worker.listOrder ?? 0);
    // A blank department becomes "0", shown as 全部, and is saved that way on the next edit.
    this.department.departmentId = worker.departmentId?.trim() || '0';
    // An area or group of "0" means none, so it is turned into undefined here and matches the
    // state of a form where nothing was chosen.
    this.areaId = optionalSelectId(worker.areaId);
    this.typeId = optionalSelectId(worker.typeId);
    this.sex = worker.sex;
    this.status = worker.status ?? 1;
    this.birthday = worker.birthday?.trim() || undefined;
  }

  private _resetForNext(): void {
    // Messages about the former worker must not remain on the emptied fields.
    this.form.clearErrors();
    this.name = '';
    this.phone = '';
    this.idCard = '';
    this.workerNumber = '';
    this.nation = '';
    this.remark = '';
    this.listOrder = '0';
    // These values have to match the field defaults at the top, so that the next worker starts
    // like the first. The loaded lists and addedAndStayed are kept on purpose.
    this.department.departmentId = '0';
    this.areaId = undefined;
    this.typeId = undefined;
    this.typeName = undefined;
    this.sex = undefined;
    this.status = 1;
    this.birthday = undefined;
    this.createSchemeItem = false;
    // Comes last, so that the emptied fields are the new starting point; taken earlier, it would
    // hold the saved worker's values and the empty form would count as changed.
    this.baseline.reset();
  }
}
