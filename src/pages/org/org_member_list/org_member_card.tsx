/*
 * Shows one member as a card and offers only the actions the list controller grants for that
 * member. The card asks the controller about rights, badges and the department label, and takes
 * the remaining texts from the member itself. Small helpers turn absent values into placeholders,
 * so a line is never left blank for a missing phone or login time. Taps go straight back to the
 * controller, which checks the right again before it acts.
 */
import { observer } from 'mobx-react-lite';
import { DateUtil } from '../../../common/utils/date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { AppAvatar } from '../../../common/widgets/app_avatar/app_avatar';
import type { OrgMember } from '../../../data/entity/org/org_member';
import type { OrgMemberListController } from './org_member_list_controller';
import { OrgMemberListIcons } from './org_member_list_icons';
import styles from './org_member_list_page.module.css';

/**
 * Zero counts as no login, just like undefined; otherwise it would be formatted as a real instant.
 */
function lastLoginText(ms: number | undefined): string {
  return ms === undefined || ms === 0 ? '--' : DateUtil.instantText(ms);
}

/**
 * A phone is shown only for a member with a bound user. A number stored on an unbound member gives
 * "--", as does one made of spaces.
 */
function phoneText(member: OrgMember): string {
  const phone = member.phone?.trim() ?? '';
  return member.hasBoundUser && phone !== '' ? phone : '--';
}

/** 正常 or 禁用; a button only where the status may be changed. */
function StatusChip({ member, controller }: { member: OrgMember; controller: OrgMemberListController }) {
  // The chip knows two states: whatever isNormal does not accept is drawn as disabled.
  const normal = OrgMemberConstants.isNormal(member.memberStatus);
  const text = normal ? AppStrings.orgMemberStatusNormal : AppStrings.orgMemberStatusDisabled;
  const tone = normal ? styles.statusNormal : styles.statusDisabled;
  // The owner's row and one's own end up here even for a user who holds the status right, because
  // canToggleStatus looks at the member as well as the right.
  if (!controller.canToggleStatus(member)) {
    return (
      <span className={`${styles.status} ${tone}`} title={text}>
        {text}
      </span>
    );
  }
  // The text names the present state and the tip names what a tap will do, which is the opposite.
  // The aria-label joins the two, since the visible text alone does not tell a screen reader user
  // what the button does.
  const tip = normal ? AppStrings.orgMemberTapToDisable : AppStrings.orgMemberTapToEnable;
  return (
    <button
      type="button"
      className={`${styles.status} ${styles.statusToggle} ${tone}`}
      title={tip}
      aria-label={`${text} ${tip}`}
      onClick={() => void controller.toggleMemberStatus(member)}
    >
      {text}
    </button>
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** One member: picture, name and badges, account, status, four lines and the actions the user may take. */
export const OrgMemberCard = observer(function OrgMemberCard({
  member,
  controller,
}: {
  member: OrgMember;
  controller: OrgMemberListController;
}) {
  const name = member.displayName;
  // Compared with the empty string further down, which switches the line to the no-account text.
  // The controller uses the same test to withhold the password action.
  const account = member.displayAccountName;
  // Depends on the user's right alone, so it is the same for each card in the list.
  const canEdit = controller.canEdit;
  // Depends on the member too, and is worked out once because both the action bar and its button
  // need it. For the owner's card, a user without the edit right gets no action bar at all, not an
  // empty one.
  const canChangePassword = controller.canChangePassword(member);
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.head}>
        <AppAvatar className={styles.avatar} url={member.avatar} />
        <div className={styles.headText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{name}</span>
            {controller.isCurrentMember(member) && (
              <span className={`${styles.badge} ${styles.badgeMe}`}>{AppStrings.orgMemberMeBadge}</span>
            )}
            {controller.isOrgOwnerMember(member) && (
              <span className={`${styles.badge} ${styles.badgeOwner}`}>{AppStrings.orgMemberOwnerBadge}</span>
            )}
          </div>
          <div className={styles.account}>
            {account !== '' ? (
              <>
                <span>{AppStrings.orgMemberAccountName} </span>
                <span className={styles.accountName}>{account}</span>
              </>
            ) : (
              <span>{AppStrings.orgMemberNoAccount}</span>
            )}
          </div>
        </div>
        <StatusChip member={member} controller={controller} />
      </div>
      <InfoLine label={AppStrings.orgMemberPhone} value={phoneText(member)} />
      <InfoLine
        label={AppStrings.orgMemberRole}
        value={
          member.roleNames.length > 0
            ? OrgMemberConstants.roleNames(member.roleNames)
            : AppStrings.orgMemberRoleEmpty
        }
      />
      <InfoLine label={AppStrings.orgMemberDepartment} value={controller.departmentLabel(member)} />
      <InfoLine label={AppStrings.orgMemberLastLogin} value={lastLoginText(member.lastLoginTime)} />
      {(canEdit || canChangePassword) && (
        <div className={styles.actions}>
          {canEdit && (
            <button
              type="button"
              className={styles.actionButton}
              onClick={() => void controller.openEditForm(member)}
            >
              <OrgMemberListIcons.edit size={14} />
              {AppStrings.edit}
            </button>
          )}
          {canChangePassword && (
            <button
              type="button"
              className={styles.actionButton}
              onClick={() => void controller.openChangePasswordPage(member)}
            >
              <OrgMemberListIcons.lock size={14} />
              {AppStrings.orgMemberChangePassword}
            </button>
          )}
        </div>
      )}
    </article>
  );
});
