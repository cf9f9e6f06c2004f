/*
 * Draws the transfer form from two objects: the controller supplies the time, both accounts with
 * their balances and the two trade numbers, while its document supplies the money and the remark.
 * The time and account fields are filled by tapping: a tap calls a pick method on the controller,
 * and the choice comes back through the label or text read here. Each account is followed by the
 * balance hint of that same side, so the two belong together when fields are moved.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import {
  AccountBalanceHint,
  DocumentMoneyField,
  FinanceDocumentFormScreen,
} from '../shared/finance_document_form_parts';
import {
  TRANSFER_MONEY_KIND,
  TravelAccountTransferFormController,
} from './travel_account_transfer_form_controller';

/** Creates or edits a transfer between two own accounts; closes with true after a save. */
export const TravelAccountTransferFormPage = observer(function TravelAccountTransferFormPage(): ReactNode {
  // The values below are read during render, which lets observer redraw the page when an
  // observable one changes. The setters are handed over as bare functions, without their object,
  // so setOutTradeNo and setIntoTradeNo must work without a receiver, as must setRemark on the
  // document.
  const controller = useController(TravelAccountTransferFormController);
  // One document goes to the screen, the money field and the remark, so all three work on the same
  // object; a separate copy for one of them would split the form's state.
  const document = controller.document;
  return (
    <FinanceDocumentFormScreen model={document} numberLabel={AppStrings.travelAccountTransferCodeNumberLabel}>
      <BizSelectorField
        label={AppStrings.travelAccountTransferHappenTime}
        hint={AppStrings.travelAccountTransferHappenTimeHint}
        value={controller.formTimeText}
        required
        onTap={() => void controller.pickFormTime()}
      />
      <BizSelectorField
        label={AppStrings.travelAccountTransferOutAccount}
        hint={AppStrings.travelAccountTransferOutAccountHint}
        value={controller.outAccountLabel}
        required
        onTap={() => void controller.pickOutAccount()}
      />
      <AccountBalanceHint text={controller.outAccountBalanceText} />
      <BizSelectorField
        label={AppStrings.travelAccountTransferIntoAccount}
        hint={AppStrings.travelAccountTransferIntoAccountHint}
        value={controller.intoAccountLabel}
        required
        onTap={() => void controller.pickIntoAccount()}
      />
      <AccountBalanceHint text={controller.intoAccountBalanceText} />
      <DocumentMoneyField
        model={document}
        label={AppStrings.travelAccountTransferOutMoney}
        hint={AppStrings.travelAccountTransferOutMoneyHint}
        kind={TRANSFER_MONEY_KIND}
        decrease={false}
      />
      <AppFormField
        label={AppStrings.travelAccountTransferOutTradeNo}
        hint={AppStrings.travelAccountTransferOutTradeNoHint}
        value={controller.outTradeNo}
        onChange={controller.setOutTradeNo}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppFormField
        label={AppStrings.travelAccountTransferIntoTradeNo}
        hint={AppStrings.travelAccountTransferIntoTradeNoHint}
        value={controller.intoTradeNo}
        onChange={controller.setIntoTradeNo}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppFormField
        label={AppStrings.travelAccountRemark}
        hint={AppStrings.travelAccountTransferRemarkHint}
        value={document.remark}
        onChange={document.setRemark}
        maxLength={AppTextInputUtil.remarkMaxLength}
      />
    </FinanceDocumentFormScreen>
  );
});
