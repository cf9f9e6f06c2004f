import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../values/app_strings';
import { AppFitText } from '../app_fit_text/app_fit_text';
import styles from './biz_bottom_sheet_shell.module.css';

export interface BizSheetHeaderProps {
  title: string;
  /** Closes the sheet with no value. */
  onCancel: () => void;
  /** Without it the right end is an empty space (a picker without a confirm step). */
  onConfirm?: () => void;
  /** An inactive confirm is grey and does nothing. */
  confirmEnabled?: boolean;
}

/** The header row every picker sheet begins with: cancel, the title, confirm. */
export const BizSheetHeader = observer(function BizSheetHeader({
  title,
  onCancel,
  onConfirm,
  confirmEnabled = true,
}: BizSheetHeaderProps) {
  return (
    <div className={styles.header}>
      <button type="button" className={`${styles.headerButton} ${styles.cancel}`} onClick={onCancel}>
        {AppStrings.cancel}
      </button>
      <div className={styles.title} role="heading" aria-level={2}>
        <AppFitText maxLines={2} minFontSize={11}>
          {title}
        </AppFitText>
      </div>
      {onConfirm ? (
        <button
          type="button"
          className={`${styles.headerButton} ${styles.confirm}`}
          disabled={!confirmEnabled}
          onClick={onConfirm}
        >
          {AppStrings.confirm}
        </button>
      ) : (
        <span className={styles.headerSpace} />
      )}
    </div>
  );
});
