import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NumberFieldKind } from '../../../common/utils/app_number_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppPriceInput } from '../../../common/widgets/app_item_form/app_item_form';
import { AppUploadAttachment } from '../../shared';
import type { FinanceDocumentFormModel, FinanceDocumentRecord } from './finance_document_form_model';
import styles from './finance_document_form_parts.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

type AnyDocumentForm = FinanceDocumentFormModel<FinanceDocumentRecord>;

/** A document number the user cannot change; "--" while it has none. */
function DocumentNumberBox({ label, value }: { label: string; value: string }): ReactNode {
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
function DocumentMoneyTone({ decrease, children }: { decrease: boolean; children: ReactNode }): ReactNode {
  return <div className={decrease ? styles.moneyDecrease : styles.moneyIncrease}>{children}</div>;
}

/** In place of the fields while the document is fetched by id, or when that failed (with 重试). */
function DocumentLoadState({
  error,
  onRetry,
}: {
  error: string | undefined;
  onRetry: () => void;
}): ReactNode {
  if (error !== undefined) return <AppError message={error} onRetry={onRetry} />;
  return (
    <div className={styles.loading}>
      <AppSpinLoading color="primary" />
    </div>
  );
}

/**
 * A transfer or adjustment form on the form screen: its number first, its pictures last, the fields of
 * its kind between; in place of them the load state while the document is fetched by id.
 */
export const FinanceDocumentFormScreen = observer(function FinanceDocumentFormScreen({
  model,
  numberLabel,
  children,
}: {
  model: AnyDocumentForm;
  numberLabel: string;
  children: ReactNode;
}): ReactNode {
  return (
    <AppFormScreen
      title={model.pageTitle}
      form={model.form}
      leaveGuard={model.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: model.saveCode,
        onPress: () => void model.save(),
      }}
      {...(model.blocksForm
        ? {
            unavailable: (
              <DocumentLoadState error={model.loadError} onRetry={() => void model.loadDocument()} />
            ),
          }
        : {})}
    >
      <DocumentNumberBox label={numberLabel} value={model.codeNumber} />
      {children}
      <AppUploadAttachment
        bizId={model.isEditMode ? model.effectiveId : null}
        bizType="finance"
        attachments={model.attachments}
        onChanged={model.onAttachmentsChanged}
      />
    </AppFormScreen>
  );
});

/** The document's amount, in its colour, with the message of the last save under it. */
export const DocumentMoneyField = observer(function DocumentMoneyField({
  model,
  label,
  hint,
  kind,
  decrease,
}: {
  model: AnyDocumentForm;
  label: string;
  hint: string;
  kind: NumberFieldKind;
  decrease: boolean;
}): ReactNode {
  return (
    <DocumentMoneyTone decrease={decrease}>
      <AppPriceInput
        label={label}
        hint={hint}
        required
        kind={kind}
        value={model.money}
        onChange={model.setMoney}
        error={model.form.errorOf('money')}
      />
    </DocumentMoneyTone>
  );
});
