import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { AppKeyboardUtil } from '../../utils/app_keyboard_util';
import type { PagedListController } from './paged_list_controller';
import { PermissionUtil, type PermissionRequirement } from '../../utils/permission_util';
import { AppStrings } from '../../values/app_strings';
import { AppBarSearchField } from '../app_bar_search_field/app_bar_search_field';
import { AppFitText } from '../app_fit_text/app_fit_text';
import { AppIcons, type AppIcon } from '../app_icons/app_icons';
import {
  AppPagedListView,
  LOAD_MORE_DISTANCE,
  type ListRowGroup,
} from '../app_paged_list_view/app_paged_list_view';
import { AppPageBar } from '../app_page_bar/app_page_bar';
import { AppPermission } from '../permission_views';
import styles from './app_list_screen.module.css';
import { ListScreenIcons } from './list_screen_icons';
import type { ListSearchModel } from './list_search_model';
import type { ListSelectionModel } from './list_selection_model';
import { DocumentActionButton } from '../app_document_card/document_action_button';
import { DocumentCardIcons } from '../app_document_card/document_card_icons';

export interface AppListScreenSearch {
  model: ListSearchModel;
  hint: string;
  /** The keyboard's search key, the clear button and (in `confirm` mode) 确定. */
  onSearch: () => void;
  /**
   * `close` (lists): while open, a close icon takes the back arrow's place and keeps the keyword.
   * `confirm` (pickers): the back arrow stays and the text button 确定 closes the field and searches.
   */
  closeWith?: 'close' | 'confirm';
  /** `close` mode: runs after the close icon hid the field (a screen whose closing drops the keyword). */
  onCollapse?: () => void;
}

interface AppListScreenFilter {
  /** The icon is drawn filled, with a badge dot, while a filter is in force. */
  active: boolean;
  onOpen: () => void;
}

interface AppListScreenAdd {
  /** Tooltip and accessible name of the floating "+" button. */
  label: string;
  /** The button is shown only to members who pass it. */
  permission: PermissionRequirement;
  onAdd: () => void;
}

/** One of the two wide buttons of the batch bar. */
interface AppListScreenBatchAction {
  label: string;
  color: string;
  icon: AppIcon;
  onPress: () => void;
}

interface AppListScreenSelection {
  model: ListSelectionModel;
  /** The app-bar title in selection mode, also the checklist action's tooltip. */
  title: string;
  /** The checklist action is shown only to members who pass it. */
  permission: PermissionRequirement;
  /** The batch bar, shown in selection mode; both are disabled while nothing is selected. */
  actions: readonly [AppListScreenBatchAction, AppListScreenBatchAction];
}

export interface AppListScreenProps<T, R = T> {
  title: string;
  list: PagedListController<T>;
  /** The rows drawn, when each loaded row is drawn in parts windowed apart (see `AppPagedListView`). */
  rows?: readonly R[];
  renderRow: (row: R, index: number) => ReactNode;
  rowKey: (row: R, index: number) => Key;
  emptyMessage: string;
  emptyIcon?: AppIcon;
  /** The error view's retry: the first page with the overlay. */
  onRetry: () => void;
  /** The pull: the first page without the overlay; false shows the failed pull. */
  onRefresh: () => Promise<boolean>;
  search?: AppListScreenSearch;
  filter?: AppListScreenFilter;
  add?: AppListScreenAdd;
  /** Fixed under the app bar; does not scroll with the rows (totals, chips). */
  header?: ReactNode;
  /** How close to the end the next page starts loading (200 unless the screen says otherwise). */
  loadMoreDistance?: number;
  /** Space under the last row besides the keyboard's inset. */
  bottomMargin?: number;
  estimatedRowHeight?: number;
  /** Space between rows (8 unless the screen says otherwise; rows drawn in parts keep their own). */
  rowGap?: number;
  /** False for a list read in one request: no 没有更多了 under the last row (its loader answers every row, so no second page is asked for). */
  paged?: boolean;
  /** Shown centred in grey in place of the rows (a member without the list right); nothing is loaded. */
  refusal?: string;
  /** Shown in place of the rows (a screen whose list depends on a record that failed to load). */
  bodyInstead?: ReactNode;
  /** Next pages by the refresher's pull-up footer instead of the scroll and the footer row. */
  pullUpPaging?: boolean;
  /**
   * The third app-bar mode: a checklist action turns it on; then a close icon leaves it, the title reads
   * `selection.title`, search, filter and the add button are hidden and the batch bar sits under the rows.
   */
  selection?: AppListScreenSelection;
  /** More app-bar actions after search and filter, hidden while the search field is open. */
  actions?: ReactNode;
  /** Fixed under the body (a selection's action bar). */
  footer?: ReactNode;
  /** The role and name of the rows' container, where the rows are its items (a list, a radio group). */
  rowGroup?: ListRowGroup;
}

const SearchBar = observer(function SearchBar({ search }: { search: AppListScreenSearch }) {
  const { model } = search;
  return (
    <div className={styles.barSearch}>
      <AppBarSearchField
        value={model.text}
        onChange={(text) => model.setText(text)}
        hintText={search.hint}
        onSearch={() => search.onSearch()}
        autoFocus={model.focusOnOpen}
      />
    </div>
  );
});

