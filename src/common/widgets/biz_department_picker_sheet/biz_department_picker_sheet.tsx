import {
  OrganizationDepartmentOption,
  OrganizationDepartmentOptionListExtension,
} from '../../utils/department_tree_util';
import { AppIcons } from '../app_icons/app_icons';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../biz_bottom_sheet_shell/biz_sheet_header';
import styles from './biz_department_picker_sheet.module.css';

const INDENT_PER_LEVEL = 12;

/** The L-shaped hairline before a department below the top level. */
function DepartmentIndentGuide() {
  return (
    <span className={styles.guide} aria-hidden>
      <span className={styles.guideVertical} />
      <span className={styles.guideHorizontal} />
    </span>
  );
}

/** One department row's label, indented by its depth in the tree. */
function DepartmentOptionLabel({ option }: { option: OrganizationDepartmentOption }) {
  return (
    <span className={styles.label} style={{ paddingLeft: option.depth * INDENT_PER_LEVEL }}>
      {option.depth > 0 ? <DepartmentIndentGuide /> : null}
      <span className={option.depth === 0 ? `${styles.name} ${styles.top}` : styles.name}>{option.name}</span>
    </span>
  );
}

export interface BizDepartmentPickerSheetProps {
  title: string;
  options: readonly OrganizationDepartmentOption[];
  selectedId?: string | null;
  onClose: (option?: OrganizationDepartmentOption) => void;
}

/** The department list sheet: a tap closes it with that row; there is no confirm step. */
export function BizDepartmentPickerSheet({
  title,
  options,
  selectedId,
  onClose,
}: BizDepartmentPickerSheetProps) {
  const current = selectedId?.trim() ?? '';
  const maxHeight = Math.round(window.innerHeight * 0.6);
  return (
    <BizBottomSheetShell maxHeight={maxHeight}>
      <BizSheetHeader title={title} onCancel={() => onClose()} />
      <div className={styles.list} role="listbox" aria-label={title} style={{ maxHeight: maxHeight - 72 }}>
        {options.map((option, index) => {
          const selected = current !== '' && option.departmentId === current;
          return (
            <button
              key={`${option.departmentId}-${index}`}
              type="button"
              role="option"
              aria-selected={selected}
              className={selected ? `${styles.row} ${styles.current}` : styles.row}
              onClick={() => onClose(option)}
            >
              <DepartmentOptionLabel option={option} />
              {selected ? (
                <span className={styles.check} aria-hidden>
                  <AppIcons.check size={18} />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </BizBottomSheetShell>
  );
}

/**
 * Opens the department picker; resolves with the tapped row, or undefined when cancelled or dismissed.
 * Without `allowAllOption` the all-departments row is dropped first; no rows left resolves undefined at
 * once and opens nothing.
 */
BizDepartmentPickerSheet.show = function show(
  options: readonly OrganizationDepartmentOption[],
  selectedId: string | null | undefined,
  title: string,
  { allowAllOption = true }: { allowAllOption?: boolean } = {},
): Promise<OrganizationDepartmentOption | undefined> {
  const rows = allowAllOption ? options : OrganizationDepartmentOptionListExtension.withoutAllOption(options);
  if (rows.length === 0) return Promise.resolve(undefined);
  return showBizModalSheet<OrganizationDepartmentOption>(
    (close) => (
      <BizDepartmentPickerSheet title={title} options={rows} selectedId={selectedId} onClose={close} />
    ),
    { name: 'sheet/department-picker' },
  );
};
