/*
 * Shows the guests of an order form as a searchable, filterable list of cards. The controller
 * holds the search text and filters and derives the shown entries, while editing, adding,
 * importing and removing call the form's guests model directly. Cards keep each guest's position
 * in the full list, so those actions hit the right guest while a filter is on. The page owns the
 * scrolling element and passes a getter for it to the list.
 */
import { SearchBar } from 'antd-mobile';
import { AddOutline, FilterOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useRef } from 'react';
import { AppKeyboardUtil } from '../../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { usePlaceholderFit } from '../../../../common/widgets/app_fit_text/app_fit_text';
import { AppListRows } from '../../../../common/widgets/app_paged_list_view/app_paged_list_view';
import { useController } from '../../../../platform/navigation';
import { showOrderPeopleFilterSheet } from './order_people_filter_sheet';
import { OrderPeopleListController, type OrderPeopleListEntry } from './order_people_list_controller';
import { OrderPeopleSummaryCard } from './order_people_summary_card';
import styles from './order_people_list.module.css';
import { AppPageBar } from '../../../../common/widgets/app_page_bar/app_page_bar';

/** A guest card with two detail lines and its gap, before the browser measures it. */
const ESTIMATED_CARD_HEIGHT = 90;

/**
 * Its own observer, so the filter dot follows hasFilter and the import button follows
 * canManagePeople.
 */
const BarActions = observer(function BarActions({ controller }: { controller: OrderPeopleListController }) {
  const guests = controller.guests;
  const openFilters = async () => {
    // The current filters prefill the sheet, so reopening it continues from the last choice.
    const chosen = await showOrderPeopleFilterSheet(controller.filters);
    // Closing without applying gives undefined and keeps the filters. An applied empty form is
    // still an object, so it gets through and clears them.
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

/**
 * Taken from the full list, so two guests with identical details still get different keys.
 */
const byPosition = (entry: OrderPeopleListEntry) => entry.position;

/** The guests the search and filters leave; a long list draws only those near the screen. */
const PeopleCards = observer(function PeopleCards({
  controller,
  scroller,
}: {
  controller: OrderPeopleListController;
  scroller: () => HTMLElement | null;
}) {
  // The controller keeps one guests model for its lifetime, so renderRow stays the same function
  // between renders.
  const guests = controller.guests;
  // Entries are numbered before filtering. If just the third guest matches, its position is 2: the
  // card shows 3, and editing or removing uses 2. Likewise, removal is offered by the size of the
  // full list, so a single match can still be removed when other guests are hidden.
  const shown = controller.shown;
  // Read again by each card as it draws, so that a change redraws only the cards it touches.
  const renderRow = useCallback(
    ({ guest, position }: OrderPeopleListEntry) => (
      <OrderPeopleSummaryCard
        guest={guest}
        index={position + 1}
        faulty={guests.hasNameError(position)}
        onTap={guests.canEditPeople ? () => void guests.editPeople(position) : undefined}
        onDelete={
          guests.canManagePeople && guests.people.length > 1 ? () => guests.removePeople(position) : undefined
        }
      />
    ),
    [guests],
  );
  // Covers both an order without guests and a search that matches nobody.
  if (shown.length === 0) return <div className={styles.empty}>{AppStrings.orderPeopleListEmpty}</div>;
  // The row gap is 0 because the estimated height already includes the space between cards.
  return (
    <AppListRows
      rows={shown}
      scroller={scroller}
      renderRow={renderRow}
      rowKey={byPosition}
      estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
      rowGap={0}
    />
  );
});

/** Every guest of the order form, with search, filters, import and adding; changes go to the form. */
export const OrderPeopleListPage = observer(function OrderPeopleListPage(): ReactNode {
  const controller = useController(OrderPeopleListController);
  const guests = controller.guests;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The ref is null until the page's elements are mounted, so the list gets a function to call
  // later instead of the element. useCallback keeps that function the same between renders.
  const scroller = useCallback(() => scrollRef.current, []);
  const searchRef = useRef<HTMLDivElement>(null);
  usePlaceholderFit(searchRef, AppStrings.orderPeopleListSearchHint);
  // The count shows matching guests against all guests. The reset button appears with a filter set
  // and clears the filters alone; the search text stays. setSearchText and resetFilters can be
  // passed bare as handlers because the controller binds its methods.
  return (
    <div className={styles.page}>
      <AppPageBar title={AppStrings.orderPeopleListTitle} right={<BarActions controller={controller} />} />
      <div ref={searchRef} className={styles.search}>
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
      <div ref={scrollRef} className={styles.scroll} data-testid="people-list-scroll">
        <PeopleCards controller={controller} scroller={scroller} />
      </div>
      {guests.canManagePeople ? (
        <button
          type="button"
          className={styles.fab}
          aria-label={AppStrings.orderFormAddPeople}
          title={AppStrings.orderFormAddPeople}
          onClick={() => {
            // Takes focus off the search field before adding starts, so that the keyboard does not
            // stay up over what follows.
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
