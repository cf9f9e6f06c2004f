import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import styles from './app_error.module.css';

export interface AppErrorProps {
  /** The failure text, usually the failed request's message. */
  message: string;
  /** Without it there is no retry button; the screen then offers another way (pull to refresh). */
  onRetry?: () => void;
}

/** What an area shows in place of content that failed to load. */
export const AppError = observer(function AppError({ message, onRetry }: AppErrorProps) {
  return (
    <div className={styles.error} role="alert">
      <AppIcons.errorOutline size={64} />
      <div className={styles.message}>{message}</div>
      {onRetry && (
        <Button className={styles.retry} color="primary" onClick={() => onRetry()}>
          {AppStrings.retry}
        </Button>
      )}
    </div>
  );
});
