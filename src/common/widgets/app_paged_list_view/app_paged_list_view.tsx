import { observer } from 'mobx-react-lite';
import { Fragment, type Key, type ReactNode, type Ref } from 'react';
import type { PagedListController } from '../../utils/paged_list_controller';
import { AppEmpty } from '../app_empty/app_empty';
import type { AppIcon } from '../app_icons/app_icons';
import { AppError } from '../app_error/app_error';
import { AppSmartRefresher, type AppSmartRefresherHandle } from '../app_smart_refresher/app_smart_refresher';

/** Where the next page starts loading: this close to the end of the list. */
export const LOAD_MORE_DISTANCE = 200;

export interface AppPagedListViewProps<T> {
  controller: PagedListController<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** The screen's own no-data text. */
  emptyMessage: string;
  emptyIcon?: AppIcon;
  /** Shown above the rows inside the scrolling area (a summary, a filter bar). */
  header?: ReactNode;
  className?: string;
  handleRef?: Ref<AppSmartRefresherHandle>;
}

function AppPagedListViewInner<T>({
  controller,
  renderRow,
  rowKey,
  emptyMessage,
  emptyIcon,
  header,
  className,
  handleRef,
}: AppPagedListViewProps<T>) {
  const body = controller.showsError ? (
    <AppError message={controller.errorMessage ?? ''} onRetry={() => void controller.refresh()} />
  ) : controller.isEmpty ? (
    <AppEmpty message={emptyMessage} {...(emptyIcon ? { icon: emptyIcon } : {})} />
  ) : (
    controller.rows.map((row, index) => <Fragment key={rowKey(row, index)}>{renderRow(row, index)}</Fragment>)
  );
  return (
    <AppSmartRefresher
      className={className}
      handleRef={handleRef}
      onRefresh={async () => {
        if (!(await controller.refresh())) throw new Error('refresh failed');
      }}
      onLoad={async () => {
        if (!(await controller.loadMore())) throw new Error('load failed');
      }}
      enableLoad={controller.hasMore && !controller.showsError}
      autoLoadDistance={LOAD_MORE_DISTANCE}
    >
      {header}
      {body}
    </AppSmartRefresher>
  );
}

/**
 * The list view of a `PagedListController`: pull to refresh, the next page near the end, the error view
 * with retry for a failed first page, the empty view for no rows. The screen starts the first load.
 */
export const AppPagedListView = observer(AppPagedListViewInner) as <T>(
  props: AppPagedListViewProps<T>,
) => ReactNode;
