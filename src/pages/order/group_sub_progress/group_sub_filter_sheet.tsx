import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import type { BizDayRange } from '../../../common/utils/quick_date_range_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppQuickDateRangeChips } from '../../../common/widgets/app_filter_sheet/app_quick_date_range_chips';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import type { GroupSubProgressController } from './group_sub_progress_controller';
import styles from './group_sub_progress_page.module.css';

interface SheetValues {
  dateRange: BizDayRange | undefined;
}

const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/;

/** A calendar answer of two whole days, or none (dismissed or unreadable: the working range stays). */
async function pickRange(current: BizDayRange | undefined): Promise<BizDayRange | undefined> {
  const range = await BizTripCalendarDatePickerSheet.showRange(
    current?.startYmd ?? null,
    current?.endYmd ?? null,
    AppStrings.orderDateRange,
  );
  if (!range || !DAY.test(range.startYmd) || !DAY.test(range.endYmd)) return undefined;
  return { startYmd: range.startYmd, endYmd: range.endYmd };
}

export const dateRangeText = (range: BizDayRange): string => `${range.startYmd} ~ ${range.endYmd}`;

/**
 * The board's filter sheet: the date range and its quick ranges work on a copy; 应用筛选 applies it with the
 * remark typed in the bar, 重置 lifts both, any other way out changes nothing.
 */
export async function openGroupSubFilterSheet(controller: GroupSubProgressController): Promise<void> {
  AppKeyboardUtil.unfocus();
  const outcome = await AppFilterSheet.show<SheetValues>({
    initial: { dateRange: controller.dateRange },
    body: (pending, change) => (
      <div className={styles.sheetFields}>
        <BizSelectorField
          label={AppStrings.orderDateRange}
          value={pending.dateRange ? dateRangeText(pending.dateRange) : ''}
          hint={AppStrings.orderDateRange}
          onTap={() =>
            void pickRange(pending.dateRange).then((dateRange) => dateRange && change({ dateRange }))
          }
          clearable={pending.dateRange !== undefined}
          onClear={() => change({ dateRange: undefined })}
        />
        <AppQuickDateRangeChips
          label={AppStrings.orderDateRange}
          onPick={(dateRange) => change({ dateRange })}
        />
      </div>
    ),
  });
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values.dateRange);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}
