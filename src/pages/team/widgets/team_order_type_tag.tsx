import { AppStrings } from '../../../common/values/app_strings';
import styles from './team_widgets.module.css';
import { AppColors } from '../../../common/theme/app_colors';

const ORDER_TYPE_TAGS: Readonly<Record<number, { text: () => string; color: string }>> = {
  0: { text: () => AppStrings.teamOrderTypeTagCustom, color: AppColors.warningOrange },
  1: { text: () => AppStrings.teamOrderTypeTagBooking, color: AppColors.successGreen },
  2: { text: () => AppStrings.teamOrderTypeTagTeam, color: AppColors.primary },
  3: { text: () => AppStrings.teamOrderTypeTagPin, color: AppColors.errorRed },
};

/** The tour-group lists' grey for an unknown type; each list may give its own. */
const TEAM_ORDER_TYPE_UNKNOWN_COLOR = AppColors.secondaryText;

/** The small solid tag of a tour group's order type: white text on the type's colour, 未知 for any other value. */
export function TeamOrderTypeTag({
  orderType,
  unknownColor = TEAM_ORDER_TYPE_UNKNOWN_COLOR,
}: {
  orderType: number | undefined;
  unknownColor?: string;
}) {
  const tag = orderType === undefined ? undefined : ORDER_TYPE_TAGS[orderType];
  return (
    <span className={styles.orderType} style={{ background: tag?.color ?? unknownColor }}>
      {tag ? tag.text() : AppStrings.teamOrderTypeTagUnknown}
    </span>
  );
}
