/*
 * Draws the check form: a body that picks between spinner, error, empty state and content, then
 * tabs with the money items and reference information, and a footer with totals and check buttons.
 * Data comes down from the controller's loaded detail and sections, and user actions go back as
 * calls to its methods. Components that read the controller are observers, so they redraw when it
 * changes; the plain ones receive finished values as props. The tabs and the footer both follow
 * the form's busy state, which locks them during a submission.
 */
import { Button, Checkbox, ProgressBar, Tabs } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppCountUp } from '../../../common/widgets/app_count_up/app_count_up';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFormFrame } from '../../../common/widgets/app_form_screen/app_form_frame';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppWholeDates } from '../../../common/widgets/app_whole_dates/app_whole_dates';
import { OrderExtRemarkFields } from '../../../data/entity/order/team_order_ext_info';
import type { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';
import { useController } from '../../../platform/navigation';
import {
  OrderDetailInfoTile,
  OrderDetailItinerarySection,
  OrderDetailPeopleSection,
  OrderDetailRemarkPlainPane,
  OrderDetailSection,
} from '../../order';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import { CheckKindTitle, CheckSectionCard } from './travel_team_check_cards';
import { TravelTeamCheckFormController, TravelTeamCheckRights } from './travel_team_check_form_controller';
import styles from './travel_team_check_form_page.module.css';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppColors } from '../../../common/theme/app_colors';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

const UNKNOWN_TYPE_COLOR = AppColors.hintGrey;
const DASH = '--';

/**
 * The arguments fill the text by position, so their order has to match the string's placeholders.
 */
function peopleCountText(adults: number, children: number, elderly: number): string {
  return AppStrings.fill('teamCheckPeopleCount', adults, children, elderly);
}

/**
 * A missing status and 0 both read as unlocked; every other number reads as locked.
 */
function lockStatusText(lockStatus: number | undefined): string {
  return lockStatus !== undefined && lockStatus !== 0
    ? AppStrings.teamLockLocked
    : AppStrings.teamLockUnlocked;
}

/**
 * Takes the first value that yields a day text. A value that is missing or formats to nothing
 * falls through to the next, so callers list their sources from most to least preferred, and the
 * dash appears only when none works.
 */
function dayOf(...values: (number | undefined)[]): string {
  for (const value of values) {
    if (value === undefined) continue;
    const day = ShanghaiDateUtil.bizDayText(value);
    if (day) return day;
  }
  return DASH;
}

/** The figures both information cards show: the days and the three counts, the group's first, else the main order's. */
function teamFacts(detail: TravelTeamFindResult) {
  const team = detail.team;
  const main = detail.mainOrder;
  // The counts use ?? and fall back one by one. A group count of 0 stands, so 0 adults on the
  // group and 12 on the main order shows 0, while a missing group count would show 12.
  return {
    depart: dayOf(team.startDate, team.startTime, main.startDate),
    back: dayOf(team.endDate, team.endTime, main.endDate),
    people: peopleCountText(
      team.adultCount ?? main.adultCount ?? 0,
      team.childCount ?? main.childCount ?? 0,
      team.oldPeopleCount ?? main.oldPeopleCount ?? 0,
    ),
  };
}

/**
 * Shows the group's own values first and uses the main order where they are empty. The line name
 * appears only for order type 2, and only when the main order has one.
 */
function BasicInfoCard({ detail }: { detail: TravelTeamFindResult }) {
  const team = detail.team;
  const main = detail.mainOrder;
  const facts = teamFacts(detail);
  // Trimmed so that a name of blanks counts as none and its row is left out.
  const lineName = main.lineGoodsName?.trim() ?? '';
  return (
    <OrderDetailSection title={AppStrings.orderFormBasicSection} showHeader>
      <OrderDetailInfoTile label={AppStrings.teamCheckTeamNumber} value={team.teamNumber || DASH} />
      <OrderDetailInfoTile
        label={AppStrings.teamOrderType}
        valueView={<TeamOrderTypeTag orderType={detail.orderType} unknownColor={UNKNOWN_TYPE_COLOR} />}
      />
      {detail.orderType === 2 && lineName !== '' && (
        <OrderDetailInfoTile label={AppStrings.teamCheckLineName} value={lineName} />
      )}
      <OrderDetailInfoTile label={AppStrings.orderDepartTime} value={facts.depart} />
      <OrderDetailInfoTile label={AppStrings.orderReturnTime} value={facts.back} />
      <OrderDetailInfoTile
        label={AppStrings.orderPlanWorkerNameHint}
        value={team.planWorkerName || (main.planWorkerName ?? DASH)}
      />
      <OrderDetailInfoTile
        label={AppStrings.teamCheckCreator}
        value={team.creatorName || (main.creatorName ?? DASH)}
      />
      <OrderDetailInfoTile label={AppStrings.teamLockStatus} value={lockStatusText(team.lockStatus)} />
      <OrderDetailInfoTile label={AppStrings.orderPeopleCount} value={facts.people} />
    </OrderDetailSection>
  );
}

