/*
 * Builds the bottom sheets that edit tour-group filters, one with all fields and one for the check
 * list. Both hand their starting values to AppFilterSheet, whose body callback draws the fields
 * from the pending values and reports edits as patches through change. The option and member
 * fields open their own pickers and report nothing when these are dismissed, so backing out of a
 * picker leaves the pending filter as it was.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import {
  TravelTeamConstants,
  type TravelTeamFilterOption,
} from '../../../common/values/travel_team_constants';
import {
  AppFilterSheet,
  type AppFilterSheetOutcome,
} from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { OrgMemberSelectUtil } from '../../org';
import { TeamDateRangeBlock } from './team_date_range_block';
import type { TeamFilterValues } from './team_filter_model';
import styles from './team_widgets.module.css';

/** What a sheet field hands back: a choice (none for 全部), or nothing when the picker was dismissed. */
type Picked<T> = { value: T | undefined } | undefined;

async function pickOption(
  options: TravelTeamFilterOption<number>[],
  title: string,
  current: number | undefined,
) {
  // A filter that is not set is passed as null, so that the option without a value is the one
  // marked as selected.
  const picked = await BizOptionPickerSheet.show(options, title, { selectedValue: current ?? null });
  // The wrapper object separates two results that would otherwise look alike: choosing the option
  // without a value gives { value: undefined }, while dismissing the picker gives plain undefined.
  return (picked ? { value: picked.value ?? undefined } : undefined) satisfies Picked<number>;
}

/**
 * The tap handler tests the wrapper and not the value inside it, so a picked 0 or a cleared filter
 * still reaches onChange.
 */
export function OptionField({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: TravelTeamFilterOption<number>[];
  value: number | undefined;
  onChange: (value: number | undefined) => void;
}) {
  return (
    <BizSelectorField
      label={label}
      value={TravelTeamConstants.labelOf(options, value)}
      hint={AppStrings.all}
      onTap={() => void pickOption(options, label, value).then((picked) => picked && onChange(picked.value))}
    />
  );
}

/**
 * Shows the name only, but reports id and name together so that the two cannot drift apart.
 * Clearing sends both as undefined.
 */
export function MemberField({
  label,
  hint,
  name,
  onChange,
}: {
  label: string;
  hint: string;
  name: string | undefined;
  onChange: (member: { id: string | undefined; name: string | undefined }) => void;
}) {
  const pick = async () => {
    const result = await OrgMemberSelectUtil.open({ title: label });
    // Without a result onChange is not called, which keeps the member chosen before.
    if (result) onChange({ id: result.member.orgMemberId, name: result.member.displayName });
  };
  return (
    <BizSelectorField
      label={label}
      value={name ?? ''}
      hint={hint}
      onTap={() => void pick()}
      clearable
      onClear={() => onChange({ id: undefined, name: undefined })}
    />
  );
}

/** The tour-group list's filter sheet over a copy of the filters; dismissing it drops the copy. */
export function showTeamFilterSheet(
  initial: TeamFilterValues,
): Promise<AppFilterSheetOutcome<TeamFilterValues> | undefined> {
  AppKeyboardUtil.unfocus();
  // The guest name starts as an empty string because the text field needs one. The outcome can
  // therefore hold a blank name, which TeamFilterModel.apply turns back into no filter.
  return AppFilterSheet.show<TeamFilterValues>({
    initial: { ...initial, peopleName: initial.peopleName ?? '' },
    // Each field patches only its own keys. A member field must patch its id and name in one call,
    // since the query filters by id while the field and the chips show the name.
    body: (pending, change) => (
      <div className={styles.sheetFields}>
        <AppFormField
          label={AppStrings.listFilterPeopleName}
          hint={AppStrings.listFilterPeopleNameHint}
          value={pending.peopleName ?? ''}
          onChange={(peopleName) => change({ peopleName })}
          keyboardAction="done"
        />
        <OptionField
          label={AppStrings.teamStatus}
          options={TravelTeamConstants.statusOptions()}
          value={pending.status}
          onChange={(status) => change({ status })}
        />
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

/** The check list's filter sheet: the date block and the plan worker only. */
export function showTeamCheckFilterSheet(
  initial: TeamFilterValues,
): Promise<AppFilterSheetOutcome<TeamFilterValues> | undefined> {
  AppKeyboardUtil.unfocus();
  // The whole set of filters goes in although only some have a field. Values such as status or
  // creator stay in the pending copy, and no field in this body changes them.
  return AppFilterSheet.show<TeamFilterValues>({
    initial,
    body: (pending, change) => (
      <div className={styles.sheetFields}>
        <TeamDateRangeBlock value={pending} onChange={change} />
        <MemberField
          label={AppStrings.teamFilterPlanWorker}
          hint={AppStrings.teamFilterPlanWorkerHint}
          name={pending.planWorkerName}
          onChange={({ id, name }) => change({ planWorkerId: id, planWorkerName: name })}
        />
      </div>
    ),
  });
}
