/*
 * Lays out one order and its classified money as label and value rows under a status seal. It
 * keeps no state: the order's fields pass through the summary util, which supplies the
 * placeholders, and the amounts go to the money rows component, which does its own permission
 * check. The two mode flags decide only whether the date and people rows appear.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import type { TravelOrderMoneySummary, TravelTeamOrderDetail } from '../../../../data/entity/order';
import { OrderDetailInfoTile, OrderDetailSection } from '../order_detail_sections/order_detail_frame';
import { OrderDetailMoneyLines } from './order_detail_money_lines';
import { OrderDetailSealed } from './order_detail_status_seal';
import { OrderDetailSummaryUtil as U } from './order_detail_summary_util';
import styles from './order_detail_summary.module.css';

export interface OrderDetailSummarySectionProps {
  /**
   * Passed on whole to the origin row, which reads the order's own region codes and falls back to
   * those in its extension info.
   */
  order: TravelTeamOrderDetail;
  /** The screen shows a custom order (its mode, not the order's type). */
  isCustom: boolean;
  /** The screen shows a booking order. */
  isBooking: boolean;
  /**
   * Feeds both the rejection banner and the money rows, so the two agree on the same items. The
   * order total is not part of it and comes from the order itself.
   */
  moneySummary: TravelOrderMoneySummary;
}

/** The head card of a custom or booking order's detail, with its status seal. */
export function OrderDetailSummarySection({
  order,
  isCustom,
  isBooking,
  moneySummary,
}: OrderDetailSummarySectionProps): ReactNode {
  // Either mode is enough. With both false, the departure, return and people rows drop out
  // together, although they sit in two places below.
  const dated = isCustom || isBooking;
  // The seal wraps the whole section because it is positioned over the section's corner. The
  // banner is decided outside the money permission check, so it also shows to a user whose amounts
  // are hidden. A missing date keeps its row and reads "--"; only the mode removes it.
  return (
    <OrderDetailSealed status={order.status}>
      <OrderDetailSection title={AppStrings.orderDetailSummary} showHeader>
        {U.hasRejection(order.extInfo, moneySummary) && (
          <div className={styles.banner} role="status">
            <ExclamationCircleFill className={styles.bannerGlyph} aria-hidden />
            <span>{AppStrings.orderListHasRejected}</span>
          </div>
        )}
        <OrderDetailInfoTile label={AppStrings.orderTitleLabel} value={U.text(order.orderTitle)} />
        <OrderDetailInfoTile label={AppStrings.orderNumberLabel} value={U.text(order.orderNumber)} />
        <OrderDetailInfoTile
          label={AppStrings.acquisitionChannel}
          value={U.agencyText(order.groupTravelAgencyName)}
        />
        <OrderDetailInfoTile
          label={AppStrings.orderDetailOrderType}
          value={U.orderTypeLabel(order.orderType)}
        />
        {dated && (
          <>
            <OrderDetailInfoTile label={AppStrings.orderDepartTime} value={U.dateText(order.startDate)} />
            <OrderDetailInfoTile label={AppStrings.orderReturnTime} value={U.dateText(order.endDate)} />
          </>
        )}
        <OrderDetailInfoTile
          label={AppStrings.orderDetailStartAddress}
          value={U.text(order.displayStartAddress)}
        />
        <OrderDetailInfoTile
          label={AppStrings.orderDetailEndAddress}
          value={U.text(order.displayEndAddress)}
        />
        <OrderDetailInfoTile label={AppStrings.orderDetailSales} value={U.text(order.outreachWorkerName)} />
        <OrderDetailInfoTile label={AppStrings.orderDetailMaker} value={U.text(order.creatorName)} />
        {dated && (
          <OrderDetailInfoTile
            label={AppStrings.orderDetailPeopleSummary}
            value={U.peopleText(order.adultCount, order.childCount)}
          />
        )}
        <OrderDetailInfoTile label={AppStrings.orderDetailSourceArea} value={U.sourceAreaText(order)} />
        <OrderDetailMoneyLines totalMoney={order.totalMoney} money={moneySummary} />
      </OrderDetailSection>
    </OrderDetailSealed>
  );
}
