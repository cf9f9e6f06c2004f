/*
 * Renders the income item form over a controller that comes from the router. The page component
 * supplies the frame, with title, save and leave guard, while the inner editor draws the inputs.
 * Most values and handlers come from the shared item model at controller.item; the unit and pay
 * date come from the controller itself. Each edit goes to one of these two objects, and the
 * observer wrapper redraws the editor from what they then hold. No component here keeps state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import {
  AppItemFormRow,
  AppItemFormScreen,
  AppPriceInput,
  AppStepperField,
  ItemFormKinds,
} from '../../../common/widgets/app_item_form/app_item_form';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { OrderItemNameField } from '../widgets/order_item_name_field';
import { TeamOrderMoneyItemFormController } from './team_order_money_item_form_controller';
import styles from './team_order_money_item_form_page.module.css';
import { MoneyUtil } from '../../../common/utils/money_util';
import { DateUtil } from '../../../common/utils/date_util';

/** The body of the income item form. */
const OrderMoneyItemEditor = observer(function OrderMoneyItemEditor({
  controller,
}: {
  controller: TeamOrderMoneyItemFormController;
}): ReactNode {
  const item = controller.item;
  // The receiver row exists only while needsReceiver holds, so a change of help payment type can
  // add or remove it. The total at the bottom is a status text without an input. Dismissing the
  // day picker leaves the pay date as it was; only the clear action empties it.
  return (
    <>
      <OrderItemNameField item={item} />
      <AppPriceInput
        label={AppStrings.orderFormMoneyPrice}
        kind={ItemFormKinds.price}
        value={item.priceText}
        onChange={item.onPriceChanged}
        error={item.form.errorOf('price')}
      />
      <AppItemFormRow>
        <AppStepperField
          label={AppStrings.orderFormMoneyCount}
          kind={ItemFormKinds.count}
          value={item.countText}
          onChange={item.setCountText}
          error={item.form.errorOf('count')}
        />
        <AppFormField
          label={AppStrings.orderFormMoneyUnit}
          hint={AppStrings.orderFormMoneyUnitHint}
          value={controller.unit}
          onChange={controller.setUnit}
        />
      </AppItemFormRow>
      <AppFormField
        label={AppStrings.orderFormRemark}
        hint={AppStrings.orderFormRemarkHint}
        value={item.remark}
        onChange={item.setRemark}
      />
      <BizSelectorField
        label={AppStrings.orderFormMoneyPayDate}
        value={DateUtil.dayText(controller.payDateYmd)}
        hint={AppStrings.orderFormMoneyPayDateHint}
        onTap={() => void controller.pickPayDate()}
        clearable
        onClear={controller.clearPayDate}
      />
      <BizSelectorField
        label={AppStrings.orderFormHelpPayment}
        value={item.helpPaymentLabel}
        hint={AppStrings.orderFormHelpPayment}
        onTap={() => void item.pickHelpPaymentType()}
      />
      {item.needsReceiver ? (
        <BizSelectorField
          label={AppStrings.orderFormHelpPaymentReceiver}
          value={item.receiverLabel}
          hint={AppStrings.orderFormHelpPaymentReceiver}
          required
          onTap={() => void item.pickHelpPaymentReceiver()}
        />
      ) : null}
      <div className={styles.total} role="status" aria-label={AppStrings.orderFormMoneyTotalReadonly}>
        <span className={styles.totalLabel}>{`${AppStrings.orderFormMoneyTotalReadonly} `}</span>
        <span className={styles.totalValue}>{MoneyUtil.yuan(item.previewTotalText, 'document')}</span>
      </div>
    </>
  );
});

/** "/order/money-item/form": one income item, handed back on save. */
export const TeamOrderMoneyItemFormPage = observer(function TeamOrderMoneyItemFormPage(): ReactNode {
  // The title and the item are excluded from MobX tracking in the controller, so typing a unit
  // redraws the editor and not this frame.
  const controller = useController(TeamOrderMoneyItemFormController);
  // The save method can be passed bare because the controller binds its methods to itself.
  return (
    <AppItemFormScreen
      title={controller.pageTitle}
      onSave={controller.save}
      leaveGuard={controller.item.leaveGuard}
    >
      <OrderMoneyItemEditor controller={controller} />
    </AppItemFormScreen>
  );
});
