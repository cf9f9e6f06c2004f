import { PayCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppTextController } from '../../../../common/utils/app_text_controller';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { AppFormSectionCard } from '../../../../common/widgets/app_form/app_form_section_card';
import { AppFormTextField } from '../../../../common/widgets/app_form/app_form_text_field';
import { AppIcons, antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import { BizSelectorField } from '../../../../common/widgets/biz_selector_field/biz_selector_field';
import type { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import { OrderIncomeMoneyItemsList } from '../../widgets/order_booking_money_widgets/order_money_lists';
import { OrderMoneyItemAuditStatusTag } from '../../widgets/order_money_item_marks';
import { TeamOrderFormMoneyUtil } from '../team_order_form_money_util';
import { MoneyModeSegmented } from './money_mode_segmented';
import { cardsWithActions, orderFormCardActions } from './order_form_card_actions';
import styles from './team_order_form_sections.module.css';
import { DateUtil } from '../../../../common/utils/date_util';

const EMPTY_ICON = antdMobileIcon(PayCircleOutline);

/** What the income card reads and calls of the order form. */
export interface TeamOrderFormMoneyHost {
  /** True: instalments as cards; false: one amount for the first row. */
  readonly moneyFullMode: boolean;
  /** Only a new order that is not a group tour may switch. */
  readonly allowMoneyModeSwitch: boolean;
  readonly moneyItems: readonly OrderMoneyItemDraft[];
  readonly simpleTotalController: AppTextController;
  /** The first row is audited, settled or rejected: the one-off inputs are disabled. */
  readonly isSimpleMoneyRowLocked: boolean;
  readonly simpleMoneyRow?: OrderMoneyItemDraft | undefined;
  setMoneyFullMode(full: boolean): void;
  onSimpleTotalMoneyChanged(text: string): void;
  /** The form's error of a field key (the amount's is "simpleTotal"). */
  errorOf(key: string): string | undefined;
  /** Leaving the amount field shows the amount the first row holds. */
  onSimpleTotalMoneyBlur(): void;
  /** The collection type of the first row (公司现收 without a row or a type). */
  readonly simpleHelpPaymentTypeLabel: string;
  /** Asks for the first row's collection type. */
  pickSimpleHelpPaymentType(): void;
  needSimpleHelpPaymentReceiver(type: string | undefined): boolean;
  simpleHelpPaymentReceiverLabel(): string | undefined;
  pickSimpleHelpPaymentReceiver(): void;
  pickSimplePayDate(): void;
  clearSimplePayDate(): void;
  addMoneyItem(): void;
  editMoneyItem(index: number): void;
  removeMoneyItem(index: number): void;
  ackRejectedMoneyItem(index: number): void;
}

function EntryNotice(): ReactNode {
  return (
    <div className={styles.notice}>
      <div className={styles.noticeTitle}>{AppStrings.orderFormMoneyEntryTitle}</div>
      <div className={styles.noticeText}>{AppStrings.orderFormMoneyEntryDescription}</div>
    </div>
  );
}

/** The one-off way: amount, pay date, collection type and, for some types, the receiver, all on the first row. */
const SimpleMoneyEditor = observer(function SimpleMoneyEditor({
  host,
}: {
  host: TeamOrderFormMoneyHost;
}): ReactNode {
  const row = host.simpleMoneyRow;
  const locked = host.isSimpleMoneyRowLocked;
  const enabled = !locked;
  return (
    <div className={styles.simpleEditor} data-locked={locked || undefined}>
      <AppFormTextField
        label={AppStrings.orderFormMoneySimpleTotal}
        hint={AppStrings.orderFormMoneySimpleTotalHint}
        required
        enabled={enabled}
        controller={host.simpleTotalController}
        numberKind={TeamOrderFormMoneyUtil.simpleTotalKind}
        error={host.errorOf(TeamOrderFormMoneyUtil.simpleTotalKey)}
        selectAllOnFocus
        onChanged={(text) => host.onSimpleTotalMoneyChanged(text)}
        onBlur={() => host.onSimpleTotalMoneyBlur()}
      />
      <BizSelectorField
        label={AppStrings.orderFormMoneyPayDate}
        hint={AppStrings.orderFormMoneyPayDateHint}
        value={DateUtil.dayText(row?.payDate)}
        enabled={enabled}
        clearable
        onTap={() => host.pickSimplePayDate()}
        onClear={() => host.clearSimplePayDate()}
      />
      <BizSelectorField
        label={AppStrings.orderFormHelpPayment}
        hint={AppStrings.orderFormHelpPayment}
        value={host.simpleHelpPaymentTypeLabel}
        enabled={enabled}
        onTap={() => host.pickSimpleHelpPaymentType()}
      />
      {host.needSimpleHelpPaymentReceiver(row?.helpPaymentType) && (
        <BizSelectorField
          label={AppStrings.orderFormHelpPaymentReceiver}
          hint={AppStrings.orderFormHelpPaymentReceiver}
          required
          value={host.simpleHelpPaymentReceiverLabel()}
          enabled={enabled}
          onTap={() => host.pickSimpleHelpPaymentReceiver()}
        />
      )}
      {row !== undefined && OrderMoneyItemAuditStatusTag.shouldShow(row.checkStatus, row.status) && (
        <div className={styles.tagRow}>
          <OrderMoneyItemAuditStatusTag
            status={row.status}
            checkStatus={row.checkStatus}
            {...(row.checkStatus === -1 ? { onViewReject: () => host.ackRejectedMoneyItem(0) } : {})}
          />
        </div>
      )}
    </div>
  );
});

/** The instalment way: one card per row, and the button that adds one. */
const MoneyItemCards = observer(function MoneyItemCards({
  host,
}: {
  host: TeamOrderFormMoneyHost;
}): ReactNode {
  const operations = {
    edit: (index: number) => host.editMoneyItem(index),
    remove: (index: number) => host.removeMoneyItem(index),
    ackRejected: (index: number) => host.ackRejectedMoneyItem(index),
  };
  const { shown, actionsOf } = cardsWithActions(host.moneyItems, (row, index) =>
    orderFormCardActions(row, index, operations),
  );
  return (
    <>
      <OrderIncomeMoneyItemsList
        items={shown}
        actionsFor={(item) => actionsOf(item)}
        emptyView={<AppEmpty compact icon={EMPTY_ICON} message={AppStrings.orderFormEmptyMoney} />}
        showTotal
      />
      <button type="button" className={styles.addButton} onClick={() => host.addMoneyItem()}>
        <AppIcons.plus size={16} />
        {AppStrings.orderFormAddMoney}
      </button>
    </>
  );
});

/** The income card ("总金额"): the entry notice, then the one-off editor or the instalment cards. */
export const TeamOrderFormMoneySection = observer(function TeamOrderFormMoneySection({
  host,
}: {
  host: TeamOrderFormMoneyHost;
}): ReactNode {
  return (
    <AppFormSectionCard
      title={AppStrings.orderFormMoneySection}
      trailing={
        host.allowMoneyModeSwitch ? (
          <MoneyModeSegmented
            fullMode={host.moneyFullMode}
            onChanged={(full) => host.setMoneyFullMode(full)}
          />
        ) : undefined
      }
    >
      <EntryNotice />
      {host.moneyFullMode ? <MoneyItemCards host={host} /> : <SimpleMoneyEditor host={host} />}
    </AppFormSectionCard>
  );
});
