import { QuickDateRangeUtil, type BizDayRange } from './quick_date_range_util';
import { AppStrings } from '../../values/app_strings';
import { BizTripCalendarDatePickerSheet } from '../biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';

/**
 * The range calendar of a filter sheet's 日期区间, opened on the sheet's copy. Only two calendar days make a
 * range; a dismissed calendar or anything else gives none, so the copy stays as it was.
 */
export async function pickFilterDateRange(
  current: BizDayRange | undefined,
): Promise<BizDayRange | undefined> {
  const range = await BizTripCalendarDatePickerSheet.showRange(
    current?.startYmd ?? null,
    current?.endYmd ?? null,
    AppStrings.dateRange,
  );
  return range ? QuickDateRangeUtil.fromDays(range.startYmd, range.endYmd) : undefined;
}
