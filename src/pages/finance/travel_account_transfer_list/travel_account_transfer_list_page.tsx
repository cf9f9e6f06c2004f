/*
 * Connects the transfer controller to the shared list screen. The screen gets the controller's
 * model, a table of texts, and small functions that tell it how to read a transfer: its key, code
 * number, subtitle, status and card body. The card body is built from the shared card parts, so
 * the code here chooses which transfer fields go where, while the parts decide how they look and
 * which empty lines are left out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelAccountTransferConstants } from '../../../common/values/travel_account_transfer_constants';
import type { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import { useController } from '../../../platform/navigation';
import {
  CardAccountRow,
  CardAccountText,
  CardArrow,
  CardMoneyRow,
  CardPeopleLines,
} from '../shared/finance_document_card_body';
import {
  FinanceDocumentListScreen,
  type FinanceDocumentListTextsOfScreen,
} from '../shared/finance_document_list_screen';
import { TravelAccountTransferListController } from './travel_account_transfer_list_controller';

/**
 * The texts are getters, so AppStrings is read each time a text is used. Plain properties would be
 * read once, when the module loads, and would keep those values from then on.
 */
export const TRANSFER_LIST_TEXTS: FinanceDocumentListTextsOfScreen = {
  get title() {
    return AppStrings.travelAccountTransferTitle;
  },
  get selectMode() {
    return AppStrings.travelAccountTransferSelectMode;
  },
  get searchHint() {
    return AppStrings.travelAccountTransferSearchHint;
  },
  get empty() {
    return AppStrings.travelAccountTransferEmpty;
  },
  get noListPermission() {
    return AppStrings.travelAccountTransferNoListPermission;
  },
  get check() {
    return AppStrings.travelAccountTransferBatchCheck;
  },
  get uncheck() {
    return AppStrings.travelAccountTransferBatchUncheck;
  },
  get account() {
    return AppStrings.travelAccountTransferAccount;
  },
  get accountAll() {
    return AppStrings.travelAccountTransferAccountAll;
  },
  get status() {
    return AppStrings.travelAccountTransferStatus;
  },
  get statusAll() {
    return AppStrings.travelAccountTransferStatusAll;
  },
  get statusPending() {
    return AppStrings.travelAccountTransferStatusPending;
  },
  get statusChecked() {
    return AppStrings.travelAccountTransferStatusChecked;
  },
  get formTime() {
    return AppStrings.travelAccountTransferFormTime;
  },
  get rangeChip() {
    // The range chip shows the same text as the form time label, so changing that string changes
    // both places.
    return AppStrings.travelAccountTransferFormTime;
  },
  statusLabel: (status) => TravelAccountTransferConstants.statusLabel(status),
};

/** The rows of one transfer card: out → into, the amount, the trade numbers, remark and people. */
export function TransferCardBody({ transfer }: { transfer: TravelAccountTransfer }): ReactNode {
  // The number, type and bank name given to one formatAccountNo call must come from the same side
  // of the transfer. For example, an account at 建设银行 whose number ends in 2222 reads 建设银行(2222).
  // The optional pairs are passed on even when empty, because CardPeopleLines drops those without
  // a value; a remark of two spaces gives no line. It also gets the status, since the checker is
  // shown only once the transfer is checked.
  return (
    <>
      <CardAccountRow>
        <CardAccountText
          text={TravelAccountConstants.formatAccountNo(
            transfer.outAccountNo,
            transfer.outAccountType,
            transfer.outBankName,
          )}
        />
        <CardArrow />
        <CardAccountText
          end
          text={TravelAccountConstants.formatAccountNo(
            transfer.intoAccountNo,
            transfer.intoAccountType,
            transfer.intoBankName,
          )}
        />
      </CardAccountRow>
      <CardMoneyRow
        label={AppStrings.travelAccountTransferMoney}
        amount={TravelAccountPaymentConstants.formatMoney(transfer.money)}
        color={AppColors.primary}
      />
      <CardPeopleLines
        optional={[
          [AppStrings.travelAccountTransferOutTradeNo, transfer.outTradeNo],
          [AppStrings.travelAccountTransferIntoTradeNo, transfer.intoTradeNo],
          [AppStrings.travelAccountRemark, transfer.remark],
        ]}
        creatorName={transfer.creatorName}
        status={transfer.status}
        checkerLabel={AppStrings.travelAccountTransferChecker}
        checkTimeLabel={AppStrings.travelAccountTransferCheckTime}
        checkerName={transfer.checkerName}
        checkTime={transfer.checkTime}
      />
    </>
  );
}

/**
 * These readers stand at module level so that the screen gets the same functions on every render;
 * inline arrows would be new props each time. The index serves as key only when transferId is null
 * or undefined, and such a key follows the position, not the row.
 */
const transferKey = (transfer: TravelAccountTransfer, index: number) => transfer.transferId ?? index;
const transferCodeNumber = (transfer: TravelAccountTransfer) => transfer.codeNumber;
/**
 * A form time that yields no day text shows as two dashes, so the subtitle is not left undefined.
 */
const transferSubtitle = (transfer: TravelAccountTransfer) =>
  ShanghaiDateUtil.bizDayText(transfer.formTime) ?? '--';
const transferStatus = (transfer: TravelAccountTransfer) => transfer.status;
const transferBody = (transfer: TravelAccountTransfer) => <TransferCardBody transfer={transfer} />;

/** "/finance/account/transfer": transfers as cards with search, filters, selection and "+". */
export const TravelAccountTransferListPage = observer(function TravelAccountTransferListPage(): ReactNode {
  // The page hands the model on whole and reads none of its values itself, so following changes in
  // the list is left to the screen.
  const controller = useController(TravelAccountTransferListController);
  return (
    <FinanceDocumentListScreen
      model={controller.documents}
      texts={TRANSFER_LIST_TEXTS}
      rowKey={transferKey}
      codeNumberOf={transferCodeNumber}
      subtitleOf={transferSubtitle}
      statusOf={transferStatus}
      renderBody={transferBody}
    />
  );
});
