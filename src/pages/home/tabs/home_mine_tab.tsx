/*
 * Draws a pull-to-refresh page: a profile header, a list of entries that depends on rights, the
 * version and the filing link. Two sources feed it. Nickname, phone, organisation and avatar come
 * from the user the controller last took over (on init, after a reload, or after an edit page
 * closes), while the badge, the edit button and the entries depend on the user signed in at that
 * moment. The two can therefore differ for a while: a replaced user changes the entries at once,
 * but the header texts wait for the next takeover. Taps go back to the controller, which checks
 * ownership again before opening an edit page.
 */
import { observer } from 'mobx-react-lite';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgActionLogConstants } from '../../../common/values/org_action_log_constants';
import { OrgCenterConstants } from '../../../common/values/org_center_constants';
import { AppAvatar } from '../../../common/widgets/app_avatar/app_avatar';
import { AppBeianLink } from '../../../common/widgets/app_beian_link/app_beian_link';
import { AppIcons, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppPullRefresh } from '../../../common/widgets/app_pull_refresh/app_pull_refresh';
import { GlobalController } from '../../../controller/global_controller';
import { useController } from '../../../platform/navigation';
import { HomeIcons } from '../widgets/home_icons';
import styles from './home_mine_tab.module.css';
import { MineTabController } from './mine_tab_controller';

/** Rights of the administration entries; codes are compared exactly. */
const MineEntryRights = {
  orgCenter: OrgCenterConstants.permission,
  orgMemberList: 'user/user_organization_member/list',
  orgActionLog: OrgActionLogConstants.permission,
} as const;

// The filing link is drawn for the dark sign-in frame; here it stands on the light page.
const BEIAN_LINK_STYLE = { color: 'var(--app-color-secondary-text)' };

/**
 * Takes plain values and is not an observer itself. The observable reads happen while HomeMineTab
 * renders, so a caller must pass values it has already read, such as `controller.orgName`, and not
 * an observable object to be read in here.
 */
function Entry(props: { icon: AppIcon; title: string; subtitle: string; onTap: () => void }) {
  // The capital letter matters: JSX takes a lower-case tag such as `<icon>` for a built-in
  // element, not for the component held in the variable.
  const Icon = props.icon;
  // The title has to stay the first `div` in the button, because the tab test reads an entry's
  // title with `querySelector('div')`.
  return (
    <button type="button" className={styles.entry} onClick={props.onTap}>
      <span className={styles.entryIcon}>
        <Icon size={20} />
      </span>
      <span className={styles.entryText}>
        <div className={styles.entryTitle}>{props.title}</div>
        <div className={styles.entrySubtitle}>{props.subtitle}</div>
      </span>
      <AppIcons.chevronRight size={18} className={styles.chevron} />
    </button>
  );
}

/**
 * Tab 3: who is signed in and the account and administration entries each may use. It follows the
 * controller's values and the signed-in user (rights, ownership) as one observer.
 */
export const HomeMineTab = observer(function HomeMineTab() {
  // Its methods can be handed over bare, as `refreshUserInfo` and `onSettingsTap` are below,
  // because the controller is built with `autoBind`; without that they would lose `this`.
  const controller = useController(MineTabController);
  // Read here so the rights below follow every change of the signed-in user.
  void useController(GlobalController).userInfo;
  // Ownership decides the badge and the organisation settings entry, but the edit button needs
  // more: `canEditNickName` also wants a main account. A user with id "0" in an organisation whose
  // owner id is "0" gets the owner badge and the settings entry, yet no edit button.
  const owner = controller.isOrgOwner;
  // The refresher gets the promise of `refreshUserInfo` itself, since a failed reload rejects and
  // that is how the pull learns of it. An empty phone arrives as '' and gets its placeholder text
  // here, whereas the nickname and organisation name already carry their fallbacks. The settings
  // entry has no condition, so the list is never empty.
  return (
    <div className={styles.page}>
      <AppPullRefresh className={styles.refresher} onRefresh={controller.refreshUserInfo}>
        <header className={styles.header}>
          <div className={styles.profile}>
            <AppAvatar className={styles.avatar} url={controller.avatarUrl} />
            <div className={styles.who}>
              <div className={styles.nameRow}>
                <span className={styles.nickName}>{controller.nickName}</span>
                {controller.canEditNickName ? (
                  <button
                    type="button"
                    className={styles.edit}
                    aria-label={AppStrings.editNickNameLabel}
                    onClick={() => void controller.onEditNickNameTap()}
                  >
                    <HomeIcons.edit size={14} />
                  </button>
                ) : null}
                <span className={styles.role}>
                  {owner ? AppStrings.mineOwnerBadge : AppStrings.mineMemberBadge}
                </span>
              </div>
              <div className={styles.line}>{controller.orgName}</div>
              <div className={styles.line}>
                {controller.phone === '' ? AppStrings.minePhoneEmpty : controller.phone}
              </div>
            </div>
          </div>
        </header>
        <nav className={styles.entries}>
          {owner ? (
            <Entry
              icon={HomeIcons.orgSettings}
              title={AppStrings.editOrgNameTitle}
              subtitle={controller.orgName}
              onTap={() => void controller.onEditOrgNameTap()}
            />
          ) : null}
          {PermissionUtil.checkCurrent(MineEntryRights.orgCenter) ? (
            <Entry
              icon={HomeIcons.accountCentre}
              title={AppStrings.orgCenterTitle}
              subtitle={AppStrings.mineOrgCenterTip}
              onTap={() => void controller.onOrgCenterTap()}
            />
          ) : null}
          {PermissionUtil.checkCurrent(MineEntryRights.orgMemberList) ? (
            <Entry
              icon={HomeIcons.members}
              title={AppStrings.orgMemberListTitle}
              subtitle={AppStrings.orgMemberListTip}
              onTap={() => void controller.onOrgMemberListTap()}
            />
          ) : null}
          {PermissionUtil.checkCurrent(MineEntryRights.orgActionLog) ? (
            <Entry
              icon={HomeIcons.actionLog}
              title={AppStrings.orgActionLogTitle}
              subtitle={AppStrings.mineOrgActionLogTip}
              onTap={() => void controller.onOrgActionLogTap()}
            />
          ) : null}
          <Entry
            icon={HomeIcons.settings}
            title={AppStrings.settings}
            subtitle={AppStrings.settingsTip}
            onTap={controller.onSettingsTap}
          />
        </nav>
        <div className={styles.version}>{controller.appVersionText}</div>
        <div className={styles.footer}>
          <AppBeianLink style={BEIAN_LINK_STYLE} />
        </div>
      </AppPullRefresh>
    </div>
  );
});
