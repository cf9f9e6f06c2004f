/*
 * Renders the batch write-off form, with every value read from the controller and every edit sent
 * back to it. The page component chooses the footer and the shared fields by step, and draws one
 * card per group in both steps. A card shows editable tiles in step 1 and, in step 2, read-only
 * line summaries followed by the account, amount and image fields. No component keeps state of its
 * own; each is a MobX observer, so it redraws when the controller data it read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppFormFrame } from '../../../common/widgets/app_form_screen/app_form_frame';
import { AppPriceInput } from '../../../common/widgets/app_item_form/app_item_form';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { AppUploadAttachment } from '../../shared';
import type { PaymentWriteOffFormRow } from '../shared/payment_form_rows';
import {
  type PaymentBatchGroupForm,
  TravelAccountPaymentBatchController,
} from './travel_account_payment_batch_controller';
import styles from './travel_account_payment_batch_page.module.css';

const formatMoney = TravelAccountPaymentConstants.formatMoney;

/**
 * Trims the parts, drops the empty ones and joins the rest, so no separator is left dangling:
 * ["T12", " ", null] with " · " gives "T12". When nothing remains the result is "", never
 * undefined, and callers test for that.
 */
function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(separator);
}

/**
 * One editable line of step 1. Being an observer itself, it can redraw for its own row without the
 * whole card having to.
 */
const EditTile = observer(function EditTile({
  controller,
  groupIndex,
  rowIndex,
  row,
}: {
  controller: TravelAccountPaymentBatchController;
  /**
   * Together with rowIndex this is the address the controller uses to find the row again, so both
   * must be positions in controller.groups and in that group's rows.
   */
  groupIndex: number;
  rowIndex: number;
  row: PaymentWriteOffFormRow;
}): ReactNode {
  const line = row.item;
  // Falls back from team number and title to the order number, then to a dash. The || is
  // deliberate: joinPresent yields an empty string, which ?? would accept as a title.
  const title = joinPresent([line.teamNumber, line.teamTitle], ' · ') || line.orderNumber?.trim() || '-';
  const detail = joinPresent(
    [OrderMoneyListConstants.moneyItemTypeLabel(line.orderItemType), line.itemTypeName, line.remark],
    ' · ',
  );
  // The detail line is left out when it would be empty. The input shows moneyText, the raw text,
  // rather than a formatted amount, so the user's typing isn't rewritten between keystrokes.
  return (
    <div className={styles.tile}>
      <div className={styles.tileTitle}>{title}</div>
      {detail !== '' && <div className={styles.grey}>{detail}</div>}
      <div
        className={styles.grey}
      >{`${controller.waitWriteOffShortLabel} ${formatMoney(line.waitWriteOffMoney)}`}</div>
      <AppPriceInput
        label={controller.writeOffMoneyLabel}
        value={row.moneyText}
        onChange={(text) => controller.onWriteOffMoneyChanged(groupIndex, rowIndex, text)}
      />
    </div>
  );
});

/**
 * One counterparty's card, used in both steps. Its values live in the group form, not in the
 * component, so swapping the tiles for the summary and back loses no typed amounts.
 */
