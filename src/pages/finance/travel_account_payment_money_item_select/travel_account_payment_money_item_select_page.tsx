import { Collapse, NavBar, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { AppBarSearchField } from '../../../common/widgets/app_bar_search_field/app_bar_search_field';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppSmartRefresher } from '../../../common/widgets/app_smart_refresher/app_smart_refresher';
import type { TravelTeamOrderMoneyGroup } from '../../../data/entity/order/travel_team_order_money_item';
import { AppNavigator, useController } from '../../../platform/navigation';
import { MoneyItemRow } from './payment_money_item_row';
import { TravelAccountPaymentMoneyItemSelectController } from './travel_account_payment_money_item_select_controller';
import styles from './travel_account_payment_money_item_select_page.module.css';

const SelectAppBar = observer(function SelectAppBar({
  controller,
}: {
  controller: TravelAccountPaymentMoneyItemSelectController;
}): ReactNode {
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState(controller.keyword);
  const inputRef = useRef<HTMLInputElement>(null);
  const right = searching ? (
    <button
      type="button"
      className={styles.barButton}
      onClick={() => {
        setSearching(false);
        inputRef.current?.blur();
        controller.searchByKeyword(keyword);
      }}
    >
      {AppStrings.confirm}
    </button>
  ) : (
    <>
      <button
        type="button"
        className={styles.barButton}
        aria-label={AppStrings.orderMoneyListSearchHint}
        onClick={() => setSearching(true)}
      >
        <AppIcons.search size={20} />
      </button>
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
    </>
  );
  return (
    <NavBar
      className={styles.bar}
      backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
      onBack={() => AppNavigator.requestBack()}
      right={right}
    >
      {searching ? (
        <AppBarSearchField
          value={keyword}
          onChange={setKeyword}
          hintText={AppStrings.orderMoneyListSearchHint}
          onSearch={controller.searchByKeyword}
          inputRef={inputRef}
          autoFocus
        />
      ) : (
        controller.pageTitle
      )}
    </NavBar>
  );
});

const TeamCard = observer(function TeamCard({
  controller,
  group,
}: {
  controller: TravelAccountPaymentMoneyItemSelectController;
  group: TravelTeamOrderMoneyGroup;
}): ReactNode {
  const title = group.teamTitle?.trim() || group.teamNumber?.trim() || '';
  const number = group.teamNumber?.trim() ?? '';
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

const SelectBody = observer(function SelectBody({
  controller,
}: {
  controller: TravelAccountPaymentMoneyItemSelectController;
}): ReactNode {
  if (controller.loading && controller.groups.length === 0) {
    return (
      <div className={styles.centre}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (controller.errorText !== '' && controller.groups.length === 0) {
    return (
      <div className={styles.centre}>
        <AppError message={controller.errorText} onRetry={() => void controller.loadData()} />
      </div>
    );
  }
  if (controller.groups.length === 0) {
    return (
      <div className={styles.centre}>
        <AppEmpty message={AppStrings.travelAccountPaymentSelectEmpty} />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {controller.groups.map((group, index) => (
        <TeamCard key={`${group.teamId ?? 'team'}-${index}`} controller={controller} group={group} />
      ))}
    </div>
  );
});

/** The counterparty's money items by tour group; 确认添加 hands the ticked ones back to the form. */
export const TravelAccountPaymentMoneyItemSelectPage = observer(
  function TravelAccountPaymentMoneyItemSelectPage(): ReactNode {
    const controller = useController(TravelAccountPaymentMoneyItemSelectController);
    return (
      <div className={styles.page}>
        <SelectAppBar controller={controller} />
        <AppSmartRefresher className={styles.refresher} onRefresh={controller.loadData}>
          <SelectBody controller={controller} />
        </AppSmartRefresher>
        {controller.hasSelection && (
          <div className={styles.bottom}>
            <AppSubmitButton
              label={AppStrings.fill('travelAccountPaymentSelectConfirmCount', controller.selectedCount)}
              busy={false}
              onPress={controller.confirmSelect}
            />
          </div>
        )}
      </div>
    );
  },
);
