/*
 * Draws the two kinds of row that make up a tour group's card: the head, and one money item under
 * it. Neither keeps state of its own. What is ticked or folded comes in as props and a tap just
 * calls back, so nothing changes on screen until the parent passes new values down. An item's
 * texts are worked out in one step from the item and its scene, and the markup leaves out the
 * optional ones that come back empty. Buttons and boxes sit inside larger tappable areas, so their
 * click handlers stop the event where one tap would otherwise act twice.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import type { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { AppIcons, antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppWholeDates } from '../../../common/widgets/app_whole_dates/app_whole_dates';
import type {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import { writeClipboardText } from '../../../platform/clipboard';
import { groupOpenSum, isSelectableMoneyItem } from './travel_order_money_item_list_controller';
import styles from './team_money_group_card.module.css';

/**
 * Made once at module level: wrapped inside a component it would be a new component type on each
 * render, and React would remount the icon.
 */
const FoldArrow = antdMobileIcon(DownOutline);

/**
 * Undefined and blank both come out as '', so callers need a single test against ''.
 */
const trimmed = (value: string | undefined) => (value ?? '').trim();

/** What one money-item row shows in a scene, worked out from the item alone. */
function moneyItemRowTexts(item: TravelTeamOrderMoneyItem, scene: OrderMoneyListScene) {
  const listType = scene.listType;
  const counterparty = item.counterpartyDisplayName(listType);
  const guest = item.guestNameForCompanyCollect(listType);
  // Counterparty "A" with guest "B" gives "A - B", an empty counterparty with guest "B" gives "B",
  // and no counterparty with an undefined guest gives the placeholder.
  const title =
    guest === undefined
      ? counterparty || AppStrings.travelAccountHolderEmpty
      : counterparty === ''
        ? guest
        : `${counterparty} - ${guest}`;
  // A guide item takes the fixed label, whatever its itemTypeName holds.
  const detail =
    item.moneyItemType === 'guide' ? AppStrings.orderMoneyListGuideFee : trimmed(item.itemTypeName);
  const typeLabel = OrderMoneyListConstants.moneyItemTypeLabel(item.moneyItemType);
  // The hyphen appears when both halves have text; if both are empty the result is '' and the row
  // draws no chip.
  const typeText = typeLabel === '' ? detail : detail === '' ? typeLabel : `${typeLabel}-${detail}`;
  // The same test as in groupOpenSum, so an item's open amount and the sum in its group's head are
  // always the same kind of money.
  const reimbursement = scene.formType !== 'default';
  return {
    tag: item.counterpartyTagLabel(listType),
    title,
    typeText,
    booking: OrderMoneyListConstants.formatBookingTimeDetail(
      item.moneyItemType,
      item.dateTime,
      item.startDate,
      item.endDate,
    ),
    distance: OrderMoneyListConstants.formatDistanceText(item.distance),
    remark: trimmed(item.remark),
    status: OrderMoneyListConstants.statusLabel(item.status),
    amount: `${scene.moneyAmountLabel} ${OrderMoneyListConstants.formatYuan(reimbursement ? item.reimbursement : item.orderMoney)}`,
    paid: `${scene.paidAmountLabel} ${OrderMoneyListConstants.formatYuan(reimbursement ? item.paidReimbursement : item.paidMoney)}`,
    open: `${scene.unpaidAmountLabel} ${OrderMoneyListConstants.formatYuan(item.waitWriteOffMoney(reimbursement))}`,
  };
}

/**
 * A status outside 0 to 3 finds undefined here, and the row then adds no colour class of its own.
 */
const STATUS_LOOK: Record<number, string | undefined> = {
  0: styles.statusPending,
  1: styles.statusChecked,
  2: styles.statusPartial,
  3: styles.statusSettled,
};

/** Puts the team number on the clipboard and says whether it worked. */
async function copyTeamNumber(number: string): Promise<void> {
  try {
    // Awaited so that a rejected write lands in the catch below, which lets the caller drop the
    // promise without an unhandled rejection.
    await writeClipboardText(number);
    ToastUtil.showSuccess(AppStrings.orderMoneyListTeamNumberCopied);
  } catch {
    ToastUtil.showError(AppStrings.orderMoneyListCopyFailed);
  }
}

interface CheckboxProps {
  selected: boolean;
  selectable: boolean;
  /**
   * Read out as the box's name, since the box itself shows an icon or nothing.
   */
  label: string;
  onTap: () => void;
}

/** Blue and ticked, white with a blue border, or grey with a minus and no tap of its own. */
function MoneyItemCheckbox({ selected, selectable, label, onTap }: CheckboxProps) {
  // Selectable is tested before selected, so an item that cannot be ticked stays grey even if
  // selected is true; aria-checked follows the same order.
  const look = !selectable ? styles.boxDisabled : selected ? styles.boxChecked : styles.boxOpen;
  return (
    <span
      role="checkbox"
      aria-checked={selectable && selected}
      aria-disabled={!selectable}
      aria-label={label}
      tabIndex={selectable ? 0 : -1}
      className={`${styles.box} ${look}`}
      onClick={(event) => {
        // The event is left to bubble, so a tap on a grey box still reaches onToggle, once,
        // through the row's own handler.
        if (!selectable) return;
        // Without this the row's handler would run onToggle a second time and undo the tick at
        // once.
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        // A span has no key activation of its own, unlike a button, so keys are handled here.
        if (selectable) KeyActivationUtil.onKey(event, onTap);
      }}
    >
      {!selectable ? <AppIcons.minus size={12} /> : selected ? <AppIcons.check size={12} /> : null}
    </span>
  );
}

