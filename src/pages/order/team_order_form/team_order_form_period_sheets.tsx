/*
 * Shows the two period sheets and the past-day question, and hands back how each ended. The
 * calendar's close function is kept at module level, so a day tapped inside the calendar can close
 * it through the model. The add sheet sends its values through the model it was given, and its
 * promise resolves with whatever its close function received.
 */
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import {
  showBizModalSheet,
  type SheetClose,
} from '../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import { PeriodAddSheet } from './period_add_sheet/period_add_sheet';
import { PeriodPickerSheet } from './period_picker_sheet/period_picker_sheet';
import type { TeamOrderFormPeriodSheets } from './team_order_form_period_model';

/**
 * Set while a calendar is shown and cleared once it has closed, so closing without one does
 * nothing.
 */
let closeOpenCalendar: SheetClose<true> | undefined;

/** The period calendar and the add-period sheet as modal bottom sheets, each handed the form's periods. */
export const appTeamOrderFormPeriodSheets: TeamOrderFormPeriodSheets = {
  openCalendar: async (periods) => {
    await showBizModalSheet<true>(
      (close) => {
        closeOpenCalendar = close;
        return <PeriodPickerSheet periods={periods} />;
      },
      { name: 'sheet/order-period' },
    );
    closeOpenCalendar = undefined;
  },
  closeCalendar: () => closeOpenCalendar?.(true),
  openAddSheet: (periods, productId, teamDate) =>
    showBizModalSheet<boolean>(
      (close) => (
        <PeriodAddSheet
          productId={productId}
          teamDate={teamDate}
          submit={(id, day, values) => periods.submitAddPeriod(id, day, values)}
          onClose={close}
        />
      ),
      { name: 'sheet/order-period-add' },
    ),
  confirmPastDay: () =>
    AppConfirmDialog.show(
      AppStrings.orderFormPeriodPastConfirmTitle,
      AppStrings.orderFormPeriodPastConfirmMessage,
      AppStrings.orderFormPeriodPastConfirmContinue,
    ),
};
