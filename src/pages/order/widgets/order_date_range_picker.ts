import type { BizDayRange } from '../../../common/utils/quick_date_range_util';
import { AppStrings } from '../../../common/values/app_strings';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The range calendar of the order filter sheets (日期区间), opened on the sheet's copy. Only two whole days make a
 * range; a dismissed calendar or anything else gives none, so the copy stays as it was.
 */
export async function pickOrderDateRange(current: BizDayRange | undefined): Promise<BizDayRange | undefined> {
  const range = await BizTripCalendarDatePickerSheet.showRange(
    current?.startYmd ?? null,
    current?.endYmd ?? null,
    AppStrings.orderDateRange,
  );
  if (!range || !DAY.test(range.startYmd) || !DAY.test(range.endYmd)) return undefined;
  return { startYmd: range.startYmd, endYmd: range.endYmd };
}
