/*
 * Draws the board from the state of HomeDispatchTabController: taps become calls on it, and the
 * observer components redraw when a value they read changes. The selected day drives the header
 * suffix and the highlighted strip cell, while the selected category decides between the team
 * board drawn here and the schedule list. The pull-to-refresh body owns the scrolling element and
 * offers it to the lists below through a context. The strip's scroll position stays in the DOM and
 * reaches the controller as a page number once scrolling has paused.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { DispatchBoardConstants } from '../../../common/values/dispatch_board_constants';
import { AppDarkTag } from '../../../common/widgets/app_dark_tag/app_dark_tag';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppListRows } from '../../../common/widgets/app_paged_list_view/app_paged_list_view';
import {
  AppPullRefresh,
  type AppPullRefreshHandle,
} from '../../../common/widgets/app_pull_refresh/app_pull_refresh';
import { useController } from '../../../platform/navigation';
import { DispatchIcons } from './dispatch_icons';
import { DispatchScheduleList, DispatchScrollerContext } from './dispatch_schedule_list';
import { DispatchOrderTypeTag } from './dispatch_shared_views';
import {
  DISPATCH_PAGER_CATEGORIES,
  dispatchPagerCategoryLabel,
  type DispatchTeamBoardFilter,
  type DispatchTeamItem,
  type DispatchWeekDayItem,
} from './dispatch_team_item';
import { STRIP_PAGE_COUNT } from './dispatch_date_strip_model';
import { HomeDispatchTabController } from './home_dispatch_tab_controller';
import styles from './home_dispatch_tab.module.css';

/** The dispatch board: the day's header, the date strip, the category chips and the day's list. */
export const HomeDispatchTab = observer(function HomeDispatchTab(): ReactNode {
  const board = useController(HomeDispatchTabController);
  const refresher = useRef<AppPullRefreshHandle | null>(null);
  // The scroller is looked up when a list asks for it, since the ref is still empty during the
  // first render. The empty dependency list keeps the context value the same, so its readers are
  // not redrawn for it.
  const scrollerOf = useCallback(() => refresher.current?.scroller ?? null, []);
  return (
    <div className={styles.tab}>
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>
            {AppStrings.dispatchTitle}
            {board.selectedDateHeaderSuffix !== '' ? (
              <span className={styles.suffix}>{board.selectedDateHeaderSuffix}</span>
            ) : null}
          </h1>
          <button
            type="button"
            className={styles.calendarButton}
            aria-label={AppStrings.dispatchPickDate}
            onClick={() => void board.pickDate()}
          >
            <DispatchIcons.calendar size={22} />
          </button>
        </div>
        <div className={styles.subtitle}>{AppStrings.dispatchSubtitle}</div>
        <DispatchDateStrip board={board} />
        <DispatchDimensionBar board={board} />
      </header>
      <AppPullRefresh className={styles.body} onRefresh={() => board.refreshData()} handleRef={refresher}>
        <DispatchScrollerContext.Provider value={scrollerOf}>
          <div className={styles.content}>
            {board.selectedCategory === 'team' ? (
              <DispatchTeamBoard board={board} />
            ) : (
              <DispatchScheduleList category={board.selectedCategory} />
            )}
          </div>
        </DispatchScrollerContext.Provider>
      </AppPullRefresh>
    </div>
  );
});

type BoardProps = { board: HomeDispatchTabController };

/**
 * The strip of seven-day pages: three pages side by side in a scroll-snap row, centred again without
 * animation after each swipe, so the 20000 pages stay arithmetic.
 */
