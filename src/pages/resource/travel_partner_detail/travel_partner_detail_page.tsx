/*
 * Draws the partner detail page from the state of its controller. The page component obtains the
 * controller and renders the title bar, DetailBody chooses between spinner, error, empty state and
 * content, and ActiveTabBody renders the tab on show. User actions go back as controller calls:
 * edit, pull to refresh, tab change, retry and scroll distance. The components are observers, so
 * each redraws when the controller fields it read change.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import {
  AppPullRefresh,
  type AppPullRefreshHandle,
} from '../../../common/widgets/app_pull_refresh/app_pull_refresh';
import { AppPermission, PermissionDisplayMode } from '../../../common/widgets/permission_views';
import { useController } from '../../../platform/navigation';
import { PartnerDetailIcons } from './partner_detail_icons';
import { isPartnerDetailTab, PARTNER_DETAIL_TABS, PartnerDetailTab } from './partner_detail_tab';
import { PartnerDetailPermissions, TravelPartnerDetailController } from './travel_partner_detail_controller';
import styles from './travel_partner_detail_page.module.css';
import {
  NoPermissionTip,
  PARTNER_DETAIL_TAB_LABELS,
  PartnerAccountTabBody,
  PartnerBalanceSection,
  PartnerContactTabBody,
  PartnerMoneyTabBody,
  PartnerProfileCard,
  Spinner,
} from './travel_partner_detail_views';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';

/**
 * Kept apart from DetailBody so that the tab's own state is read here, and a change in the account
 * list, say, redraws the tab and not the whole page.
 */
const ActiveTabBody = observer(function ActiveTabBody({
  controller,
}: {
  controller: TravelPartnerDetailController;
}): ReactNode {
  switch (controller.activeTab) {
    // Retry passes true, which starts again from page 1 instead of asking for the next page.
    case PartnerDetailTab.expense:
      return (
        <PartnerMoneyTabBody
          tab={controller.expense}
          expense
          onRetry={() => void controller.loadExpense(true)}
        />
      );
    case PartnerDetailTab.income:
      return (
        <PartnerMoneyTabBody
          tab={controller.income}
          expense={false}
          onRetry={() => void controller.loadIncome(true)}
        />
      );
    // The contacts came with the partner, so there is no loading state to pass on.
    case PartnerDetailTab.contact:
      return (
        <AppPermission
          permission={PartnerDetailPermissions.viewContact}
          mode={PermissionDisplayMode.fallback}
          fallback={<NoPermissionTip message={AppStrings.partnerDetailNoContactPerm} />}
        >
          <PartnerContactTabBody contacts={controller.contacts} />
        </AppPermission>
      );
    // Checks the same right as loadAccounts. Without it the list is empty because nothing was
    // requested, so the tip takes the place of the "no accounts" message.
    case PartnerDetailTab.account:
      return (
        <AppPermission
          permission={PartnerDetailPermissions.accountList}
          mode={PermissionDisplayMode.fallback}
          fallback={<NoPermissionTip message={AppStrings.partnerDetailNoAccountPerm} />}
        >
          <PartnerAccountTabBody accounts={controller.accounts} loading={controller.accountsLoading} />
        </AppPermission>
      );
  }
});

/**
 * The tab bar carries titles only and its active key comes from the controller; the content below
 * it is a separate component.
 */
const DetailBody = observer(function DetailBody({
  controller,
}: {
  controller: TravelPartnerDetailController;
}): ReactNode {
  const refresher = useRef<AppPullRefreshHandle>(null);
  const partner = controller.partner;
  // Used as an effect dependency in place of the partner itself, so a refresh that brings a new
  // partner object does not detach and attach the scroll listener again.
  const hasPartner = partner !== undefined;

  // Load-more comes from the page's own scroll: the refresher's footer stays off.
  useEffect(() => {
    // The scroller exists once the pull-to-refresh view is mounted, which needs a partner. The
    // first run may find none; the effect runs again when hasPartner turns true.
    const scroller = refresher.current?.scroller;
    if (!scroller) return;
    // Passes the distance left below the visible part: a scroll height of 2000, scrolled 1200 in a
    // view of 600, leaves 200.
    const onScroll = (): void =>
      controller.onScroll(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
    // Passive, since the handler does not call preventDefault and scrolling need not wait for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller, hasPartner]);

  // These full-page states apply only without a partner. Once one is shown, a failed refresh keeps
  // the content and is reported by a toast.
  if (!partner) {
    if (controller.loading) return <Spinner />;
    if (controller.errorText !== '')
      return <AppError message={controller.errorText} onRetry={() => void controller.loadDetail()} />;
    return <AppEmpty icon={AppIcons.inboxOutline} message={AppStrings.partnerDetailInvalid} />;
  }
  return (
    <AppPullRefresh
      className={styles.scroller}
      handleRef={refresher}
      onRefresh={async () => {
        // loadDetail catches API errors and stores their message instead of rejecting.
        await controller.refreshAll();
        // Thrown so that the pull-to-refresh view learns of the failure; otherwise the promise
        // would resolve as if the refresh had worked.
        if (controller.errorText !== '') throw new Error('refresh failed');
      }}
    >
      <div className={styles.content}>
        <PartnerProfileCard partner={partner} />
        <PartnerBalanceSection partner={partner} />
        <Tabs
          className={styles.tabs}
          activeKey={String(controller.activeTab)}
          onChange={(key) => {
            // Tab keys are strings while the tabs are numbers, so the key is converted back and
            // checked before it reaches the controller.
            const tab = Number(key);
            if (isPartnerDetailTab(tab)) void controller.switchTab(tab);
          }}
        >
          {PARTNER_DETAIL_TABS.map((tab) => (
            <Tabs.Tab key={String(tab)} title={AppI18n.t(PARTNER_DETAIL_TAB_LABELS[tab]!)} />
          ))}
        </Tabs>
        <ActiveTabBody controller={controller} />
      </div>
    </AppPullRefresh>
  );
});

/** One partner: profile, balances and the four tabs; the edit action for members who may update. */
export const TravelPartnerDetailPage = observer(function TravelPartnerDetailPage(): ReactNode {
  // The edit button needs a loaded partner as well as the update right; openEdit checks both again
  // before it opens the form.
  const controller = useController(TravelPartnerDetailController);
  return (
    <div className={styles.page}>
      <AppPageBar
        divider
        right={
          controller.partner && (
            <AppPermission permission={PartnerDetailPermissions.update}>
              <button
                type="button"
                className={styles.editButton}
                title={AppStrings.partnerEdit}
                aria-label={AppStrings.partnerEdit}
                onClick={() => void controller.openEdit()}
              >
                <PartnerDetailIcons.edit size={22} />
              </button>
            </AppPermission>
          )
        }
        title={controller.pageTitle}
      />
      <div className={styles.body}>
        <DetailBody controller={controller} />
      </div>
    </div>
  );
});
