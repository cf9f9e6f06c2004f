/*
 * Draws one ledger line as a tappable card, for the ledger of one account or the ledger over all
 * accounts. The variant and the business type together decide whom the card names and whether a
 * partner tag appears, while the money type sets the colours and the direction tag. Partner tag,
 * business tag, trade number and remark disappear when empty; document number, time and creator
 * keep their element without text.
 */
import { memo } from 'react';
import { DateUtil } from '../../../common/utils/date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import type { TravelAccountDetail } from '../../../data/entity/finance/travel_account';
import styles from './ledger_row_card.module.css';
import { TravelAccountLook } from './travel_account_look';

/** `account`: a line of one account's ledger; `items`: a line of the ledger over all accounts. */
export type LedgerRowCardVariant = 'account' | 'items';

export interface LedgerRowCardProps {
  line: TravelAccountDetail;
  variant: LedgerRowCardVariant;
  /** The line's masked account number (all accounts only; "" when the line has none). */
  accountLabel?: string;
  /**
   * The card is memoised on shallow equality of its props, so a new function on each parent render
   * makes the card render again, and a line changed in place does not show until another prop
   * changes.
   */
  onTap: (line: TravelAccountDetail) => void;
}

/** The icon of the line's account type, in front of the account label. */
function AccountTypeIcon({ accountType }: { accountType: number | undefined }) {
  // Just the icon is read from the result; the fixed status and the empty number and bank name
  // fill out the argument.
  const Icon = TravelAccountLook.of({ accountType, status: 1, accountNo: '', bankName: '' }).icon;
  return <Icon size={14} />;
}

/**
 * An undefined type counts as neither, so such a line is named by its partner.
 */
const isTransferOrAdjustment = (businessType: number | undefined) => businessType === 4 || businessType === 5;

/** The counterparty as the all-accounts card names it; `missing` when it shows the placeholder. */
function itemsCounterparty(
  line: TravelAccountDetail,
  accountLabel: string,
): { name: string; missing: boolean } {
  if (isTransferOrAdjustment(line.businessType)) {
    // `||` and not `??`, so a name of blanks, trimmed to '', also falls back to the label.
    // `missing` stays false even when that label is itself the placeholder, as for an adjustment
    // with no account name and the label '未填写'.
    return { name: line.travelAccount?.accountName?.trim() || accountLabel, missing: false };
  }
  const name = line.partnerName?.trim() ?? '';
  return name === ''
    ? { name: AppStrings.travelAccountHolderEmpty, missing: true }
    : { name, missing: false };
}

/** One ledger line: direction, counterparty and signed amount, document, remark, time and creator. */
export const LedgerRowCard = memo(function LedgerRowCard({
  line,
  variant,
  accountLabel = '',
  onTap,
}: LedgerRowCardProps) {
  // Any value but 1 counts as money out, undefined included: a line with no money type and amount
  // 3 takes the out colours and reads '支', though its amount is the unsigned '￥3.00'.
  const moneyIn = line.moneyType === 1;
  const items = variant === 'items';
  const flowTag = items
    ? TravelAccountConstants.moneyFlowTagLabel(line.businessType, line.moneyType)
    : moneyIn
      ? AppStrings.travelAccountDetailIncome
      : AppStrings.travelAccountDetailExpend;
  // On the all-accounts card a transfer or adjustment is named by its own account, so a tag for
  // the partner would not fit that name and '' removes it. The single-account card names the
  // partner and keeps the tag, e.g. '内' for partner type 0.
  const partnerTag =
    items && isTransferOrAdjustment(line.businessType)
      ? ''
      : TravelAccountConstants.partnerTypeShortLabel(line.partnerType);
  // The single-account card shows the same placeholder for an empty name but does not mark it as
  // missing, so it is not greyed.
  const counterparty = items
    ? itemsCounterparty(line, accountLabel)
    : { name: line.partnerName?.trim() || AppStrings.travelAccountHolderEmpty, missing: false };
  const businessTag = TravelAccountConstants.businessTypeLabel(line.businessType);
  const tradeNo = line.tradeNo?.trim() ?? '';
  const remark = line.remark?.trim() ?? '';
  // A trade number shows in the all-accounts variant alone, whereas a remark shows in both. A
  // createTime of 0 is still formatted, since undefined alone leaves the time blank.
  return (
    <button
      type="button"
      className={styles.card}
      data-money={moneyIn ? 'in' : 'out'}
      onClick={() => onTap(line)}
    >
      <span className={styles.row}>
        <span className={`${styles.flowTag} ${moneyIn ? styles.flowIn : styles.flowOut}`}>{flowTag}</span>
        {partnerTag !== '' && <span className={styles.partnerTag}>{partnerTag}</span>}
        <span className={`${styles.counterparty} ${counterparty.missing ? styles.missing : ''}`}>
          {counterparty.name}
        </span>
        <span className={`${styles.amount} ${moneyIn ? styles.amountIn : styles.amountOut}`}>
          {TravelAccountConstants.formatSignedAmount(line.amount, line.moneyType)}
        </span>
      </span>
      <span className={`${styles.row} ${styles.second}`}>
        {businessTag !== '' && <span className={styles.businessTag}>{businessTag}</span>}
        <span className={`${styles.codeNumber} ${items ? '' : styles.codeNumberLink}`}>
          {line.codeNumber?.trim() ?? ''}
        </span>
      </span>
      {items && accountLabel !== '' && (
        <span className={`${styles.row} ${styles.meta}`}>
          <AccountTypeIcon accountType={line.travelAccount?.accountType} />
          <span className={styles.ellipsis}>{accountLabel}</span>
        </span>
      )}
      {items && tradeNo !== '' && (
        <span className={`${styles.meta} ${styles.ellipsis}`}>
          {AppStrings.fill('fieldLabelValue', AppStrings.travelAccountItemsTradeNo, tradeNo)}
        </span>
      )}
      {remark !== '' && <span className={styles.remark}>{remark}</span>}
      <span className={`${styles.row} ${styles.footer}`}>
        <span className={styles.time}>
          {line.createTime === undefined ? '' : DateUtil.instantText(line.createTime)}
        </span>
        <span>{line.creatorName?.trim() ?? ''}</span>
      </span>
    </button>
  );
});
