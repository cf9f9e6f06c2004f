/*
 * Opens the board's filter sheet and carries its outcome back to the controller. The sheet holds
 * the pending date range, which the selector field and the quick chips change through the same
 * callback. The controller is read once to fill the sheet and is called again only after the sheet
 * has closed with apply or reset.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import type { BizDayRange } from '../../../common/widgets/app_filter_sheet/quick_date_range_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppQuickDateRangeChips } from '../../../common/widgets/app_filter_sheet/app_quick_date_range_chips';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { pickFilterDateRange } from '../../../common/widgets/app_filter_sheet/app_date_range_picker';
import type { GroupSubProgressController } from './group_sub_progress_controller';
import styles from './group_sub_progress_page.module.css';
import { DateUtil } from '../../../common/utils/date_util';

/**
 * The remark is not part of these values; it stays in the controller's search field.
 */
interface SheetValues {
  dateRange: BizDayRange | undefined;
}

export const dateRangeText = (range: BizDayRange): string =>
  DateUtil.dayRangeText(range.startYmd, range.endYmd);

/**
 * The board's filter sheet: the date range and its quick ranges work on a copy; 应用筛选 applies it with the
 * remark typed in the bar, 重置 lifts both, any other way out changes nothing.
 */
export async function openGroupSubFilterSheet(controller: GroupSubProgressController): Promise<void> {
  AppKeyboardUtil.unfocus();
  const outcome = await AppFilterSheet.show<SheetValues>({
    initial: { dateRange: controller.dateRange },
    // A date picker closed without a range yields nothing, and the check before the change then
    // keeps the pending one. Emptying the field is a separate path that writes undefined on
    // purpose.
    body: (pending, change) => (
      <div className={styles.sheetFields}>
        <BizSelectorField
          label={AppStrings.dateRange}
          value={pending.dateRange ? dateRangeText(pending.dateRange) : ''}
          hint={AppStrings.dateRange}
          onTap={() =>
            void pickFilterDateRange(pending.dateRange).then(
              (dateRange) => dateRange && change({ dateRange }),
            )
          }
          clearable={pending.dateRange !== undefined}
          onClear={() => change({ dateRange: undefined })}
        />
        <AppQuickDateRangeChips label={AppStrings.dateRange} onPick={(dateRange) => change({ dateRange })} />
      </div>
    ),
  });
  // Without an outcome neither branch runs. A cleared range is applied as undefined, which means
  // no date limit.
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values.dateRange);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}
