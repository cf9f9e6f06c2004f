/*
 * Renders an order's money rows behind one permission check. The permission builder calls back
 * with the verdict: on a refusal each tile gets the no-permission text and no amount is worked
 * out. Otherwise the summary util turns the total and the classified sums into finished texts, and
 * the tiles only place them.
 */
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppPermissionBuilder } from '../../../../common/widgets/permission_views';
import type { TravelOrderMoneySummary } from '../../../../data/entity/order';
import { OrderDetailInfoTile } from '../order_detail_sections/order_detail_frame';
import { OrderDetailSummaryUtil, type SummaryAmount } from './order_detail_summary_util';
import styles from './order_detail_summary.module.css';

const ORDER_VIEW_MONEY_PERMISSION = 'user/travel_team_order/view_money';

/**
 * The colour follows the flag, not the text. The util sets the flag after rounding to cents, so a
 * leftover of 0.004 reads as zero and stays plain.
 */
function Amount({ amount }: { amount: SummaryAmount }) {
  return <span className={amount.highlighted ? styles.amber : undefined}>{amount.text}</span>;
}

/**
 * Goes in through valueView so that the refusal can carry the faint style; the first two rows pass
 * the same words as a plain value.
 */
const NoRight = ({ faint = false }: { faint?: boolean }) => (
  <span className={faint ? styles.faint : undefined}>{AppStrings.noPermission}</span>
);

export interface OrderDetailMoneyLinesProps {
  totalMoney: number | null | undefined;
  money: TravelOrderMoneySummary;
}

/** The four money rows of the summary and of the group-tour sign-up section, each "无权限" without the right. */
export function OrderDetailMoneyLines({ totalMoney, money }: OrderDetailMoneyLinesProps): ReactNode {
  return (
    <AppPermissionBuilder
      permission={ORDER_VIEW_MONEY_PERMISSION}
      builder={(allowed) => {
        // Both branches list the same labels in the same order, so gaining or losing the right
        // changes the values while the rows stay where they are. A row added to one branch belongs
        // in the other too.
        if (!allowed) {
          return (
            <>
              <OrderDetailInfoTile label={AppStrings.orderTotalMoney} value={AppStrings.noPermission} />
              <OrderDetailInfoTile label={AppStrings.orderDetailReceivable} value={AppStrings.noPermission} />
              <OrderDetailInfoTile
                label={AppStrings.orderDetailPendingReceive}
                valueView={<NoRight faint />}
              />
              <OrderDetailInfoTile label={AppStrings.orderDetailOwingMoney} valueView={<NoRight faint />} />
            </>
          );
        }
        // Runs only after the check. A missing total counts as 0 and reads ¥0, not the "--" of the
        // text rows.
        const lines = OrderDetailSummaryUtil.moneyLines(totalMoney, money);
        return (
          <>
            <OrderDetailInfoTile label={AppStrings.orderTotalMoney} value={lines.total} />
            <OrderDetailInfoTile label={AppStrings.orderDetailReceivable} value={lines.received} />
            <OrderDetailInfoTile
              label={AppStrings.orderDetailPendingReceive}
              valueView={<Amount amount={lines.pending} />}
            />
            <OrderDetailInfoTile
              label={AppStrings.orderDetailOwingMoney}
              valueView={
                <span>
                  {AppStrings.orderDetailPendingCollect}:<Amount amount={lines.helpCollect} />
                  {'  '}
                  {AppStrings.orderDetailOwingCollect}:<Amount amount={lines.owingCollect} />
                </span>
              }
            />
          </>
        );
      }}
    />
  );
}
