/*
 * Feeds the shared finance list screen with what is particular to adjustments: a table of texts, a
 * few functions that read one row, and the card body drawn for it. The page takes its controller
 * from the navigation layer and passes on the controller's document model. No list state is held
 * here, so the row functions depend on nothing but the adjustment they are given, and in the case
 * of the key, its index.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountAdjustmentsConstants } from '../../../common/values/travel_account_adjustments_constants';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import type { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import { useController } from '../../../platform/navigation';
import { adjustmentsMoneyColor } from '../shared/finance_document_detail_screen';
import {
  CardAccountRow,
  CardAccountText,
  CardMoneyRow,
  CardPeopleLines,
} from '../shared/finance_document_card_body';
import { detailTime } from '../shared/finance_document_form_util';
import {
  FinanceDocumentListScreen,
  type FinanceDocumentListTextsOfScreen,
} from '../shared/finance_document_list_screen';
import { TravelAccountAdjustmentsListController } from './travel_account_adjustments_list_controller';

/**
 * The texts are getters so that AppStrings is read when the screen asks for a text. Plain
 * properties would keep whatever value was found when this module loaded.
 */
export const ADJUSTMENTS_LIST_TEXTS: FinanceDocumentListTextsOfScreen = {
  get title() {
    return AppStrings.travelAccountAdjustmentsTitle;
  },
  get selectMode() {
    return AppStrings.travelAccountAdjustmentsSelectMode;
  },
  get searchHint() {
    return AppStrings.travelAccountAdjustmentsSearchHint;
  },
  get empty() {
    return AppStrings.travelAccountAdjustmentsEmpty;
  },
  get noListPermission() {
    return AppStrings.travelAccountAdjustmentsNoListPermission;
  },
  get check() {
    return AppStrings.travelAccountAdjustmentsBatchCheck;
  },
  get uncheck() {
    return AppStrings.travelAccountAdjustmentsBatchUncheck;
  },
  get account() {
    return AppStrings.travelAccountAdjustmentsAccount;
  },
  get accountAll() {
    return AppStrings.travelAccountAdjustmentsAccountAll;
  },
  get status() {
    return AppStrings.travelAccountAdjustmentsStatus;
  },
  get statusAll() {
    return AppStrings.travelAccountAdjustmentsStatusAll;
  },
  get statusPending() {
    return AppStrings.travelAccountAdjustmentsStatusPending;
  },
  get statusChecked() {
    return AppStrings.travelAccountAdjustmentsStatusChecked;
  },
  get formTime() {
    return AppStrings.travelAccountAdjustmentsTime;
  },
  // Borrowed from the account detail strings, so a change to that text shows on this screen as
  // well.
  get rangeChip() {
    return AppStrings.travelAccountDetailCreateTime;
  },
  // A function because the label depends on the row's status. The arrow calls statusLabel as a
  // member of its constants, which a bare method reference would not do.
  statusLabel: (status) => TravelAccountAdjustmentsConstants.statusLabel(status),
};

/** The rows of one adjustment card: the account, the signed amount, remark and people. */
export function AdjustmentsCardBody({ adjustments }: { adjustments: TravelAccountAdjustments }): ReactNode {
  // The amount's text and its colour both take moneyType, so the sign and the colour follow the
  // same field; passing another value to one of them would let the two disagree.
  return (
    <>
      <CardAccountRow>
        <CardAccountText
          text={TravelAccountConstants.formatAccountNo(
            adjustments.accountNo,
            adjustments.accountType,
            adjustments.bankName,
          )}
        />
      </CardAccountRow>
      <CardMoneyRow
        label={AppStrings.travelAccountAdjustmentsMoney}
        amount={TravelAccountAdjustmentsConstants.formatSignedMoney(adjustments.money, adjustments.moneyType)}
        color={adjustmentsMoneyColor(adjustments.moneyType)}
      />
      <CardPeopleLines
        optional={[[AppStrings.travelAccountRemark, adjustments.remark]]}
        creatorName={adjustments.creatorName}
        status={adjustments.status}
        checkerLabel={AppStrings.travelAccountAdjustmentsChecker}
        checkTimeLabel={AppStrings.travelAccountAdjustmentsCheckTime}
        checkerName={adjustments.checkerName}
        checkTime={adjustments.checkTime}
      />
    </>
  );
}

/**
 * The index is used only when adjustmentsId is null or undefined; an id of 0 or "" would be kept
 * by the ?? operator. An index key follows the position and not the record: a row without an id at
 * index 2 becomes index 3, with another key, once a row is inserted above it.
 */
const adjustmentsKey = (adjustments: TravelAccountAdjustments, index: number) =>
  adjustments.adjustmentsId ?? index;
/**
 * This and the other row functions live outside the component so that they stay the same objects
 * between renders. Written inline, they would reach the list as new props on each render of the
 * page.
 */
const adjustmentsCodeNumber = (adjustments: TravelAccountAdjustments) => adjustments.codeNumber;
const adjustmentsSubtitle = (adjustments: TravelAccountAdjustments) => detailTime(adjustments.createTime);
const adjustmentsStatus = (adjustments: TravelAccountAdjustments) => adjustments.status;
/**
 * Returns an element instead of calling AdjustmentsCardBody directly, so React treats the card as
 * a component of its own.
 */
const adjustmentsBody = (adjustments: TravelAccountAdjustments) => (
  <AdjustmentsCardBody adjustments={adjustments} />
);

/** "/finance/account/adjustments": adjustments as cards with search, filters, selection and "+". */
export const TravelAccountAdjustmentsListPage = observer(
  function TravelAccountAdjustmentsListPage(): ReactNode {
    // The observer wrapper tracks only what this function itself reads, which is
    // controller.documents. Observables read inside the list screen are not tracked here, because
    // a child component renders in its own pass.
    const controller = useController(TravelAccountAdjustmentsListController);
    return (
      <FinanceDocumentListScreen
        model={controller.documents}
        texts={ADJUSTMENTS_LIST_TEXTS}
        rowKey={adjustmentsKey}
        codeNumberOf={adjustmentsCodeNumber}
        subtitleOf={adjustmentsSubtitle}
        statusOf={adjustmentsStatus}
        renderBody={adjustmentsBody}
      />
    );
  },
);
