import { Grid, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPermission } from '../../../common/widgets/permission_views';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { GlobalController } from '../../../controller/global_controller';
import { AppNavigator, useController } from '../../../platform/navigation';
import { HomeEntryIconBox } from '../widgets/home_entry_icon_box';
import { FeatureMenuData, type FeatureMenuGroup, type FeatureMenuItem } from './feature_menu_data';
import styles from './home_feature_tab.module.css';

function openItem(item: FeatureMenuItem): void {
  if (item.route === null) {
    ToastUtil.showToast(`${AppStrings.get(item.titleKey)}${AppStrings.homeFeatureInDevelopmentSuffix}`);
    return;
  }
  void AppNavigator.push(item.route);
}

const FeatureMenuTile = observer(function FeatureMenuTile({ item }: { item: FeatureMenuItem }) {
  const global = useController(GlobalController);
  const title = AppStrings.get(item.titleKey);
  const label =
    item.route === AppRoutes.teamPlan ? (global.userInfo?.operatorMenuLabel(title) ?? title) : title;
  return (
    <button type="button" className={styles.tile} onClick={() => openItem(item)}>
      <HomeEntryIconBox icon={item.icon} colors={item.colors} size={48} iconSize={24} />
      <span className={styles.label}>{label}</span>
    </button>
  );
});

/** One group's card, or nothing when the member may open none of its items; follows user changes. */
export const FeatureGroupSection = observer(function FeatureGroupSection({
  group,
}: {
  group: FeatureMenuGroup;
}) {
  const items = group.items.filter((item) => PermissionUtil.checkCurrent(item.permission));
  if (items.length === 0) return null;
  const title = AppStrings.get(group.titleKey);
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <Grid columns={4} gap={[4, 8]}>
        {items.map((item) => (
          <Grid.Item key={item.route ?? item.titleKey}>
            <AppPermission permission={item.permission}>
              <FeatureMenuTile item={item} />
            </AppPermission>
          </Grid.Item>
        ))}
      </Grid>
    </section>
  );
});

/** The workbench tab: every feature the member may open, by business area. */
export const HomeFeatureTab = observer(function HomeFeatureTab() {
  const groups = FeatureMenuData.groups.filter((group) => !group.hidden);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} back={null} backIcon={false}>
        {AppStrings.featureTitle}
      </NavBar>
      <div className={styles.list}>
        {groups.map((group) => (
          <FeatureGroupSection key={group.titleKey} group={group} />
        ))}
      </div>
    </div>
  );
});
