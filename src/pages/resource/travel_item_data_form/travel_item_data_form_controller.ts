/*
 * Holds the state of the item form and turns it into an insert, update or delete request. `onInit`
 * copies an existing item into the fields and then takes the baseline that the leave guard
 * compares with, and `onReady` loads the departments. Saving checks the right, lets the form state
 * validate, sends the payload and closes the route after success. Whether the item has an id
 * decides between edit and create throughout: title, right, payload and request.
 */
import { makeAutoObservable } from 'mobx';
import {
  ALL_DEPARTMENTS_ID,
  type OrganizationDepartmentOption,
} from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelItemConstants } from '../../../common/values/travel_item_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppDepartmentChoice } from '../../../common/widgets/app_form_screen/app_department_choice';
import { AppFormPayload } from '../../../common/widgets/app_form_screen/app_form_payload';
import { PinyinUtil } from '../../../common/utils/pinyin_util';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { FormFieldUtil } from '../../../common/widgets/app_form_screen/form_field_util';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import type { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { AppNavigator } from '../../../platform/navigation';

export const ITEM_DATA_INSERT_RIGHT = 'user/travel_item_data/insert';
export const ITEM_DATA_UPDATE_RIGHT = 'user/travel_item_data/update';
export const ITEM_DATA_DELETE_RIGHT = 'user/travel_item_data/delete';

/**
 * Just the three calls the form needs, so a plain object with these functions can stand in for the
 * repository.
 */
export type TravelItemDataSaver = Pick<TravelItemDataRepository, 'insertItem' | 'updateItem' | 'deleteItem'>;

export interface TravelItemDataFormOptions {
  itemTypeId?: string;
  itemData?: TravelItemData;
  /** Closes the route with true after a save or a deletion. */
  close?: () => void;
  /** The signed-in member's right to a code. */
  allows?: (code: string) => boolean;
  /** The delete question; true goes on. */
  confirm?: (title: string, message: string) => Promise<boolean>;
}

/**
 * The fields that have a validator; remark, status and department are sent without one.
 */
type ItemField = 'name' | 'listOrder';

/** "/resource/item-data/form": creates, edits or deletes one item of a type. */
export class TravelItemDataFormController {
  name = '';
  /**
   * Kept as the typed text, so that input such as '1.5' can stay in the field with its error;
   * `payload` turns it into a number.
   */
  listOrder = '0';
  remark = '';
  /** 1 enabled, 0 disabled. */
  status = 1;

  readonly itemTypeId: string;
  readonly itemData: TravelItemData | undefined;
  readonly department: AppDepartmentChoice;
  readonly form: AppFormState<ItemField>;
  /**
   * The function reads `department`, which the constructor body assigns after this initialiser, so
   * it may only be called later. A new editable field must be added here, or changing it would not
   * count as a change.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.listOrder,
    this.remark,
    this.status,
    this.department.departmentId,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _saver: TravelItemDataSaver;
  private readonly _close: () => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _confirm: (title: string, message: string) => Promise<boolean>;
  /**
   * Set once the route is gone, so a late reply does not navigate again.
   */
  private _closed = false;

  constructor(
    saver: TravelItemDataSaver,
    fetchDepartments: () => Promise<readonly OrganizationDepartmentOption[]>,
    {
      itemTypeId = '',
      itemData,
      close = () => void AppNavigator.back<'/resource/item-data/form'>(true),
      allows = (code) => PermissionUtil.checkCurrent(code),
      confirm = (title, message) => AppConfirmDialog.show(title, message),
    }: TravelItemDataFormOptions = {},
  ) {
    this._saver = saver;
    this._close = close;
    this._allows = allows;
    this._confirm = confirm;
    this.itemTypeId = itemTypeId;
    this.itemData = itemData;
    this.department = new AppDepartmentChoice(fetchDepartments);
    // The validators read the fields when they are called, so they check the current input and not
    // the values at construction.
    this.form = new AppFormState<ItemField>({
      name: () => this.validateName(this.name),
      listOrder: () => this.validateListOrder(this.listOrder),
    });
    PinyinUtil.preload();
    // `autoBind` lets methods be passed on without their object; `save` and `deleteItem` hand over
    // `_closeWithTrue` that way and it would lose `this` otherwise. The entries marked false are
    // not made observable by this object.
    makeAutoObservable<this, '_saver' | '_close' | '_allows' | '_confirm' | '_closed'>(
      this,
      {
        itemTypeId: false,
        itemData: false,
        department: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _saver: false,
        _close: false,
        _allows: false,
        _confirm: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const item = this.itemData;
    if (item !== undefined) {
      this.name = item.name ?? '';
      this.listOrder = String(item.listOrder ?? 0);
      this.remark = item.remark ?? '';
      this.status = item.status ?? 1;
      // `||` also replaces an empty id with all departments, where `??` would keep "".
      this.department.departmentId = item.departmentId || ALL_DEPARTMENTS_ID;
    }
    // Must come after the fields are filled; taken earlier, the copied values of an existing item
    // would count as unsaved changes.
    this.baseline.reset();
  }

  onReady(): void {
    void this.department.load();
  }

  onClose(): void {
    this._closed = true;
  }

  /**
   * An item handed over without an id, or with an empty one, fills the fields but is saved as a
   * new item.
   */
  get isEditMode(): boolean {
    return (this.itemData?.itemId ?? '') !== '';
  }

  get pageTitle(): string {
    return this.isEditMode ? AppStrings.travelItemDataEditTitle : AppStrings.travelItemDataCreateTitle;
  }

  /** The code the save button and the save itself need. */
  get saveCode(): string {
    return this.isEditMode ? ITEM_DATA_UPDATE_RIGHT : ITEM_DATA_INSERT_RIGHT;
  }

  setName(value: string): void {
    this.name = value;
  }

  setListOrder(value: string): void {
    this.listOrder = value;
  }

  setRemark(value: string): void {
    this.remark = value;
  }

  setStatus(value: number): void {
    // Any value other than 0 becomes 1, so no third status can be sent.
    this.status = value === 0 ? 0 : 1;
  }

  validateName(text: string): string | undefined {
    const name = text.trim();
    if (name === '') return AppStrings.travelItemDataNameRequired;
    // Spreading counts code points, so a rare character stored as two UTF-16 units counts once;
    // `name.length` would count it twice.
    if ([...name].length > TravelItemConstants.nameMaxLength) return AppStrings.travelItemDataNameTooLong;
    if (!TravelItemConstants.namePattern.test(name)) return AppStrings.travelItemDataNameInvalid;
    return undefined;
  }

  validateListOrder(text: string): string | undefined {
    if (text.trim() === '') return AppStrings.travelItemDataListOrderRequired;
    if (FormFieldUtil.parseListOrder(text) === undefined) return AppStrings.travelItemDataListOrderInvalid;
    return undefined;
  }

  /** What a save sends; editing, a remark the user emptied goes as "" so the server clears it too. */
  payload(): Promise<JsonObject> {
    // Name and remark go in as typed and the payload builder prepares them: ' 早餐 ' is sent as '早餐'
    // with the pinyin 'zaocan'. The fallback 0 covers a list order that does not parse, which
    // `save` already stops at validation.
    return new AppFormPayload(this.isEditMode)
      .name(this.name)
      .put('itemTypeId', this.itemTypeId)
      .put('status', this.status)
      .put('listOrder', FormFieldUtil.parseListOrder(this.listOrder) ?? 0)
      .whenEditing('itemId', this.itemData?.itemId ?? '')
      .optional('remark', this.remark)
      .optional('departmentId', this.department.departmentId)
      .complete();
  }

  async save(): Promise<void> {
    // Without the right the save ends silently, before validation, so no field errors appear
    // either.
    if (!this._allows(this.saveCode)) return;
    // The text returned by the action becomes the success toast, and the last argument runs only
    // after success. A rejected request leaves the form open with its input.
    await this.form.submit(async () => {
      if (this.isEditMode) {
        await this._saver.updateItem(await this.payload());
        return AppStrings.travelItemDataUpdateSuccess;
      }
      await this._saver.insertItem(await this.payload());
      return AppStrings.travelItemDataInsertSuccess;
    }, this._closeWithTrue);
  }

  async deleteItem(): Promise<void> {
    const itemId = this.itemData?.itemId ?? '';
    // Both checks come before the question, so nobody is asked to confirm a deletion that could
    // not be sent.
    if (itemId === '' || !this._allows(ITEM_DATA_DELETE_RIGHT)) return;
    // The first function asks and the second deletes; a false answer ends it with no request and
    // no close.
    await this.form.remove(
      () => this._confirm(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage),
      async () => {
        await this._saver.deleteItem(itemId);
        return AppStrings.travelItemDataDeleteSuccess;
      },
      this._closeWithTrue,
    );
  }

  /**
   * A request can finish after the member has left the form. Going back then would leave whichever
   * screen is showing by that time.
   */
  private _closeWithTrue(): void {
    if (!this._closed) this._close();
  }
}
