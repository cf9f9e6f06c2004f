/*
 * Draws the account detail screen: a two-page header (account card, income and expense grid) above
 * the account's ledger lines. The page component takes its controller from useController and hands
 * the controller's list, search and filter state to a shared list screen, adding the header once
 * an account is present. Rights are looked up while rendering and passed down as booleans, so the
 * two cards decide nothing about permissions themselves. Without an account, or without the right
 * to list lines, a spinner, an error view or a notice is passed to the list screen as a substitute
 * body.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { PermissionUtil } from '../../../common/utils/permission_util';
import type {
  TravelAccount,
  TravelAccountDashboard,
  TravelAccountDetail,
} from '../../../data/entity/finance/travel_account';
import { useBackInterceptor, useController } from '../../../platform/navigation';
import { showAccountLedgerFilterSheet } from '../shared/ledger_filter_sheet';
import { LedgerRowCard } from '../shared/ledger_row_card';
import {
  TravelAccountLook,
  TravelAccountStatusChip,
  TravelAccountWatermark,
} from '../shared/travel_account_look';
import { TravelAccountDetailController } from './travel_account_detail_controller';
import styles from './travel_account_detail_page.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoItem}>
      <div className={styles.infoLabel}>{label}</div>
      <div className={styles.infoValue}>{value}</div>
    </div>
  );
}

/** The account card: type and status, the balance by right, and the account's particulars. */
export function AccountHeaderCard({
  account,
  showBalance,
  canEdit,
  onEdit,
}: {
  account: TravelAccount;
  showBalance: boolean;
  canEdit: boolean;
  onEdit: () => void;
}) {
  // One look object supplies the icon, label, colours and background, so the chip, the watermark
  // and the texts agree on the account's type and status.
  const look = TravelAccountLook.of(account);
  const TypeIcon = look.icon;
  // Missing and blank-only names both become '', so a bank name of "  " adds no row below.
  const bank = account.bankName?.trim() ?? '';
  const branch = account.branchName?.trim() ?? '';
  // Holder, number and department hold a row in every case, with a placeholder text when blank;
  // bank and branch drop out when empty, and the opening balance drops out without the balance
  // right. The labels also serve as React keys in the grid, so two rows must not share one.
  const items: [string, string][] = [
    [AppStrings.travelAccountHolder, account.holderName?.trim() || AppStrings.travelAccountHolderEmpty],
    [AppStrings.travelAccountNo, account.accountNo?.trim() || AppStrings.travelAccountHolderEmpty],
    ...(bank ? ([[AppStrings.travelAccountBank, bank]] as [string, string][]) : []),
    ...(branch ? ([[AppStrings.travelAccountBranch, branch]] as [string, string][]) : []),
    ...(showBalance
      ? ([
          [
            AppStrings.travelAccountOpeningBalance,
            TravelAccountConstants.formatBalance(account.openingBalance),
          ],
        ] as [string, string][])
      : []),
    [
      AppStrings.travelAccountDepartment,
      account.departmentName?.trim() || AppStrings.travelAccountDepartmentAll,
    ],
  ];
  // Built once because the wrapper below differs by right. The balance falls back to the opening
  // balance and then to 0, using ?? so that a real balance of 0 stays 0: with no balance and an
  // opening balance of 100, 100 is shown.
  const content = (
    <>
      <TravelAccountWatermark look={look} percent={20} />
      <div className={styles.cardTop}>
        <span className={styles.typeLabel} style={{ color: look.strongText }}>
          <TypeIcon size={16} />
          {look.typeLabel}
        </span>
        <div className={styles.cardRight}>
          <TravelAccountStatusChip look={look} />
          {showBalance && (
            <>
              <span className={styles.balanceCaption} style={{ color: look.softText }}>
                {AppStrings.travelAccountBalance}
              </span>
              <span className={styles.balance} style={{ color: look.strongText }}>
                {TravelAccountConstants.formatYuan(account.balance ?? account.openingBalance ?? 0)}
              </span>
            </>
          )}
        </div>
      </div>
      <div className={styles.infoGrid}>
        {items.map(([label, value]) => (
          <InfoItem key={label} label={label} value={value} />
        ))}
      </div>
    </>
  );
  const style = { background: look.background };
  // Only a member who may edit gets a real button, with focus and keyboard handling; for others
  // the same content sits in a plain div that reacts to nothing.
  return canEdit ? (
    <button type="button" className={styles.accountCard} style={style} onClick={onEdit}>
      {content}
    </button>
  ) : (
    <div className={styles.accountCard} style={style}>
      {content}
    </div>
  );
}

/**
 * A hidden amount becomes "--" while its label stays, so the grid keeps its shape whatever the
 * rights. The group role with the label ties the amount to its name for assistive technology.
 */
function DashboardGridCell({
  label,
  amount,
  visible,
}: {
  label: string;
  amount: number | undefined;
  visible: boolean;
}) {
  return (
    <div className={styles.gridCell} role="group" aria-label={label}>
      <div className={styles.gridLabel}>{label}</div>
      <div className={styles.gridValue}>{visible ? TravelAccountConstants.formatYuan(amount) : '--'}</div>
    </div>
  );
}

