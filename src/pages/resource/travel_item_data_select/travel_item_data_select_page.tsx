/*
 * Shows the picker's items on the shared picker screen and sends taps, searches and reloads to the
 * controller. A tap goes from the tile through `pick` to `onItemTap`, which closes the picker with
 * that item. The add action appears only when the controller has an item type to create under.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPickerRow, AppPickerScreen } from '../../../common/widgets/app_picker_screen/app_picker_screen';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import { useController } from '../../../platform/navigation';
import { ITEM_DATA_INSERT_RIGHT } from '../travel_item_data_form/travel_item_data_form_controller';
import { TravelItemDataSelectController } from './travel_item_data_select_controller';
import styles from './travel_item_data_select_page.module.css';

const ItemDataSelectTile = memo(function ItemDataSelectTile({
  item,
  onTap,
}: {
  item: TravelItemData;
  onTap: (item: TravelItemData) => void;
}) {
  // Trimming comes before the fallback, so a name made only of blanks also shows as '--'.
  const name = item.name?.trim() || '--';
  return (
    <AppPickerRow label={name} onTap={() => onTap(item)}>
      <span className={styles.name}>{name}</span>
    </AppPickerRow>
  );
});

/** "/resource/item-data/select": enabled items page by page; a tap picks one. */
export const TravelItemDataSelectPage = observer(function TravelItemDataSelectPage() {
  const controller = useController(TravelItemDataSelectController);
  // The arrow keeps `this` bound to the controller, and the stable identity lets the memoized
  // tiles skip redraws when the page renders again.
  const pick = useCallback((item: TravelItemData) => controller.onItemTap(item), [controller]);
  const renderRow = useCallback(
    (item: TravelItemData) => <ItemDataSelectTile item={item} onTap={pick} />,
    [pick],
  );
  return (
    <AppPickerScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(item, index) => item.itemId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.travelItemDataEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.partnerGroupSearchHint,
        // This has to be `searchByKeyword`: `loadInitialData` alone would repeat the request with
        // the previous keyword, which is what the retry above relies on.
        onSearch: () => void controller.searchByKeyword(),
      }}
      {...(controller.canCreate
        ? {
            add: {
              label: AppStrings.travelItemDataCreate,
              permission: ITEM_DATA_INSERT_RIGHT,
              onAdd: () => void controller.createItem(),
            },
          }
        : {})}
      estimatedRowHeight={52}
    />
  );
});