/**
 * The body of the card is one button, so the elements inside are spans: HTML allows only phrasing
 * content in a button. The card knows nothing of rights; the handler passed in checks them.
 */
function TeamInfoCard({ detail, onOpen }: { detail: TravelTeamFindResult; onOpen: () => void }) {
  const team = detail.team;
  const main = detail.mainOrder;
  const facts = teamFacts(detail);
  // Each candidate is trimmed before the test, so a title of blanks falls through to the main
  // order's title and then to the fixed text.
  const title = team.teamTitle?.trim() || main.orderTitle?.trim() || AppStrings.teamUntitled;
  // Trimming only decides whether the group has a number; the number itself is shown as stored.
  const number = team.teamNumber?.trim() ? team.teamNumber : (main.orderNumber ?? DASH);
  return (
    <section className={styles.teamCard} aria-label={AppStrings.teamCheckTeamInfo}>
      <h3 className={styles.teamCardHeader}>{AppStrings.teamCheckTeamInfo}</h3>
      <button type="button" className={styles.teamCardBody} onClick={onOpen}>
        <span className={styles.teamCardTitleRow}>
          <TeamOrderTypeTag orderType={detail.orderType} unknownColor={UNKNOWN_TYPE_COLOR} />
          <span className={styles.teamCardTitle}>{title}</span>
          <RightOutline color={UNKNOWN_TYPE_COLOR} aria-hidden />
        </span>
        <span className={styles.teamCardLine}>
          {AppStrings.teamNumberLabel}
          {number}
        </span>
        <span className={styles.teamCardGrey}>
          <AppWholeDates
            text={`${AppStrings.orderDepartDate} ${facts.depart}  ${AppStrings.orderReturnDate} ${facts.back}  ${facts.people}`}
          />
        </span>
      </button>
    </section>
  );
}

/**
 * The booking remark comes first, followed by the visible extra fields in the order the field list
 * gives. The worker remark alone gets an extra tip. If neither condition holds this renders
 * nothing, which is why the tab is built under the same two conditions.
 */
function RemarksPane({ detail }: { detail: TravelTeamFindResult }) {
  const extInfo = detail.extInfo;
  return (
    <>
      {OrderExtRemarkFields.shouldShowBookingRemark(extInfo) && (
        <OrderDetailSection title={AppStrings.orderDetailRemarkLabel} showHeader>
          <OrderDetailRemarkPlainPane text={extInfo.remark} embedded />
        </OrderDetailSection>
      )}
      {OrderExtRemarkFields.listVisible(extInfo).map((field) => (
        <OrderDetailSection key={field.key} title={field.label()} showHeader>
          <OrderDetailRemarkPlainPane
            text={field.textOf(extInfo)}
            embedded
            {...(field.key === 'workerRemark' ? { tip: AppStrings.orderFormWorkerRemarkInternalTip } : {})}
          />
        </OrderDetailSection>
      ))}
    </>
  );
}

