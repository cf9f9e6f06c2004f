/*
 * Draws the organisation centre: a page bar, then, behind a permission wrapper, a card with
 * account details and quotas. `Body` fetches the controller and chooses between spinner, error and
 * card; `AccountCard` turns the controller's values into rows and quota items, which the small
 * stateless components lay out. Taps and pulls go back to the controller, and the observers redraw
 * when the session's user or the loading state changes.
 */
import {
  CalendarOutline,
  CheckShieldOutline,
  HistogramOutline,
  InformationCircleOutline,
  PayCircleOutline,
  RightOutline,
  StarOutline,
  TagOutline,
  TextOutline,
  UnorderedListOutline,
  UploadOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { DateUtil } from '../../../common/utils/date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgCenterConstants, type StorageUsageLevel } from '../../../common/values/org_center_constants';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { antdMobileIcon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppPullRefresh } from '../../../common/widgets/app_pull_refresh/app_pull_refresh';
import { AppPermission } from '../../../common/widgets/permission_views';
import { useController } from '../../../platform/navigation';
import { OrgCenterController } from './org_center_controller';
import styles from './org_center_page.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * Wrapped once at module level, so each icon stays the same component type across renders.
 */
const Icons = {
  wallet: antdMobileIcon(PayCircleOutline),
  info: antdMobileIcon(InformationCircleOutline),
  name: antdMobileIcon(TextOutline),
  number: antdMobileIcon(TagOutline),
  type: antdMobileIcon(UnorderedListOutline),
  status: antdMobileIcon(CheckShieldOutline),
  created: antdMobileIcon(CalendarOutline),
  owner: antdMobileIcon(UserOutline),
  chart: antdMobileIcon(HistogramOutline),
  cloud: antdMobileIcon(UploadOutline),
  sparkle: antdMobileIcon(StarOutline),
  chevron: antdMobileIcon(RightOutline),
} as const;

/**
 * The `Record` type demands a colour for each storage level, so adding a level without one fails
 * to compile.
 */
const LEVEL_COLORS: Readonly<Record<StorageUsageLevel, string>> = {
  low: AppColors.successGreen,
  high: AppColors.warningOrange,
  full: AppColors.errorRed,
};

/**
 * Draws a titled block and puts a divider before each child but the first, so five rows get four
 * dividers. Children must be an array, since it is mapped directly; a null entry would still get
 * its divider, so leave optional rows out instead. Index keys suit lists that change only at their
 * end, as the owner row does.
 */
function SectionBlock(props: { icon: AppIcon; title: string; children: ReactNode[] }): ReactNode {
  const Icon = props.icon;
  return (
    <section className={styles.section} aria-label={props.title}>
      <div className={styles.sectionHeader}>
        <Icon size={18} className={styles.sectionIcon} />
        <span className={styles.sectionTitle}>{props.title}</span>
      </div>
      {props.children.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <div className={styles.divider} /> : null}
          {item}
        </Fragment>
      ))}
    </section>
  );
}

function SectionGap(): ReactNode {
  return <div className={styles.sectionGap} />;
}

/**
 * One labelled line showing either a `tag` or a text. The tag wins when given, and `value` is then
 * not shown at all. With `onTap` the same content sits in a button instead of a plain div.
 */
function InfoRow(props: {
  icon: AppIcon;
  label: string;
  value?: string;
  tag?: ReactNode;
  onTap?: () => void;
  /**
   * Passes the text's length to the stylesheet as `--chars`, so the style can depend on it; the
   * placeholder '--' gives 2. React adds no unit to numbers in custom properties.
   */
  compact?: boolean;
}): ReactNode {
  const Icon = props.icon;
  // Missing and empty values both become '--'. The value is not trimmed here, so callers pass text
  // they have already cleaned.
  const value = props.value === undefined || props.value === '' ? '--' : props.value;
  const content = (
    <>
      <Icon size={16} className={styles.infoIcon} />
      <span className={styles.infoLabel}>{props.label}</span>
      <span className={styles.infoValueBox}>
        {props.tag ?? (
          <span
            className={props.compact ? styles.infoValueCompact : styles.infoValue}
            data-tappable={props.onTap !== undefined}
            style={props.compact ? ({ '--chars': value.length } as CSSProperties) : undefined}
          >
            {value}
          </span>
        )}
      </span>
    </>
  );
  // Only tappable rows become a button, which brings keyboard focus and activation with it; the
  // others stay out of the tab order.
  if (props.onTap === undefined) return <div className={styles.infoRow}>{content}</div>;
  return (
    <button type="button" className={styles.infoRow} onClick={props.onTap}>
      {content}
    </button>
  );
}

