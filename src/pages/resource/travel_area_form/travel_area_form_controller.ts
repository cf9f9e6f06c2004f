import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import {
  ALL_DEPARTMENTS_ID,
  type OrganizationDepartmentOption,
  OrganizationDepartmentOptionListExtension,
} from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppDepartmentChoice } from '../../../common/widgets/app_form_screen/app_department_choice';
import { AppFormPayload } from '../../../common/widgets/app_form_screen/app_form_payload';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { FormFieldUtil } from '../../../common/widgets/app_form_screen/form_field_util';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { AREA_TOP_LEVEL_ID } from '../../../data/entity/resource/area_tree_util';
import { TravelArea } from '../../../data/entity/resource/travel_area';
import type { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import { AppNavigator } from '../../../platform/navigation';

const AREA_INSERT_CODE = 'user/travel_area/insert';
const AREA_UPDATE_CODE = 'user/travel_area/update';
export const AREA_DELETE_CODE = 'user/travel_area/delete';

export type TravelAreaFormRepository = Pick<
  TravelAreaRepository,
  'fetchList' | 'insertArea' | 'updateArea' | 'deleteArea'
>;

export interface TravelAreaFormOptions {
  area?: TravelArea;
  hasChildren?: boolean;
  areaListCache?: readonly TravelArea[];
  /** Closes the route with true after a save or a deletion. */
  close?: () => void;
  /** The signed-in member's right to a code. */
  allows?: (code: string) => boolean;
  /** The delete question; true only for 确定. */
  confirm?: () => Promise<boolean>;
  /** The parent sheet; the chosen option, or none when cancelled. */
  pickOption?: (
    options: readonly BizPickerOption<string>[],
    selected: string,
  ) => Promise<BizPickerOption<string> | undefined>;
}

type AreaField = 'name' | 'listOrder';

function isTopLevelParent(parentId: string | undefined): boolean {
  return parentId === undefined || parentId === '' || parentId === AREA_TOP_LEVEL_ID;
}

/** The stored parent, "0" when there is none or the area names itself. */
export function normalizeParentId(parentId: string | undefined, areaId: string | undefined): string {
  return isTopLevelParent(parentId) || parentId === areaId ? AREA_TOP_LEVEL_ID : parentId!;
}

/**
 * The parent choices: 全部 ("0") first, then every top-level area in list order, then the current parent
 * when it is not among them, so it stays choosable.
 */
export function buildParentOptions(areas: readonly TravelArea[], parentId: string | undefined): TravelArea[] {
  const options = new Map<string, TravelArea>([
    [AREA_TOP_LEVEL_ID, new TravelArea({ areaId: AREA_TOP_LEVEL_ID, name: AppStrings.all })],
  ]);
  for (const area of areas) {
    const id = area.areaId ?? '';
    if (id !== '' && isTopLevelParent(area.parentId)) options.set(id, area);
  }
  if (!isTopLevelParent(parentId)) {
    const current = areas.find((area) => area.areaId === parentId);
    if (current) options.set(parentId!, current);
  }
  return [...options.values()];
}

/** Whether any area of the list names the given area as its parent. */
function hasChildrenIn(areas: readonly TravelArea[], areaId: string): boolean {
  return areas.some((area) => area.parentId === areaId && area.areaId !== areaId);
}

/**
 * Creates or edits one area: name, parent (全部 or a top-level area, so the tree keeps two levels),
 * department, status and list order; edits can delete. An area with sub-areas keeps its parent and
 * cannot be deleted; its sub-areas are counted in the opener's tree and in the full list the form loads
 * (a name search in the opener may have hidden them).
 */
export class TravelAreaFormController {
  name = '';
  listOrder = '0';
  parentId: string = AREA_TOP_LEVEL_ID;
  /** 1 enabled, 0 disabled. */
  status = 1;
  parentOptions: readonly TravelArea[] = [];
  /** The organisation's whole area list once it came; none before or after a failure. */
  fullAreaList: readonly TravelArea[] | undefined = undefined;
  /** The full list has answered, with areas or a failure. */
  parentsSettled = false;

  readonly area: TravelArea | undefined;
  readonly hasChildrenArgument: boolean;
  readonly areaListCache: readonly TravelArea[];
  readonly department: AppDepartmentChoice;
  readonly form: AppFormState<AreaField>;
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.listOrder,
    this.parentId,
    this.status,
    this.department.departmentId,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _repository: TravelAreaFormRepository;
  private readonly _close: () => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _confirm: () => Promise<boolean>;
  private readonly _pickOption: NonNullable<TravelAreaFormOptions['pickOption']>;
  private _closed = false;

  constructor(
    repository: TravelAreaFormRepository,
    fetchDepartments: () => Promise<readonly OrganizationDepartmentOption[]>,
    {
      area,
      hasChildren = false,
      areaListCache = [],
      close = () => void AppNavigator.back<'/resource/area/form'>(true),
      allows = (code) => PermissionUtil.checkCurrent(code),
      confirm = () => AppConfirmDialog.show(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage),
      pickOption = (options, selected) =>
        BizOptionPickerSheet.show(options, AppStrings.travelAreaParent, { selectedValue: selected }),
    }: TravelAreaFormOptions = {},
  ) {
    this._repository = repository;
    this._close = close;
    this._allows = allows;
    this._confirm = confirm;
    this._pickOption = pickOption;
    this.area = area;
    this.hasChildrenArgument = hasChildren;
    this.areaListCache = areaListCache.filter((item) => item instanceof TravelArea);
    this.department = new AppDepartmentChoice(fetchDepartments);
    this.form = new AppFormState<AreaField>({
      name: () => this.validateName(this.name),
      listOrder: () => this.validateListOrder(this.listOrder),
    });
    makeAutoObservable<this, '_repository' | '_close' | '_allows' | '_confirm' | '_pickOption' | '_closed'>(
      this,
      {
        parentOptions: observableRef,
        fullAreaList: observableRef,
        area: false,
        hasChildrenArgument: false,
        areaListCache: false,
        department: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _repository: false,
        _close: false,
        _allows: false,
        _confirm: false,
        _pickOption: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initFormFields();
    if (this.areaListCache.length > 0) this._rebuildParentOptions(this.areaListCache);
    this.baseline.reset();
  }

  onReady(): void {
    void this._loadRemoteOptions();
  }

  onClose(): void {
    this._closed = true;
  }

  get isEditMode(): boolean {
    const id = this.area?.areaId ?? '';
    return id !== '' && id !== AREA_TOP_LEVEL_ID;
  }

  get pageTitle(): string {
    return this.isEditMode ? AppStrings.travelAreaEditTitle : AppStrings.travelAreaCreateTitle;
  }

  /** Edit mode only: the opener's word, or a sub-area among the areas the form knows. */
  get hasChildren(): boolean {
    if (!this.isEditMode) return false;
    if (this.hasChildrenArgument) return true;
    const id = this.area!.areaId!;
    return hasChildrenIn(this.areaListCache, id) || hasChildrenIn(this.fullAreaList ?? [], id);
  }

  /** Not before the full list has answered: sub-areas hidden from the opener would be orphaned. */
  get canDelete(): boolean {
    return this.isEditMode && this.parentsSettled && !this.hasChildren;
  }

  get isParentDropdownDisabled(): boolean {
    return this.isEditMode && this.hasChildren;
  }

  /** From the first frame until the full list answers, unless the opener's list gave choices. */
  get isParentDropdownLoading(): boolean {
    return !this.parentsSettled && this.parentOptions.length === 0;
  }

  get isDepartmentDropdownLoading(): boolean {
    return this.department.isWaiting;
  }

  get selectedParentLabel(): string {
    if (isTopLevelParent(this.parentId)) return AppStrings.all;
    const option = this.parentOptions.find((area) => area.areaId === this.parentId);
    if (option === undefined) return '';
    return option.name?.trim() || '--';
  }

  get localDepartmentLabel(): string {
    const id = this.department.departmentId;
    if (id === '' || id === ALL_DEPARTMENTS_ID) return AppStrings.travelAreaDepartmentAll;
    return (
      OrganizationDepartmentOptionListExtension.labelOf(this.department.departments.options, id) ??
      AppStrings.travelAreaDepartmentHint
    );
  }

  get saveCode(): string {
    return this.isEditMode ? AREA_UPDATE_CODE : AREA_INSERT_CODE;
  }

  get isSaving(): boolean {
    return this.form.busy;
  }

  /** The choices of the parent sheet: no blank or repeated id, and never the edited area itself. */
  get parentSheetOptions(): BizPickerOption<string>[] {
    const ownId = this.isEditMode ? this.area!.areaId : undefined;
    const seen = new Set<string>();
    const options: BizPickerOption<string>[] = [];
    for (const area of this.parentOptions) {
      const id = area.areaId ?? '';
      if (id === '' || seen.has(id) || id === ownId) continue;
      seen.add(id);
      options.push({ value: id, label: area.name?.trim() || '--' });
    }
    return options;
  }

  setName(value: string): void {
    this.name = value;
  }

  setListOrder(value: string): void {
    this.listOrder = value;
  }

  setStatus(value: number): void {
    this.status = value === 0 ? 0 : 1;
  }

  async pickParent(): Promise<void> {
    if (this.isParentDropdownLoading || this.isParentDropdownDisabled) return;
    const chosen = await this._pickOption(this.parentSheetOptions, this.parentId);
    // The full list may have shown sub-areas while the sheet was open.
    if (chosen?.value == null || this.isParentDropdownDisabled) return;
    runInAction(() => {
      this.parentId = chosen.value!;
    });
  }

  pickDepartment(): void {
    void this.department.pick(AppStrings.travelAreaDepartment);
  }

  validateName(text: string): string | undefined {
    return text.trim() === '' ? AppStrings.travelAreaNameRequired : undefined;
  }

  validateListOrder(text: string): string | undefined {
    if (text.trim() === '') return AppStrings.travelAreaListOrderRequired;
    if (FormFieldUtil.parseListOrder(text) === undefined) return AppStrings.travelAreaListOrderInvalid;
    return undefined;
  }

  get requestBody(): JsonObject {
    return new AppFormPayload(this.isEditMode)
      .put('name', this.name.trim())
      .put('parentId', this.parentId || AREA_TOP_LEVEL_ID)
      .put('departmentId', this.department.departmentId || ALL_DEPARTMENTS_ID)
      .put('status', this.status)
      .put('listOrder', FormFieldUtil.parseListOrder(this.listOrder) ?? 0)
      .whenEditing('areaId', this.area?.areaId ?? '').map;
  }

  async save(): Promise<void> {
    if (!this._allows(this.saveCode)) return;
    await this.form.submit(
      async () => {
        if (this.isEditMode) {
          await this._repository.updateArea(this.requestBody);
          return AppStrings.travelAreaUpdateSuccess;
        }
        await this._repository.insertArea(this.requestBody);
        return AppStrings.travelAreaInsertSuccess;
      },
      () => {
        if (!this._closed) this._close();
      },
    );
  }

  async deleteArea(): Promise<void> {
    const areaId = this.area?.areaId ?? '';
    if (!this.canDelete || areaId === '' || !this._allows(AREA_DELETE_CODE)) return;
    await this.form.remove(
      () => this._confirm(),
      async () => {
        await this._repository.deleteArea(areaId);
        return AppStrings.travelAreaDeleteSuccess;
      },
      () => {
        if (!this._closed) this._close();
      },
    );
  }

  private _initFormFields(): void {
    const area = this.area;
    if (area === undefined) return;
    this.name = area.name ?? '';
    this.listOrder = String(area.listOrder ?? 0);
    this.parentId = normalizeParentId(area.parentId, area.areaId);
    this.department.departmentId = area.departmentId?.trim() || ALL_DEPARTMENTS_ID;
    this.status = area.status ?? 1;
  }

  private _rebuildParentOptions(areas: readonly TravelArea[]): void {
    this.parentOptions = buildParentOptions(areas, this.parentId);
  }

  private async _loadRemoteOptions(): Promise<void> {
    if (this._closed) return;
    void this.department.load();
    try {
      const { list } = await this._repository.fetchList();
      if (this._closed) return;
      this.baseline.adopt(() => {
        this.fullAreaList = list;
        // Sub-areas the opener did not show: the area keeps the parent it has.
        if (this.hasChildren) this.parentId = normalizeParentId(this.area!.parentId, this.area!.areaId);
        this._rebuildParentOptions(list);
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (!this._closed) ToastUtil.showError(error.message);
    } finally {
      if (!this._closed) {
        runInAction(() => {
          this.parentsSettled = true;
        });
      }
    }
  }
}