export interface TeamMoneyItemRowProps {
  item: TravelTeamOrderMoneyItem;
  scene: OrderMoneyListScene;
  /**
   * False takes away both the box and the row's tap.
   */
  canSelect: boolean;
  selected: boolean;
  /** Where the item stands in its group: the card's white runs from its head to its last item. */
  first: boolean;
  /**
   * A group's single item is first and last at once and takes both edge styles.
   */
  last: boolean;
  /**
   * Also called for items that cannot be ticked; the receiver decides what such a tap does.
   */
  onToggle: () => void;
}

/**
 * One money item, a row of its own under its group's head: the box to tick it (with the write-off right),
 * its counterparty, type, booking, remark, status and amounts. The last one closes the group's card.
 */
export function TeamMoneyItemRow({
  item,
  scene,
  canSelect,
  selected,
  first,
  last,
  onToggle,
}: TeamMoneyItemRowProps) {
  const t = moneyItemRowTexts(item, scene);
  const statusLook = item.status === undefined ? undefined : STATUS_LOOK[item.status];
  const part = (
    <div
      className={`${styles.itemPart} ${first ? styles.itemPartFirst : ''} ${last ? styles.itemPartLast : ''}`}
    >
      <div
        className={`${styles.item} ${canSelect ? styles.itemTappable : ''}`}
        data-testid="money-item-row"
        onClick={canSelect ? onToggle : undefined}
      >
        {canSelect && (
          <MoneyItemCheckbox
            selected={selected}
            selectable={isSelectableMoneyItem(item)}
            label={t.title}
            onTap={onToggle}
          />
        )}
        <div className={styles.itemBody}>
          <div className={styles.itemHead}>
            {t.tag !== '' && <span className={styles.tag}>{t.tag}</span>}
            <span className={styles.itemTitle}>{t.title}</span>
            {t.typeText !== '' && <span className={styles.typeChip}>{t.typeText}</span>}
          </div>
          {t.booking !== '' && (
            <div className={`${styles.grey} ${styles.twoLines}`}>
              <AppWholeDates text={t.booking} />
            </div>
          )}
          {t.distance !== '' && <div className={`${styles.grey} ${styles.oneLine}`}>{t.distance}</div>}
          {t.remark !== '' && <div className={`${styles.grey} ${styles.twoLines}`}>{t.remark}</div>}
          <div className={styles.itemFoot}>
            {t.status !== '' ? (
              <span className={`${styles.status} ${statusLook ?? ''}`}>{t.status}</span>
            ) : (
              <span />
            )}
            <div className={styles.amounts}>
              <span className={styles.amount}>{t.amount}</span>
              <span className={styles.paid}>{t.paid}</span>
              <span className={styles.open}>{t.open}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
  // The card's last item holds the space to the next card.
  return last ? <div className={styles.groupEnd}>{part}</div> : part;
}

export interface TeamMoneyGroupHeadProps {
  group: TravelTeamOrderMoneyGroup;
  scene: OrderMoneyListScene;
  /** Whether the group's items are shown under it. */
  open: boolean;
  onFold: () => void;
  onTeamTap: () => void;
}

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The head of one tour group's card: order type, name, team number to copy, open sum, and the arrow. A tap
 * on it (outside its buttons) or on the arrow folds the group's items away and back; the arrow is their
 * disclosure button. Folded, or with no items, it is the whole card.
 */
export function TeamMoneyGroupHead({ group, scene, open, onFold, onTeamTap }: TeamMoneyGroupHeadProps) {
  const teamNumber = trimmed(group.teamNumber);
  // Uses || so that a blank title, already trimmed to '', falls back to the team number.
  const name = trimmed(group.teamTitle) || teamNumber;
  // With no item row below to close the card, the head takes the closing style and the gap to the
  // next card; an open group without items counts too.
  const alone = !open || group.travelTeamOrderMoneyItemList.length === 0;
  return (
    <div className={alone ? styles.groupEnd : undefined} data-testid="money-group-card">
      <div className={`${styles.panelHeader} ${alone ? styles.panelHeaderAlone : ''}`} onClick={onFold}>
        <div className={styles.header}>
          <div className={styles.headLine}>
            <span className={styles.orderType}>
              {OrderMoneyListConstants.orderTypeShortLabel(group.orderType)}
            </span>
            <button
              type="button"
              className={styles.name}
              onClick={(event) => {
                // Keeps the tap from the header around it, which would fold the group as well.
                stop(event);
                onTeamTap();
              }}
            >
              <span className={styles.nameText}>{name}</span>
            </button>
          </div>
          {teamNumber !== '' && (
            <button
              type="button"
              className={styles.number}
              onClick={(event) => {
                stop(event);
                void copyTeamNumber(teamNumber);
              }}
            >
              {teamNumber}
              <AppIcons.copy size={14} />
            </button>
          )}
          <div className={styles.sum}>
            {`${scene.teamUnpaidTotalLabel} ${OrderMoneyListConstants.formatYuan(groupOpenSum(group, scene))}`}
          </div>
        </div>
        <button
          type="button"
          className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}
          aria-expanded={open}
          aria-label={AppStrings.orderMoneyListGroupItems}
          onClick={(event) => {
            // The header's click also folds; without the stop onFold would run twice and the group
            // would end as it began.
            stop(event);
            onFold();
          }}
        >
          <FoldArrow size={19} />
        </button>
      </div>
    </div>
  );
}