/**
 * Shows one quota as a pill, a text and a bar. The percentage is used directly as the fill's width
 * and as the progress value, so it must already lie within 0 to 100, as `storageUsagePercent`
 * guarantees.
 */
function QuotaItem(props: {
  icon: AppIcon;
  title: string;
  text: string;
  percent: number;
  /**
   * Handed to the stylesheet as `--accent`, beside `--level`, which depends on usage; the accent
   * stays the same however full the quota is.
   */
  accent: string;
}): ReactNode {
  const Icon = props.icon;
  // The share is first mapped to a level and then to a colour: 69 gives low and green, 70 high and
  // orange, 90 full and red.
  const level = LEVEL_COLORS[OrgCenterConstants.storageUsageLevel(props.percent)];
  return (
    <div className={styles.quota} style={{ '--accent': props.accent, '--level': level } as CSSProperties}>
      <div className={styles.quotaHead}>
        <span className={styles.quotaIcon}>
          <Icon size={18} />
        </span>
        <span className={styles.quotaTitle}>{props.title}</span>
        <span className={styles.quotaPill}>{`${props.percent}%`}</span>
      </div>
      <div className={styles.quotaText}>{props.text}</div>
      <div
        className={styles.quotaBar}
        role="progressbar"
        aria-label={props.title}
        aria-valuenow={props.percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className={styles.quotaFill} style={{ width: `${props.percent}%` }} />
      </div>
    </div>
  );
}

/**
 * The whole entry is one button, so a tap anywhere on it, including the balance or the chevron,
 * opens the ledger.
 */
function AiPointsItem(props: { balance: number; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.aiPoints} onClick={props.onTap}>
      <span className={styles.aiIcon}>
        <Icons.sparkle size={18} />
      </span>
      <span className={styles.aiText}>
        <span className={styles.aiTitle}>{AppStrings.orgAiPointsTitle}</span>
        <span className={styles.aiTip}>{AppStrings.orgCenterAiPointsTip}</span>
      </span>
      <span className={styles.aiBalance}>{AppStrings.count('orgAiPointsAmount', props.balance)}</span>
      <Icons.chevron size={16} className={styles.chevron} />
    </button>
  );
}

/**
 * Reads everything through the controller, so a user replaced in the session redraws the card. It
 * also copes with a missing organisation: each row then falls back to its own placeholder.
 */
