/*
 * Renders what sits under each plan tab: a total bar with a finished switch, then the item cards
 * with an add button. Team money and the need types have separate panels, but both turn drafts
 * into display items with asItem and take their card actions from cardActions. A read-only editor
 * or a list marked finished locks a panel, which removes its add button and the edit and delete
 * actions. All edits are calls on the editor, and the observer wrappers redraw the panes once its
 * data changes.
 */
import { Button } from 'antd-mobile';
import {
  AddOutline,
  CalendarOutline,
  CheckCircleFill,
  CheckCircleOutline,
  PayCircleOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeamOrderMoneyItem } from '../../../data/entity/order/travel_team_order_money_item';
import type { TravelTeamPlanNeedType } from '../../../data/entity/team/travel_team_plan';
import {
  OrderBookingTypeGroup,
  OrderBookingTypeTheme,
  OrderIncomeMoneyItemsList,
  type OrderBookingItemActions,
} from '../../order';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { isItemLocked } from './travel_team_plan_editor_rules';
import styles from './travel_team_plan_editor_page.module.css';

const PaymentsIcon = antdMobileIcon(PayCircleOutline);
const EventNoteIcon = antdMobileIcon(CalendarOutline);

/**
 * Converts a draft through its JSON form into the item type the order widgets take. The result
 * serves display only: the actions go back to the draft by position, so the mapping must keep the
 * order and length of the list.
 */
function asItem(draft: OrderMoneyItemDraft): TravelTeamOrderMoneyItem {
  return TravelTeamOrderMoneyItem.fromJson(draft.toJson());
}

/**
 * A missing amount counts as 0, so amounts of 100, undefined and 50 reach sumCents as 100, 0 and
 * 50.
 */
function sumOf(items: readonly OrderMoneyItemDraft[]): number {
  return MoneyUtil.sumCents(items.map((item) => item.orderMoney ?? 0));
}

/** One rule for every card: a locked list or item offers no edit or delete; a rejected one shows its reason. */
function cardActions(
  editor: TravelTeamPlanEditorController,
  draft: OrderMoneyItemDraft,
  listLocked: boolean,
  edit: () => void,
  remove: () => void,
): OrderBookingItemActions {
  // Either lock is enough: an unlocked item in a finished list cannot be edited, nor can a locked
  // item in an open list.
  const locked = listLocked || isItemLocked(draft);
  // Handlers that do not apply are left out of the object rather than set to undefined. The reject
  // handler does not depend on the lock, so a draft with checkStatus -1 in a finished list yields
  // onViewReject and locked true, but neither onTap nor onDelete.
  return {
    ...(locked ? {} : { onTap: edit, onDelete: remove }),
    ...(draft.checkStatus === -1 ? { onViewReject: () => void editor.needs.acknowledge(draft) } : {}),
    locked,
  };
}

/** The "标记完成" switch of a total bar. */
function MarkFinishedAction({ finished, onTap }: { finished: boolean; onTap: () => void }): ReactNode {
  // The icon follows the finished prop and no local state is kept, so the switch changes only when
  // the editor's own value does.
  const Icon = finished ? CheckCircleFill : CheckCircleOutline;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={finished}
      className={styles.markFinished}
      data-finished={finished}
      onClick={onTap}
    >
      <Icon aria-hidden fontSize={18} />
      {AppStrings.teamPlanMarkFinished}
    </button>
  );
}

function TotalBar({ total, action }: { total: number; action: ReactNode }): ReactNode {
  return (
    <div className={styles.totalBar}>
      <span className={styles.totalLabel}>{AppStrings.teamPlanTypeTotal}</span>
      <span className={styles.totalAmount}>{MoneyUtil.formatYuan(total)}</span>
      <span className={styles.grow} />
      {action}
    </div>
  );
}

export const TeamMoneyTotalBar = observer(function TeamMoneyTotalBar({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  // The total covers the whole team money list, even when the panel below splits it by order. The
  // switch disappears only for a read-only editor. It stays on a finished list, because it is also
  // how the mark is taken off and the list unlocked.
  return (
    <TotalBar
      total={sumOf(editor.items.teamMoneyItems)}
      action={
        editor.isReadonly ? null : (
          <MarkFinishedAction
            finished={editor.needs.teamMoneyFinished}
            onTap={() => void editor.needs.toggleTeamMoneyFinished()}
          />
        )
      }
    />
  );
});

export const TypeTotalBar = observer(function TypeTotalBar({
  editor,
  type,
}: {
  editor: TravelTeamPlanEditorController;
  type: TravelTeamPlanNeedType;
}) {
  // Same rule as the team money bar, but both the sum and the finished flag belong to one need
  // type. Items are looked up by moneyItemType while the flag is asked for with the type itself.
  return (
    <TotalBar
      total={sumOf(editor.items.itemsOf(type.moneyItemType))}
      action={
        editor.isReadonly ? null : (
          <MarkFinishedAction
            finished={editor.needs.isTypeFinished(type)}
            onTap={() => void editor.needs.toggleFinished(type)}
          />
        )
      }
    />
  );
});

function AddButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <Button block fill="outline" color="primary" className={styles.addButton} onClick={onTap}>
      <AddOutline aria-hidden /> {label}
    </Button>
  );
}

