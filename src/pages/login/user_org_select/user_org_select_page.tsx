import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { colorVar } from '../../../common/theme/app_colors';
import { DateUtil } from '../../../common/utils/date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import type { UserOrganization } from '../../../data/entity/user/user_organization';
import type { UserOrganizationApply } from '../../../data/entity/user/user_organization_apply';
import { useController } from '../../../platform/navigation';
import { UserOrgSelectController } from './user_org_select_controller';
import styles from './user_org_select_page.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

const OWNER_TAG_COLOR = colorVar('primary');
const MISSING = '--';

function trimmedOr(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text === '' ? fallback : text;
}

function TrashIcon(): ReactNode {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      aria-hidden
    >
      <path d="M4 7h16M9 7V4.8c0-.4.4-.8.8-.8h4.4c.4 0 .8.4.8.8V7M6.5 7l.8 12.2c.1.9.8 1.6 1.7 1.6h6c.9 0 1.6-.7 1.7-1.6L17.5 7" />
      <path d="M10 11v6M14 11v6" strokeLinecap="round" />
    </svg>
  );
}

function OrgAvatar({ url, name }: { url: string; name: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (url !== '' && !failed) {
    return <img className={styles.avatar} src={url} alt="" onError={() => setFailed(true)} />;
  }
  return (
    <span className={`${styles.avatar} ${styles.avatarLetter}`} aria-hidden>
      {Array.from(name)[0] ?? ''}
    </span>
  );
}

const OrgSelectTile = observer(function OrgSelectTile({
  controller,
  organization,
}: {
  controller: UserOrgSelectController;
  organization: UserOrganization;
}): ReactNode {
  const name = trimmedOr(organization.orgName, MISSING);
  const binding = controller.isBinding(organization);
  return (
    <button
      type="button"
      className={styles.orgTile}
      aria-busy={binding}
      onClick={() => {
        if (!binding) void controller.selectOrganization(organization);
      }}
    >
      <OrgAvatar url={(organization.avatar ?? '').trim()} name={name} />
      <span className={styles.orgText}>
        <span className={styles.orgNameRow}>
          <span className={styles.orgName}>{name}</span>
          {controller.isOwner(organization) ? (
            <AppLightTag text={AppStrings.mineOwnerBadge} color={OWNER_TAG_COLOR} />
          ) : null}
        </span>
        <span className={styles.orgDescription}>
          {trimmedOr(organization.description, AppStrings.userOrgSelectNoDescription)}
        </span>
      </span>
      {binding ? (
        <AppSpinLoading color="primary" size={18} />
      ) : (
        <AppIcons.chevronRight size={18} color={colorVar('hintGrey')} />
      )}
    </button>
  );
});

function applyTimeText(applyTime: number | undefined): string {
  if (applyTime === undefined || applyTime < 1) return MISSING;
  return DateUtil.instantText(applyTime) || MISSING;
}

function ApplyTile({
  controller,
  application,
}: {
  controller: UserOrgSelectController;
  application: UserOrganizationApply;
}): ReactNode {
  const status = UserOrgSelectController.applyStatus(application);
  const remark = (application.auditRemark ?? '').trim();
  return (
    <div className={styles.applyTile}>
      <div className={styles.applyHead}>
        <span className={styles.applyTime}>
          {AppStrings.userOrgSelectApplyTitle} · {applyTimeText(application.applyTime)}
        </span>
        <button
          type="button"
          className={styles.deleteButton}
          aria-label={AppStrings.orgNumberHistoryDelete}
          onClick={() => void controller.deleteApply(application)}
        >
          <TrashIcon />
        </button>
      </div>
      <div className={styles.applyNameRow}>
        <span className={styles.applyName}>{trimmedOr(application.orgName, MISSING)}</span>
        <AppLightTag text={status.text} color={status.color} />
      </div>
      {application.isRejected && remark !== '' ? (
        <div className={styles.rejectReason}>
          {AppStrings.userOrgSelectApplyRejectReason}
          {remark}
        </div>
      ) : null}
    </div>
  );
}

const ApplicationsSection = observer(function ApplicationsSection({
  controller,
}: {
  controller: UserOrgSelectController;
}): ReactNode {
  if (controller.applications.length === 0) return null;
  return (
    <section className={styles.applications}>
      {controller.organizations.length > 0 ? (
        <h2 className={styles.sectionHeading}>{AppStrings.userOrgSelectApplyingSection}</h2>
      ) : null}
      {controller.applications.map((application, index) => (
        <ApplyTile
          key={application.applyId ?? `apply-${index}`}
          controller={controller}
          application={application}
        />
      ))}
    </section>
  );
});

const OrganizationList = observer(function OrganizationList({
  controller,
}: {
  controller: UserOrgSelectController;
}): ReactNode {
  return (
    <div className={styles.list}>
      <p className={styles.subtitle}>{AppStrings.userOrgSelectSubtitle}</p>
      {controller.organizations.map((organization, index) => (
        <OrgSelectTile
          key={organization.orgId ?? `org-${index}`}
          controller={controller}
          organization={organization}
        />
      ))}
      {controller.applications.length === 0 ? (
        <Button
          block
          fill="outline"
          color="primary"
          className={styles.createButton}
          onClick={controller.openCreateApplyDialog}
        >
          {AppStrings.userOrgSelectCreateOrg}
        </Button>
      ) : null}
      <ApplicationsSection controller={controller} />
    </div>
  );
});

function EmptyView({ controller }: { controller: UserOrgSelectController }): ReactNode {
  return (
    <div className={styles.list}>
      <div className={styles.emptyCard}>
        <h2 className={styles.emptyTitle}>{AppStrings.userOrgSelectEmptyTitle}</h2>
        <p className={styles.emptyTip}>{AppStrings.userOrgSelectEmptyTip}</p>
        <Button block color="primary" onClick={controller.openCreateApplyDialog}>
          {AppStrings.userOrgSelectCreateOrg}
        </Button>
      </div>
      <ApplicationsSection controller={controller} />
    </div>
  );
}

/** "/user/org/select": the organisations of the signed-in user, the applications for a new one, and sign-out. */
export const UserOrgSelectPage = observer(function UserOrgSelectPage(): ReactNode {
  const controller = useController(UserOrgSelectController);
  let body: ReactNode;
  if (controller.isLoading) {
    body = (
      <div className={styles.loading}>
        <AppSpinLoading color="primary" />
      </div>
    );
  } else if (controller.organizations.length > 0) {
    body = <OrganizationList controller={controller} />;
  } else {
    body = <EmptyView controller={controller} />;
  }
  return (
    <div className={styles.page}>
      <AppPageBar
        className={styles.bar}
        divider
        onBack={false}
        title={AppStrings.userOrgSelectTitle}
        right={
          <button type="button" className={styles.logout} onClick={() => void controller.logout()}>
            {AppStrings.logoutButton}
          </button>
        }
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
});
