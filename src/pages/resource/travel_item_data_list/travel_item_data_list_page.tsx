/*
 * Connects the list controller to the shared list screen and draws each row as a card. Loading,
 * searching and opening the form are passed on to the controller, which reloads the list itself
 * when a form reports a change. The update right is asked for row by row and decides whether a
 * card receives a tap handler.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { AppPermissionBuilder } from '../../../common/widgets/permission_views';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import { useController } from '../../../platform/navigation';
import {
  ITEM_DATA_INSERT_RIGHT,
  ITEM_DATA_UPDATE_RIGHT,
} from '../travel_item_data_form/travel_item_data_form_controller';
import { TravelItemDataCard } from './travel_item_data_card';
import { TravelItemDataListController } from './travel_item_data_list_controller';

/** The items of one type with a name search; rows open the form only for members who may edit items. */
export const TravelItemDataListPage = observer(function TravelItemDataListPage() {
  const controller = useController(TravelItemDataListController);
  // Keeps one identity for as long as the controller stays the same; a new function on each render
  // would defeat the card's `memo` and rebuild `renderRow` too.
  const edit = useCallback((item: TravelItemData) => void controller.editItem(item), [controller]);
  const renderRow = useCallback(
    (item: TravelItemData) => (
      <AppPermissionBuilder
        permission={ITEM_DATA_UPDATE_RIGHT}
        builder={(allowed) => <TravelItemDataCard item={item} {...(allowed ? { onTap: edit } : {})} />}
      />
    ),
    [edit],
  );
  return (
    <AppListScreen
      title={controller.typeName}
      list={controller.list}
      rowKey={(item, index) => item.itemId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.travelItemDataEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.travelItemDataSearchHint,
        // No separate search method is needed, because `loadInitialData` takes the keyword from
        // the search model before it asks for page 1.
        onSearch: () => void controller.loadInitialData(),
      }}
      add={{
        label: AppStrings.travelItemDataCreate,
        permission: ITEM_DATA_INSERT_RIGHT,
        onAdd: () => void controller.createItem(),
      }}
      estimatedRowHeight={84}
    />
  );
});
