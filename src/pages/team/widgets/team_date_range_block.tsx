import { DataTextConstants } from '../../../common/values/data_text_constants';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { TeamDateRangeUtil, type TeamDateRange } from './team_filter_model';
import styles from './team_widgets.module.css';

export interface TeamDateRangeValue {
  timeType: string;
  dateRange?: TeamDateRange | undefined;
}

/** The quick ranges a sheet offers, each giving the range for today. */
export interface TeamQuickRanges {
  thisWeek(): TeamDateRange;
  thisMonth(): TeamDateRange;
  lastMonth(): TeamDateRange;
  thisYear(): TeamDateRange;
}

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

/** A picked range of two "yyyy-MM-dd" days; anything else leaves the range as it was. */
async function pickRange(current: TeamDateRange | undefined): Promise<TeamDateRange | undefined> {
  const range = await BizTripCalendarDatePickerSheet.showRange(
    current ? ShanghaiDateUtil.localCalendarDayYmd(current.start) : null,
    current ? ShanghaiDateUtil.localCalendarDayYmd(current.end) : null,
    AppStrings.orderDateRange,
  );
  return range ? TeamDateRangeUtil.fromDays(range.startYmd, range.endYmd) : undefined;
}

/**
 * The tour-group sheets' date block: which date the range applies to, the range (its clear puts the time
 * type back to 发团时间) and the quick ranges, which keep the time type.
 */
export function TeamDateRangeBlock({
  value,
  onChange,
  quick,
}: {
  value: TeamDateRangeValue;
  onChange: (patch: Partial<TeamDateRangeValue>) => void;
  quick: TeamQuickRanges;
}) {
  const quickButtons = [
    { label: AppStrings.orderQuickThisWeek, range: () => quick.thisWeek() },
    { label: AppStrings.orderQuickThisMonth, range: () => quick.thisMonth() },
    { label: AppStrings.orderQuickLastMonth, range: () => quick.lastMonth() },
    { label: AppStrings.orderQuickThisYear, range: () => quick.thisYear() },
  ];
  return (
    <>
      <BizSelectorField
        label={AppStrings.orderTimeType}
        value={TravelTeamConstants.timeTypeLabel(value.timeType)}
        hint={AppStrings.orderTimeType}
        onTap={() => void pickTimeType(value.timeType).then((timeType) => timeType && onChange({ timeType }))}
      />
      <BizSelectorField
        label={AppStrings.orderDateRange}
        value={value.dateRange ? TeamDateRangeUtil.text(value.dateRange) : ''}
        hint={AppStrings.orderDateRange}
        onTap={() =>
          void pickRange(value.dateRange).then((dateRange) => dateRange && onChange({ dateRange }))
        }
        clearable
        onClear={() => onChange({ dateRange: undefined, timeType: DataTextConstants.teamTimeType.departure })}
      />
      <div className={styles.quickRow}>
        {quickButtons.map((button) => (
          <button
            key={button.label}
            type="button"
            className={styles.quick}
            onClick={() => onChange({ dateRange: button.range() })}
          >
            {button.label}
          </button>
        ))}
      </div>
    </>
  );
}
