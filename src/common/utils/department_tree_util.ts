import { AppI18n } from '../i18n/app_i18n';
/** The fields of a department that the tree needs; `OrganizationDepartment` has them. */
export interface DepartmentTreeNode {
  readonly departmentId?: string | undefined;
  readonly departmentName?: string | undefined;
  readonly parentId?: string | undefined;
}

/** One row of a department picker; the all-departments row is ("0", "全部", 0). */
export class OrganizationDepartmentOption {
  constructor(
    readonly departmentId: string,
    readonly name: string,
    readonly depth: number,
  ) {}
}

export const ALL_DEPARTMENTS_ID = '0';
const ROOT_KEY = '0';

function parentKeyOf(department: DepartmentTreeNode): string {
  const parentId = department.parentId;
  return parentId === undefined || parentId === '' || parentId === ROOT_KEY ? ROOT_KEY : parentId;
}

/** Plain code-unit order, so the result does not depend on the device's locale. */
function compareNames(a: DepartmentTreeNode, b: DepartmentTreeNode): number {
  const left = a.departmentName ?? '';
  const right = b.departmentName ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export class DepartmentTreeUtil {
  private constructor() {}

  /** The departments in tree order, headed by the all-departments row; never fails. */
  static buildFlatOptions(departments: readonly DepartmentTreeNode[]): OrganizationDepartmentOption[] {
    const result = [new OrganizationDepartmentOption(ALL_DEPARTMENTS_ID, AppI18n.t('departmentAll'), 0)];
    if (departments.length === 0) return result;
    const groups = new Map<string, DepartmentTreeNode[]>();
    for (const department of departments) {
      const key = parentKeyOf(department);
      const group = groups.get(key);
      if (group) group.push(department);
      else groups.set(key, [department]);
    }
    for (const group of groups.values()) group.sort(compareNames);

    // A repeated id could make a parent chain loop; each group is walked once at most.
    const visited = new Set<string>();
    const visit = (key: string, depth: number): void => {
      if (visited.has(key)) return;
      visited.add(key);
      for (const department of groups.get(key) ?? []) {
        const id = department.departmentId;
        if (id === undefined || id === '') continue;
        result.push(new OrganizationDepartmentOption(id, department.departmentName ?? '--', depth));
        visit(id, depth + 1);
      }
    };
    visit(ROOT_KEY, 1);
    return result;
  }
}

/** Operations on a list of department picker rows. */
export class OrganizationDepartmentOptionListExtension {
  private constructor() {}

  /** The name of the first row with the trimmed id; nothing for a blank or unknown id. */
  static labelOf(
    options: readonly OrganizationDepartmentOption[],
    departmentId: string | null | undefined,
  ): string | undefined {
    const id = departmentId?.trim() ?? '';
    if (id === '') return undefined;
    return options.find((option) => option.departmentId === id)?.name;
  }

  /** The rows without the all-departments row, for pickers where a real department must be chosen. */
  static withoutAllOption(options: readonly OrganizationDepartmentOption[]): OrganizationDepartmentOption[] {
    return options.filter((option) => option.departmentId !== ALL_DEPARTMENTS_ID);
  }
}