const TeamMoneyFlatList = observer(function TeamMoneyFlatList({
  editor,
  items,
  locked,
}: {
  editor: TravelTeamPlanEditorController;
  items: readonly OrderMoneyItemDraft[];
  locked: boolean;
}) {
  // An empty list shows a placeholder instead of the list widget. In the grouped layout this
  // happens per order, so an order without money still keeps its section.
  if (items.length === 0)
    return <AppEmpty compact icon={PaymentsIcon} message={AppStrings.orderFormEmptyMoney} />;
  return (
    <OrderIncomeMoneyItemsList
      items={items.map(asItem)}
      showTotal={false}
      actionsFor={(_row, position) => {
        // The row handed over is the converted item, so the original draft is fetched by position.
        // This relies on the widget counting positions in the order of the items it was given.
        const draft = items[position]!;
        return cardActions(
          editor,
          draft,
          locked,
          () => void editor.items.editTeamMoneyItem(draft),
          () => void editor.items.removeTeamMoneyItem(draft),
        );
      }}
    />
  );
});

/** The team money: per order for a group tour, else one list. */
export const TeamMoneyItemsPanel = observer(function TeamMoneyItemsPanel({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  // Applies to every order section at once; there is no finished mark per order here.
  const locked = editor.isReadonly || editor.needs.teamMoneyFinished;
  const groups = editor.items.teamMoneyGroupOrderIds;
  // Grouping needs both the flag and at least one order id. Each open section adds money to its
  // own order, but the '__UNASSIGNED__' section offers the button only while
  // canAddUnassignedTeamMoney holds.
  if (editor.items.groupsByOrder && groups.length > 0)
    return (
      <div className={styles.panel}>
        {groups.map((orderId) => (
          <section
            key={orderId}
            className={styles.orderGroup}
            aria-label={editor.items.teamMoneySectionTitle(orderId)}
          >
            <div className={styles.orderGroupTitle}>{editor.items.teamMoneySectionTitle(orderId)}</div>
            <TeamMoneyFlatList
              editor={editor}
              items={editor.items.teamMoneyItemsForOrder(orderId)}
              locked={locked}
            />
            {locked || (orderId === '__UNASSIGNED__' && !editor.items.canAddUnassignedTeamMoney) ? null : (
              <AddButton
                label={AppStrings.orderFormAddMoney}
                onTap={() => void editor.items.addTeamMoneyItem(orderId)}
              />
            )}
          </section>
        ))}
      </div>
    );
  // Reached by a grouped plan only when it has no order ids. If it is also locked and empty, there
  // is nothing to show or add, so the panel is dropped; otherwise the flat list below takes over.
  if (editor.items.groupsByOrder && locked && editor.items.teamMoneyItems.length === 0) return null;
  // In the flat layout addTeamMoneyItem is called without an order id, unlike in the sections
  // above.
  return (
    <div className={styles.panel}>
      <TeamMoneyFlatList editor={editor} items={editor.items.teamMoneyItems} locked={locked} />
      {locked ? null : (
        <AddButton label={AppStrings.orderFormAddMoney} onTap={() => void editor.items.addTeamMoneyItem()} />
      )}
    </div>
  );
});

/** The items booked under one need type. */
export const TypeItemsPanel = observer(function TypeItemsPanel({
  editor,
  type,
}: {
  editor: TravelTeamPlanEditorController;
  type: TravelTeamPlanNeedType;
}) {
  const locked = editor.isReadonly || editor.needs.isTypeFinished(type);
  // Edit and remove pass the type and a position instead of the draft, so the cards must stay in
  // the order itemsOf returns. Filtering or sorting this list here would make a tap act on a
  // different item.
  const drafts = editor.items.itemsOf(type.moneyItemType);
  return (
    <div className={styles.panel}>
      {drafts.length > 0 ? (
        <OrderBookingTypeGroup
          title={type.label}
          icon={type.icon}
          items={drafts.map(asItem)}
          theme={OrderBookingTypeTheme.of(type.moneyItemType)}
          framed={false}
          actionsFor={(_row, position) =>
            cardActions(
              editor,
              drafts[position]!,
              locked,
              () => void editor.items.editItem(type.moneyItemType, position),
              () => void editor.items.removeItem(type.moneyItemType, position),
            )
          }
        />
      ) : (
        <AppEmpty compact icon={EventNoteIcon} message={AppStrings.teamPlanEmptyTypeItems} />
      )}
      {locked ? null : (
        <AddButton label={AppStrings.teamPlanAddItem} onTap={() => void editor.items.addItem()} />
      )}
    </div>
  );
});