const DispatchDateStrip = observer(function DispatchDateStrip({ board }: BoardProps) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  const settleRef = useRef<number | undefined>(undefined);
  const page = board.strip.stripPage;
  // At either end of the range the missing neighbour is dropped: page 0 gives [0, 1], and the last
  // page gives itself and the one before it.
  const pages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < STRIP_PAGE_COUNT);
  // Usually 1, but 0 on page 0, so scroll positions are worked out from this index and not from a
  // fixed middle.
  const centreIndex = pages.indexOf(page);

  // The resize observer below is created once and would otherwise keep the index of the first
  // render; the ref hands it the current one.
  const centreRef = useRef(centreIndex);
  centreRef.current = centreIndex;
  // Runs before the browser paints, so the exchange of pages is not seen. With a width of 390, a
  // swipe from page 10000 to 10001 rests at 780; the row then holds 10000 to 10002, and the
  // position goes back to 390. The anchor is a dependency because re-anchoring can change the days
  // while the page number stays the same.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row) row.scrollLeft = centreIndex * row.clientWidth;
  }, [page, centreIndex, board.strip.anchorYmd]);

  // The tab is laid out while hidden (no width): centre again once the strip has its width.
  useLayoutEffect(() => {
    const row = rowRef.current;
    // Some environments without layout, such as test DOMs, have no ResizeObserver; the strip then
    // relies on the effect above.
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (row.clientWidth > 0) row.scrollLeft = centreRef.current * row.clientWidth;
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  // Turns the resting scroll position into a page number and reports it when it differs from the
  // page being shown.
  const onScrollEnd = () => {
    const row = rowRef.current;
    // The timer can fire after the strip is unmounted, when the ref is null, or while the tab is
    // hidden, when a zero width would make the division meaningless.
    if (!row || row.clientWidth === 0) return;
    // Rounding absorbs a rest slightly off the snap point: 770 / 390 is 1.97, which gives index 2,
    // the following page.
    const index = Math.round(row.scrollLeft / row.clientWidth);
    const landed = pages[index];
    // Centring the row fires scroll events as well. They land on the current page and stop here,
    // so they cause no further page change.
    if (landed === undefined || landed === page) return;
    board.strip.onDateStripPageChanged(landed);
  };

  return (
    <div
      ref={rowRef}
      className={styles.strip}
      onScroll={() => {
        // Settles once the snap has come to rest: a short pause without scrolling.
        window.clearTimeout(settleRef.current);
        // Each scroll event replaces the pending timer, so a swipe is reported after 120
        // milliseconds without movement and not for the pages it passes.
        settleRef.current = window.setTimeout(onScrollEnd, 120);
      }}
    >
      {pages.map((p) => (
        <div key={p} className={styles.stripPage} data-page={p}>
          {board.strip.weekDaysForPage(p).map((day) => (
            <DispatchWeekDayCell key={day.ymd} board={board} day={day} />
          ))}
        </div>
      ))}
    </div>
  );
});

const DispatchWeekDayCell = observer(function DispatchWeekDayCell({
  board,
  day,
}: BoardProps & { day: DispatchWeekDayItem }) {
  // Selection is compared by day text and not by position, so the highlight stays with its day
  // when the strip moves to another page.
  const selected = day.ymd === board.selectedDateYmd;
  // Read so the marks follow each loaded segment.
  void board.strip.stripVersion;
  const marker = board.strip.dayMarkerForYmd(day.ymd);
  // The order is fixed as start, ongoing, end, and marks that are not set are filtered out, so a
  // day with a start and an end shows two adjacent dots. The selected cell takes a second set of
  // colours.
  const dots: string[] = [
    marker.hasStart ? (selected ? DispatchBoardConstants.white : DispatchBoardConstants.blue) : null,
    marker.hasOngoing
      ? selected
        ? DispatchBoardConstants.paleGreenOnBlue
        : DispatchBoardConstants.green
      : null,
    marker.hasEnd ? (selected ? DispatchBoardConstants.paleAmberOnBlue : DispatchBoardConstants.amber) : null,
  ].filter((color) => color !== null);
  return (
    <button
      type="button"
      className={styles.cell}
      data-selected={selected}
      data-today={day.isToday}
      aria-pressed={selected}
      aria-current={day.isToday ? 'date' : undefined}
      onClick={() => void board.selectDateYmd(day.ymd)}
    >
      {day.isToday ? (
        <span className={styles.todayMark} aria-hidden>
          {AppStrings.dispatchStripToday}
        </span>
      ) : null}
      <span className={styles.weekday}>{day.weekdayLabel}</span>
      <AppFitText className={styles.date} minFontSize={10}>
        {day.dateLabel}
      </AppFitText>
      {dots.length > 0 ? (
        <span className={styles.dots} aria-hidden>
          {dots.map((color, i) => (
            <span key={i} className={styles.dot} style={{ background: color }} />
          ))}
        </span>
      ) : null}
    </button>
  );
});

/**
 * The count belongs to the selected category and, on the team board, to the active filter, so it
 * can be lower than the number of groups of the day.
 */
const DispatchDimensionBar = observer(function DispatchDimensionBar({ board }: BoardProps) {
  return (
    <div className={styles.dimensionBar}>
      <div className={styles.chips}>
        {DISPATCH_PAGER_CATEGORIES.map((category) => (
          <button
            key={category}
            type="button"
            className={styles.chip}
            aria-pressed={category === board.selectedCategory}
            onClick={() => board.switchDimension(category)}
          >
            {dispatchPagerCategoryLabel(category)}
          </button>
        ))}
      </div>
      <span className={styles.listCount}>{AppStrings.fill('dispatchListCount', board.activeListCount)}</span>
    </div>
  );
});

/**
 * Labels and counts are functions so that they are read while the board renders: the texts then
 * follow the loaded language, and the counts are tracked by the observer. Plain values would be
 * fixed when the module loads. The filter "none" is left out because it is reached by tapping the
 * active chip again.
 */
