import { AppColors } from '../theme/app_colors';
/** The status and accent colours of the dispatch board and its dock, by what they mark. */
export const DispatchBoardConstants = {
  blue: AppColors.primary,
  paleBlue: AppColors.lightPrimary,
  green: AppColors.successGreen,
  paleGreenOnBlue: AppColors.paleGreen,
  amber: AppColors.warningOrange,
  paleAmberOnBlue: AppColors.paleAmber,
  red: AppColors.errorRed,
  grey: AppColors.secondaryText,
  unpaid: AppColors.costOrange,
  white: AppColors.white,
} as const;
