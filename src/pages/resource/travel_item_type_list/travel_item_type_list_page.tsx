/*
 * Shows the controller's item types as tappable rows and re-renders when the observed state
 * changes. A tap runs from the tile through the page's callback to the controller, which decides
 * whether there is anywhere to go. Retry reloads with the loading view, while refresh reloads
 * without it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import type { TravelItemType } from '../../../data/entity/resource/travel_item_type';
import { useController } from '../../../platform/navigation';
import { TravelItemTypeListController } from './travel_item_type_list_controller';
import styles from './travel_item_type_list_page.module.css';

const TypeListTile = memo(function TypeListTile({
  type,
  onTap,
}: {
  type: TravelItemType;
  onTap: (type: TravelItemType) => void;
}) {
  // An empty name shows the dashes too; the controller instead passes the id as the name when such
  // a type is opened.
  const name = type.typeName || '--';
  return (
    <button type="button" className={styles.tile} aria-label={name} onClick={() => onTap(type)}>
      <span className={styles.name}>{name}</span>
      <AppIcons.chevronRight size={18} color="var(--app-color-hint-grey)" />
    </button>
  );
});

/** The item types of one group; a tap opens the type's items. */
export const TravelItemTypeListPage = observer(function TravelItemTypeListPage() {
  const controller = useController(TravelItemTypeListController);
  // Both callbacks stay the same for one controller, so the memoized tiles skip rendering while
  // their type object is unchanged.
  const open = useCallback((type: TravelItemType) => controller.openItemDataList(type), [controller]);
  const renderRow = useCallback((type: TravelItemType) => <TypeListTile type={type} onTap={open} />, [open]);
  return (
    <AppListScreen
      title={controller.title}
      list={controller.list}
      paged={false}
      rowKey={(type, index) => type.itemTypeId || `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.emptyData}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      estimatedRowHeight={52}
    />
  );
});
