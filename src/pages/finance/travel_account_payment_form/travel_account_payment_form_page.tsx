/*
 * Draws the payment form from the controller's observable state and passes what the user does back
 * to the controller, its models or their rows, keeping no state of its own. The page component
 * picks a spinner, an error view or the form body; the body lays out the sections and renders one
 * card per write-off row and one block per account row. Rows are addressed by their position in
 * the model's array, so the index handed down must match the current order. The components are
 * observers, so a change to an observable one of them read while rendering redraws it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppFormSectionCard } from '../../../common/widgets/app_form/app_form_section_card';
import { AppFormFrame } from '../../../common/widgets/app_form_screen/app_form_frame';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppPriceInput } from '../../../common/widgets/app_item_form/app_item_form';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import type { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { useController } from '../../../platform/navigation';
import { OrderMoneyCardShell, OrderMoneyItemIndexBadge } from '../../order';
import { PartnerTypeIcon } from '../../resource';
import { AppUploadAttachment } from '../../shared';
import type { PaymentAccountFormRow, PaymentWriteOffFormRow } from '../shared/payment_form_rows';
import { PaymentItemTypeTheme } from '../shared/payment_item_type_theme';
import { TravelAccountPaymentFormController } from './travel_account_payment_form_controller';
import styles from './travel_account_payment_form_page.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * Taken off its class as a bare function, so it has to work without a receiver. It turns 300 into
 * ￥300.00.
 */
const formatMoney = TravelAccountPaymentConstants.formatMoney;

/**
 * Trims each part and drops the blank ones before joining, so a separator stands only between two
 * real parts. 'N1' and '华东' with ' · ' give 'N1 · 华东'; 'N1' and undefined give 'N1'; nothing
 * present gives '', which the card uses to leave the line out.
 */
function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(separator);
}

/** 团款-name, the name, the type, else the tour group's title or the order number. */
export function writeOffCardTitle(line: TravelAccountPaymentWriteOffItem): string {
  // An empty label means the item has no type to show; the choices below compare with '' and rely
  // on that.
  const type = OrderMoneyListConstants.moneyItemTypeLabel(line.orderItemType);
  const name = line.itemTypeName?.trim() ?? '';
  if (type !== '' && name !== '') return `${type}-${name}`;
  // Uses || rather than ??, because the trimmed values may be empty strings and these must fall
  // through too. An item with only the order number ' DD1 ' passes name, type and title and ends
  // as 'DD1'; one with nothing at all becomes '--', so the card has a title in every case.
  return name || type || line.teamTitle?.trim() || line.orderNumber?.trim() || '--';
}

/** The business day of the start (or single day) and of the end, each once. */
export function writeOffCardDates(line: TravelAccountPaymentWriteOffItem): string {
  // A single day in dateTime wins over startDate, which is read only when dateTime yields no day.
  const start = ShanghaiDateUtil.bizDayText(line.dateTime) ?? ShanghaiDateUtil.bizDayText(line.startDate);
  const end = ShanghaiDateUtil.bizDayText(line.endDate);
  // The Set folds a start and end on the same day into one, and the filter removes a missing side.
  // 2026-03-02 to 2026-03-04 gives '2026-03-02 ~ 2026-03-04', the same day twice gives it once,
  // and no dates give ''. The comparison is on day texts, so two times within one business day
  // also count as equal.
  return [...new Set([start, end].filter((day): day is string => !!day))].join(' ~ ');
}

/** One write-off line: number, type icon, title, tour group, dates, remark, open amount and the amount input. */
export const WriteOffCard = observer(function WriteOffCard({
  row,
  index,
  onRemove,
  onMoneyChanged,
}: {
  /**
   * The card only reads the row. Typed money leaves through onMoneyChanged and comes back as
   * row.moneyText, so the input shows what the model holds.
   */
  row: PaymentWriteOffFormRow;
  /**
   * Zero-based position in the write-off list; the badge adds one, so index 1 is shown as 2.
   */
  index: number;
  /**
   * Takes no argument: the parent has already bound the row's position into it, as it has for
   * onMoneyChanged.
   */
  onRemove: () => void;
  onMoneyChanged: (text: string) => void;
}): ReactNode {
  const line = row.item;
  // Supplies both the icon and the accent colour, so badge, icon and card shell agree for one item
  // type.
  const theme = PaymentItemTypeTheme.of(line.orderItemType);
  const team = joinPresent([line.teamNumber, line.teamTitle], ' · ');
  const dates = writeOffCardDates(line);
  const remark = line.remark?.trim() ?? '';
  // The second amount stands in only when the first is absent. Since ?? keeps zero, an item with
  // nothing left open still shows ￥0.00, while an item with neither amount shows no such line.
  const open = line.waitWriteOffMoney ?? line.waitWriteOffMoneyExceptThis;
  return (
    <OrderMoneyCardShell
      accentColor={theme.accentColor}
      background="var(--app-color-white)"
      showAccentBar={false}
    >
      <div className={styles.cardHead}>
        <OrderMoneyItemIndexBadge index={index + 1} color={theme.accentColor} />
        <span style={{ color: theme.accentColor }} data-icon={theme.icon}>
          <PartnerTypeIcon name={theme.icon} size={16} />
        </span>
        <span className={styles.cardTitle}>{writeOffCardTitle(line)}</span>
        <button type="button" className={styles.iconButton} aria-label={AppStrings.delete} onClick={onRemove}>
          <AppIcons.close size={16} />
        </button>
      </div>
      {team !== '' && <div className={styles.detail}>{team}</div>}
      {dates !== '' && <div className={styles.detail}>{dates}</div>}
      {remark !== '' && <div className={styles.detail}>{remark}</div>}
      {open !== undefined && (
        <div
          className={styles.open}
        >{`${AppStrings.travelAccountPaymentWaitWriteOff} ${formatMoney(open)}`}</div>
      )}
      <AppPriceInput
        label={AppStrings.travelAccountPaymentWriteOffMoney}
        value={row.moneyText}
        onChange={onMoneyChanged}
      />
    </OrderMoneyCardShell>
  );
});

