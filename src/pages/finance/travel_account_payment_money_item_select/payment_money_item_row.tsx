/*
 * Draws one money item as a tickable row and holds the small rules for its texts. The scene picks
 * which counterparty name and tag are asked of the item, and which pair of amounts is shown under
 * which labels. The helpers answer with an empty string when there is nothing to say, and the row
 * leaves out the element for it. The row keeps no state: selected and selectable come from the
 * owner, and a tap goes back through onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import type { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import type { TravelTeamOrderMoneyItem } from '../../../data/entity/order/travel_team_order_money_item';
import styles from './travel_account_payment_money_item_select_page.module.css';
import { AppColors } from '../../../common/theme/app_colors';

/**
 * Keyed by the item's status code. A code outside 0 to 3 has no entry and falls back to the
 * secondary text colour in the row.
 */
const STATUS_COLORS: Record<number, string> = {
  0: AppColors.warningOrange,
  1: AppColors.auditedGreen,
  2: AppColors.primary,
  3: AppColors.successGreen,
};

/** Only the ways of paying through someone else or on account; the company's own way shows nothing. */
export function resolvePaymentReasonLabel(helpPaymentType: string | null | undefined): string {
  // Trimmed before comparing, so padding around company_pay does not make it look like another
  // type; null and undefined end up as the empty case.
  const type = helpPaymentType?.trim() ?? '';
  // Returns before the lookup, so these types stay silent whatever label the helper holds for
  // them.
  if (type === '' || type === 'company_collect' || type === 'company_pay') return '';
  const label = TravelOrderDetailHelper.helpPaymentTypeLabel(type);
  // The helper's placeholder for no label is turned into an empty string, since the row hides a
  // reason only when it is empty.
  return label === '--' ? '' : label;
}

/** The type and the item's name, joined by a dash when both are there. */
function moneyItemTypeChip(item: TravelTeamOrderMoneyItem): string {
  // A guide item ignores its own itemTypeName and uses the fixed fee text: the type label 导游 and
  // the name 导服费 give 导游-导服费.
  const type = OrderMoneyListConstants.moneyItemTypeLabel(item.moneyItemType);
  const name =
    item.moneyItemType === 'guide' ? AppStrings.orderMoneyListGuideFee : (item.itemTypeName?.trim() ?? '');
  if (type !== '' && name !== '') return `${type}-${name}`;
  // At most one of the two is filled at this point, so this gives that one, or an empty string
  // that hides the chip.
  return type || name;
}

/** The amount due and the amount settled, from the reimbursement fields outside the default scenes. */
function moneyItemRowAmounts(item: TravelTeamOrderMoneyItem, scene: OrderMoneyListScene): [string, string] {
  // With orderMoney 500, reimbursement 80 and paidReimbursement 20, a default scene shows 500 as
  // due, while the owing and reimbursement scenes show 80 due and 20 settled. Both amounts must
  // come from the same side, or the row would compare unrelated figures.
  const byDefault = scene.formType === 'default';
  const due = byDefault ? item.orderMoney : item.reimbursement;
  const settled = byDefault ? item.paidMoney : item.paidReimbursement;
  return [
    `${scene.moneyAmountLabel} ${OrderMoneyListConstants.formatYuan(due)}`,
    `${scene.paidAmountLabel} ${OrderMoneyListConstants.formatYuan(settled)}`,
  ];
}

export interface MoneyItemRowProps {
  item: TravelTeamOrderMoneyItem;
  scene: OrderMoneyListScene;
  selected: boolean;
  /** False greys the row and its box: the item cannot be written off. */
  selectable: boolean;
  /**
   * Also runs for a row that is not selectable, because the row attaches it in either case. The
   * owner has to decide whether the tap changes anything.
   */
  onTap: () => void;
}

/** One money item to tick: counterparty, type, reason, dates, status and the amounts. */
export function MoneyItemRow({ item, scene, selected, selectable, onTap }: MoneyItemRowProps): ReactNode {
  // An empty name is replaced as well as a missing one, so the row has a title in either case.
  const name = item.counterpartyDisplayName(scene.listType) || AppStrings.travelAccountHolderEmpty;
  const tag = item.counterpartyTagLabel(scene.listType);
  const chip = moneyItemTypeChip(item);
  const reason = resolvePaymentReasonLabel(item.helpPaymentType);
  const booking = OrderMoneyListConstants.formatBookingTimeDetail(
    item.moneyItemType,
    item.dateTime,
    item.startDate,
    item.endDate,
  );
  const mileage = OrderMoneyListConstants.formatDistanceText(item.distance);
  const remark = item.remark?.trim() ?? '';
  const status = OrderMoneyListConstants.statusLabel(item.status);
  // A missing status is looked up as -1, which has no entry, so it takes the fallback colour and
  // not that of status 0.
  const statusColor = STATUS_COLORS[item.status ?? -1] ?? AppColors.secondaryText;
  const [due, settled] = moneyItemRowAmounts(item, scene);
  // A disabled row stays focusable and keeps its handlers; only aria-disabled and the style mark
  // it. The drawn box is hidden from assistive technology because aria-checked already tells the
  // state. The empty span keeps two children in the bottom line when there is no status. The cast
  // is needed because CSSProperties does not know custom properties such as --status-color.
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-disabled={!selectable}
      tabIndex={0}
      className={`${styles.row} ${selectable ? '' : styles.rowDisabled}`}
      onClick={onTap}
      onKeyDown={(event) => KeyActivationUtil.onKey(event, onTap)}
    >
      <span className={`${styles.box} ${selected ? styles.boxOn : ''}`} aria-hidden>
        {selected ? '✓' : ''}
      </span>
      <div className={styles.rowBody}>
        <div className={styles.head}>
          {tag !== '' && <span className={styles.tag}>{tag}</span>}
          <span className={styles.name}>{name}</span>
          {chip !== '' && <span className={styles.chip}>{chip}</span>}
        </div>
        {reason !== '' && <div className={styles.reason}>{reason}</div>}
        {booking !== '' && <div className={styles.grey}>{booking}</div>}
        {mileage !== '' && <div className={styles.grey}>{mileage}</div>}
        {remark !== '' && <div className={styles.grey}>{remark}</div>}
        <div className={styles.bottomLine}>
          {status !== '' ? (
            <span className={styles.status} style={{ '--status-color': statusColor } as CSSProperties}>
              {status}
            </span>
          ) : (
            <span />
          )}
          <div className={styles.amounts}>
            <div className={styles.due}>{due}</div>
            <div className={styles.settled}>{settled}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
