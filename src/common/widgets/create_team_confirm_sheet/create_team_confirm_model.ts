import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../net/api_exception';
import {
  type OrganizationDepartmentOption,
  OrganizationDepartmentOptionListExtension,
} from '../../utils/department_tree_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppStrings } from '../../values/app_strings';

/** The sheet's answer: the department that runs the new tour group and its title. */
export interface CreateTeamConfirmResult {
  readonly departmentId: string;
  readonly teamTitle: string;
}

/** Where the sheet finds the organisation's departments and the member's own one. */
export interface CreateTeamDepartmentSource {
  fetchDepartmentOptions(): Promise<OrganizationDepartmentOption[]>;
  /** The signed-in member's department in the current organisation, if any. */
  ownDepartmentId(): string | null | undefined;
}

export const CREATE_TEAM_TITLE_MAX_LENGTH = 100;

function usableDepartmentId(id: string | null | undefined): string | undefined {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' || trimmed === '0' ? undefined : trimmed;
}

/** State of the create-team sheet: the title (default or typed) and the department, checked on confirm. */
export class CreateTeamConfirmModel {
  readonly defaultTeamTitle: string;
  titleText: string;
  departments: OrganizationDepartmentOption[] = [];
  isLoadingDepartments = true;
  isManualTitle = false;
  selectedDepartmentId: string | undefined;
  departmentError: string | undefined = undefined;
  titleError: string | undefined = undefined;
  /** Once closed, late replies (the department list, the picker) change nothing. */
  private _closed = false;

  constructor(
    defaultTeamTitle: string,
    private readonly _source: CreateTeamDepartmentSource,
  ) {
    this.defaultTeamTitle = defaultTeamTitle.trim() || AppStrings.orderCreateTeamUntitledFallback;
    this.titleText = this.defaultTeamTitle;
    this.selectedDepartmentId = usableDepartmentId(_source.ownDepartmentId());
    makeAutoObservable<this, '_source' | '_closed'>(this, { _source: false, _closed: false });
  }

  get departmentLabel(): string | undefined {
    return OrganizationDepartmentOptionListExtension.labelOf(this.departments, this.selectedDepartmentId);
  }

  async loadDepartments(): Promise<void> {
    try {
      const options = await this._source.fetchDepartmentOptions();
      if (this._closed) return;
      runInAction(() => {
        this.departments = OrganizationDepartmentOptionListExtension.withoutAllOption(options);
        this.isLoadingDepartments = false;
        const selected = this.selectedDepartmentId;
        if (selected !== undefined && !this.departments.some((row) => row.departmentId === selected))
          this.selectedDepartmentId = undefined;
      });
    } catch (error) {
      if (this._closed) return;
      runInAction(() => (this.isLoadingDepartments = false));
      if (isApiException(error)) ToastUtil.showError(error.message);
    }
  }

  /** Opens the picker (given by the view) over the loaded departments; the pick replaces the choice. */
  async pickDepartment(
    open: (
      options: readonly OrganizationDepartmentOption[],
      selectedId: string | undefined,
    ) => Promise<OrganizationDepartmentOption | undefined>,
  ): Promise<void> {
    if (this.isLoadingDepartments || this.departments.length === 0) return;
    const picked = await open(this.departments, this.selectedDepartmentId);
    if (!picked || this._closed) return;
    runInAction(() => {
      this.selectedDepartmentId = picked.departmentId;
      this.departmentError = undefined;
    });
  }

  /** Either way the field starts again from the default title. */
  setManualTitle(manual: boolean): void {
    this.isManualTitle = manual;
    this.titleError = undefined;
    this.titleText = this.defaultTeamTitle;
  }

  setTitleText(text: string): void {
    this.titleText = text.slice(0, CREATE_TEAM_TITLE_MAX_LENGTH);
    this.titleError = undefined;
  }

  /** The answer, or undefined with the first error shown: the department is checked before the title. */
  confirm(): CreateTeamConfirmResult | undefined {
    const departmentId = usableDepartmentId(this.selectedDepartmentId);
    if (departmentId === undefined) {
      this.departmentError = AppStrings.orderCreateTeamDepartmentRequired;
      return undefined;
    }
    if (!this.isManualTitle) return { departmentId, teamTitle: this.defaultTeamTitle };
    const teamTitle = this.titleText.trim();
    if (teamTitle === '') {
      this.titleError = AppStrings.orderCreateTeamTitleRequired;
      return undefined;
    }
    return { departmentId, teamTitle };
  }

  close(): void {
    this._closed = true;
  }
}
