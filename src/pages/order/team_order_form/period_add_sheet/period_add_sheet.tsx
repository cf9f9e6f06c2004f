/*
 * Draws the bottom sheet in which a new period is entered for a fixed product and day. All inputs
 * are controlled: each shows a value from the sheet model and sends changes to a model setter, and
 * the observer wrapper redraws the sheet when the model changes. Nothing is checked while typing;
 * the save button asks the model to check and send, and the sheet reports back to its owner only
 * when that succeeds or when the close button is pressed.
 */
import { Radio } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormField } from '../../../../common/widgets/app_form/app_form_field';
import { AppNumberField } from '../../../../common/widgets/app_form/app_number_field';
import { AppSubmitButton } from '../../../../common/widgets/app_form/app_submit_button';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import { BizBottomSheetShell } from '../../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { PeriodAddKinds } from '../team_order_form_periods';
import { PeriodAddSheetModel, type PeriodAddSubmit } from './period_add_sheet_model';
import styles from './period_add_sheet.module.css';
import { DateUtil } from '../../../../common/utils/date_util';

/**
 * The owner decides what is being added and how it is sent, and it also has to take the sheet
 * away: the component only calls onClose and does not hide itself.
 */
export interface PeriodAddSheetProps {
  /**
   * Handed to the model untouched for the send; the sheet itself never displays it.
   */
  productId: string;
  /**
   * Fixed for the life of the sheet. It appears in the title and in a disabled field whose change
   * handler does nothing, so the day can't be edited here.
   */
  teamDate: string;
  /**
   * Called by the model, not by the sheet, and only with values that passed the check.
   */
  submit: PeriodAddSubmit;
  /** true after a stored period, false by the close button. */
  onClose: (added: boolean) => void;
}

/** A new period on one day of the product: prices, sizes, remark and whether it is on sale. */
export const PeriodAddSheet = observer(function PeriodAddSheet({
  productId,
  teamDate,
  submit,
  onClose,
}: PeriodAddSheetProps): ReactNode {
  // The initializer runs on the first render only, which keeps the typed inputs across redraws. It
  // also means that a later change of productId, teamDate or submit does not reach the model;
  // another day or product needs a freshly mounted sheet.
  const [model] = useState(() => new PeriodAddSheetModel(productId, teamDate, submit));
  return (
    <BizBottomSheetShell maxHeight={Math.round(window.innerHeight * 0.86)}>
      <div className={styles.header}>
        <span className={styles.title}>{AppStrings.fill('orderFormPeriodAddTitle', teamDate)}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={AppStrings.orderFormSelectorClose}
          onClick={() => onClose(false)}
        >
          <AppIcons.close size={20} />
        </button>
      </div>
      <div className={styles.body}>
        <AppFormField
          label={AppStrings.orderFormPeriodDate}
          value={DateUtil.dayText(teamDate)}
          onChange={() => {}}
          enabled={false}
        />
        <div className={styles.sectionTitle}>{AppStrings.orderFormPeriodPriceSection}</div>
        {model.prices.map((row, index) => (
          <div className={styles.priceRow} key={index}>
            <div className={styles.priceName}>
              <AppFormField
                label={AppStrings.orderFormPeriodPriceTypeName}
                hint={AppStrings.orderFormPeriodPriceTypeName}
                required
                value={row.name}
                onChange={(name) => model.setPrice(index, { name })}
              />
            </div>
            <div className={styles.priceAmount}>
              <AppNumberField
                kind={PeriodAddKinds.price}
                label={AppStrings.orderFormPeriodSalePrice}
                hint={AppStrings.orderFormPeriodSalePrice}
                required
                selectAllOnFocus
                value={row.price}
                onChange={(price) => model.setPrice(index, { price })}
              />
            </div>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={AppStrings.orderFormDeleteItem}
              onClick={() => model.removeRow(index)}
            >
              <AppIcons.minus size={18} />
            </button>
          </div>
        ))}
        <button type="button" className={styles.addButton} onClick={model.addRow}>
          <AppIcons.plus size={16} />
          {AppStrings.orderFormPeriodAddPriceType}
        </button>
        <AppFormField
          label={AppStrings.orderFormRemark}
          hint={AppStrings.orderFormRemarkHint}
          lines={2}
          value={model.remark}
          onChange={model.setRemark}
        />
        <div className={styles.pair}>
          <AppNumberField
            kind={PeriodAddKinds.planPeople}
            label={AppStrings.orderGroupSubProgressPlanCount}
            required
            value={model.planPeople}
            onChange={model.setPlanPeople}
          />
          <AppNumberField
            kind={PeriodAddKinds.teamPeople}
            label={AppStrings.orderGroupSubProgressTeamCount}
            required
            value={model.teamPeople}
            onChange={model.setTeamPeople}
          />
        </div>
        <div className={styles.sectionTitle}>{AppStrings.orderFormPeriodStatus}</div>
        <Radio.Group value={model.status} onChange={(value) => model.setStatus(Number(value))}>
          <div className={styles.statusRow}>
            <Radio value={1}>{AppStrings.orderFormPeriodStatusOn}</Radio>
            <Radio value={0}>{AppStrings.orderGroupSubProgressPeriodOffShelf}</Radio>
          </div>
        </Radio.Group>
      </div>
      <div className={styles.footer}>
        <AppSubmitButton
          label={AppStrings.save}
          busy={model.submitting}
          onPress={() => {
            // The result is a boolean, not the stored period. A failed check, a refused send and a
            // tap while a send is running all end in false, and the model shows any message
            // itself, so there is no error text to handle here.
            void model.submit().then((added) => {
              // On false the sheet stays open with its inputs, so the user can correct them and
              // save again.
              if (added) onClose(true);
            });
          }}
        />
      </div>
    </BizBottomSheetShell>
  );
});