const BarActions = observer(function BarActions({
  search,
  filter,
  selection,
  actions,
}: {
  search?: AppListScreenSearch;
  filter?: AppListScreenFilter;
  selection?: AppListScreenSelection;
  actions?: ReactNode;
}) {
  const open = search?.model.expanded ?? false;
  const selecting = selection?.model.active ?? false;
  const ChecklistIcon = selecting ? DocumentCardIcons.checklistFilled : DocumentCardIcons.checklist;
  const confirm = search?.closeWith === 'confirm';
  const SearchIcon = search?.model.hasText ? ListScreenIcons.searchFilled : AppIcons.search;
  const FilterIcon = filter?.active ? ListScreenIcons.filterFilled : ListScreenIcons.filter;
  return (
    <div className={styles.actions}>
      {selection && !open && (
        <AppPermission permission={selection.permission}>
          <button
            type="button"
            className={styles.action}
            title={selection.title}
            aria-label={selection.title}
            aria-pressed={selecting}
            onClick={() => selection.model.toggleMode()}
          >
            <ChecklistIcon size={22} />
          </button>
        </AppPermission>
      )}
      {search && !open && !selecting && (
        <button
          type="button"
          className={styles.action}
          title={search.hint}
          aria-label={search.hint}
          onClick={() => search.model.expand()}
        >
          <SearchIcon size={22} />
        </button>
      )}
      {search && open && confirm && (
        <button
          type="button"
          className={`${styles.action} ${styles.textAction}`}
          onClick={() => {
            search.model.collapse();
            search.onSearch();
          }}
        >
          {AppStrings.confirm}
        </button>
      )}
      {filter && !selecting && (
        <button
          type="button"
          className={styles.action}
          title={AppStrings.filter}
          aria-label={AppStrings.filter}
          aria-pressed={filter.active}
          onClick={() => filter.onOpen()}
        >
          <FilterIcon size={22} />
          {filter.active && <span className={styles.badge} data-testid="filter-badge" />}
        </button>
      )}
      {!open && actions}
    </div>
  );
});

const BatchBar = observer(function BatchBar({ selection }: { selection: AppListScreenSelection }) {
  const enabled = selection.model.hasSelection;
  return (
    <div className={styles.batchBar}>
      {selection.actions.map((action) => (
        <DocumentActionButton
          key={action.label}
          variant="wide"
          label={action.label}
          color={action.color}
          icon={action.icon}
          onPress={enabled ? action.onPress : undefined}
        />
      ))}
    </div>
  );
});

function AppListScreenInner<T, R = T>(props: AppListScreenProps<T, R>) {
  const { search, filter, add, selection } = props;
  const inset = AppKeyboardUtil.useBottomInset();
  const open = search?.model.expanded ?? false;
  const selecting = selection?.model.active ?? false;
  // The add button floats over the rows: the last card scrolls up clear of it.
  const fabShown = add !== undefined && !selecting && PermissionUtil.checkCurrent(add.permission);
  const closesSearch = open && search?.closeWith !== 'confirm';
  const closesWithIcon = closesSearch || (!open && selecting);
  return (
    <div className={styles.page}>
      <AppPageBar
        title={
          open && search ? (
            <SearchBar search={search} />
          ) : (
            <AppFitText maxLines={2} minFontSize={12}>
              {selecting ? selection!.title : props.title}
            </AppFitText>
          )
        }
        {...(closesWithIcon
          ? {
              backIcon: (
                <AppIcons.close
                  size={22}
                  label={closesSearch ? AppStrings.searchCollapse : AppStrings.cancel}
                />
              ),
              onBack: () => {
                if (closesSearch) {
                  search!.model.collapse();
                  search!.onCollapse?.();
                } else {
                  selection!.model.leave();
                }
              },
            }
          : {})}
        right={
          <BarActions
            search={search}
            filter={filter}
            actions={props.actions}
            {...(selection ? { selection } : {})}
          />
        }
      />
      {props.header && <div className={styles.header}>{props.header}</div>}
      {props.refusal !== undefined ? (
        <div className={`${styles.body} ${styles.refusal}`}>{props.refusal}</div>
      ) : props.bodyInstead !== undefined ? (
        <div className={styles.body}>{props.bodyInstead}</div>
      ) : (
        <AppPagedListView
          className={styles.body}
          controller={props.list}
          {...(props.rows ? { rows: props.rows } : {})}
          renderRow={props.renderRow}
          rowClassName={styles.rowSlot}
          rowKey={props.rowKey}
          emptyMessage={props.emptyMessage}
          {...(props.emptyIcon ? { emptyIcon: props.emptyIcon } : {})}
          header={<div className={styles.top} />}
          footerRow={!props.pullUpPaging}
          noMoreRow={props.paged ?? true}
          loadMoreDistance={props.loadMoreDistance ?? LOAD_MORE_DISTANCE}
          onRetry={props.onRetry}
          onRefresh={props.onRefresh}
          rowGap={props.rowGap ?? 8}
          bottomSpace={inset + (props.bottomMargin ?? (selecting ? 24 : 16)) + (fabShown ? FAB_ROOM : 0)}
          {...(props.estimatedRowHeight ? { estimatedRowHeight: props.estimatedRowHeight } : {})}
          rowGroup={props.rowGroup}
        />
      )}
      {selection && selecting && <BatchBar selection={selection} />}
      {props.footer}
      {add && !selecting && (
        <AppPermission permission={add.permission}>
          <button
            type="button"
            className={styles.fab}
            title={add.label}
            aria-label={add.label}
            onClick={() => add.onAdd()}
          >
            <AppIcons.plus size={26} />
          </button>
        </AppPermission>
      )}
    </div>
  );
}

/** The add button's height and its distance from the bottom, and a gap above it. */
const FAB_ROOM = 52 + 24 + 8;

/**
 * The frame every list and picker screen is built on: the app bar with its expanding search and filter
 * button, a fixed header, the paged rows with their body states and footer row, and the add button
 * behind its code. The screen's controller holds the list, the search model and the filter.
 */
export const AppListScreen = observer(AppListScreenInner) as <T, R = T>(
  props: AppListScreenProps<T, R>,
) => ReactNode;
