import { NavBar, SearchBar } from 'antd-mobile';
import { AddOutline, FilterOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppKeyboardUtil } from '../../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import { AppNavigator, useController } from '../../../../platform/navigation';
import { showOrderPeopleFilterSheet } from './order_people_filter_sheet';
import { OrderPeopleListController } from './order_people_list_controller';
import { OrderPeopleSummaryCard } from './order_people_summary_card';
import styles from './order_people_list.module.css';

const BarActions = observer(function BarActions({ controller }: { controller: OrderPeopleListController }) {
  const guests = controller.guests;
  const openFilters = async () => {
    const chosen = await showOrderPeopleFilterSheet(controller.filters);
    if (chosen) controller.applyFilters(chosen);
  };
  return (
    <div className={styles.barActions}>
      {guests.canManagePeople ? (
        <button type="button" className={styles.barText} onClick={() => void guests.openPeopleTextImport()}>
          {AppStrings.orderFormPeopleImport}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.filterButton}
        aria-label={AppStrings.filter}
        title={AppStrings.filter}
        onClick={() => void openFilters()}
      >
        <FilterOutline width={20} height={20} aria-hidden />
        {controller.hasFilter ? <span className={styles.dot} aria-hidden /> : null}
      </button>
    </div>
  );
});

const PeopleCards = observer(function PeopleCards({ controller }: { controller: OrderPeopleListController }) {
  const guests = controller.guests;
  const shown = controller.shown;
  if (shown.length === 0) return <div className={styles.empty}>{AppStrings.orderPeopleListEmpty}</div>;
  const canDelete = guests.canManagePeople && guests.people.length > 1;
  return (
    <>
      {shown.map(({ guest, position }) => (
        <OrderPeopleSummaryCard
          key={position}
          guest={guest}
          index={position + 1}
          faulty={guests.hasNameError(position)}
          onTap={guests.canEditPeople ? () => void guests.editPeople(position) : undefined}
          onDelete={canDelete ? () => guests.removePeople(position) : undefined}
        />
      ))}
    </>
  );
});

/** Every guest of the order form, with search, filters, import and adding; changes go to the form. */
export const OrderPeopleListPage = observer(function OrderPeopleListPage(): ReactNode {
  const controller = useController(OrderPeopleListController);
  const guests = controller.guests;
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
        onBack={() => AppNavigator.requestBack()}
        right={<BarActions controller={controller} />}
      >
        {AppStrings.orderPeopleListTitle}
      </NavBar>
      <div className={styles.search}>
        <SearchBar
          style={{ flex: 1 }}
          placeholder={AppStrings.orderPeopleListSearchHint}
          value={controller.searchText}
          onChange={controller.setSearchText}
          onClear={() => controller.setSearchText('')}
        />
      </div>
      <div className={styles.countRow}>
        <span>{AppStrings.fill('orderPeopleListCount', controller.shown.length, guests.people.length)}</span>
        {controller.hasFilter ? (
          <button type="button" className={styles.reset} onClick={controller.resetFilters}>
            {AppStrings.orderPeopleListResetFilter}
          </button>
        ) : null}
      </div>
      <div className={styles.hint}>{AppStrings.orderPeopleListSaveHint}</div>
      <div className={styles.scroll} data-testid="people-list-scroll">
        <PeopleCards controller={controller} />
      </div>
      {guests.canManagePeople ? (
        <button
          type="button"
          className={styles.fab}
          aria-label={AppStrings.orderFormAddPeople}
          title={AppStrings.orderFormAddPeople}
          onClick={() => {
            AppKeyboardUtil.unfocus();
            void guests.addPeople();
          }}
        >
          <AddOutline width={26} height={26} aria-hidden />
        </button>
      ) : null}
    </div>
  );
});
