/*
 * Renders the cards and tab contents of the partner detail page from the data handed in as props.
 * Nothing here fetches: partner, contacts, accounts and money tabs come from the controller
 * through the page, and retry goes back through a callback. The tab bodies choose between waiting,
 * empty and filled states, and the money one adds an error state. Balances are gated one by one by
 * permission, while the contact and account tabs are gated by the page around them. Missing values
 * are dropped or replaced by a placeholder, depending on the field.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppI18n } from '../../../common/i18n/app_i18n';
import type { AppStringKey } from '../../../common/values/app_strings';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppPermission, PermissionDisplayMode } from '../../../common/widgets/permission_views';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import type { TravelPartnerAccount } from '../../../data/entity/resource/travel_partner_account';
import type { TravelPartnerContact } from '../../../data/entity/resource/travel_partner_contact';
import type { TravelReportMoneyItem } from '../../../data/entity/resource/travel_report_money_item';
import { PartnerDetailIcons } from './partner_detail_icons';
import { accentHex, orDash, partnerDetailInstant } from './partner_detail_format';
import type { PartnerMoneyTab } from './partner_money_tab';
import { PartnerDetailPermissions } from './travel_partner_detail_controller';
import styles from './travel_partner_detail_page.module.css';
import { AppColors } from '../../../common/theme/app_colors';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * The balances, tab summaries and report rows all format through here, so amounts look alike
 * across the page. Missing amounts are passed on as they are.
 */
const money = (amount: number | null | undefined): string =>
  TravelAccountPaymentConstants.formatMoney(amount);

const GREY = AppColors.secondaryText;
const GREEN = AppColors.successGreen;
const BLUE = AppColors.primary;

/**
 * A section element counts as a landmark for assistive technology only when it has a name, so
 * cards without a label stay out of that list.
 */
