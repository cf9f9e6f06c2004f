import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import styles from './finance_document_form_parts.module.css';

/** A document number the user cannot change; "--" while it has none. */
export function DocumentNumberBox({ label, value }: { label: string; value: string }): ReactNode {
  const shown = value.trim() === '' ? '--' : value.trim();
  return <AppFormField label={label} value={shown} onChange={() => undefined} enabled={false} />;
}

/** The listed balance under an account field, or nothing while it is unknown. */
export function AccountBalanceHint({ text }: { text: string | undefined }): ReactNode {
  if (text === undefined) return null;
  return (
    <div className={styles.balanceHint}>
      <span className={styles.balanceLabel}>{AppStrings.travelAccountBalance}</span>
      <span className={styles.balanceValue}>{text}</span>
    </div>
  );
}

/** An amount field in the document's colour: orange-red, or green for money going out of an account. */
export function DocumentMoneyTone({
  decrease,
  children,
}: {
  decrease: boolean;
  children: ReactNode;
}): ReactNode {
  return <div className={decrease ? styles.moneyDecrease : styles.moneyIncrease}>{children}</div>;
}

/** In place of the fields while the document is fetched by id, or when that failed (with 重试). */
export function DocumentLoadState({
  error,
  onRetry,
}: {
  error: string | undefined;
  onRetry: () => void;
}): ReactNode {
  if (error !== undefined) return <AppError message={error} onRetry={onRetry} />;
  return (
    <div className={styles.loading}>
      <SpinLoading color="primary" />
    </div>
  );
}
