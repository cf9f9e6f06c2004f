/*
 * Draws the workbench as a list of cards, one for each visible group in which the member may open
 * something. The tab picks the groups, each section filters its items by permission, and each tile
 * names and opens its item. Label fit reports travel up from the tiles to the tab, and the
 * resulting column count goes back down to all the cards, so their grids stay aligned. Permissions
 * and aliases are read while observer components render, which is how tiles follow a change of
 * user without a remount.
 */
import { Grid } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppFitText, type TextFit, useFitColumns } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppPermission } from '../../../common/widgets/permission_views';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { GlobalController } from '../../../controller/global_controller';
import { AppNavigator, useController } from '../../../platform/navigation';
import { HomeEntryIconBox } from '../widgets/home_entry_icon_box';
import { FeatureMenuData, type FeatureMenuGroup, type FeatureMenuItem } from './feature_menu_data';
import styles from './home_feature_tab.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';

/**
 * A null route marks an item with no page yet: the tap shows its title plus the suffix, as in
 * 报价方案开发中…, and the stack stays as it is. Otherwise the route is pushed without arguments and its
 * result is not awaited.
 */
function openItem(item: FeatureMenuItem): void {
  if (item.route === null) {
    ToastUtil.showToast(`${AppStrings.get(item.titleKey)}${AppStrings.homeFeatureInDevelopmentSuffix}`);
    return;
  }
  void AppNavigator.push(item.route);
}

const FeatureMenuTile = observer(function FeatureMenuTile({
  item,
  onFit,
}: {
  item: FeatureMenuItem;
  onFit?: (fit: TextFit) => void;
}) {
  const global = useController(GlobalController);
  const title = AppStrings.get(item.titleKey);
  // Only the team plan tile takes the operator's alias: with 调度员 set, 预订安排 reads 调度员. Without a
  // signed-in user the plain title stands.
  const label =
    item.route === AppRoutes.teamPlan ? (global.userInfo?.operatorMenuLabel(title) ?? title) : title;
  return (
    <button type="button" className={styles.tile} onClick={() => openItem(item)}>
      <HomeEntryIconBox icon={item.icon} colors={item.colors} size={48} iconSize={24} />
      <AppFitText className={styles.label} maxLines={2} onFit={onFit}>
        {label}
      </AppFitText>
    </button>
  );
});

/** The items of a group the signed-in member may open. */
function openItems(group: FeatureMenuGroup): FeatureMenuItem[] {
  // Reads the current user at call time and keeps the menu's order. Call it during an observer's
  // render, or the result will not follow a later change of rights.
  return group.items.filter((item) => PermissionUtil.checkCurrent(item.permission));
}

/** One group's card, or nothing when the member may open none of its items; follows user changes. */
export const FeatureGroupSection = observer(function FeatureGroupSection({
  group,
  columns = 4,
  onFit,
}: {
  group: FeatureMenuGroup;
  columns?: number;
  onFit?: (fit: TextFit) => void;
}) {
  const items = openItems(group);
  // Without this, the group's heading would stand above an empty grid.
  if (items.length === 0) return null;
  const title = AppStrings.get(group.titleKey);
  // Items are filtered before the grid is built, so a closed item takes up no cell. Tiles are
  // keyed by route, or by title key where the route is null, so two items of one group must not
  // share a route.
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <Grid columns={columns} gap={[4, 8]}>
        {items.map((item) => (
          <Grid.Item key={item.route ?? item.titleKey}>
            <AppPermission permission={item.permission}>
              <FeatureMenuTile item={item} onFit={onFit} />
            </AppPermission>
          </Grid.Item>
        ))}
      </Grid>
    </section>
  );
});

/** The workbench tab: every feature the member may open, by business area. */
export const HomeFeatureTab = observer(function HomeFeatureTab() {
  // Hidden groups go first, so they also don't count below: a member whose rights lie only in
  // hidden groups gets the empty message.
  const groups = FeatureMenuData.groups.filter((group) => !group.hidden);
  // Four tiles a row; three in a language with a word too long for a quarter of the row.
  const { columns, onFit } = useFitColumns(4, 3);
  // Each section returns null on its own when nothing is left, so the list has to be checked as a
  // whole here; otherwise a member without rights would see a blank page.
  return (
    <div className={styles.page}>
      <AppPageBar title={AppStrings.featureTitle} onBack={false} />
      <div className={styles.list}>
        {groups.some((group) => openItems(group).length > 0) ? (
          groups.map((group) => (
            <FeatureGroupSection key={group.titleKey} group={group} columns={columns} onFit={onFit} />
          ))
        ) : (
          <AppEmpty message={AppStrings.featureMenuNoneOpen} />
        )}
      </div>
    </div>
  );
});
