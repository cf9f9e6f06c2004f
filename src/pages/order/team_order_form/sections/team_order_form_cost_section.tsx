import { FileOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { AppFormSectionCard } from '../../../../common/widgets/app_form/app_form_section_card';
import { AppIcons, antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import type { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import {
  type TravelOrderMoneySummary,
  TravelOrderDetailHelper,
} from '../../../../data/entity/order/travel_order_detail_helper';
import type { TravelTeamOrderMoneyItem } from '../../../../data/entity/order/travel_team_order_money_item';
import type { OrderBookingItemActions } from '../../widgets/order_booking_money_widgets/order_booking_item_actions';
import { OrderBookingItemsGroups } from '../../widgets/order_booking_money_widgets/order_money_lists';
import { cardsWithActions, orderFormCardActions } from './order_form_card_actions';
import styles from './team_order_form_sections.module.css';

const EMPTY_ICON = antdMobileIcon(FileOutline);

/** What the booking items card reads and calls of the order form. */
export interface TeamOrderFormCostHost {
  readonly costItems: readonly OrderMoneyItemDraft[];
  /** From status 2 on nothing is added, edited, removed or acknowledged. */
  readonly isMainReadonly: boolean;
  pickCostPartner(): void;
  editCostItem(index: number): void;
  removeCostItem(index: number): void;
  ackRejectedCostItem(index: number): void;
}

/** The booking items as the groups show them, and the actions of each shown item by its place in the list. */
export function costSectionModel(host: TeamOrderFormCostHost): {
  summary: TravelOrderMoneySummary;
  actionsOf: (item: TravelTeamOrderMoneyItem) => OrderBookingItemActions | undefined;
} {
  const operations = {
    edit: (index: number) => host.editCostItem(index),
    remove: (index: number) => host.removeCostItem(index),
    ackRejected: (index: number) => host.ackRejectedCostItem(index),
  };
  const orderReadonly = host.isMainReadonly;
  const { shown, actionsOf } = cardsWithActions(host.costItems, (item, index) =>
    orderFormCardActions(item, index, operations, { orderReadonly }),
  );
  return { summary: TravelOrderDetailHelper.classifyMoneyItems(shown), actionsOf };
}

/** The booking items card ("代订项目"): the items grouped by cost type, and the add button while editable. */
export const TeamOrderFormCostSection = observer(function TeamOrderFormCostSection({
  host,
}: {
  host: TeamOrderFormCostHost;
}): ReactNode {
  const { summary, actionsOf } = costSectionModel(host);
  return (
    <AppFormSectionCard title={AppStrings.orderFormBookingSection}>
      <OrderBookingItemsGroups
        summary={summary}
        actionsFor={(item) => actionsOf(item)}
        emptyView={<AppEmpty compact icon={EMPTY_ICON} message={AppStrings.orderFormEmptyCost} />}
      />
      {!host.isMainReadonly && (
        <button type="button" className={styles.addButton} onClick={() => host.pickCostPartner()}>
          <AppIcons.plus size={16} />
          {AppStrings.orderFormAddCost}
        </button>
      )}
    </AppFormSectionCard>
  );
});
