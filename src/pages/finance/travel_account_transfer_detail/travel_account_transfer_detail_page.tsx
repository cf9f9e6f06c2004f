/*
 * Draws one transfer as a card of label and value rows inside the shared document detail screen.
 * The page passes on the controller's detail model, and the screen hands a transfer back to the
 * callbacks that pick the pictures and draw the card. The card depends on nothing but the transfer
 * it is given, so it can be drawn without a controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelAccountTransferConstants } from '../../../common/values/travel_account_transfer_constants';
import type { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import { useController } from '../../../platform/navigation';
import { DetailCard, DetailRow } from '../../shared';
import { documentStatusColor, FinanceDocumentDetailScreen } from '../shared/finance_document_detail_screen';
import { checkRowText, dashed, detailTime } from '../shared/finance_document_form_util';
import { TravelAccountTransferDetailController } from './travel_account_transfer_detail_controller';

/**
 * One width shared by all rows, so that the values start at the same place whatever the length of
 * the label.
 */
const LABEL_WIDTH = 88;

/** The eleven rows of one transfer. */
export function TransferDetailCard({ transfer }: { transfer: TravelAccountTransfer }): ReactNode {
  // Each entry is a label, a value and an optional colour. The amount has a fixed colour and the
  // status takes one that depends on its value; the other rows leave it undefined. Both accounts
  // go through the same formatter, fed with the number, type and bank name stored on the transfer,
  // so no account list is needed here.
  const rows: [string, string, string?][] = [
    [AppStrings.travelAccountTransferCodeNumber, dashed(transfer.codeNumber)],
    [AppStrings.travelAccountTransferHappenTimeLabel, detailTime(transfer.formTime)],
    [
      AppStrings.travelAccountTransferOutAccount,
      TravelAccountConstants.formatAccountNo(
        transfer.outAccountNo,
        transfer.outAccountType,
        transfer.outBankName,
      ),
    ],
    [
      AppStrings.travelAccountTransferIntoAccount,
      TravelAccountConstants.formatAccountNo(
        transfer.intoAccountNo,
        transfer.intoAccountType,
        transfer.intoBankName,
      ),
    ],
    [
      AppStrings.travelAccountTransferMoneyLabel,
      TravelAccountPaymentConstants.formatMoney(transfer.money),
      AppColors.costOrange,
    ],
    [
      AppStrings.travelAccountTransferStatus,
      TravelAccountTransferConstants.statusLabel(transfer.status),
      documentStatusColor(transfer.status),
    ],
    [AppStrings.travelAccountTransferOutTradeNo, dashed(transfer.outTradeNo)],
    [AppStrings.travelAccountTransferIntoTradeNo, dashed(transfer.intoTradeNo)],
    [AppStrings.travelAccountTransferOperator, dashed(transfer.creatorName)],
    [AppStrings.travelAccountTransferCheckLabel, checkRowText(transfer.checkerName, transfer.checkTime)],
    [AppStrings.travelAccountRemark, dashed(transfer.remark)],
  ];
  // The label doubles as the React key, so two rows of this card must not share a label.
  return (
    <DetailCard>
      {rows.map(([label, value, color]) => (
        <DetailRow key={label} label={label} value={value} labelWidth={LABEL_WIDTH} color={color} />
      ))}
    </DetailCard>
  );
}

/** One transfer: checked or unchecked from its bar, edited while pending; closes with whether it changed. */
export const TravelAccountTransferDetailPage = observer(
  function TravelAccountTransferDetailPage(): ReactNode {
    const controller = useController(TravelAccountTransferDetailController);
    // The picture and card callbacks take the transfer as a parameter and do not close over one,
    // so this page can render before any transfer has been loaded.
    return (
      <FinanceDocumentDetailScreen
        title={AppStrings.travelAccountTransferDetailTitle}
        model={controller.detail}
        checkLabel={AppStrings.travelAccountTransferBatchCheck}
        uncheckLabel={AppStrings.travelAccountTransferBatchUncheck}
        attachmentTitle={AppStrings.travelAccountTransferAttachment}
        imageUrlsOf={(transfer) => transfer.imageUrls}
        renderCard={(transfer) => <TransferDetailCard transfer={transfer} />}
      />
    );
  },
);