const AuditPane = observer(function AuditPane({ controller }: { controller: TravelTeamCheckFormController }) {
  // Safe to assert because the body component renders the tabs only once a detail exists.
  const detail = controller.detail!;
  // Filtering keeps the controller's section order within each kind. The kind headings depend on
  // these lists, so a group with expenses only shows no income heading, and the empty notice
  // appears only when both lists are empty.
  const income = controller.sections.filter((section) => section.isIncome);
  const expense = controller.sections.filter((section) => !section.isIncome);
  return (
    <>
      <BasicInfoCard detail={detail} />
      {income.length > 0 && <CheckKindTitle isIncome />}
      {income.map((section) => (
        <CheckSectionCard key={section.key} section={section} controller={controller} />
      ))}
      {expense.length > 0 && <CheckKindTitle isIncome={false} />}
      {expense.map((section) => (
        <CheckSectionCard key={section.key} section={section} controller={controller} />
      ))}
      {controller.sections.length === 0 && (
        <AppEmpty compact icon={AppIcons.checkCircle} message={AppStrings.teamCheckEmptyItems} />
      )}
    </>
  );
});

/**
 * The group role with the label as its name ties the caption, the amount and the second line
 * together for assistive technology, and lets a test find the cell by that name.
 */
function FooterAmountCell({
  label,
  value,
  color,
  second,
}: {
  label: string;
  value: number;
  color: string;
  /**
   * Used for the profit rate; without it the second line is not rendered at all, so no empty row
   * is left behind.
   */
  second?: string;
}) {
  return (
    <div className={styles.footerCell} role="group" aria-label={label}>
      <AppFitText className={styles.footerLabel} maxLines={2}>
        {label}
      </AppFitText>
      <AppCountUp
        className={styles.footerAmount}
        style={{ color }}
        value={value}
        format={MoneyUtil.formatYuan}
      />
      {second !== undefined && (
        <AppFitText className={styles.footerSecond} style={{ color }} maxLines={2}>
          {second}
        </AppFitText>
      )}
    </div>
  );
}

/** The group's totals, and for a checker the select-all box and the two buttons. */
export const CheckFooter = observer(function CheckFooter({
  controller,
}: {
  controller: TravelTeamCheckFormController;
}) {
  // A profit of exactly 0 is coloured as an error too, since the test is "not above zero". The
  // rate line shares the colour.
  const profitColor = controller.isProfitNonPositive ? AppColors.errorRed : AppColors.successGreen;
  // Locks the select-all box and both buttons together, so the ticks cannot be changed from the
  // footer while a submission or its reload is running.
  const busy = controller.form.busy;
  // Both buttons stay off until something is ticked. The controller repeats the check and answers
  // with a hint, so it does not depend on this one.
  const nothingTicked = controller.selectedIds.length === 0;
  return (
    <footer className={styles.footer}>
      <div className={styles.footerFigures}>
        <FooterAmountCell
          label={AppStrings.teamPlanTotalIncome}
          value={controller.totalIncome}
          color={AppColors.successGreen}
        />
        <FooterAmountCell
          label={AppStrings.teamPlanTotalCost}
          value={controller.totalCost}
          color={AppColors.errorRed}
        />
        <FooterAmountCell
          label={AppStrings.teamPlanProfit}
          value={controller.profitAmount}
          color={profitColor}
          second={`${AppStrings.teamPlanProfitRate} ${controller.profitRateText}%`}
        />
      </div>
      {controller.canAudit && (
        <div className={styles.footerActions}>
          <Checkbox
            checked={controller.selectAllChecked}
            disabled={busy}
            onChange={(value) => void controller.toggleSelectAll(value === true)}
          >
            {AppStrings.teamCheckSelectAll}
          </Checkbox>
          <span className={styles.footerButtons}>
            <Button
              size="small"
              fill="outline"
              color="danger"
              disabled={busy || nothingTicked}
              onClick={() => void controller.submitReject()}
            >
              {AppStrings.teamCheckReject}
            </Button>
            <Button
              size="small"
              color="primary"
              loading={busy}
              disabled={busy || nothingTicked}
              onClick={() => void controller.submitAudit()}
            >
              {AppStrings.teamCheckAudit}
            </Button>
          </span>
        </div>
      )}
    </footer>
  );
});

/**
 * The key serves as React key, as the value of the active tab and as part of the pane's data
 * attribute, so it has to be unique within the list.
 */
interface CheckTab {
  key: string;
  title: string;
  body: ReactNode;
}

/**
 * Builds the tab list from the detail and reads the busy state here, because the view that
 * receives them is not an observer and would not notice changes by itself.
 */
