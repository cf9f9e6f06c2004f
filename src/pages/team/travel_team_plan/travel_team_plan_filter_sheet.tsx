/*
 * Shows the sheet in which the plan list's lock status, order type, dates, sort, plan worker and
 * creator are picked. Each field reads the pending copy and hands a partial patch to `change`, so
 * the applied filters stay as they are while the sheet is open. The promise settles with the
 * outcome, and the caller decides what to load from it.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import {
  AppFilterSheet,
  type AppFilterSheetOutcome,
} from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { TeamDateRangeBlock } from '../widgets/team_date_range_block';
import { MemberField, OptionField } from '../widgets/team_filter_sheet';
import styles from '../widgets/team_widgets.module.css';
import { PLAN_SORT_KEYS, sortKeyLabel, type TravelTeamPlanFilterValues } from './travel_team_plan_controller';

/**
 * Sort keys are passed around, while the labels shown come from `sortKeyLabel`, both in the field
 * and in the picker's options.
 */
function SortField({ value, onChange }: { value: string; onChange: (sortKey: string) => void }) {
  const pick = async () => {
    const options = PLAN_SORT_KEYS.map((key) => ({ value: key, label: sortKeyLabel(key) }));
    const picked = await BizOptionPickerSheet.show(options, AppStrings.teamPlanSort, {
      selectedValue: value,
    });
    // A picker closed without a choice, or an empty value, leaves the pending sort alone, so the
    // sort can be changed here but not emptied.
    if (picked?.value) onChange(picked.value);
  };
  return (
    <BizSelectorField
      label={AppStrings.teamPlanSort}
      value={sortKeyLabel(value)}
      hint={AppStrings.teamPlanSort}
      onTap={() => void pick()}
    />
  );
}

/** The plan list's filter sheet over a copy of the filters and the sort; dismissing it drops the copy. */
export function showTeamPlanFilterSheet(
  initial: TravelTeamPlanFilterValues,
): Promise<AppFilterSheetOutcome<TravelTeamPlanFilterValues> | undefined> {
  // Drops input focus first, so that a keyboard opened by the list's search box does not stay up
  // under the sheet.
  AppKeyboardUtil.unfocus();
  return AppFilterSheet.show<TravelTeamPlanFilterValues>({
    initial,
    // A member's id and name go into one patch because the id goes into the query and the name
    // into the chip; patched apart, the two could name different people. The date block gets the
    // whole pending copy and sends its own patches.
    body: (pending, change) => (
      <div className={styles.sheetFields}>
        <OptionField
          label={AppStrings.teamLockStatus}
          options={TravelTeamConstants.lockStatusOptions()}
          value={pending.lockStatus}
          onChange={(lockStatus) => change({ lockStatus })}
        />
        <OptionField
          label={AppStrings.teamOrderType}
          options={TravelTeamConstants.orderTypeOptions()}
          value={pending.orderType}
          onChange={(orderType) => change({ orderType })}
        />
        <TeamDateRangeBlock value={pending} onChange={change} />
        <SortField value={pending.sortKey} onChange={(sortKey) => change({ sortKey })} />
        <MemberField
          label={AppStrings.teamFilterPlanWorker}
          hint={AppStrings.teamFilterPlanWorkerHint}
          name={pending.planWorkerName}
          onChange={({ id, name }) => change({ planWorkerId: id, planWorkerName: name })}
        />
        <MemberField
          label={AppStrings.teamFilterCreator}
          hint={AppStrings.teamFilterCreatorHint}
          name={pending.creatorName}
          onChange={({ id, name }) => change({ creatorId: id, creatorName: name })}
        />
      </div>
    ),
  });
}
