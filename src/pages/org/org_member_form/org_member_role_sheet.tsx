/*
 * Lets the user tick several roles in a bottom sheet and hands the ticked ids back through a
 * promise. The show call opens the sheet with a view that copies the current selection into local
 * state, and ticking changes only that copy. Confirming closes with the copy and cancelling closes
 * with nothing, so the caller's array is never altered.
 */
import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { BizBottomSheetShell } from '../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../../../common/widgets/biz_bottom_sheet_shell/biz_sheet_header';
import type { OrganizationRole } from '../../../data/entity/org/organization_role';
import styles from './org_member_form_page.module.css';

function RoleSheetView({
  roles,
  selected,
  close,
}: {
  roles: readonly OrganizationRole[];
  /**
   * Read once, when the state is created. Ids are compared exactly with the trimmed row ids, so
   * they must arrive trimmed. An id that matches no row stays in the working set and is returned
   * on confirm.
   */
  selected: readonly string[];
  /**
   * Called without ids it means cancelled; an empty array means confirmed with nothing ticked.
   */
  close: (ids?: string[]) => void;
}) {
  // The working set: ticks are kept here until 确定.
  const [working, setWorking] = useState<string[]>(() => [...selected]);
  // With a window 800 pixels high the sheet gets 480 and the role list inside it 408.
  const maxHeight = Math.round(window.innerHeight * 0.6);
  // With 3 ticked, ticking 5 gives 3, 5 and unticking 3 then leaves 5. Ticking an id already
  // present returns the same array, so no duplicate arises.
  const toggle = (id: string, checked: boolean): void =>
    setWorking((ids) => (checked ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((it) => it !== id)));
  return (
    <BizBottomSheetShell maxHeight={maxHeight}>
      <BizSheetHeader
        title={AppStrings.orgMemberRoleLabel}
        onCancel={() => close()}
        onConfirm={() => close(working)}
      />
      <div className={styles.roleList} style={{ maxHeight: maxHeight - 72 }}>
        {roles.map((role) => {
          // The id serves as row key, tick test and result. A role without an id would throw here,
          // so callers must pass only roles that have one.
          const id = role.roleId!.trim();
          return (
            <div
              key={id}
              className={styles.roleRow}
              role="checkbox"
              aria-checked={working.includes(id)}
              aria-label={role.displayName}
            >
              <Checkbox checked={working.includes(id)} onChange={(checked) => toggle(id, checked)} block>
                {role.displayName}
              </Checkbox>
            </div>
          );
        })}
      </div>
    </BizBottomSheetShell>
  );
}

/** The roles as ticked rows; resolves with the ticked ids on 确定, nothing when cancelled or dismissed. */
export const OrgMemberRoleSheet = {
  show(roles: readonly OrganizationRole[], selected: readonly string[]): Promise<string[] | undefined> {
    return showBizModalSheet<string[]>(
      (close) => <RoleSheetView roles={roles} selected={selected} close={close} />,
      {
        name: 'sheet/member-roles',
      },
    );
  },
};
