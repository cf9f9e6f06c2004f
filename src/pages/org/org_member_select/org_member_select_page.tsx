/*
 * Draws the member picker on the shared picker screen, which receives the controller's list,
 * search model and callbacks. For each member the page asks the controller whether the row is
 * disabled and what its balance is, and hands the answers to a memoised tile as plain values. A
 * tap travels back through one stable callback to the controller, which decides between a toast
 * and a pick.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppAvatar } from '../../../common/widgets/app_avatar/app_avatar';
import {
  AppPickerBalance,
  AppPickerRow,
  AppPickerScreen,
} from '../../../common/widgets/app_picker_screen/app_picker_screen';
import type { OrgMember } from '../../../data/entity/org/org_member';
import { useController } from '../../../platform/navigation';
import { OrgMemberSelectController } from './org_member_select_controller';
import styles from './org_member_select_page.module.css';

interface TileProps {
  member: OrgMember;
  disabled: boolean;
  /** The balance column's caption; none without a balance. */
  balanceLabel: string | undefined;
  /** The row's figure (none for a balance members do not carry). */
  balanceAmount: number | undefined;
  /**
   * Receives the member, so one function serves all rows and its identity does not change from row
   * to row.
   */
  onTap: (member: OrgMember) => void;
}

/**
 * Chooses the right-hand part of a row. With a balance caption the figure takes the place of the
 * select label, and a disabled row gets an empty span. Without a caption the row shows the select
 * label or the short disabled one. A caption with an undefined amount, as for an owing field, is
 * passed on as absent rather than as 0.
 */
function trailingOf({ disabled, balanceLabel, balanceAmount }: TileProps) {
  if (balanceLabel !== undefined) {
    if (disabled) return <span />;
    return (
      <AppPickerBalance
        label={balanceLabel}
        amount={balanceAmount}
        absent={balanceAmount === undefined}
        permission={undefined}
      />
    );
  }
  return disabled ? (
    <span className={`${styles.action} ${styles.disabledAction}`}>
      {AppStrings.memberSelectDisabledShort}
    </span>
  ) : (
    <span className={styles.action}>{AppStrings.select}</span>
  );
}

/**
 * memo compares props shallowly, so a tile is skipped on re-render only while its member object,
 * callback and plain values stay the same.
 */
const MemberSelectTile = memo(function MemberSelectTile(props: TileProps) {
  const { member, disabled, onTap } = props;
  const name = member.displayName;
  // Blank parts are dropped before joining, so no stray separator appears: a phone of '123 '
  // without a department gives '123', and with department 'Sales' it gives '123 · Sales'.
  const details = [member.phone?.trim() ?? '', member.departmentName?.trim() ?? ''].filter((t) => t !== '');
  return (
    <AppPickerRow label={name} disabled={disabled} onTap={() => onTap(member)} trailing={trailingOf(props)}>
      <span className={styles.tile}>
        <AppAvatar className={styles.avatar} url={member.avatar} />
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          {details.length > 0 && <span className={styles.details}>{details.join(' · ')}</span>}
        </span>
      </span>
    </AppPickerRow>
  );
});

/** "/org/member/select": the organisation's members page by page; a tap picks one. */
export const OrgMemberSelectPage = observer(function OrgMemberSelectPage() {
  const controller = useController(OrgMemberSelectController);
  const config = controller.args.moneyConfig;
  // Kept stable for the memoised tile; an inline function would be new on each render and defeat
  // the comparison.
  const pick = useCallback((member: OrgMember) => controller.onMemberTap(member), [controller]);
  // Rebuilt only when the controller, its money config or the tap callback changes. The balance is
  // asked for only when there is a config, so caption and amount are both undefined without one.
  const renderRow = useCallback(
    (member: OrgMember) => (
      <MemberSelectTile
        member={member}
        disabled={controller.isMemberDisabled(member)}
        balanceLabel={config?.balanceLabel}
        balanceAmount={config ? controller.balanceOf(member) : undefined}
        onTap={pick}
      />
    ),
    [controller, config, pick],
  );
  // A member with no id is keyed by its place in the list, such as row-4, since React needs a key
  // for each row. Retry goes through the load that shows the loading state, while a refresh runs
  // without it.
  return (
    <AppPickerScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(member, index) => member.orgMemberId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.memberEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.memberSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      estimatedRowHeight={64}
    />
  );
});