const AccountCard = observer(function AccountCard({ controller }: { controller: OrgCenterController }) {
  const org = controller.org;
  // `||` rather than `??`, because a name of blanks trims to '' and must fall back too. The result
  // serves both the coloured band and the first row, so the two match.
  const name = org?.orgName?.trim() || AppStrings.orgCenterAccountInfo;
  const owner = org?.currentOwnerName?.trim() || AppStrings.orgCenterOwnerUnknown;
  const createTime = org?.createTime;
  // Only status 1 is green; disabled (0), pending (2) and a missing status all come out orange.
  const statusColor = org?.orgStatus === 1 ? AppColors.successGreen : AppColors.warningOrange;
  // An array rather than loose elements, because `SectionBlock` takes one and a row may still be
  // appended below. The number row passes '--' when there is no user, and `copyOrgId` ignores a
  // tap on it.
  const infoRows = [
    <InfoRow key="name" icon={Icons.name} label={AppStrings.orgCenterOrgName} value={name} />,
    <InfoRow
      key="number"
      icon={Icons.number}
      label={AppStrings.orgCenterOrgId}
      value={controller.userInfo?.accountOrgId ?? '--'}
      onTap={() => void controller.copyOrgId()}
      compact
    />,
    <InfoRow
      key="type"
      icon={Icons.type}
      label={AppStrings.orgCenterOrgType}
      value={OrgCenterConstants.orgTypeLabel(org?.orgType)}
    />,
    <InfoRow
      key="status"
      icon={Icons.status}
      label={AppStrings.orgCenterOrgStatus}
      tag={<AppLightTag text={OrgCenterConstants.orgStatusLabel(org?.orgStatus)} color={statusColor} />}
    />,
    <InfoRow
      key="created"
      icon={Icons.created}
      label={AppStrings.orgCenterCreateTime}
      value={createTime === undefined ? '--' : DateUtil.instantText(createTime, { day: true })}
    />,
  ];
  // Added before the return so that `SectionBlock` counts it when placing dividers: six rows get
  // five. It goes last, which keeps the index keys of the earlier rows unchanged.
  if (controller.showOwnerInfo)
    infoRows.push(<InfoRow key="owner" icon={Icons.owner} label={AppStrings.orgCenterOwner} value={owner} />);
  return (
    <div className={styles.card}>
      <div className={styles.band}>
        <span className={styles.bandIcon}>
          <Icons.wallet size={26} />
        </span>
        <span className={styles.bandText}>
          <span className={styles.bandName}>{name}</span>
          <span className={styles.bandCaption}>{AppStrings.orgCenterAccountInfo}</span>
        </span>
      </div>
      <SectionBlock icon={Icons.info} title={AppStrings.orgCenterAccountInfo}>
        {infoRows}
      </SectionBlock>
      <SectionGap />
      <SectionBlock icon={Icons.chart} title={AppStrings.orgCenterQuotaTitle}>
        {[
          <QuotaItem
            key="storage"
            icon={Icons.cloud}
            title={AppStrings.orgCenterStorageQuota}
            text={controller.storageUsageText}
            percent={controller.storageUsagePercent}
            accent={AppColors.violet}
          />,
          <AiPointsItem key="ai" balance={controller.aiTokenBalance} onTap={controller.openAiPoints} />,
        ]}
      </SectionBlock>
    </div>
  );
});

/**
 * Picks what to show from three values: the loading flag, the error text and whether an
 * organisation is held. With neither loading nor an error it draws the card even without an
 * organisation, filled with placeholders.
 */
const Body = observer(function Body() {
  const controller = useController(OrgCenterController);
  // The spinner appears only while there is nothing to show; a reload with an organisation already
  // held leaves the card in place.
  if (controller.loading && controller.org === undefined)
    return (
      <div className={styles.centre}>
        <AppSpinLoading color="primary" />
      </div>
    );
  // A failure replaces the content only when no organisation is held; otherwise the old card
  // stays. Retrying clears the text and sets the loading flag, so the spinner above takes over.
  if (controller.errorText !== '' && controller.org === undefined)
    return <AppError message={controller.errorText} onRetry={() => void controller.loadData()} />;
  // The pull gets `refresh`, not `loadData`, because only `refresh` rejects after an API failure
  // and so lets the pull end as failed. It can be passed bare because the controller binds its
  // methods.
  return (
    <AppPullRefresh className={styles.refresher} onRefresh={controller.refresh}>
      <div className={styles.list}>
        <AccountCard controller={controller} />
      </div>
    </AppPullRefresh>
  );
});

/** The organisation's account: name, number, type, status, owner, storage and the AI points entry. */
export const OrgCenterPage = observer(function OrgCenterPage(): ReactNode {
  // The bar sits outside the permission wrapper, so the title does not depend on the right. The
  // controller is fetched inside `Body`, not here.
  return (
    <div className={styles.page}>
      <AppPageBar title={AppStrings.orgCenterTitle} divider />
      <AppPermission permission={OrgCenterConstants.permission}>
        <Body />
      </AppPermission>
    </div>
  );
});