const SUMMARY: readonly {
  filter: Exclude<DispatchTeamBoardFilter, 'none'>;
  label: () => string;
  color: string;
  count: (board: HomeDispatchTabController) => number;
}[] = [
  {
    filter: 'startToday',
    label: () => AppStrings.dispatchBoardStartToday,
    color: DispatchBoardConstants.blue,
    count: (b) => b.startTodayCount,
  },
  {
    filter: 'ongoing',
    label: () => AppStrings.dispatchBoardOngoing,
    color: DispatchBoardConstants.green,
    count: (b) => b.ongoingMiddleCount,
  },
  {
    filter: 'endToday',
    label: () => AppStrings.dispatchBoardEndToday,
    color: DispatchBoardConstants.amber,
    count: (b) => b.endTodayCount,
  },
];

/**
 * Groups without an id fall back to position and name, so two untitled ones at 0 and 1 still get
 * different keys. Such a key changes when the group moves in the list.
 */
const teamKey = (item: DispatchTeamItem, index: number) => item.team.teamId ?? `${index}:${item.teamName}`;

const DispatchTeamBoard = observer(function DispatchTeamBoard({ board }: BoardProps) {
  const scrollerOf = useContext(DispatchScrollerContext);
  // The renderer stays the same function for one board, so a change of filter gives the list new
  // rows without a new renderer.
  const renderTeam = useCallback(
    (item: DispatchTeamItem) => <DispatchTeamCard board={board} item={item} />,
    [board],
  );
  const teams = board.teams;
  return (
    <>
      <div className={styles.summary}>
        {SUMMARY.map((chip) => {
          // The active chip's background is its colour with the suffix 1F, an alpha of 31/255 or
          // about 12 percent. This needs the colours to be six-digit hex values.
          const active = board.teamBoardFilter === chip.filter;
          return (
            <button
              key={chip.filter}
              type="button"
              className={styles.summaryChip}
              aria-pressed={active}
              style={
                active
                  ? { borderColor: chip.color, background: `${chip.color}1F`, color: chip.color }
                  : undefined
              }
              onClick={() => board.toggleTeamBoardFilter(chip.filter)}
            >
              <span className={styles.summaryCount} style={{ color: chip.color }}>
                {chip.count(board)}
              </span>
              <span className={styles.summaryLabel}>{chip.label()}</span>
            </button>
          );
        })}
      </div>
      {teams.length === 0 ? (
        <div className={styles.empty}>
          <AppEmpty message={board.emptyMessageOf('team')} />
        </div>
      ) : (
        <AppListRows
          rows={teams}
          scroller={scrollerOf}
          renderRow={renderTeam}
          rowKey={teamKey}
          estimatedRowHeight={128}
          rowGap={8}
        />
      )}
    </>
  );
});

/**
 * Takes the translated label itself, so it must be given texts from dayEventLabels in the current
 * language. A label that is neither departure nor end gets the ongoing colour.
 */
function eventTagColor(label: string): string {
  if (label === AppStrings.dispatchEventDeparture) return DispatchBoardConstants.blue;
  if (label === AppStrings.dispatchEventEnd) return DispatchBoardConstants.amber;
  return DispatchBoardConstants.green;
}

/**
 * A card reads nothing observable from the board and uses it for the tap alone, so memo is enough:
 * the same item object skips the redraw, and a new one causes it.
 */
const DispatchTeamCard = memo(function DispatchTeamCard({
  board,
  item,
}: BoardProps & { item: DispatchTeamItem }) {
  // A planner name of blanks arrives as undefined too, so the placeholder text covers both a
  // missing and an empty name.
  const worker = item.planWorkerName;
  return (
    <article
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => void board.openTeamDetail(item)}
    >
      <div className={styles.cardTitleRow}>
        <DispatchOrderTypeTag orderType={item.team.orderType} />
        <span className={styles.cardTitle}>{item.teamName}</span>
      </div>
      {item.teamNumber !== undefined ? (
        <div className={styles.cardLine}>{`${AppStrings.dispatchTeamNumberPrefix} ${item.teamNumber}`}</div>
      ) : null}
      <div className={styles.cardLine}>{item.datesText}</div>
      <div className={styles.cardBottom}>
        <span className={styles.cardMeta}>
          <DispatchIcons.people size={14} />
          {AppStrings.fill('dispatchPeopleCount', item.team.peopleCount ?? 0)}
        </span>
        <span className={`${styles.cardMeta} ${styles.cardWorker}`}>
          <DispatchIcons.person size={14} />
          <span className={styles.ellipsis}>
            {worker === undefined
              ? AppStrings.dispatchPlanWorkerEmpty
              : `${AppStrings.dispatchPlanWorkerPrefix} ${worker}`}
          </span>
        </span>
        <span className={styles.cardTags}>
          {item.dayEventLabels.map((label) => (
            <AppDarkTag key={label} text={label} color={eventTagColor(label)} fontSize={11} />
          ))}
        </span>
      </div>
    </article>
  );
});