/** This month's and this year's money in and out, each by its right ("--" without it). */
export function DashboardGridCard({
  dashboard,
  showIncome,
  showPay,
}: {
  dashboard: TravelAccountDashboard;
  showIncome: boolean;
  showPay: boolean;
}) {
  // The month's pair comes before the year's, income first in each. With showIncome true and
  // showPay false, the first and third cells show amounts and the other two show "--".
  return (
    <div className={styles.gridCard}>
      <DashboardGridCell
        label={AppStrings.travelAccountDashboardMonthlyIncome}
        amount={dashboard.monthlyIncome}
        visible={showIncome}
      />
      <DashboardGridCell
        label={AppStrings.travelAccountDashboardMonthlyExpend}
        amount={dashboard.monthlyExpend}
        visible={showPay}
      />
      <DashboardGridCell
        label={AppStrings.travelAccountDashboardYearIncome}
        amount={dashboard.yearIncome}
        visible={showIncome}
      />
      <DashboardGridCell
        label={AppStrings.travelAccountDashboardYearExpend}
        amount={dashboard.yearExpend}
        visible={showPay}
      />
    </div>
  );
}

/**
 * An observer of its own because it reads the page index and the dashboard: a swipe re-renders
 * this header, while the page component, which does not read the index, is left alone.
 */
const HeaderCarousel = observer(function HeaderCarousel({
  controller,
  account,
}: {
  controller: TravelAccountDetailController;
  account: TravelAccount;
}) {
  const showBalance = PermissionUtil.checkCurrent(Codes.viewBalanceRight);
  const canEdit = PermissionUtil.checkCurrent(Codes.accountUpdateRight);
  const showIncome = PermissionUtil.checkCurrent(Codes.viewIncomeRight);
  const showPay = PermissionUtil.checkCurrent(Codes.viewPayRight);
  // The swiper keeps its own position and takes the controller's index only as its starting page;
  // later moves are reported back through onIndexChange. The built-in indicator is switched off
  // because the dots below are drawn from the controller's index, and they are hidden from
  // assistive technology as mere decoration.
  return (
    <div className={styles.header}>
      <Swiper
        className={styles.swiper}
        defaultIndex={controller.headerPageIndex}
        onIndexChange={(index) => controller.onHeaderPageChanged(index)}
        indicator={() => null}
      >
        <Swiper.Item className={styles.page}>
          <AccountHeaderCard
            account={account}
            showBalance={showBalance}
            canEdit={canEdit}
            onEdit={() => void controller.onEditAccount()}
          />
        </Swiper.Item>
        <Swiper.Item className={styles.page}>
          <DashboardGridCard dashboard={controller.dashboard} showIncome={showIncome} showPay={showPay} />
        </Swiper.Item>
      </Swiper>
      <div className={styles.dots} aria-hidden>
        {[0, 1].map((index) => (
          <span key={index} className={index === controller.headerPageIndex ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  );
});

/** "/finance/account/detail": the account card and its totals above the account's ledger. */
export const TravelAccountDetailPage = observer(function TravelAccountDetailPage() {
  const controller = useController(TravelAccountDetailController);
  useBackInterceptor(() => controller.onBackRequest());
  // Both callbacks are memoized in a chain: renderRow depends on open, and open on the controller,
  // so the row renderer keeps its identity across re-renders as long as the controller is the
  // same.
  const open = useCallback((line: TravelAccountDetail) => void controller.onViewBizForm(line), [controller]);
  const renderRow = useCallback(
    (line: TravelAccountDetail) => <LedgerRowCard line={line} variant="account" onTap={open} />,
    [open],
  );
  const canList = PermissionUtil.checkCurrent(Codes.ledgerListRight);
  const account = controller.account;
  // The order of the tests matters. An account that is already there wins over the loading flag,
  // so a reload does not swap the list for a spinner. With an account and the list right the value
  // is undefined, which lets the list draw itself; without an account it is the spinner while
  // loading, otherwise the error with a retry.
  const bodyInstead = account ? (
    canList ? undefined : (
      <AppEmpty message={AppStrings.travelAccountDetailNoListPermission} />
    )
  ) : controller.isAccountLoading ? (
    <div className={styles.loading}>
      <AppSpinLoading color="primary" />
    </div>
  ) : (
    <AppError
      message={controller.accountErrorText || AppStrings.loadFailed}
      onRetry={() => void controller.loadInitialData()}
    />
  );
  // A line without an id is keyed by its position. The header and the substitute body are spread
  // in only when they exist, so the props are absent rather than passed as undefined. Refreshing
  // hands back the result of refreshAll, whereas the other handlers discard theirs with void.
  return (
    <AppListScreen
      title={AppStrings.travelAccountDetailTitle}
      list={controller.list}
      rowKey={(line, index) => line.detailId ?? index}
      renderRow={renderRow}
      emptyMessage={AppStrings.travelAccountDetailEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshAll()}
      search={{
        model: controller.search,
        hint: AppStrings.travelAccountDetailSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{
        active: controller.hasActiveFilters,
        onOpen: () => void showAccountLedgerFilterSheet(controller),
      }}
      {...(account ? { header: <HeaderCarousel controller={controller} account={account} /> } : {})}
      {...(bodyInstead === undefined ? {} : { bodyInstead })}
      pullUpPaging
      estimatedRowHeight={130}
    />
  );
});
