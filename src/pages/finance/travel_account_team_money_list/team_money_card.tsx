/*
 * Turns one payment item into a card of text lines. A plain function first works out every text
 * from the row, using an empty string for a part that has nothing to show, and the component then
 * draws the non-empty parts. The counterparty and the team line become buttons that hand the same
 * row back to the caller, which decides what a tap does. The card keeps no state, and memo skips a
 * redraw while the row and both handlers are the same references.
 */
import { memo } from 'react';
import { DateUtil } from '../../../common/utils/date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentItemConstants } from '../../../common/values/travel_account_payment_item_constants';
import type { TravelAccountPaymentItem } from '../../../data/entity/finance/travel_account_payment_item';
import styles from './team_money_card.module.css';

/**
 * Handlers created anew on each parent render would defeat the memo, and a row changed in place
 * would not be redrawn by it.
 */
export interface TeamMoneyCardProps {
  item: TravelAccountPaymentItem;
  /**
   * Called whenever the row has a non-blank name, even if it has no partner id, so the receiver
   * must check the id itself.
   */
  onPartnerTap: (item: TravelAccountPaymentItem) => void;
  /**
   * Called only for a row with a non-blank team number; a title alone is not tappable.
   */
  onTeamTap: (item: TravelAccountPaymentItem) => void;
}

/**
 * Maps a missing value and a blank one to the same empty string, so one comparison with '' decides
 * whether a part is shown.
 */
const trimmed = (value: string | undefined) => (value ?? '').trim();

/** What one write-off line shows, worked out from the row alone. */
function teamMoneyCardTexts(item: TravelAccountPaymentItem) {
  // Only exactly 1 counts as income; 0, -1 and a missing direction all take the expense label and
  // colours.
  const income = item.paymentType === 1;
  // The document's partner type comes first and the row's own is the fallback for a missing one: 2
  // on the document with 1 on the row gives the label for 2.
  const kind = TravelAccountConstants.partnerTypeShortLabel(
    item.travelAccountPayment?.partnerType ?? item.partnerType,
  );
  // Turns on both the collect or pay tag and the money item's own counterparty; other forms leave
  // the two empty.
  const proxy = item.resolvedFormType === 'reimbursement';
  // Blank parts go before the join, so a title without a number shows no dangling separator: 杭州三日游
  // and QH-01 give "杭州三日游 · QH-01", the title alone just itself.
  const teamLine = [trimmed(item.teamTitle), trimmed(item.teamNumber)].filter((part) => part !== '');
  // The amount takes the raw direction and not the income flag, so direction 0 with 5 reads 支付 but
  // "￥5.00" without a sign. A guide item shows the fixed fee name even when it has a name of its
  // own.
  return {
    income,
    kind,
    partnerName: trimmed(item.partnerName),
    proxyTag: proxy ? (income ? AppStrings.teamMoneyListProxyCollect : AppStrings.teamMoneyListProxyPay) : '',
    typeLabel: TravelAccountPaymentItemConstants.orderItemTypeLabel(item.orderItemType),
    itemName: item.orderItemType === 'guide' ? AppStrings.teamMoneyListGuideFee : trimmed(item.itemTypeName),
    moneyItemPartner: proxy ? trimmed(item.travelTeamOrderMoneyItemVO?.partnerName) : '',
    serviceDates: TravelAccountPaymentItemConstants.attributeText(
      item.dateTime,
      item.endDate,
      item.orderItemType,
      item.startDate,
    ),
    teamLine: teamLine.join(' · '),
    orderNumber: trimmed(item.orderNumber),
    remark: trimmed(item.remark),
    time: item.createTime === undefined ? '' : DateUtil.instantText(item.createTime),
    amount: TravelAccountConstants.formatSignedAmount(item.actualMoney, item.paymentType),
  };
}

/** One write-off line: direction, counterparty and amount, type and item, dates, team, order, remark, time. */
export const TeamMoneyCard = memo(function TeamMoneyCard({
  item,
  onPartnerTap,
  onTeamTap,
}: TeamMoneyCardProps) {
  const t = teamMoneyCardTexts(item);
  // Checked apart from the joined team line, which is also non-empty when there is only a title.
  const hasTeamNumber = trimmed(item.teamNumber) !== '';
  return (
    <div className={styles.card} data-money={t.income ? 'in' : 'out'}>
      <div className={styles.row}>
        <span className={`${styles.flowTag} ${t.income ? styles.flowIn : styles.flowOut}`}>
          {t.income ? AppStrings.teamMoneyListIncome : AppStrings.teamMoneyListExpend}
        </span>
        {t.kind !== '' && <span className={styles.kindTag}>{t.kind}</span>}
        {t.partnerName !== '' ? (
          <button type="button" className={styles.partner} onClick={() => onPartnerTap(item)}>
            {t.partnerName}
          </button>
        ) : (
          <span className={`${styles.partner} ${styles.missing}`}>{AppStrings.travelAccountHolderEmpty}</span>
        )}
        <span className={`${styles.amount} ${t.income ? styles.amountIn : styles.amountOut}`}>
          {t.amount}
        </span>
      </div>
      {(t.proxyTag !== '' || t.typeLabel !== '' || t.moneyItemPartner !== '' || t.itemName !== '') && (
        <div className={styles.wrap}>
          {t.proxyTag !== '' && (
            <span className={`${styles.proxyTag} ${t.income ? styles.proxyIn : styles.flowOut}`}>
              {t.proxyTag}
            </span>
          )}
          {t.typeLabel !== '' && <span className={styles.typeTag}>{t.typeLabel}</span>}
          {t.moneyItemPartner !== '' && <span className={styles.moneyItemPartner}>{t.moneyItemPartner}</span>}
          {t.itemName !== '' && <span className={styles.itemName}>{t.itemName}</span>}
        </div>
      )}
      {t.serviceDates !== '' && <div className={`${styles.grey} ${styles.twoLines}`}>{t.serviceDates}</div>}
      {t.teamLine !== '' &&
        (hasTeamNumber ? (
          <button type="button" className={styles.team} onClick={() => onTeamTap(item)}>
            <span className={styles.twoLines}>{t.teamLine}</span>
          </button>
        ) : (
          <div className={`${styles.team} ${styles.twoLines}`}>{t.teamLine}</div>
        ))}
      {t.orderNumber !== '' && (
        <div className={`${styles.grey} ${styles.oneLine}`}>
          {AppStrings.fill('fieldLabelValue', AppStrings.teamMoneyListOrderNumber, t.orderNumber)}
        </div>
      )}
      {t.remark !== '' && <div className={`${styles.remark} ${styles.twoLines}`}>{t.remark}</div>}
      {t.time !== '' && <div className={styles.time}>{t.time}</div>}
    </div>
  );
});
