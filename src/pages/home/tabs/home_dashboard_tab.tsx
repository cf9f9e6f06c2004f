/*
 * Draws the dashboard from two controllers: the tab's own supplies the to-dos, figures and quick
 * entries, and the global one supplies the user named in the banner. Taps and the pull to refresh
 * go back to the tab's controller as method calls, and what they change arrives through the
 * observed lists. The banner, the to-do cells and the figure cards are observers of their own, so
 * a change in the user redraws the banner without the rest of the tab.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { GlobalController } from '../../../controller/global_controller';
import { AppStrings } from '../../../common/values/app_strings';
import { HomeDashboardUtil } from '../../../common/utils/home_dashboard_util';
import { AppCountUp } from '../../../common/widgets/app_count_up/app_count_up';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppIcons, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppPullRefresh } from '../../../common/widgets/app_pull_refresh/app_pull_refresh';
import { useController } from '../../../platform/navigation';
import { HomeAiEntry } from '../../ai';
import { HomeEntryIconBox } from '../widgets/home_entry_icon_box';
import { HomeIcons } from '../widgets/home_icons';
import styles from './home_dashboard_tab.module.css';
import {
  HomeDashboardTabController,
  type HomeStatItem,
  type HomeStatKind,
  type HomeTodoItem,
} from './home_dashboard_tab_controller';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppColors, withAlpha } from '../../../common/theme/app_colors';
import { AppTones } from '../../../common/theme/app_tones';

/**
 * Typed over every `HomeStatKind`, so adding a kind without an icon and a colour fails to compile,
 * and the lookup in `StatCard` needs no fallback.
 */
const STAT_LOOK: Readonly<Record<HomeStatKind, { icon: AppIcon; color: string }>> = {
  monthOrder: { icon: HomeIcons.receipt, color: AppTones.blue500 },
  monthSales: { icon: HomeIcons.banknotes, color: AppTones.emerald500 },
  monthPeople: { icon: HomeIcons.people, color: AppColors.countAll },
  yearSales: { icon: HomeIcons.trendUp, color: AppColors.countWaiting },
};

const TREND_FALL = AppColors.errorRed;
const TREND_RISE = AppColors.successGreen;
/**
 * Shared by the to-do counts and the figures, so both sections count up over the same second.
 */
const COUNT_MS = 1000;

/** The size of a figure's change: red and down for a fall, green and up otherwise. */
export function HomeStatTrendBadge({ percent }: { percent: number }) {
  // Zero counts as a rise and shows a green "0%". For -68 the arrow points down and the text reads
  // "68%", because the direction is told by the arrow and colour, not by a minus sign.
  const falling = percent < 0;
  const color = falling ? TREND_FALL : TREND_RISE;
  const Arrow = falling ? AppIcons.arrowDown : AppIcons.arrowUp;
  return (
    <span
      className={styles.trend}
      style={{ color, background: withAlpha(color, 0.1) }}
      data-trend={falling ? 'down' : 'up'}
    >
      <Arrow size={11} />
      {`${Math.abs(percent)}%`}
    </span>
  );
}

/** The faint outlines over the banner: a circle, a tilted square and a triangle. */
function HeroPattern() {
  // Purely decorative, so it is hidden from screen readers. The square turns about its own centre:
  // it starts at 36, 52 and is 34 wide, which puts the centre at 53, 69, the last two numbers of
  // the rotation.
  return (
    <svg className={styles.pattern} viewBox="0 0 150 120" aria-hidden="true" focusable={false}>
      <g fill="none" stroke={withAlpha(AppColors.white, 0.18)} strokeWidth="1.2">
        <circle cx="110" cy="34" r="26" />
        <rect x="36" y="52" width="34" height="34" transform="rotate(18 53 69)" />
        <path d="M112 74 136 112H88z" />
      </g>
    </svg>
  );
}

// `data-frame-text` marks the texts the built page's frame writes from the stores before the scripts run.
const HeroBanner = observer(function HeroBanner({ onAi }: { onAi: () => void }) {
  const global = useController(GlobalController);
  const user = global.userInfo;
  // The app's name appears only while there is no user; a signed-in user's enterprise name is
  // shown as it is.
  const orgName = user ? user.enterpriseName : AppStrings.appName;
  // `||` rather than `??` matters here: a nickname of spaces trims to an empty string, which must
  // also give way to the default.
  const nickName = user?.nickName?.trim() || AppStrings.homeDefaultNickname;
  const today = AppStrings.fill('homeHeroTodayIs', HomeDashboardUtil.formatDateLabel());
  // Double-clicking the organisation's name calls the same callback as the assistant entry beside
  // it, so both ways in behave alike.
  return (
    <header className={styles.hero}>
      <span className={`${styles.glow} ${styles.glowTop}`} />
      <span className={`${styles.glow} ${styles.glowSide}`} />
      <HeroPattern />
      <div className={styles.heroRow}>
        <div className={styles.heroText}>
          <h1 className={styles.orgName} onDoubleClick={onAi} data-frame-text="orgName">
            {orgName}
          </h1>
          <div className={styles.greeting} data-frame-text="greeting">{`${nickName} · ${today}`}</div>
          <div className={styles.chips}>
            <span className={styles.chip} data-frame-text="weekday">
              <HomeIcons.calendar size={14} />
              {HomeDashboardUtil.weekdayText()}
            </span>
          </div>
        </div>
        <HomeAiEntry onTap={onAi} />
      </div>
    </header>
  );
});

