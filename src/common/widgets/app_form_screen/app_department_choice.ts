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

  private readonly _allowAllOption: boolean;
  private readonly _unknownBecomes: string;

  /**
   * `allowAllOption` false keeps the all row out of the sheet; `unknownBecomes` is what a department no
   * longer among the rows turns into after loading (all departments, or "" for no choice).
   */
  constructor(
    fetch: () => Promise<readonly OrganizationDepartmentOption[]>,
    departmentId = ALL_DEPARTMENTS_ID,
    {
      allowAllOption = true,
      unknownBecomes = ALL_DEPARTMENTS_ID,
    }: { allowAllOption?: boolean; unknownBecomes?: string } = {},
  ) {
    this.departmentId = departmentId;
    this._allowAllOption = allowAllOption;
    this._unknownBecomes = unknownBecomes;
    this.departments = new AppFormOptions(fetch);
    makeAutoObservable<this, '_allowAllOption' | '_unknownBecomes'>(
      this,
      { departments: false, _allowAllOption: false, _unknownBecomes: false },
      { autoBind: true },
    );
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

  /** Once; a department that no longer exists becomes `unknownBecomes`. After a failure the id stays. */
  async load(): Promise<void> {
    if (!(await this.departments.load())) return;
    runInAction(() => {
      const id = this.departmentId.trim();
      if (id !== '' && !this.departments.options.some((option) => option.departmentId === id)) {
        this.departmentId = this._unknownBecomes;
      }
    });
  }

  /**
   * Takes a department that arrived after the form opened (a record loaded by id): once the rows are in,
   * one that is not among them becomes `unknownBecomes`, as it does when the rows arrive last.
   */
  adopt(departmentId: string): void {
    const id = departmentId.trim();
    const options = this.departments.options;
    const known = id === '' || options.length === 0 || options.some((option) => option.departmentId === id);
    this.departmentId = known ? departmentId : this._unknownBecomes;
  }

  /** Opens the department sheet; nothing while loading or without rows. */
  async pick(title: string): Promise<void> {
    if (this.isWaiting || this.departments.options.length === 0) return;
    const chosen = await BizDepartmentPickerSheet.show(this.departments.options, this.departmentId, title, {
      allowAllOption: this._allowAllOption,
    });
    if (chosen !== undefined) {
      runInAction(() => {
        this.departmentId = chosen.departmentId;
      });
    }
  }
}
