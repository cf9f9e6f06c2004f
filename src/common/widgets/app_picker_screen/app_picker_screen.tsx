import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PermissionRequirement } from '../../utils/permission_util';
import { TravelAccountPaymentConstants } from '../../values/travel_account_payment_constants';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import {
  AppListScreen,
  type AppListScreenProps,
  type AppListScreenSearch,
} from '../app_list_screen/app_list_screen';
import { AppPermissionBuilder } from '../permission_views';
import styles from './app_picker_screen.module.css';

export type AppPickerScreenProps<T> = Omit<AppListScreenProps<T>, 'search' | 'filter'> & {
  /** The picker's search: the back arrow stays and 确定 closes the field and searches. */
  search?: Omit<AppListScreenSearch, 'closeWith'>;
};

/** The frame of every picker page: the list-screen frame with the picker's search and rows 24 above the end. */
export function AppPickerScreen<T>(props: AppPickerScreenProps<T>) {
  const { search, ...rest } = props;
  return (
    <AppListScreen
      {...rest}
      {...(search ? { search: { ...search, closeWith: 'confirm' as const } } : {})}
      bottomMargin={props.bottomMargin ?? 24}
    />
  );
}

export interface AppPickerRowProps {
  onTap: () => void;
  /** The row's texts, top to bottom. */
  children: ReactNode;
  /** At the right: a balance column, else a chevron. */
  trailing?: ReactNode;
  /** The row's accessible name (its title). */
  label: string;
  /** Drawn faded and takes no tap. */
  disabled?: boolean;
}

/** One row of a picker: a white card; a tap picks it. */
export function AppPickerRow({ onTap, children, trailing, label, disabled = false }: AppPickerRowProps) {
  return (
    <button
      type="button"
      className={disabled ? `${styles.row} ${styles.disabled}` : styles.row}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      <div className={styles.main}>{children}</div>
      <div className={styles.trailing}>
        {trailing ?? <AppIcons.chevronRight size={18} color="var(--app-color-hint-grey)" />}
      </div>
    </button>
  );
}

export interface AppPickerBalanceProps {
  label: string;
  /** None counts as 0. */
  amount: number | null | undefined;
  /** The balance is shown only to members who pass it, else 无权限. */
  permission: PermissionRequirement;
  /** The counterparty has no such balance: the caption alone, no figure (not a false ￥0.00). */
  absent?: boolean;
}

/** The balance column of a picker row: caption and amount, orange while above 0. */
export const AppPickerBalance = observer(function AppPickerBalance({
  label,
  amount,
  permission,
  absent = false,
}: AppPickerBalanceProps) {
  return (
    <div className={styles.balance}>
      <span className={styles.balanceLabel}>{label}</span>
      {absent ? null : (
        <AppPermissionBuilder
          permission={permission}
          builder={(allowed) =>
            allowed ? (
              <span className={(amount ?? 0) > 0 ? `${styles.amount} ${styles.positive}` : styles.amount}>
                {TravelAccountPaymentConstants.formatMoney(amount ?? 0)}
              </span>
            ) : (
              <span className={styles.noPermission}>{AppStrings.noPermission}</span>
            )
          }
        />
      )}
    </div>
  );
});
