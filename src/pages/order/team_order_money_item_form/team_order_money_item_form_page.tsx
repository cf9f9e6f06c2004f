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
import { TravelItemDataAutocomplete } from '../widgets/travel_item_data_autocomplete/travel_item_data_autocomplete';
import { TeamOrderMoneyItemFormController } from './team_order_money_item_form_controller';
import styles from './team_order_money_item_form_page.module.css';
import { MoneyUtil } from '../../../common/utils/money_util';

/** The body of the income item form. */
export const OrderMoneyItemEditor = observer(function OrderMoneyItemEditor({
  controller,
}: {
  controller: TeamOrderMoneyItemFormController;
}): ReactNode {
  const typeId = controller.itemDataTypeId;
  return (
    <>
      {typeId !== undefined ? (
        <TravelItemDataAutocomplete
          value={controller.name}
          onChanged={controller.onNameChanged}
          itemTypeId={typeId}
          label={controller.nameLabel}
          hint={AppStrings.orderFormItemDataInputHint}
          required
          errorText={controller.nameError}
        />
      ) : (
        <AppFormField
          label={controller.nameLabel}
          value={controller.name}
          onChange={controller.onNameChanged}
          hint={AppStrings.orderFormItemDataInputHint}
          required
          error={controller.nameError}
        />
      )}
      <AppPriceInput
        label={AppStrings.orderFormMoneyPrice}
        kind={ItemFormKinds.price}
        value={controller.priceText}
        onChange={controller.onPriceChanged}
        error={controller.form.errorOf('price')}
      />
      <AppItemFormRow>
        <AppStepperField
          label={AppStrings.orderFormMoneyCount}
          kind={ItemFormKinds.count}
          value={controller.countText}
          onChange={controller.setCountText}
          error={controller.form.errorOf('count')}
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
        value={controller.remark}
        onChange={controller.setRemark}
      />
      <BizSelectorField
        label={AppStrings.orderFormMoneyPayDate}
        value={controller.payDateYmd}
        hint={AppStrings.orderFormMoneyPayDateHint}
        onTap={() => void controller.pickPayDate()}
        clearable
        onClear={controller.clearPayDate}
      />
      <BizSelectorField
        label={AppStrings.orderFormHelpPayment}
        value={controller.helpPaymentLabel}
        hint={AppStrings.orderFormHelpPayment}
        onTap={() => void controller.pickHelpPaymentType()}
      />
      {controller.needsReceiver ? (
        <BizSelectorField
          label={AppStrings.orderFormHelpPaymentReceiver}
          value={controller.receiverLabel}
          hint={AppStrings.orderFormHelpPaymentReceiver}
          required
          onTap={() => void controller.pickHelpPaymentReceiver()}
        />
      ) : null}
      <div className={styles.total} role="status" aria-label={AppStrings.orderFormMoneyTotalReadonly}>
        <span className={styles.totalLabel}>{`${AppStrings.orderFormMoneyTotalReadonly} `}</span>
        <span className={styles.totalValue}>{MoneyUtil.yuan(controller.previewTotalText, 'document')}</span>
      </div>
    </>
  );
});

/** "/order/money-item/form": one income item, handed back on save. */
export const TeamOrderMoneyItemFormPage = observer(function TeamOrderMoneyItemFormPage(): ReactNode {
  const controller = useController(TeamOrderMoneyItemFormController);
  return (
    <AppItemFormScreen
      title={controller.pageTitle}
      onSave={controller.save}
      leaveGuard={controller.leaveGuard}
    >
      <OrderMoneyItemEditor controller={controller} />
    </AppItemFormScreen>
  );
});
