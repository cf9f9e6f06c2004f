import { AppColors } from '../../../common/theme/app_colors';
import { DateUtil } from '../../../common/utils/date_util';

/** Status 1 (已入账) dark green, 2 (已结算) green, anything else (待入账) amber. */
export function paymentStatusColor(status: number | undefined): string {
  if (status === 1) return AppColors.auditedGreen;
  if (status === 2) return AppColors.successGreen;
  return AppColors.warningOrange;
}

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; none when absent. */
export function paymentTimeText(ms: number | undefined): string | undefined {
  return ms === undefined ? undefined : DateUtil.instantText(ms);
}
