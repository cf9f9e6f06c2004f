/*
 * Draws the area tree as a flat list of indented rows inside the shared list screen. The page
 * takes its controller from the route, checks the edit right once and hands both down through a
 * row renderer. Taps travel back as ids or areas through stable callbacks to the controller, which
 * folds the branch or opens the form. The search box and the list share the controller's own
 * models, so the page keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import type { TravelAreaTreeNode, TravelAreaVisibleNode } from '../../../data/entity/resource/area_tree_util';
import type { TravelArea } from '../../../data/entity/resource/travel_area';
import { useController } from '../../../platform/navigation';
import { TravelAreaListController } from './travel_area_list_controller';
import styles from './travel_area_list_page.module.css';

/**
 * The insert right goes to the list screen with the add button, while the update right is checked
 * by the page and decides whether names can be tapped.
 */
const AREA_INSERT_RIGHT = 'user/travel_area/insert';
const AREA_UPDATE_RIGHT = 'user/travel_area/update';

/** The name of a row; members with the edit right open the area with a tap (never the 全部 row). */
function AreaContent({
  node,
  canEdit,
  onEdit,
}: {
  node: TravelAreaTreeNode;
  canEdit: boolean;
  onEdit: (area: TravelArea, hasChildren: boolean) => void;
}) {
  // `||` after the trim also catches a name of only spaces, which `??` would let through as an
  // empty label.
  const name = node.area.name?.trim() || '--';
  if (node.isAllRoot || !canEdit) return <span className={styles.content}>{name}</span>;
  return (
    <button
      type="button"
      className={`${styles.content} ${styles.editable}`}
      onClick={() => onEdit(node.area, node.hasChildren)}
    >
      <span className={styles.name}>{name}</span>
      <AppIcons.chevronRight size={18} className={styles.chevron} />
    </button>
  );
}

/**
 * `memo` compares props shallowly, so a row skips its redraw only while `row`, the flags and both
 * callbacks stay identical. An inline arrow for `onToggle` or `onEdit` would defeat it.
 */
const AreaTreeTile = memo(function AreaTreeTile({
  row,
  expanded,
  canEdit,
  onToggle,
  onEdit,
}: {
  row: TravelAreaVisibleNode;
  expanded: boolean;
  canEdit: boolean;
  onToggle: (areaId: string) => void;
  onEdit: (area: TravelArea, hasChildren: boolean) => void;
}) {
  // The depth sets the left padding in steps of 20 on a base of 16: 全部 gets 16, a top-level area
  // 36, its sub-area 56.
  const { node, depth } = row;
  const name = node.area.name?.trim() || '--';
  return (
    <div className={styles.tile} style={{ paddingLeft: depth * 20 + 16 }} role="group" aria-label={name}>
      {node.hasChildren && (
        <button
          type="button"
          className={styles.fold}
          aria-label={AppStrings.travelAreaSubAreas}
          aria-expanded={expanded}
          onClick={() => onToggle(node.area.areaId ?? '')}
        >
          <AppIcons.chevronRight size={22} className={expanded ? styles.open : undefined} />
        </button>
      )}
      <AreaContent node={node} canEdit={canEdit} onEdit={onEdit} />
    </div>
  );
});

/** "/resource/area": the areas as a tree under 全部, with folding branches, a name search and add. */
export const TravelAreaListPage = observer(function TravelAreaListPage() {
  const controller = useController(TravelAreaListController);
  // Checked once for all rows: a long tree mounts many rows a second while it scrolls.
  const canEdit = PermissionUtil.checkCurrent(AREA_UPDATE_RIGHT);
  // Depends on the controller alone, so the rows receive the same function on every render.
  const toggle = useCallback((areaId: string) => controller.toggleExpand(areaId), [controller]);
  const edit = useCallback(
    (area: TravelArea, hasChildren: boolean) => void controller.editArea(area, hasChildren),
    [controller],
  );
  // The tile is not an observer, so the fold state must reach it as the `expanded` prop; reading
  // the controller inside the tile would not redraw it.
  const renderRow = useCallback(
    (row: TravelAreaVisibleNode) => (
      <AreaTreeTile
        row={row}
        expanded={controller.isExpanded(row.node.area.areaId)}
        canEdit={canEdit}
        onToggle={toggle}
        onEdit={edit}
      />
    ),
    [controller, canEdit, toggle, edit],
  );
  // A row without an area id falls back to its index as key. Paging is off because one request
  // brings every area.
  return (
    <AppListScreen
      title={AppStrings.travelAreaTitle}
      list={controller.list}
      rowKey={(row, index) => row.node.area.areaId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.travelAreaEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.travelAreaSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      add={{
        label: AppStrings.travelAreaCreate,
        permission: AREA_INSERT_RIGHT,
        onAdd: () => void controller.createArea(),
      }}
      estimatedRowHeight={52}
      paged={false}
    />
  );
});
