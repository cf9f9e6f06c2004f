/*
 * Draws the entry tab of the plan editor: amounts, need chips and a rejection banner on top, a
 * sticky tab bar beneath, and the totals and items of the active tab below that. Everything shown
 * is read from the shared editor controller, and every tap goes back to it, so no component here
 * keeps plan state of its own. The parts are wrapped in observer, so a change to the needs, items
 * or active tab redraws the parts that read it. Turning a chip on adds a tab, and a banner button
 * selects one through the same selectTab call the tab bar uses.
 */
import { Tabs } from 'antd-mobile';
import { CheckCircleFill, CloseCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { AppCountUp, easeOutCubic } from '../../../common/widgets/app_count_up/app_count_up';
import { AppFitText, useFitColumns } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { PlanPendingLoadingIcon } from '../../../common/widgets/plan_pending_loading_icon/plan_pending_loading_icon';
import {
  TravelTeamPlanConstants,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';
import { argbColor, PartnerTypeIcon } from '../../resource';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { TEAM_MONEY_TAB } from './travel_team_plan_editor_rules';
import {
  TeamMoneyItemsPanel,
  TeamMoneyTotalBar,
  TypeItemsPanel,
  TypeTotalBar,
} from './travel_team_plan_item_panes';
import styles from './travel_team_plan_editor_page.module.css';
import { AppColors } from '../../../common/theme/app_colors';

/** The colour of a need type's chip icon. */
function accentFor(type: TravelTeamPlanNeedType): string {
  // The partner type is tested first, so a type that has one takes the partner accent even if it
  // is also a guide type. Comparing with undefined rather than testing for truthiness keeps a
  // partner type of 0 valid.
  if (type.partnerType !== undefined)
    return argbColor(TravelPartnerConstants.partnerTypeAccent(type.partnerType));
  if (type.isGuide) return AppColors.guideViolet;
  if (type.moneyItemType === 'other_income') return AppColors.successGreen;
  // Types that are neither partner, guide nor other income share the neutral text colour.
  return AppColors.secondaryText;
}

/**
 * The number goes through AppCountUp with formatYuan as its formatter, so the card passes the raw
 * amount and never a formatted string.
 */
function AmountCard({ label, value, colour }: { label: string; value: number; colour: string }): ReactNode {
  return (
    <div className={styles.amountCard}>
      <AppFitText className={styles.amountLabel} maxLines={2}>
        {label}
      </AppFitText>
      <AppCountUp
        value={value}
        format={MoneyUtil.formatYuan}
        curve={easeOutCubic}
        style={{ color: colour }}
        className={styles.amountValue}
      />
    </div>
  );
}

/** Income, cost and profit of the group. */
const AmountBoard = observer(function AmountBoard({ editor }: { editor: TravelTeamPlanEditorController }) {
  // Read once so that the figure and its colour come from the same value. A profit of exactly 0
  // counts as red like a loss; only an amount above 0 gets the primary colour.
  const profit = editor.profitAmount;
  return (
    <div className={styles.amountBoard}>
      <AmountCard
        label={AppStrings.teamPlanTotalIncome}
        value={editor.totalIncome}
        colour={AppColors.successGreen}
      />
      <AmountCard
        label={AppStrings.teamPlanTotalCost}
        value={editor.items.totalCost}
        colour={AppColors.errorRed}
      />
      <AmountCard
        label={AppStrings.teamPlanProfit}
        value={profit}
        colour={profit <= 0 ? AppColors.errorRed : AppColors.primary}
      />
    </div>
  );
});

/** The ten service types the group may need. */
const NeedsSection = observer(function NeedsSection({ editor }: { editor: TravelTeamPlanEditorController }) {
  // Holds just the keys of the needs switched on. The grid below runs over the full constant list
  // instead, so a type that is off still shows its chip and can be turned on.
  const types = editor.needs.enabledNeedTypes.map((type) => type.needsKey);
  // One column count serves the whole grid: every chip label reports through the same onFit, and
  // the grid template follows whatever count the hook returns, so the chips stay aligned.
  const { columns, onFit } = useFitColumns(5, 3);
  return (
    <section className={styles.card} aria-label={AppStrings.teamPlanBookingNeeds}>
      <div className={styles.cardCaption}>{AppStrings.teamPlanBookingNeeds}</div>
      <div className={styles.needGrid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {TravelTeamPlanConstants.needTypes.map((type) => {
          // Drives the switch state, the icon colour and the value sent on a tap, which is the
          // opposite of the current one. A needed chip gets no inline colour, leaving its icon to
          // the stylesheet; the others use the accent of their type.
          const needed = types.includes(type.needsKey);
          return (
            <button
              key={type.needsKey}
              type="button"
              role="switch"
              aria-checked={needed}
              aria-label={type.label}
              className={styles.needChip}
              data-needed={needed}
              disabled={editor.isReadonly}
              onClick={() => editor.needs.toggle(type, !needed)}
            >
              <span style={needed ? undefined : { color: accentFor(type) }}>
                <PartnerTypeIcon name={type.icon} size={20} />
              </span>
              <AppFitText className={styles.needLabel} maxLines={2} onFit={onFit}>
                {type.label}
              </AppFitText>
            </button>
          );
        })}
      </div>
    </section>
  );
});

/** The red box naming the tabs that hold rejected items. */
const PlanRejectedBanner = observer(function PlanRejectedBanner({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  // One row per tab to name, each with its key, label and count. With no rows the banner renders
  // nothing, so no empty alert box is left in the header.
  const rows = editor.rejectedPlanTabSummary;
  if (rows.length === 0) return null;
  return (
    <div className={styles.rejectedBanner} role="alert">
      <div className={styles.rejectedText}>
        <AppIcons.errorOutline size={16} />
        {AppStrings.teamPlanRejectedBanner}
      </div>
      <div className={styles.rejectedButtons}>
        {rows.map((row) => (
          <button
            key={row.tabKey}
            type="button"
            className={styles.rejectedButton}
            onClick={() => editor.selectTab(row.tabKey)}
          >
            {`${row.label}${AppStrings.fill('orderDetailPersonTypeSuffix', row.count)}`}
          </button>
        ))}
      </div>
    </div>
  );
});

/** One type tab's label: an icon of its state, then the name and count. */
export function PlanTabLabel({
  label,
  finished,
  selected,
  rejected,
}: {
  label: string;
  finished: boolean;
  selected: boolean;
  rejected: boolean;
}): ReactNode {
  // The order of the tests sets the priority: rejected beats finished, and pending is what
  // remains. A tab with finished and rejected both true therefore shows the red cross. Selection
  // changes the colour of the finished and pending icons but not of the rejected one.
  let icon: ReactNode;
  if (rejected) icon = <CloseCircleOutline data-state="rejected" style={{ color: AppColors.errorRed }} />;
  else if (finished)
    icon = (
      <CheckCircleFill
        data-state="finished"
        style={{ color: selected ? AppColors.primary : AppColors.successGreen }}
      />
    );
  else
    icon = (
      <span data-state="pending" style={{ color: selected ? AppColors.primary : AppColors.secondaryText }}>
        <PlanPendingLoadingIcon color={selected ? AppColors.primary : AppColors.secondaryText} />
      </span>
    );
  // The icon is hidden from assistive technology, so the accessible text of the tab is the label
  // with its count.
  return (
    <span className={styles.tabLabel}>
      <span aria-hidden>{icon}</span>
      {label}
    </span>
  );
}

/** The pinned tab bar of the team money and the needed types, kept equal to the editor's active tab. */
const PlanEnabledTabsPane = observer(function PlanEnabledTabsPane({
  editor,
  header,
}: {
  editor: TravelTeamPlanEditorController;
  /**
   * Comes in as a ready element from a parent that reads no observable value itself. A change to
   * the totals then redraws the board inside the header, not this whole pane.
   */
  header: ReactNode;
}) {
  const types = editor.needs.enabledNeedTypes;
  // Team money is always the first tab, whatever needs are enabled, so there is a tab to fall back
  // on even when every chip is off.
  const keys = [TEAM_MONEY_TAB, ...types.map((type) => type.needsKey)];
  // The editor's key can name a type whose chip has since been turned off. The bar then shows team
  // money instead, without writing to the editor. For example, with only team money and one type
  // left, a key for a removed third type resolves to TEAM_MONEY_TAB.
  const active = keys.includes(editor.activeTabKey) ? editor.activeTabKey : TEAM_MONEY_TAB;
  // Team money has no need type, so the search finds nothing for it, and that undefined result
  // selects the team money panes in the body below.
  const activeType = types.find((type) => type.needsKey === active);
  // The tabs carry titles only. The body is rendered outside them from activeType, so just the
  // panes of the active tab are mounted and switching tabs replaces them.
  return (
    <div className={styles.entryScroll} data-pane="plan-entry">
      {header}
      <div className={styles.stickyTabs}>
        <Tabs activeKey={active} onChange={(key) => editor.selectTab(key)} className={styles.typeTabs}>
          <Tabs.Tab
            key={TEAM_MONEY_TAB}
            title={
              <PlanTabLabel
                label={`${AppStrings.teamPlanTeamMoney}(${editor.items.teamMoneyItems.length})`}
                finished={editor.needs.teamMoneyFinished}
                selected={active === TEAM_MONEY_TAB}
                rejected={editor.items.teamMoneyRejectedCount > 0}
              />
            }
          />
          {types.map((type) => (
            <Tabs.Tab
              key={type.needsKey}
              title={
                <PlanTabLabel
                  label={`${type.label}(${editor.items.itemsOf(type.moneyItemType).length})`}
                  finished={editor.needs.isTypeFinished(type)}
                  selected={active === type.needsKey}
                  rejected={editor.items.rejectedCountOf(type.moneyItemType) > 0}
                />
              }
            />
          ))}
        </Tabs>
      </div>
      <div className={styles.tabBody}>
        {activeType ? (
          <>
            <TypeTotalBar editor={editor} type={activeType} />
            <TypeItemsPanel editor={editor} type={activeType} />
          </>
        ) : (
          <>
            <TeamMoneyTotalBar editor={editor} />
            <TeamMoneyItemsPanel editor={editor} />
          </>
        )}
      </div>
    </div>
  );
});

/** The entry tab: totals, need chips and the rejection banner above the pinned type tabs. */
export const PlanEditorEntryTab = observer(function PlanEditorEntryTab({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  return (
    <PlanEnabledTabsPane
      editor={editor}
      header={
        <div className={styles.entryHeader}>
          <AmountBoard editor={editor} />
          <NeedsSection editor={editor} />
          <PlanRejectedBanner editor={editor} />
        </div>
      }
    />
  );
});