/**
 * One own account with its trade number, the other party's bank details and its money. The text
 * fields write straight to the row through setters passed without their object, so those setters
 * must stay bound to it. Picking, removing and money go through controller.accounts by index
 * instead. The delete button appears only from two rows on, so the last account cannot be removed
 * here. As an observer of its own, the block redraws when its trade number changes without the
 * whole body having to.
 */
const AccountBlock = observer(function AccountBlock({
  controller,
  row,
  index,
}: {
  controller: TravelAccountPaymentFormController;
  row: PaymentAccountFormRow;
  index: number;
}): ReactNode {
  // The labels for the other party and its bank fields come from the scene, so one layout serves
  // each kind of payment document.
  const scene = controller.scene;
  return (
    <div className={styles.accountBlock}>
      <div className={styles.accountHead}>
        <BizSelectorField
          label={AppStrings.travelAccountPaymentOurAccount}
          hint={AppStrings.travelAccountPaymentOurAccount}
          value={row.accountLabel}
          onTap={() => void controller.accounts.pick(index)}
        />
        {controller.accounts.rows.length >= 2 && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.danger}`}
            aria-label={AppStrings.delete}
            onClick={() => controller.accounts.remove(index)}
          >
            <AppIcons.close size={18} />
          </button>
        )}
      </div>
      <AppFormField
        label={AppStrings.travelAccountPaymentTradeNo}
        hint={AppStrings.travelAccountPaymentTradeNoHint}
        value={row.tradeNo}
        onChange={row.setTradeNo}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppFormField
        label={scene.partnerBankFieldLabel}
        hint={scene.partnerBankFieldHint}
        value={row.partnerBankName}
        onChange={row.setPartnerBankName}
      />
      <AppFormField
        label={scene.partnerHolderFieldLabel}
        hint={scene.partnerHolderFieldHint}
        value={row.partnerHolderName}
        onChange={row.setPartnerHolderName}
      />
      <AppFormField
        label={scene.partnerAccountFieldLabel}
        hint={AppStrings.travelAccountPaymentPartnerAccountHint}
        value={row.partnerAccountNo}
        onChange={row.setPartnerAccountNo}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppPriceInput
        label={AppStrings.travelAccountPaymentAccountMoney}
        value={row.moneyText}
        onChange={(text) => controller.accounts.setMoneyText(index, text)}
      />
    </div>
  );
});

/**
 * Lays out header, write-off lines, accounts, remark and attachments in that order. The key of a
 * write-off card holds both businessId and index: the index keeps keys distinct when an id is
 * missing or repeated, and after a removal the later cards get new keys and are mounted afresh.
 * Account blocks are keyed by index alone, so after a removal a block stays and receives the next
 * row; that works because its values come from the row. setRemark, onAttachmentChanged and
 * accounts.add are passed without their object and depend on being bound.
 */
const FormBody = observer(function FormBody({
  controller,
}: {
  controller: TravelAccountPaymentFormController;
}): ReactNode {
  const scene = controller.scene;
  return (
    <>
      <AppFormSectionCard title={scene.partnerRoleLabel}>
        <div className={styles.fields}>
          <BizSelectorField
            label={AppStrings.travelAccountPaymentPartnerType}
            value={controller.header.partnerTypeLabel}
            hint={AppStrings.travelAccountPaymentNeedPartnerType}
            onTap={() => void controller.header.pickPartnerType()}
          />
          <BizSelectorField
            label={AppStrings.travelAccountPaymentPartner}
            value={controller.header.partnerName}
            hint={AppStrings.travelAccountPaymentPartnerHint}
            onTap={() => void controller.header.pickPartner()}
          />
          <BizSelectorField
            label={AppStrings.travelAccountPaymentCreator}
            value={controller.header.creatorName}
            hint={AppStrings.travelAccountPaymentNeedCreator}
            onTap={() => void controller.header.pickCreator()}
          />
        </div>
      </AppFormSectionCard>
      <AppFormSectionCard title={AppStrings.travelAccountPaymentWriteOffItems}>
        {controller.writeOffs.rows.length === 0 ? (
          <AppEmpty message={AppStrings.travelAccountPaymentWriteOffEmpty} compact />
        ) : (
          <>
            <div className={styles.cards}>
              {controller.writeOffs.rows.map((row, index) => (
                <WriteOffCard
                  key={`${row.item.businessId ?? 'row'}-${index}`}
                  row={row}
                  index={index}
                  onRemove={() => controller.writeOffs.remove(index)}
                  onMoneyChanged={(text) => controller.writeOffs.setMoneyText(index, text)}
                />
              ))}
            </div>
            <div className={styles.total}>
              {`${AppStrings.travelAccountPaymentTotalMoney}: ${formatMoney(controller.writeOffs.total)}`}
            </div>
          </>
        )}
        <button type="button" className={styles.addButton} onClick={() => void controller.writeOffs.add()}>
          {`+ ${AppStrings.travelAccountPaymentAddWriteOff}`}
        </button>
      </AppFormSectionCard>
      <AppFormSectionCard
        title={scene.accountSectionLabel}
        trailing={
          <button type="button" className={styles.headerButton} onClick={controller.accounts.add}>
            {AppStrings.travelAccountPaymentAddAccount}
          </button>
        }
      >
        {controller.accounts.rows.map((row, index) => (
          <AccountBlock key={index} controller={controller} row={row} index={index} />
        ))}
        <div className={styles.total}>
          {`${scene.actualMoneyTotalLabel}: ${formatMoney(controller.accounts.total)}`}
        </div>
      </AppFormSectionCard>
      <AppFormSectionCard title={AppStrings.travelAccountPaymentRemark}>
        <AppFormField
          label={AppStrings.travelAccountPaymentRemark}
          hint={AppStrings.travelAccountPaymentRemark}
          value={controller.remark}
          onChange={controller.setRemark}
          lines={3}
        />
      </AppFormSectionCard>
      <AppFormSectionCard title={AppStrings.travelAccountPaymentAttachments}>
        <AppUploadAttachment
          bizId={controller.paymentId?.trim() || null}
          bizType="finance"
          attachments={controller.attachments}
          onChanged={controller.onAttachmentChanged}
        />
      </AppFormSectionCard>
    </>
  );
});

/** The six document forms: counterparty, write-off lines, accounts, remark and attachments. */
export const TravelAccountPaymentFormPage = observer(function TravelAccountPaymentFormPage(): ReactNode {
  // The controller holds the document and the state of loading and saving; this component only
  // reads them to choose what to show.
  const controller = useController(TravelAccountPaymentFormController);
  let body: ReactNode;
  // Tested before the error, and true again during a retry, so the spinner replaces the error view
  // until the new attempt ends. A new document never sets it and goes straight to the form.
  if (controller.loadingDetail) {
    body = (
      <div className={styles.centre}>
        <AppSpinLoading color="primary" />
      </div>
    );
  } else if (controller.loadError !== undefined) {
    // Stands in place of the form, so a document that failed to load can be neither edited nor
    // saved. Retrying calls loadDetail, which clears the error first and returns at once if a load
    // is already running.
    body = <AppError message={controller.loadError} onRetry={() => void controller.loadDetail()} />;
  } else {
    // Reached only when neither loading nor an error applies, which is the same condition as
    // canSave; the form and its save button therefore appear together.
    body = <FormBody controller={controller} />;
  }
  // The frame stays mounted in all three states, so title and leave guard are there while loading
  // too. The guard reports changes only while canSave holds, so leaving the spinner or the error
  // view raises no question about unsaved edits. When canSave is false the footer is false, which
  // React renders as nothing. The button shows the form's busy state, and submitForm checks that
  // state again, so a second press during a save sends nothing.
  return (
    <AppFormFrame
      title={controller.pageTitle}
      leaveGuard={controller.leaveGuard}
      form={controller.form}
      footer={
        controller.canSave && (
          <div className={styles.bottom}>
            <AppSubmitButton
              label={AppStrings.save}
              busy={controller.form.busy}
              onPress={() => void controller.submitForm()}
            />
          </div>
        )
      }
    >
      <div className={styles.body} data-app-form>
        {body}
      </div>
    </AppFormFrame>
  );
});
