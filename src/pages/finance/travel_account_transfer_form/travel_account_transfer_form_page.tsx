import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppPriceInput } from '../../../common/widgets/app_item_form/app_item_form';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { AppUploadAttachment } from '../../shared';
import {
  AccountBalanceHint,
  DocumentLoadState,
  DocumentMoneyTone,
  DocumentNumberBox,
} from '../shared/finance_document_form_parts';
import {
  TRANSFER_MONEY_KIND,
  TravelAccountTransferFormController,
} from './travel_account_transfer_form_controller';

/** Creates or edits a transfer between two own accounts; closes with true after a save. */
export const TravelAccountTransferFormPage = observer(function TravelAccountTransferFormPage(): ReactNode {
  const controller = useController(TravelAccountTransferFormController);
  const form = controller.form;
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.workerSave,
        permission: controller.saveCode,
        onPress: () => void controller.save(),
      }}
      {...(controller.blocksForm
        ? {
            unavailable: (
              <DocumentLoadState
                error={controller.loadError}
                onRetry={() => void controller.loadTransfer()}
              />
            ),
          }
        : {})}
    >
      <DocumentNumberBox
        label={AppStrings.travelAccountTransferCodeNumberLabel}
        value={controller.codeNumber}
      />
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
      <DocumentMoneyTone decrease={false}>
        <AppPriceInput
          label={AppStrings.travelAccountTransferOutMoney}
          hint={AppStrings.travelAccountTransferOutMoneyHint}
          required
          kind={TRANSFER_MONEY_KIND}
          value={controller.money}
          onChange={controller.setMoney}
          error={form.errorOf('money')}
        />
      </DocumentMoneyTone>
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
        value={controller.remark}
        onChange={controller.setRemark}
        maxLength={AppTextInputUtil.remarkMaxLength}
      />
      <AppUploadAttachment
        bizId={controller.isEditMode ? controller.effectiveTransferId : null}
        bizType="finance"
        attachments={controller.attachments}
        onChanged={controller.onAttachmentsChanged}
      />
    </AppFormScreen>
  );
});