const GroupCard = observer(function GroupCard({
  controller,
  group,
  groupIndex,
}: {
  controller: TravelAccountPaymentBatchController;
  group: PaymentBatchGroupForm;
  groupIndex: number;
}): ReactNode {
  const stepTwo = controller.step === 2;
  // The header adds up what was open before this write-off, so it doesn't move while amounts are
  // typed. Rows use their index as key, which holds because a group's rows are created once and
  // never reordered. The attachments are spread into a new array: that hands the upload widget a
  // plain copy and reads every element here, so the observer notices changes to the list.
  return (
    <section className={styles.card} aria-label={group.label}>
      <div className={styles.title}>{group.label}</div>
      <div className={styles.grey}>
        {AppStrings.count(
          'travelAccountPaymentBatchGroupSummary',
          group.rows.length,
          controller.waitWriteOffTotalLabel,
          formatMoney(group.waitWriteOffTotal),
        )}
      </div>
      {!stepTwo &&
        group.rows.map((row, rowIndex) => (
          <EditTile
            key={rowIndex}
            controller={controller}
            groupIndex={groupIndex}
            rowIndex={rowIndex}
            row={row}
          />
        ))}
      {stepTwo && (
        <>
          {group.rows.map((row, rowIndex) => (
            <div key={rowIndex} className={styles.summary}>
              <span>{joinPresent([row.item.teamNumber, row.item.itemTypeName], ' · ') || '-'}</span>
              <span>{formatMoney(row.amount ?? 0)}</span>
            </div>
          ))}
          <div className={styles.divider} />
          <BizSelectorField
            label={AppStrings.travelAccountPaymentOurAccount}
            hint={AppStrings.travelAccountPaymentOurAccount}
            value={group.accountRow.accountLabel}
            onTap={() => void controller.pickAccountForGroup(groupIndex)}
          />
          <AppPriceInput
            label={AppStrings.travelAccountPaymentAccountMoney}
            value={group.accountRow.moneyText}
            onChange={(text) => controller.onAccountMoneyChanged(groupIndex, text)}
          />
          <div className={styles.grey}>{AppStrings.travelAccountPaymentAttachments}</div>
          <AppUploadAttachment
            bizId={null}
            bizType="finance"
            attachments={[...group.attachments]}
            onChanged={(list) => controller.onGroupAttachmentChanged(groupIndex, list)}
          />
        </>
      )}
    </section>
  );
});

/** Step 1 edits each item's amount; step 2 takes the creator, remark, and each group's account and images. */
export const TravelAccountPaymentBatchPage = observer(function TravelAccountPaymentBatchPage(): ReactNode {
  // The controller comes from the navigation layer; this component neither creates it nor passes
  // it any arguments.
  const controller = useController(TravelAccountPaymentBatchController);
  const stepTwo = controller.step === 2;
  // The same form object feeds the frame and both step 2 buttons, so Back and Save show as busy
  // together during a save. Next is never busy, since goToStep2 only validates and switches
  // without waiting for anything. Its handler and the one for Back are passed without a wrapper,
  // relying on the controller's autoBind. The grand total adds the lines of all groups, not the
  // typed account amounts, so editing an account amount leaves it unchanged.
  return (
    <AppFormFrame
      title={controller.pageTitle}
      leaveGuard={controller.leaveGuard}
      form={controller.form}
      footer={
        <div className={styles.bottom}>
          {stepTwo ? (
            <>
              <div className={styles.prev}>
                <AppSubmitButton
                  label={AppStrings.travelAccountPaymentBatchPrev}
                  busy={controller.form.busy}
                  tone="outline"
                  onPress={controller.goToStep1}
                />
              </div>
              <div className={styles.save}>
                <AppSubmitButton
                  label={AppStrings.save}
                  busy={controller.form.busy}
                  onPress={() => void controller.submitBatch()}
                />
              </div>
            </>
          ) : (
            <div className={styles.save}>
              <AppSubmitButton
                label={AppStrings.travelAccountPaymentBatchNext}
                busy={false}
                onPress={controller.goToStep2}
              />
            </div>
          )}
        </div>
      }
    >
      <div className={styles.body} data-app-form>
        {stepTwo && (
          <>
            <div className={styles.card}>
              <BizSelectorField
                label={AppStrings.travelAccountPaymentCreator}
                hint={AppStrings.travelAccountPaymentCreator}
                value={controller.creatorName}
                onTap={() => void controller.pickCreator()}
              />
              <AppFormField
                label={AppStrings.travelAccountPaymentRemark}
                hint={AppStrings.travelAccountPaymentRemark}
                value={controller.remark}
                onChange={controller.setRemark}
                lines={2}
              />
            </div>
            <div className={styles.grand}>
              <span className={styles.grey}>{controller.actualGrandTotalLabel}</span>
              <span className={styles.grandAmount}>{formatMoney(controller.batchAllActualLineTotal)}</span>
            </div>
          </>
        )}
        {controller.groups.map((group, index) => (
          <GroupCard key={index} controller={controller} group={group} groupIndex={index} />
        ))}
      </div>
    </AppFormFrame>
  );
});
