/*
 * Shows the counterparty's money items as one collapsible card per tour group inside the shared
 * picker screen. The controller holds the state; the page only draws it and forwards taps. The
 * select-all button, the confirm bar and the cards are separate observers, so ticking an item
 * redraws those that read the selection and leaves the outer screen alone. The row index in each
 * group is passed on unchanged, because the controller may build an item's key from it.
 */
import { Collapse } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppPickerScreen } from '../../../common/widgets/app_picker_screen/app_picker_screen';
import type { TravelTeamOrderMoneyGroup } from '../../../data/entity/order/travel_team_order_money_item';
import { useController } from '../../../platform/navigation';
import { MoneyItemRow } from './payment_money_item_row';
import { TravelAccountPaymentMoneyItemSelectController } from './travel_account_payment_money_item_select_controller';
import styles from './travel_account_payment_money_item_select_page.module.css';

const SelectAllAction = observer(function SelectAllAction({
  controller,
}: {
  controller: TravelAccountPaymentMoneyItemSelectController;
}): ReactNode {
  // The handler is passed without a wrapper, which works because the controller binds its methods.
  // With nothing to tick the button is disabled, matching the controller, which would ignore the
  // call.
  return (
    <button
      type="button"
      className={styles.barButton}
      disabled={controller.allSelectableKeys.length === 0}
      onClick={controller.toggleSelectAllOnPage}
    >
      {controller.pageAllSelected
        ? AppStrings.orderMoneyListCancelSelectAll
        : AppStrings.orderMoneyListSelectAll}
    </button>
  );
});

const ConfirmBar = observer(function ConfirmBar({
  controller,
}: {
  controller: TravelAccountPaymentMoneyItemSelectController;
}): ReactNode {
  // The bar exists only while something is ticked, so the empty-selection error of confirmSelect
  // is not normally reached from here. It is never busy, since confirming sends no request.
  if (!controller.hasSelection) return null;
  return (
    <div className={styles.bottom}>
      <AppSubmitButton
        label={AppStrings.fill('travelAccountPaymentSelectConfirmCount', controller.selectedCount)}
        busy={false}
        onPress={controller.confirmSelect}
      />
    </div>
  );
});

/**
 * Must be an observer: renderRow below does not change with the selection, so a card learns of a
 * new tick only through its own reads of isSelected.
 */
const TeamCard = observer(function TeamCard({
  controller,
  group,
}: {
  controller: TravelAccountPaymentMoneyItemSelectController;
  group: TravelTeamOrderMoneyGroup;
}): ReactNode {
  // Blank texts count as missing, so a group titled with spaces shows its number instead.
  const title = group.teamTitle?.trim() || group.teamNumber?.trim() || '';
  const number = group.teamNumber?.trim() ?? '';
  // The default key equals the panel's key, so the card starts open and the user can fold it
  // afterwards. Rows that cannot be ticked are still listed, greyed, and their taps reach
  // toggleItem, which ignores them.
  return (
    <Collapse className={styles.team} defaultActiveKey={['team']}>
      <Collapse.Panel
        key="team"
        title={
          <div>
            <div className={styles.teamHead}>
              <span className={styles.orderType}>
                {OrderMoneyListConstants.orderTypeShortLabel(group.orderType)}
              </span>
              <span className={styles.teamTitle}>{title}</span>
            </div>
            {number !== '' && <div className={styles.teamNumber}>{number}</div>}
          </div>
        }
      >
        {group.travelTeamOrderMoneyItemList.map((item, index) => (
          <MoneyItemRow
            key={controller.rowKey(group, item, index)}
            item={item}
            scene={controller.displayScene}
            selected={controller.isSelected(group, item, index)}
            selectable={controller.isSelectable(item)}
            onTap={() => controller.toggleItem(group, item, index)}
          />
        ))}
      </Collapse.Panel>
    </Collapse>
  );
});

/** The counterparty's money items by tour group; 确认添加 hands the ticked ones back to the form. */
export const TravelAccountPaymentMoneyItemSelectPage = observer(
  function TravelAccountPaymentMoneyItemSelectPage(): ReactNode {
    const controller = useController(TravelAccountPaymentMoneyItemSelectController);
    // Kept stable for the life of the controller; the group comes in as an argument and the ticks
    // are read inside the card.
    const renderRow = useCallback(
      (group: TravelTeamOrderMoneyGroup) => <TeamCard controller={controller} group={group} />,
      [controller],
    );
    // Paging is off because one request brings all the groups. The index is part of the group key,
    // so groups with no team id still get different keys: the first two become team-0 and team-1.
    return (
      <AppPickerScreen
        title={controller.pageTitle}
        list={controller.list}
        rowKey={(group, index) => `${group.teamId ?? 'team'}-${index}`}
        renderRow={renderRow}
        emptyMessage={AppStrings.travelAccountPaymentSelectEmpty}
        onRetry={() => void controller.loadData()}
        onRefresh={() => controller.loadData()}
        search={{
          model: controller.search,
          hint: AppStrings.orderMoneyListSearchHint,
          // Nothing waits for the search, so its promise is dropped; onRefresh above returns its
          // own, so the end of a refresh can be awaited.
          onSearch: () => void controller.searchByKeyword(),
        }}
        actions={<SelectAllAction controller={controller} />}
        footer={<ConfirmBar controller={controller} />}
        paged={false}
      />
    );
  },
);
