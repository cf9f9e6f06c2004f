/*
 * Draws the two kinds of line on the payment detail: write-off items and the accounts the money
 * went through. Each tile trims the entity's optional texts, leaves out what is blank and takes
 * its colour and icon from a look chosen by type. Title and day texts are built by exported
 * functions that need no rendering, so they can be tested by themselves.
 */
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { tintOf } from '../../../common/widgets/app_document_card';
import type { TravelAccountPaymentAccountLine } from '../../../data/entity/finance/travel_account_payment';
import type { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { OrderBookingTypeTheme, OrderMoneyItemIndexBadge } from '../../order';
import { PartnerTypeIcon } from '../../resource';
import { TravelAccountLook } from '../shared/travel_account_look';
import styles from './travel_account_payment_detail_page.module.css';

const money = (amount: number | undefined) => TravelAccountPaymentConstants.formatMoney(amount);
/**
 * Missing and whitespace-only texts both become '', so callers need just one test for blank.
 */
const trimmed = (value: string | undefined) => (value ?? '').trim();

/** The line's heading: type and item name, else whichever of them, the group title or the order number. */
export function writeOffTitle(item: TravelAccountPaymentWriteOffItem): string {
  const typeLabel = trimmed(OrderMoneyListConstants.moneyItemTypeLabel(item.orderItemType));
  const name = trimmed(item.itemTypeName);
  // With both present they are joined: type "订房" and name " 标间 " give "订房-标间".
  if (typeLabel && name) return `${typeLabel}-${name}`;
  // Uses || rather than ??, because trimmed returns '' for a missing text and ?? would stop at it.
  return name || typeLabel || trimmed(item.teamTitle) || trimmed(item.orderNumber) || '--';
}

/** The business days of the line: dateTime (or startDate) and endDate, equal days once, joined by " ~ ". */
export function writeOffDays(item: TravelAccountPaymentWriteOffItem): string {
  // startDate is looked at only when dateTime gives no day.
  const start = ShanghaiDateUtil.bizDayText(item.dateTime) ?? ShanghaiDateUtil.bizDayText(item.startDate);
  const end = ShanghaiDateUtil.bizDayText(item.endDate);
  const days = [start, end].filter((day): day is string => !!day);
  // A Set keeps insertion order, so the start stays in front. 2025-05-01 twice gives one day;
  // 2025-05-01 and 2025-05-03 give "2025-05-01 ~ 2025-05-03"; no day at all gives ''.
  return [...new Set(days)].join(' ~ ');
}

export function WriteOffItemTile({ item, index }: { item: TravelAccountPaymentWriteOffItem; index: number }) {
  // Unknown types take the other-expenses look: the receipt in grey.
  const theme = OrderBookingTypeTheme.of(item.orderItemType);
  const accent = theme.accentColor;
  // The separator appears only when both number and title are filled; with neither, the text is ''
  // and its row is left out.
  const group = [trimmed(item.teamNumber), trimmed(item.teamTitle)].filter((part) => part !== '').join(' · ');
  const days = writeOffDays(item);
  const remark = trimmed(item.remark);
  // An open amount of 0 is kept and shown, since ?? moves on to the second field only when the
  // first is missing.
  const wait = item.waitWriteOffMoney ?? item.waitWriteOffMoneyExceptThis;
  // The title also names the group for screen readers. The left half of the footer is rendered
  // even without an open amount, with empty text, next to the written-off money.
  return (
    <div className={styles.writeOff} role="group" aria-label={writeOffTitle(item)}>
      <div className={styles.writeOffHead}>
        <OrderMoneyItemIndexBadge index={index} color={accent} />
        <span className={styles.typeIcon} style={{ color: accent }}>
          <PartnerTypeIcon name={theme.icon} size={16} />
        </span>
        <span className={styles.writeOffTitle}>{writeOffTitle(item)}</span>
      </div>
      {group && <div className={`${styles.small} ${styles.oneLine}`}>{group}</div>}
      {days && <div className={styles.small}>{days}</div>}
      {remark && <div className={`${styles.small} ${styles.twoLines}`}>{remark}</div>}
      <div className={styles.writeOffFoot}>
        <span className={styles.small}>
          {wait !== undefined ? `${AppStrings.travelAccountPaymentWaitWriteOff} ${money(wait)}` : ''}
        </span>
        <span className={styles.writeOffMoney}>
          {`${AppStrings.travelAccountPaymentWriteOffMoney} ${money(item.writeOffMoney)}`}
        </span>
      </div>
    </div>
  );
}

/**
 * Codes outside 1 to 3, and a missing one, share the tag for other accounts.
 */
function accountTag(accountType: number | undefined): string {
  if (accountType === 1) return AppStrings.partnerDetailAccountTypeWechat;
  if (accountType === 2) return AppStrings.partnerDetailAccountTypeAlipay;
  if (accountType === 3) return AppStrings.partnerDetailAccountTypeBank;
  return AppStrings.partnerDetailAccountTypeOther;
}

export function AccountLineTile({
  line,
  index,
  scene,
}: {
  line: TravelAccountPaymentAccountLine;
  index: number;
  scene: TravelAccountPaymentScene;
}) {
  // Just the type is passed on, so neither status nor account details of this line can influence
  // icon and colour.
  const look = TravelAccountLook.of({
    accountType: line.accountType,
    status: undefined,
    accountNo: undefined,
    bankName: undefined,
  });
  const Icon = look.icon;
  // "招商银行" and "6214" become "招商银行 6214"; one alone stands without a space, and none reads "--".
  const title =
    [trimmed(line.bankName), trimmed(line.accountNo)].filter((part) => part !== '').join(' ') || '--';
  // The scene supplies the counterparty labels, so the same fields are named for payer or payee
  // depending on the direction. Blank values are dropped after trimming, and the order here is the
  // order on screen. The inner arrays are typed as holding possibly undefined entries, hence the
  // assertion on the label.
  const meta = [
    [AppStrings.travelAccountPaymentTradeNo, line.tradeNo],
    [scene.partnerBankFieldLabel, line.partnerBankName],
    [scene.partnerHolderFieldLabel, line.partnerHolderName],
    [scene.partnerAccountFieldLabel, line.partnerAccountNo],
  ]
    .map(([label, value]) => [label!, trimmed(value)] as const)
    .filter(([, value]) => value !== '');
  // The meta box is left out when no row survived the filter. Its rows use the label as React key,
  // so the four labels have to differ within a scene.
  return (
    <div
      className={styles.account}
      role="group"
      aria-label={`${AppStrings.travelAccountPaymentOurAccount}${index}`}
    >
      <div className={styles.accountMain}>
        <span className={styles.accountBadge} style={{ background: tintOf(look.accent, 0.14) }}>
          <Icon size={18} color={look.accent} />
        </span>
        <div className={styles.accountText}>
          <div className={styles.accountFirst}>
            <span
              className={styles.accountTag}
              style={{ color: look.accent, background: tintOf(look.accent, 0.12) }}
            >
              {accountTag(line.accountType)}
            </span>
            <span className={styles.small}>{`${AppStrings.travelAccountPaymentOurAccount}${index}`}</span>
          </div>
          <div className={styles.accountTitle}>{title}</div>
        </div>
        <span className={styles.accountMoney}>{money(line.money)}</span>
      </div>
      {meta.length > 0 && (
        <div className={styles.accountMeta}>
          {meta.map(([label, value]) => (
            <div key={label} className={styles.small}>
              {`${label}${AppStrings.partnerDetailLabelSeparator}${value}`}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
