/*
 * Lays out the adjustment form inside the shared document screen: account and type selectors,
 * amount, remark and a box with the estimated balance. Taps go to the controller's pickers and
 * typing goes to the document model, and both come back as observable values that redraw the
 * fields. The estimate is a separate observer, so it takes the controller itself and reads the
 * balances on its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { DocumentMoneyField, FinanceDocumentFormScreen } from '../shared/finance_document_form_parts';
import {
  ADJUSTMENT_MONEY_KIND,
  TravelAccountAdjustmentsFormController,
} from './travel_account_adjustments_form_controller';
import styles from './travel_account_adjustments_form_page.module.css';

/** The balance now and, once a type and an amount are given, after the adjustment. */
const EstimateBox = observer(function EstimateBox({
  controller,
}: {
  /**
   * Passed whole instead of as finished texts: the box reads the observables itself, so a new
   * estimate can redraw it without the page reading those values.
   */
  controller: TravelAccountAdjustmentsFormController;
}): ReactNode {
  // Read once, so the check and the displayed text use the same value. When it is undefined, the
  // second half of the row is left out and only the current balance remains. An unknown current
  // balance still appears as "--", because that text is never undefined.
  const after = controller.afterBalanceText;
  return (
    <div
      className={styles.estimate}
      role="group"
      aria-label={AppStrings.travelAccountAdjustmentsEstimateEffect}
    >
      <div className={styles.estimateLabel}>{AppStrings.travelAccountAdjustmentsEstimateEffect}</div>
      <div className={styles.estimateRow}>
        <span>
          <span className={styles.caption}>
            {AppStrings.fill('fieldLabelValue', AppStrings.travelAccountAdjustmentsCurrentBalance, '')}
          </span>
          <span className={styles.increase}>{controller.currentBalanceText}</span>
        </span>
        {after !== undefined ? (
          <span>
            <span className={styles.caption}>
              {AppStrings.fill('fieldLabelValue', AppStrings.travelAccountAdjustmentsAfterBalance, '')}
            </span>
            <span
              className={controller.isAfterBalanceDecrease ? styles.decrease : styles.increase}
              data-tone={controller.isAfterBalanceDecrease ? 'decrease' : 'increase'}
            >
              {after}
            </span>
          </span>
        ) : null}
      </div>
    </div>
  );
});

/** Creates or edits a balance adjustment; closes with true after a save. */
export const TravelAccountAdjustmentsFormPage = observer(
  function TravelAccountAdjustmentsFormPage(): ReactNode {
    // The class is the key under which the form binding provides the controller.
    const controller = useController(TravelAccountAdjustmentsFormController);
    // Hides the browser's global document inside this component; every document below is the form
    // model, which holds the amount, the remark and the field errors.
    const document = controller.document;
    // The selectors take their texts from the controller and the two input fields work on the
    // model, matching where each value is stored. The pickers are asynchronous and their promises
    // are dropped with void, since their results arrive through observable fields. setRemark is
    // handed over as a bare function, so it has to work without being called on the model. The
    // amount's label and tone follow the chosen type, so picking another type changes that field
    // too.
    return (
      <FinanceDocumentFormScreen
        model={document}
        numberLabel={AppStrings.travelAccountAdjustmentsCodeNumberLabel}
      >
        <BizSelectorField
          label={AppStrings.travelAccountAdjustmentsAdjustAccount}
          hint={AppStrings.travelAccountAdjustmentsAdjustAccountHint}
          value={controller.accountLabel}
          required
          onTap={() => void controller.pickAccount()}
        />
        <BizSelectorField
          label={AppStrings.travelAccountAdjustmentsMoneyType}
          hint={AppStrings.travelAccountAdjustmentsMoneyTypeHint}
          value={controller.moneyTypeLabel}
          required
          onTap={() => void controller.pickMoneyType()}
        />
        <DocumentMoneyField
          model={document}
          label={controller.moneyFieldLabel}
          hint={AppStrings.travelAccountAdjustmentsMoneyHint}
          kind={ADJUSTMENT_MONEY_KIND}
          decrease={controller.isAfterBalanceDecrease}
        />
        <AppFormField
          label={AppStrings.travelAccountAdjustmentsRemark}
          hint={AppStrings.travelAccountAdjustmentsRemarkHint}
          required
          value={document.remark}
          onChange={document.setRemark}
          maxLength={AppTextInputUtil.remarkMaxLength}
          error={document.form.errorOf('remark')}
        />
        <EstimateBox controller={controller} />
      </FinanceDocumentFormScreen>
    );
  },
);
