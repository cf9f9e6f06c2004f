/*
 * Draws one transfer or adjustment from a FinanceDocumentDetailModel and turns status and money
 * direction into colours. The model's state decides what appears: a document wins over the
 * spinner, then the error, then the empty view. Taps become calls on the model, and their effects
 * come back through its observable fields, on which the observer wrapper re-renders. The owner
 * must call the model's onInit; this component does not.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { DocumentCardIcons } from '../../../common/widgets/app_document_card';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { DetailBarAction, DocumentCheckBar, DocumentDetailFrame, DocumentPictureCard } from '../../shared';
import type { FinanceDocumentDetailModel } from './finance_document_detail_model';
import styles from './finance_document_form_parts.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/** The status colour of a transfer or adjustment: green once checked, amber while pending. */
export function documentStatusColor(status: number | undefined): string {
  // Status 1 alone is green; 0, undefined and other numbers are amber.
  return status === 1 ? AppColors.successGreen : AppColors.countWaiting;
}

/** Green for money taken off the account, orange-red for money added. */
export function adjustmentsMoneyColor(moneyType: number | undefined): string {
  // An undefined direction falls to the orange side together with 1.
  return moneyType === -1 ? AppColors.successGreen : AppColors.costOrange;
}

export interface FinanceDocumentDetailScreenProps<T> {
  title: string;
  model: FinanceDocumentDetailModel<T>;
  checkLabel: string;
  uncheckLabel: string;
  attachmentTitle: string;
  imageUrlsOf: (document: T) => readonly string[];
  /** The document's card of rows. */
  renderCard: (document: T) => ReactNode;
}

/** A transfer or adjustment detail: spinner, error or empty view, else its card and pictures with the check bar. */
export const FinanceDocumentDetailScreen = observer(function FinanceDocumentDetailScreen<T>(
  props: FinanceDocumentDetailScreenProps<T>,
): ReactNode {
  const { model } = props;
  const document = model.document;
  let body: ReactNode;
  // A shown document stays up while it reloads: loadDetail then leaves isLoading false and reports
  // a refusal by toast, so the card is not swapped for a spinner or error.
  if (document !== undefined) {
    body = (
      <>
        {props.renderCard(document)}
        <DocumentPictureCard title={props.attachmentTitle} urls={props.imageUrlsOf(document)} />
      </>
    );
  } else if (model.isLoading) {
    body = (
      <div className={styles.loading}>
        <AppSpinLoading color="primary" />
      </div>
    );
  } else if (model.errorMessage !== '') {
    body = <AppError message={model.errorMessage} onRetry={() => void model.loadDetail()} />;
  } else {
    // Reached before onInit, or when a fetch failed with something other than an API exception:
    // errorMessage was cleared and isLoading is false again.
    body = <AppEmpty message={AppStrings.emptyData} />;
  }
  // Matches the test in submitCheck: status 0 shows checkLabel and sends 1, while status 1 shows
  // uncheckLabel and sends 0.
  const pending = model.isPending;
  return (
    <DocumentDetailFrame
      title={props.title}
      onClose={() => model.closePage()}
      actions={
        model.canEdit ? (
          <DetailBarAction
            label={AppStrings.edit}
            icon={DocumentCardIcons.edit}
            onPress={() => void model.openEdit()}
          />
        ) : null
      }
      bottom={
        model.canCheck ? (
          <DocumentCheckBar
            label={pending ? props.checkLabel : props.uncheckLabel}
            color={pending ? AppColors.primary : AppColors.warningOrange}
            busy={model.actions.busy}
            onPress={() => void model.submitCheck()}
          />
        ) : null
      }
    >
      {body}
    </DocumentDetailFrame>
  );
}) as <T>(props: FinanceDocumentDetailScreenProps<T>) => ReactNode;