export const CheckTabs = observer(function CheckTabs({
  controller,
}: {
  controller: TravelTeamCheckFormController;
}) {
  const detail = controller.detail!;
  const extInfo = detail.extInfo;
  // Uses the same two conditions as the remarks pane, so the fifth tab appears exactly when that
  // pane has something to draw.
  const hasRemarks =
    OrderExtRemarkFields.listVisible(extInfo).length > 0 ||
    OrderExtRemarkFields.shouldShowBookingRemark(extInfo);
  // The first entry is the one open at the start, so the money items have to stay at the front.
  const tabs: CheckTab[] = [
    { key: 'audit', title: AppStrings.teamCheckTabItems, body: <AuditPane controller={controller} /> },
    {
      key: 'itinerary',
      title: AppStrings.orderDetailTimeline,
      body: <OrderDetailItinerarySection days={detail.timeline} extInfo={extInfo} showHeader={false} />,
    },
    {
      key: 'team',
      title: AppStrings.teamCheckTeamInfo,
      body: <TeamInfoCard detail={detail} onOpen={() => void controller.openTeamDetail()} />,
    },
    {
      key: 'people',
      title: AppStrings.orderDetailPeople,
      body: (
        <OrderDetailPeopleSection
          guests={detail.people}
          showHeader
          permissionKey={TravelTeamCheckRights.viewPeople}
        />
      ),
    },
    ...(hasRemarks
      ? [{ key: 'remarks', title: AppStrings.orderFormExtendSection, body: <RemarksPane detail={detail} /> }]
      : []),
  ];
  // A fifth tab coming or going starts again on the first.
  return <CheckTabsView key={hasRemarks ? 'five' : 'four'} tabs={tabs} submitting={controller.form.busy} />;
});

/**
 * Holds which tab is open. During a submission the panes are inert, which blocks clicks and focus
 * on their tick boxes and buttons; the tab bar lies outside them, so switching tabs still works.
 */
function CheckTabsView({ tabs, submitting }: { tabs: CheckTab[]; submitting: boolean }) {
  // The initial value is read only on mount. A redraw with new tab bodies, such as after a reload,
  // therefore keeps the open tab; only a changed key on this component resets it.
  const [active, setActive] = useState(tabs[0]!.key);
  return (
    <>
      <Tabs className={styles.tabs} activeKey={active} onChange={setActive}>
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      {/* Every pane stays mounted so each keeps its scroll position. */}
      {tabs.map((tab) => (
        <div
          key={tab.key}
          className={styles.pane}
          hidden={tab.key !== active}
          inert={submitting}
          data-pane={`team-check-${tab.key}`}
        >
          <div className={styles.paneContent}>{tab.body}</div>
        </div>
      ))}
    </>
  );
}

/**
 * The tests run from no data to data, and the spinner and the error both require that no detail is
 * present. Once one has loaded, a failed reload does not replace the content with the error view,
 * and the user keeps the figures and tabs.
 */
const CheckBody = observer(function CheckBody({ controller }: { controller: TravelTeamCheckFormController }) {
  if (controller.loading && !controller.detail)
    return (
      <div className={styles.centre}>
        <AppSpinLoading color="primary" />
      </div>
    );
  if (controller.errorMessage && !controller.detail)
    return <AppError message={controller.errorMessage} onRetry={() => void controller.loadDetail()} />;
  // Reached when there is no detail, no error and no load running, for example before the first
  // load has started.
  if (!controller.detail) return <AppEmpty message={AppStrings.emptyData} />;
  return (
    <>
      {controller.loading && <ProgressBar percent={100} className={styles.progress} />}
      <CheckTabs controller={controller} />
      <CheckFooter controller={controller} />
    </>
  );
});

/** "/team/check/form": the group's money items to check, its reference tabs and the totals with the check buttons. */
export const TravelTeamCheckFormPage = observer(function TravelTeamCheckFormPage(): ReactNode {
  // The frame below gets the controller's own form and leave guard, so leaving the page is judged
  // by the same ticks and busy state that the footer shows.
  const controller = useController(TravelTeamCheckFormController);
  return (
    <AppFormFrame
      title={AppStrings.teamCheckFormTitle}
      leaveGuard={controller.leaveGuard}
      form={controller.form}
    >
      <div className={styles.body}>
        <CheckBody controller={controller} />
      </div>
    </AppFormFrame>
  );
});