/**
 * Hands the whole item back on a tap, so one handler serves all cells and can tell them apart by
 * `action`.
 */
const TodoCell = observer(function TodoCell({
  item,
  onTap,
}: {
  item: HomeTodoItem;
  onTap: (item: HomeTodoItem) => void;
}) {
  return (
    <button type="button" className={styles.todoCell} onClick={() => onTap(item)}>
      <AppCountUp className={styles.todoCount} value={item.count} durationMs={COUNT_MS} />
      <AppFitText className={styles.todoLabel} maxLines={2}>
        {AppStrings.get(item.labelKey)}
      </AppFitText>
    </button>
  );
});

/**
 * Lays out one figure: icon and label on top, the trend and the number below. The icon and colour
 * come from the item's kind, while the label, the decimals and the trend come from the item
 * itself.
 */
const StatCard = observer(function StatCard({ item }: { item: HomeStatItem }) {
  const look = STAT_LOOK[item.kind];
  const Icon = look.icon;
  // Figures with decimals get an additional class: 58600.5 with two decimals takes it, a count of
  // 12 with none does not.
  const valueClass = item.decimals > 0 ? `${styles.statValue} ${styles.statValueMoney}` : styles.statValue;
  // One colour serves the whole card: 6% strength behind it, 14% behind the icon and full strength
  // for the icon itself.
  const cardStyle: CSSProperties = { background: withAlpha(look.color, 0.06) };
  // The trend is compared with undefined on purpose: a change of 0 is a real result and keeps its
  // badge, while a missing one draws nothing. The yuan formatter is passed for money only.
  return (
    <div className={styles.statCard} style={cardStyle}>
      <div className={styles.statHead}>
        <span
          className={styles.statBadge}
          style={{ background: withAlpha(look.color, 0.14), color: look.color }}
        >
          <Icon size={14} />
        </span>
        <AppFitText className={styles.statLabel} maxLines={2}>
          {AppStrings.get(item.labelKey)}
        </AppFitText>
      </div>
      <div className={styles.statFoot}>
        {item.trendPercent === undefined ? null : <HomeStatTrendBadge percent={item.trendPercent} />}
        <AppCountUp
          className={valueClass}
          value={item.value}
          decimals={item.decimals}
          format={item.money ? MoneyUtil.formatYuan : undefined}
          durationMs={COUNT_MS}
        />
      </div>
    </div>
  );
});

/** Tab 0: the banner, today's to-dos, the figures and the quick entries, pulled down to reload. */
export const HomeDashboardTab = observer(function HomeDashboardTab() {
  // The lists are read in this component's render, so replacing one redraws the tab, while each
  // cell and card tracks its own item.
  const controller = useController(HomeDashboardTabController);
  // The refresh control receives `refreshData` itself and so gets its promise, which rejects when
  // the reload fails. Quick entries have three states: null draws nothing because they have not
  // been read yet, an empty list shows the hint text, and otherwise the tiles appear. To-dos are
  // keyed by action and figures by kind, so each of those values may occur only once in its list;
  // a repeated one would give React duplicate keys.
  return (
    <div className={styles.page}>
      <AppPullRefresh className={styles.refresher} onRefresh={controller.refreshData}>
        <HeroBanner onAi={() => void controller.openAiAssistant()} />
        <div className={styles.cards}>
          <section className={styles.card}>
            <div className={styles.sectionHead}>
              <span className={styles.accent} />
              <h2 className={styles.sectionTitle}>{AppStrings.homeTodoBoardTitle}</h2>
            </div>
            <div className={styles.todoRow}>
              {controller.todoItems.map((item) => (
                <TodoCell key={item.action} item={item} onTap={controller.onTodoTap} />
              ))}
            </div>
          </section>
          <section className={styles.card}>
            <div className={styles.sectionHead}>
              <h2 className={styles.sectionTitle}>{AppStrings.homeStatsTitle}</h2>
            </div>
            <div className={styles.statGrid}>
              {controller.statItems.map((item) => (
                <StatCard key={item.kind} item={item} />
              ))}
            </div>
          </section>
          <section className={styles.card}>
            <div className={styles.sectionHead}>
              <h2 className={styles.sectionTitle}>{AppStrings.homeQuickTitle}</h2>
              <span className={styles.sectionSubtitle}>{AppStrings.homeQuickSubtitle}</span>
              <button
                type="button"
                className={styles.customize}
                title={AppStrings.homeQuickCustomize}
                aria-label={AppStrings.homeQuickCustomize}
                onClick={() => void controller.onCustomizeQuickTap()}
              >
                <HomeIcons.sliders size={18} />
              </button>
            </div>
            {controller.quickEntries === null ? null : controller.quickEntries.length === 0 ? (
              <div className={styles.quickEmpty}>{AppStrings.homeQuickEmpty}</div>
            ) : (
              <div className={styles.quickGrid}>
                {controller.quickEntries.map((entry) => (
                  <button
                    key={entry.id}
                    type="button"
                    className={styles.quickTile}
                    onClick={() => void controller.onQuickEntryTap(entry)}
                  >
                    <HomeEntryIconBox icon={entry.icon} colors={entry.colors} size={48} iconSize={24} />
                    <AppFitText className={styles.quickTitle} maxLines={2}>
                      {AppStrings.get(entry.titleKey)}
                    </AppFitText>
                  </button>
                ))}
              </div>
            )}
          </section>
        </div>
      </AppPullRefresh>
    </div>
  );
});
