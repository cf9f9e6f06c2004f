/*
 * Lets the user choose a time type and a date range, by picker or by quick chip, and reports each
 * choice as a patch. It holds no state: the owner merges the patch and passes the new value back
 * in.
 */
import {
  QuickDateRangeUtil,
  type BizDayRange,
} from '../../../common/widgets/app_filter_sheet/quick_date_range_util';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { pickFilterDateRange } from '../../../common/widgets/app_filter_sheet/app_date_range_picker';
import { AppQuickDateRangeChips } from '../../../common/widgets/app_filter_sheet/app_quick_date_range_chips';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';

export interface TeamDateRangeValue {
  timeType: string;
  /**
   * Absent means no range is set, and the field then shows its hint.
   */
  dateRange?: BizDayRange | undefined;
}

/**
 * Resolves to undefined both when the picker is dismissed and when the picked option has no value.
 * The caller then sends no patch, so the current time type stays.
 */
async function pickTimeType(current: string): Promise<string | undefined> {
  const options = TravelTeamConstants.timeTypes.map((value) => ({
    value,
    label: TravelTeamConstants.timeTypeLabel(value),
  }));
  const picked = await BizOptionPickerSheet.show(options, AppStrings.orderTimeType, {
    selectedValue: current,
  });
  return picked?.value ?? undefined;
}

/**
 * The tour-group sheets' date block: which date the range applies to, the range (its clear puts the time
 * type back to 发团时间) and the quick ranges, which keep the time type.
 */
export function TeamDateRangeBlock({
  value,
  onChange,
}: {
  value: TeamDateRangeValue;
  /**
   * A patch names only the keys that change. Clearing sends dateRange with the value undefined, so
   * the owner must merge by key, as a spread does, and not skip undefined values.
   */
  onChange: (patch: Partial<TeamDateRangeValue>) => void;
}) {
  return (
    <>
      <BizSelectorField
        label={AppStrings.orderTimeType}
        value={TravelTeamConstants.timeTypeLabel(value.timeType)}
        hint={AppStrings.orderTimeType}
        onTap={() => void pickTimeType(value.timeType).then((timeType) => timeType && onChange({ timeType }))}
      />
      <BizSelectorField
        label={AppStrings.dateRange}
        value={value.dateRange ? QuickDateRangeUtil.text(value.dateRange) : ''}
        hint={AppStrings.dateRange}
        onTap={() =>
          void pickFilterDateRange(value.dateRange).then((dateRange) => dateRange && onChange({ dateRange }))
        }
        clearable
        onClear={() => onChange({ dateRange: undefined, timeType: DataTextConstants.teamTimeType.departure })}
      />
      <AppQuickDateRangeChips label={AppStrings.dateRange} onPick={(dateRange) => onChange({ dateRange })} />
    </>
  );
}
