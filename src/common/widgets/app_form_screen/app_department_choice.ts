import { makeAutoObservable, runInAction } from 'mobx';
import {
  ALL_DEPARTMENTS_ID,
  type OrganizationDepartmentOption,
  OrganizationDepartmentOptionListExtension,
} from '../../utils/department_tree_util';
import { BizDepartmentPickerSheet } from '../biz_department_picker_sheet/biz_department_picker_sheet';
import { AppFormOptions } from './app_form_options';

/** A form's department: the chosen id ("0" all departments) over the organisation's department rows. */
export class AppDepartmentChoice {
  departmentId: string;
  readonly departments: AppFormOptions<OrganizationDepartmentOption>;

  constructor(
    fetch: () => Promise<readonly OrganizationDepartmentOption[]>,
    departmentId = ALL_DEPARTMENTS_ID,
  ) {
    this.departmentId = departmentId;
    this.departments = new AppFormOptions(fetch);
    makeAutoObservable(this, { departments: false }, { autoBind: true });
  }

  /** The chosen row's name; "" when the id is blank or not among the rows. */
  get label(): string {
    return (
      OrganizationDepartmentOptionListExtension.labelOf(this.departments.options, this.departmentId) ?? ''
    );
  }

  get isWaiting(): boolean {
    return this.departments.isWaiting;
  }

  /** Once; a department that no longer exists falls back to all departments. After a failure the id stays. */
  async load(): Promise<void> {
    if (!(await this.departments.load())) return;
    runInAction(() => {
      if (!this.departments.options.some((option) => option.departmentId === this.departmentId)) {
        this.departmentId = ALL_DEPARTMENTS_ID;
      }
    });
  }

  /** Opens the department sheet (the all row offered); nothing while loading or without rows. */
  async pick(title: string): Promise<void> {
    if (this.isWaiting || this.departments.options.length === 0) return;
    const chosen = await BizDepartmentPickerSheet.show(this.departments.options, this.departmentId, title);
    if (chosen !== undefined) {
      runInAction(() => {
        this.departmentId = chosen.departmentId;
      });
    }
  }
}
