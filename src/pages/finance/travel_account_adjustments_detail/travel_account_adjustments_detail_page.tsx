/*
 * Shows one adjustment as a card of labelled rows inside the shared detail screen. The page gets
 * its controller from navigation and hands the controller's model to that screen, which calls back
 * with an adjustment to obtain its pictures and its card. The card works from the record alone,
 * without controller or model, so it can be rendered separately.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountAdjustmentsConstants } from '../../../common/values/travel_account_adjustments_constants';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import type { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import { useController } from '../../../platform/navigation';
import { DetailCard, DetailRow } from '../../shared';
import {
  adjustmentsMoneyColor,
  documentStatusColor,
  FinanceDocumentDetailScreen,
} from '../shared/finance_document_detail_screen';
import { checkRowText, dashed, detailTime } from '../shared/finance_document_form_util';
import { TravelAccountAdjustmentsDetailController } from './travel_account_adjustments_detail_controller';

/**
 * One width for every row, so the values line up in a column.
 */
const LABEL_WIDTH = 88;

/** The nine rows of one adjustment. */
export function AdjustmentsDetailCard({ adjustments }: { adjustments: TravelAccountAdjustments }): ReactNode {
  // Computed once and used by both the type row and the amount row, so the two cannot differ in
  // colour.
  const tone = adjustmentsMoneyColor(adjustments.moneyType);
  // Each entry is label, value and an optional colour; rows that leave the colour out pass
  // undefined to DetailRow. The order here is the order on screen. Absent code numbers, operators
  // and remarks go through dashed, so every row stays in place whatever the record lacks.
  const rows: [string, string, string?][] = [
    [AppStrings.travelAccountAdjustmentsCodeNumber, dashed(adjustments.codeNumber)],
    [AppStrings.travelAccountAdjustmentsHappenTimeLabel, detailTime(adjustments.createTime)],
    [
      AppStrings.travelAccountAdjustmentsAccountLabel,
      TravelAccountConstants.formatAccountNo(
        adjustments.accountNo,
        adjustments.accountType,
        adjustments.bankName,
      ),
    ],
    [
      AppStrings.travelAccountAdjustmentsMoneyType,
      TravelAccountAdjustmentsConstants.moneyTypeLabel(adjustments.moneyType),
      tone,
    ],
    [
      AppStrings.travelAccountAdjustmentsMoneyLabel,
      TravelAccountAdjustmentsConstants.formatSignedMoney(adjustments.money, adjustments.moneyType),
      tone,
    ],
    [
      AppStrings.travelAccountAdjustmentsStatus,
      TravelAccountAdjustmentsConstants.statusLabel(adjustments.status),
      documentStatusColor(adjustments.status),
    ],
    [AppStrings.travelAccountAdjustmentsOperator, dashed(adjustments.creatorName)],
    [
      AppStrings.travelAccountAdjustmentsCheckLabel,
      checkRowText(adjustments.checkerName, adjustments.checkTime),
    ],
    [AppStrings.travelAccountRemark, dashed(adjustments.remark)],
  ];
  // The label doubles as the React key, so two rows must not share the same label text; a new row
  // needs a label of its own.
  return (
    <DetailCard>
      {rows.map(([label, value, color]) => (
        <DetailRow key={label} label={label} value={value} labelWidth={LABEL_WIDTH} color={color} />
      ))}
    </DetailCard>
  );
}

/** One adjustment: checked or unchecked from its bar, edited while pending; closes with whether it changed. */
export const TravelAccountAdjustmentsDetailPage = observer(
  function TravelAccountAdjustmentsDetailPage(): ReactNode {
    // The controller is looked up by its class, which is the same class the binding registers for
    // this route.
    const controller = useController(TravelAccountAdjustmentsDetailController);
    // The two function props receive the adjustment from the screen, so nothing here has to deal
    // with a record that has not been loaded yet.
    return (
      <FinanceDocumentDetailScreen
        title={AppStrings.travelAccountAdjustmentsDetailTitle}
        model={controller.detail}
        checkLabel={AppStrings.travelAccountAdjustmentsBatchCheck}
        uncheckLabel={AppStrings.travelAccountAdjustmentsBatchUncheck}
        attachmentTitle={AppStrings.travelAccountAdjustmentsAttachment}
        imageUrlsOf={(adjustments) => adjustments.imageUrls}
        renderCard={(adjustments) => <AdjustmentsDetailCard adjustments={adjustments} />}
      />
    );
  },
);