function PartnerCard({
  children,
  className,
  label,
}: {
  children: ReactNode;
  className?: string;
  /** Names the card as a region (a tab's content). */
  label?: string;
}) {
  return (
    <section className={className ? `${styles.card} ${className}` : styles.card} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * Status 1 is active and 0 is stopped. A missing status or another number reads as unknown, in the
 * same grey as stopped.
 */
function statusTag(status: number | undefined): { text: string; color: string } {
  if (status === 1) return { text: AppStrings.partnerDetailStatusActive, color: GREEN };
  if (status === 0) return { text: AppStrings.partnerDetailStatusStopped, color: GREY };
  return { text: AppStrings.partnerDetailStatusUnknown, color: GREY };
}

/**
 * Used by both the profile head and the info grid, so the two show the same text.
 */
function departmentText(partner: TravelPartner): string {
  return TravelPartnerConstants.departmentLabel(partner.departmentId, partner.departmentName);
}

/** Avatar, name and status, group and department, the business scope, the id and the info grid. */
export function PartnerProfileCard({ partner }: { partner: TravelPartner }) {
  // A name of blanks counts as missing, so the heading and the avatar initial both fall back to
  // the page title.
  const displayName = partner.name?.trim() || AppStrings.partnerDetailTitle;
  // Spreading splits the name by code point, so a first character such as an emoji stays whole,
  // where displayName[0] would give half of a surrogate pair.
  const initial = [...displayName][0] ?? '';
  const status = statusTag(partner.status);
  // A partner may have several types, one tag each; with none, a single grey tag says so.
  const typeKeys = TravelPartnerConstants.partnerTypeKeyList(partner.partnerType);
  // A missing or blank id becomes "", which leaves out the whole code strip.
  const partnerId = partner.partnerId?.trim() ?? '';
  return (
    <PartnerCard>
      <div className={styles.profileHead}>
        <div className={styles.avatar} aria-hidden>
          {initial}
        </div>
        <div className={styles.profileText}>
          <div className={styles.nameRow}>
            <h2 className={styles.name}>{displayName}</h2>
            <AppLightTag text={status.text} color={status.color} />
          </div>
          <div className={styles.subLine}>
            {partner.typeName?.trim() || AppStrings.partnerDetailNoGroup}
            {' · '}
            {departmentText(partner)}
          </div>
        </div>
      </div>
      <div className={styles.tags}>
        {typeKeys.length === 0 ? (
          <AppLightTag text={AppStrings.partnerDetailNoBizScope} color={GREY} />
        ) : (
          typeKeys.map((key) => (
            <AppLightTag
              key={key}
              text={TravelPartnerConstants.partnerTypeLabel(key)}
              color={accentHex(TravelPartnerConstants.partnerTypeAccent(key))}
            />
          ))
        )}
      </div>
      {partnerId !== '' && (
        <div className={styles.codeStrip}>
          {AppStrings.partnerDetailCode} #{partnerId}
        </div>
      )}
      <div className={styles.divider} />
      <PartnerInfoGrid partner={partner} />
    </PartnerCard>
  );
}

function PartnerInfoGrid({ partner }: { partner: TravelPartner }) {
  // Rows stay in place when a value is missing, so the grid keeps its shape. The label doubles as
  // the React key, so two rows must not share one.
  const rows: [string, string][] = [
    [AppStrings.partnerDetailName, orDash(partner.name)],
    [AppStrings.partnerDetailGroup, orDash(partner.typeName)],
    [AppStrings.partnerDetailDepartment, departmentText(partner)],
    [AppStrings.partnerDetailCreator, orDash(partner.creatorName)],
    [AppStrings.partnerAddress, orDash(partner.address)],
    [AppStrings.partnerDetailCreateTime, partnerDetailInstant(partner.createTime)],
    [AppStrings.partnerDetailUpdateTime, partnerDetailInstant(partner.updateTime)],
  ];
  return (
    <dl className={styles.infoGrid}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoCell}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Describes one balance card. The texts are string keys that are translated while rendering, so
 * this constant table does not fix a language when the module loads.
 */
interface MoneyCardSpec {
  badge: AppStringKey;
  label: AppStringKey;
  hint: AppStringKey;
  color: string;
  tint: string;
  /**
   * Covers the amount alone; badge, label and hint are drawn without it.
   */
  permission: string;
  /**
   * Reads the amount from the partner at render time, undefined when the partner carries none.
   */
  amount: (partner: TravelPartner) => number | undefined;
}

/**
 * Array order is display order. The permission codes are read while this module loads, so the
 * controller module must not import this one in return. Both owing cards share one permission and
 * so show or hide their amounts together.
 */
const MONEY_CARDS: readonly MoneyCardSpec[] = [
  {
    badge: 'partnerDetailBadgeReceivable',
    label: 'partnerReceivable',
    hint: 'partnerDetailReceivableHint',
    color: AppColors.orderKindBooking,
    tint: AppColors.receivableTint,
    permission: PartnerDetailPermissions.viewWaitCollect,
    // The total wins whenever it is present, zero included: a total of 0 beside a balance of 500
    // shows 0. The plain balance serves only when the total is null or undefined.
    amount: (p) => p.totalReceivableBalance ?? p.receivableBalance,
  },
  {
    badge: 'partnerDetailBadgePayable',
    label: 'partnerPayable',
    hint: 'partnerDetailPayableHint',
    color: AppColors.payableBlue,
    tint: AppColors.payableTint,
    permission: PartnerDetailPermissions.viewWaitPay,
    // Same rule as the receivable card: a present total, even 0, comes before the plain balance.
    amount: (p) => p.totalPayableBalance ?? p.payableBalance,
  },
  {
    badge: 'partnerDetailBadgeOwingCollect',
    label: 'partnerOwingCollect',
    hint: 'partnerDetailOwingCollectHint',
    color: AppColors.owingCollectOrange,
    tint: AppColors.owingCollectTint,
    permission: PartnerDetailPermissions.viewOwing,
    // The collect side has a field of its own; the pay card below reads owingMoney, whose name
    // does not tell the side.
    amount: (p) => p.owingCollectMoney,
  },
  {
    badge: 'partnerDetailBadgeOwingPay',
    label: 'partnerOwingPay',
    hint: 'partnerDetailOwingPayHint',
    color: AppColors.pendingCollect,
    tint: AppColors.owingPayTint,
    permission: PartnerDetailPermissions.viewOwing,
    amount: (p) => p.owingMoney,
  },
];

/** The four balances; an amount the member may not see reads 无权限, the rest of its card stays. */
export function PartnerBalanceSection({ partner }: { partner: TravelPartner }) {
  return (
    <PartnerCard>
      <div className={styles.sectionHead}>
        <div>
          <h3 className={styles.sectionTitle}>{AppStrings.partnerDetailMoneyTitle}</h3>
          <p className={styles.sectionDesc}>{AppStrings.partnerDetailMoneyDesc}</p>
        </div>
        <AppLightTag text={AppStrings.partnerDetailMoneyBadge} color={BLUE} />
      </div>
      <div className={styles.moneyGrid}>
        {MONEY_CARDS.map((card) => {
          // Used twice, as the visible label and as the name of the group, so that a screen reader
          // ties the amount to its card.
          const label = AppI18n.t(card.label);
          return (
            <div key={card.label} className={styles.moneyCard} role="group" aria-label={label}>
              <div className={styles.moneyCardHead}>
                <span className={styles.moneyBadge} style={{ color: card.color, background: card.tint }}>
                  {AppI18n.t(card.badge)}
                </span>
                <span className={styles.moneyLabel}>{label}</span>
              </div>
              <AppPermission
                permission={card.permission}
                mode={PermissionDisplayMode.fallback}
                fallback={<div className={styles.noMoneyPerm}>{AppStrings.partnerDetailNoMoneyPerm}</div>}
              >
                <div className={styles.moneyAmount} style={{ color: card.color }}>
                  {money(card.amount(partner))}
                </div>
              </AppPermission>
              <div className={styles.moneyHint}>{AppI18n.t(card.hint)}</div>
            </div>
          );
        })}
      </div>
    </PartnerCard>
  );
}

/**
 * Labels that differ between expense and income. The summary strip uses all three, a report row
 * just total and unpaid.
 */
interface MoneyTabTexts {
  total: string;
  finished: string;
  unpaid: string;
}

const moneyTabTexts = (expense: boolean): MoneyTabTexts =>
  expense
    ? {
        total: AppStrings.partnerDetailExpenseTotal,
        finished: AppStrings.partnerDetailExpenseFinished,
        unpaid: AppStrings.partnerDetailExpenseUnpaid,
      }
    : {
        total: AppStrings.partnerDetailIncomeTotal,
        finished: AppStrings.partnerDetailIncomeFinished,
        unpaid: AppStrings.partnerDetailIncomeUnpaid,
      };

/**
 * The figures come from the tab and are not added up from the rows here, since the rows on show
 * may be only the first pages.
 */
function MoneySummaryStrip({ tab, texts }: { tab: PartnerMoneyTab; texts: MoneyTabTexts }) {
  const figures: [string, string][] = [
    [texts.total, money(tab.totalMoney)],
    [texts.finished, money(tab.collectedMoney)],
    [texts.unpaid, money(tab.unpaidMoney)],
    [AppStrings.partnerDetailItemCount, String(tab.count)],
  ];
  return (
    <dl className={styles.summary}>
      {figures.map(([label, value]) => (
        <div key={label} className={styles.summaryCell}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Types 0 to 3 have a short label. A missing type, -1 or 4 gives "?" instead of asking for a label
 * outside that range.
 */
function orderTypeTag(orderType: number | undefined): string {
  return orderType !== undefined && orderType >= 0 && orderType <= 3
    ? OrderMoneyListConstants.orderTypeShortLabel(orderType)
    : '?';
}

/**
 * Keeps no state of its own, so the index keys used by the list cannot carry state over to another
 * row.
 */
function MoneyItemCard({
  item,
  expense,
  texts,
}: {
  item: TravelReportMoneyItem;
  expense: boolean;
  texts: MoneyTabTexts;
}) {
  // Each number gets its prefix only when it is not blank, and empty parts are dropped. With both
  // present they are joined by a dot; with one there is no stray separator; with none the line is
  // left out.
  const numbers = [
    item.teamNumber?.trim() ? AppStrings.partnerDetailTeamNo + item.teamNumber.trim() : '',
    item.orderNumber?.trim() ? AppStrings.partnerDetailOrderNo + item.orderNumber.trim() : '',
  ].filter((part) => part !== '');
  const itemTypeName = item.itemTypeName?.trim() ?? '';
  return (
    <article className={styles.moneyItem}>
      <div className={styles.moneyItemHead}>
        <AppLightTag text={orderTypeTag(item.orderType)} color={BLUE} />
        <span className={styles.moneyItemTitle}>{item.displayTitle}</span>
        <AppLightTag text={OrderMoneyListConstants.statusLabel(item.status) || '--'} color={GREY} />
      </div>
      {numbers.length > 0 && <div className={styles.muted}>{numbers.join(' · ')}</div>}
      {itemTypeName !== '' && <div className={styles.muted}>{itemTypeName}</div>}
      <div className={styles.moneyItemFoot}>
        <span>
          {texts.total} {money(item.orderMoney)}
        </span>
        <span style={{ color: expense ? AppColors.owingCollectOrange : AppColors.orderKindBooking }}>
          {texts.unpaid} {money(item.unpaidMoney)}
        </span>
      </div>
    </article>
  );
}

/** The summary of a money tab and its rows; the page loads the next page near the end. */
export const PartnerMoneyTabBody = observer(function PartnerMoneyTabBody({
  tab,
  expense,
  onRetry,
}: {
  tab: PartnerMoneyTab;
  expense: boolean;
  onRetry: () => void;
}) {
  // The expense flag picks the labels and, in each row, the colour of the unpaid amount; the data
  // itself comes from the tab.
  const texts = moneyTabTexts(expense);
  const list = tab.list;
  const label = expense ? AppStrings.partnerDetailTabExpense : AppStrings.partnerDetailTabIncome;
  let body: ReactNode;
  // The order of the cases matters. An error comes first. The spinner needs an empty list that is
  // loading or has not loaded yet, so the empty message does not flash up before the first answer.
  // Rows already there stay visible during a reload.
  if (list.showsError) body = <AppError message={list.errorMessage ?? ''} onRetry={onRetry} />;
  else if (tab.items.length === 0 && (tab.loading || !list.loadedOnce)) body = <Spinner />;
  else if (tab.items.length === 0)
    body = (
      <AppEmpty compact icon={PartnerDetailIcons.receipt} message={AppStrings.partnerDetailMoneyEmpty} />
    );
  else
    body = (
      <>
        {tab.items.map((item, index) => (
          <MoneyItemCard key={index} item={item} expense={expense} texts={texts} />
        ))}
        {tab.loadingMore && <Spinner small />}
      </>
    );
  // The summary strip sits outside the chosen body, so it stays on show while the rows are
  // waiting, empty or failed.
  return (
    <PartnerCard label={label}>
      <MoneySummaryStrip tab={tab} texts={texts} />
      <div className={styles.rows}>{body}</div>
    </PartnerCard>
  );
});

/**
 * The large form stands in for a whole body or page; the small one goes below rows already shown
 * while the next page loads.
 */
export function Spinner({ small = false }: { small?: boolean }) {
  return (
    <div className={small ? styles.spinnerSmall : styles.spinner}>
      <AppSpinLoading color="primary" size={small ? 20 : 32} />
    </div>
  );
}

/**
 * Shown in place of a tab's content when the right is missing. The exclamation mark is hidden from
 * assistive technology, so only the message is read out.
 */
export function NoPermissionTip({ message }: { message: string }) {
  return (
    <PartnerCard className={styles.noPermission}>
      <span className={styles.noPermissionMark} aria-hidden>
        !
      </span>
      <span>{message}</span>
    </PartnerCard>
  );
}

function ContactCard({ contact }: { contact: TravelPartnerContact }) {
  // Empty and blank values are filtered out below, so a contact with just a phone number gets one
  // line. That filter is also why the value can be trimmed without a further check.
  const lines: [string, string | undefined][] = [
    [AppStrings.partnerDetailPhone, contact.phone],
    [AppStrings.partnerDetailWechat, contact.wechat],
    [AppStrings.partnerDetailQq, contact.qq],
    [AppStrings.partnerDetailSex, contact.sex],
  ];
  return (
    <article className={styles.row}>
      <div className={styles.rowTitle}>{orDash(contact.name)}</div>
      {lines
        .filter(([, value]) => (value?.trim() ?? '') !== '')
        .map(([label, value]) => (
          <div key={label} className={styles.muted}>
            {label}
            {AppStrings.partnerDetailLabelSeparator}
            {value!.trim()}
          </div>
        ))}
    </article>
  );
}

/**
 * Contacts without content are dropped before counting, so a list made up only of those shows the
 * empty message rather than blank cards.
 */
export function PartnerContactTabBody({ contacts }: { contacts: readonly TravelPartnerContact[] }) {
  const shown = contacts.filter((contact) => contact.hasContent);
  return (
    <PartnerCard label={AppStrings.partnerDetailTabContact}>
      {shown.length === 0 ? (
        <AppEmpty compact icon={PartnerDetailIcons.contacts} message={AppStrings.partnerDetailContactEmpty} />
      ) : (
        shown.map((contact, index) => <ContactCard key={index} contact={contact} />)
      )}
    </PartnerCard>
  );
}

/**
 * Account types by number. A number outside this table finds no key, and the card then shows "--".
 */
const ACCOUNT_TYPE_LABELS: Readonly<Record<number, AppStringKey>> = {
  1: 'partnerDetailAccountTypeWechat',
  2: 'partnerDetailAccountTypeAlipay',
  3: 'partnerDetailAccountTypeBank',
  4: 'partnerDetailAccountTypeOther',
};

function AccountCard({ account }: { account: TravelPartnerAccount }) {
  // A missing type is caught first, because undefined cannot index the table; a type of 5 passes
  // this check but still finds nothing.
  const typeKey = account.accountType === undefined ? undefined : ACCOUNT_TYPE_LABELS[account.accountType];
  // Blank or missing parts fall out before joining: "A" and "B" give "A · B", "B" alone gives "B",
  // and neither gives "", which hides the line.
  const bank = [account.bankName?.trim(), account.branchName?.trim()].filter((part) => part).join(' · ');
  const holder = account.holderName?.trim() ?? '';
  const accountNo = account.accountNo?.trim() ?? '';
  // Only status 1 reads as enabled, so a missing status shows as disabled. The default tag
  // likewise needs exactly 1.
  return (
    <article className={styles.row}>
      <div className={styles.rowHead}>
        <span className={styles.rowTitle}>{orDash(account.accountName)}</span>
        <AppLightTag text={typeKey ? AppI18n.t(typeKey) : '--'} color={BLUE} />
      </div>
      {holder !== '' && <div className={styles.muted}>{AppStrings.partnerDetailHolder + holder}</div>}
      {accountNo !== '' && (
        <div className={styles.muted}>{AppStrings.partnerDetailAccountNo + accountNo}</div>
      )}
      {bank !== '' && <div className={styles.muted}>{bank}</div>}
      <div className={styles.tags}>
        {account.status === 1 ? (
          <AppLightTag text={AppStrings.statusEnabled} color={GREEN} />
        ) : (
          <AppLightTag text={AppStrings.statusDisabled} color={GREY} />
        )}
        {account.isDefault === 1 && (
          <AppLightTag text={AppStrings.partnerDetailDefaultAccount} color={BLUE} />
        )}
      </div>
    </article>
  );
}

export function PartnerAccountTabBody({
  accounts,
  loading,
}: {
  accounts: readonly TravelPartnerAccount[];
  loading: boolean;
}) {
  // The spinner appears only when there is nothing to show; during a reload the earlier accounts
  // stay in place.
  if (loading && accounts.length === 0) return <Spinner />;
  return (
    <PartnerCard label={AppStrings.partnerDetailTabAccount}>
      {accounts.length === 0 ? (
        <AppEmpty compact icon={PartnerDetailIcons.bank} message={AppStrings.partnerDetailAccountEmpty} />
      ) : (
        accounts.map((account, index) => <AccountCard key={index} account={account} />)
      )}
    </PartnerCard>
  );
}

/**
 * The page looks labels up by tab number, so the order here must follow the numbers of
 * PartnerDetailTab. A new tab needs its label at the matching index, as the page's non-null
 * assertion keeps the type check from noticing a gap.
 */
export const PARTNER_DETAIL_TAB_LABELS: readonly AppStringKey[] = [
  'partnerDetailTabExpense',
  'partnerDetailTabIncome',
  'partnerDetailTabContact',
  'partnerDetailTabAccount',
];
