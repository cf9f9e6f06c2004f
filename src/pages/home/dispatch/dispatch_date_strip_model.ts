import { makeAutoObservable, runInAction } from 'mobx';
import { DateUtil } from '../../../common/utils/date_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { TeamOrderField, TeamTimeType, TravelTeamQuery, type TravelTeam } from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import {
  DispatchDayMarker,
  readDispatchDay,
  teamDayBounds,
  weekdayShortLabel,
  type DispatchWeekDayItem,
} from './dispatch_team_item';

export const STRIP_PAGE_COUNT = 20000;
export const STRIP_ANCHOR_PAGE = 10000;
const REANCHOR_LIMIT = 500;
const STRIP_ROWS_PER_REQUEST = 500;

/** What the strip needs of the board: the day on show, and where the tour groups of its page go. */
export interface DispatchStripBoard {
  selectedDay(): string;
  /** The tour groups of the loaded strip page, which holds the day on show. */
  showStripTeams(teams: readonly TravelTeam[]): void;
  /** Loading the strip page that holds the day on show failed. */
  showStripFailure(error: unknown): void;
}

/**
 * The date strip: 20000 seven-day pages that exist only as arithmetic on an anchor day, the page on show,
 * and one loaded segment (the tour groups of one page) with its day markers.
 */
export class DispatchDateStripModel {
  /** Grows each time a segment is loaded, so the day cells redraw their markers. */
  stripVersion = 0;
  /** The strip page on show; the strip follows it and reports swipes through `onDateStripPageChanged`. */
  stripPage = STRIP_ANCHOR_PAGE;

  anchorYmd = '';
  loadedStripCenterYmd = '';
  loadedStripTeams: readonly TravelTeam[] = [];
  dayMarkerIndex = new Map<string, DispatchDayMarker>();
  loadingStripCenterYmd: string | undefined;

  constructor(
    private readonly _teams: TravelTeamRepository,
    private readonly _board: DispatchStripBoard,
  ) {
    makeAutoObservable<this, '_teams' | '_board'>(
      this,
      {
        _teams: false,
        _board: false,
        anchorYmd: false,
        loadedStripCenterYmd: false,
        loadedStripTeams: false,
        dayMarkerIndex: false,
        loadingStripCenterYmd: false,
      },
      { autoBind: true },
    );
  }

  /** Anchors the strip on a day and shows its page. */
  anchorOn(ymd: string): void {
    this.anchorYmd = ymd;
    this.stripPage = STRIP_ANCHOR_PAGE;
  }

  // ---- arithmetic ----

  /** The centre day of a strip page: the anchor plus seven days a page. */
  centerYmdForPage(page: number): string {
    const centre = ShanghaiDateUtil.addShanghaiDays(this.anchorYmd, 7 * (page - STRIP_ANCHOR_PAGE));
    return centre === '' ? this.anchorYmd : centre;
  }

  stripPageIndexForYmd(ymd: string): number {
    const days = ShanghaiDateUtil.diffShanghaiCalendarDays(this.anchorYmd, ymd) ?? 0;
    const offset = Math.min(Math.max(Math.floor((days + 3) / 7), -STRIP_ANCHOR_PAGE), STRIP_ANCHOR_PAGE);
    return offset + STRIP_ANCHOR_PAGE;
  }

  stripCenterYmdForYmd(ymd: string): string {
    return this.centerYmdForPage(this.stripPageIndexForYmd(ymd));
  }

  isYmdInStrip(ymd: string, centre: string): boolean {
    if (centre === '') return false;
    const days = ShanghaiDateUtil.diffShanghaiCalendarDays(centre, ymd);
    return days !== null && Math.abs(days) <= 3;
  }

  weekDaysForPage(page: number): DispatchWeekDayItem[] {
    const first = ShanghaiDateUtil.addShanghaiDays(this.centerYmdForPage(page), -3);
    if (first === '') return [];
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    return Array.from({ length: 7 }, (_, i) => {
      const ymd = ShanghaiDateUtil.addShanghaiDays(first, i);
      const parts = readDispatchDay(ymd)!;
      return {
        ymd,
        dateLabel: DateUtil.formatDay(ymd, 'numericMonthDay'),
        weekdayLabel: weekdayShortLabel(parts.weekday),
        isToday: ymd === today,
      };
    });
  }

  dayMarkerForYmd(ymd: string): DispatchDayMarker {
    if (ymd === '' || !this.isYmdInStrip(ymd, this.loadedStripCenterYmd)) return DispatchDayMarker.none;
    return this.dayMarkerIndex.get(ymd) ?? DispatchDayMarker.none;
  }

  onDateStripPageChanged(page: number): void {
    this.stripPage = page;
    void this.fetchStripTeams(this.centerYmdForPage(page));
  }

  /** Shows the page of a day, anchoring the strip on that page first when it lies far from the anchor. */
  showPageOf(ymd: string): void {
    const page = this.stripPageIndexForYmd(ymd);
    if (Math.abs(page - STRIP_ANCHOR_PAGE) > REANCHOR_LIMIT) this.anchorYmd = this.centerYmdForPage(page);
    this.stripPage = this.stripPageIndexForYmd(ymd);
  }

  // ---- segments ----

  /** The tour groups of the loaded segment when it is the page of the day, else none. */
  loadedTeamsOf(ymd: string): readonly TravelTeam[] | undefined {
    return this.loadedStripCenterYmd === this.stripCenterYmdForYmd(ymd) ? this.loadedStripTeams : undefined;
  }

  async fetchStripTeams(centre: string, { force = false, showLoading = false } = {}): Promise<void> {
    if (centre === '') return;
    if (!force && centre === this.loadedStripCenterYmd) {
      if (this.isYmdInStrip(this._board.selectedDay(), centre))
        this._board.showStripTeams(this.loadedStripTeams);
      return;
    }
    if (this.loadingStripCenterYmd === centre) return;
    const rangeStartDay = ShanghaiDateUtil.addShanghaiDays(centre, -3);
    const rangeEndDay = ShanghaiDateUtil.addShanghaiDays(centre, 3);
    const start = ShanghaiDateUtil.shanghaiDayStartMs(rangeStartDay);
    const end = ShanghaiDateUtil.shanghaiDayEndMs(rangeEndDay);
    if (start === null || end === null) return;
    this.loadingStripCenterYmd = centre;
    const query = new TravelTeamQuery({
      timeType: TeamTimeType.departure,
      startTime: start,
      endTime: end,
      orderField: TeamOrderField.startDate,
      asc: true,
    });
    try {
      const rows = await this._fetchAllStripRows(query, showLoading);
      const kept = rows.filter((team) => this._teamOverlapsRange(team, rangeStartDay, rangeEndDay));
      runInAction(() => {
        this.loadedStripCenterYmd = centre;
        this.loadedStripTeams = kept;
        this.dayMarkerIndex = this._buildDayMarkerIndex(kept);
        this.stripVersion += 1;
        if (this.isYmdInStrip(this._board.selectedDay(), centre)) this._board.showStripTeams(kept);
      });
    } catch (error) {
      runInAction(() => {
        if (this.isYmdInStrip(this._board.selectedDay(), centre)) this._board.showStripFailure(error);
      });
    } finally {
      if (this.loadingStripCenterYmd === centre) this.loadingStripCenterYmd = undefined;
    }
  }

  /** Forgets the loaded segment, so the next fetch asks again. */
  clearLoaded(): void {
    this.loadedStripCenterYmd = '';
    this.loadedStripTeams = [];
    this.dayMarkerIndex = new Map();
    this.loadingStripCenterYmd = undefined;
  }

  /** Page 1, then further pages while the reply's count says more exist and a page still brings rows. */
  private async _fetchAllStripRows(query: TravelTeamQuery, showLoading: boolean): Promise<TravelTeam[]> {
    const first = await this._teams.fetchList(1, query, showLoading, STRIP_ROWS_PER_REQUEST);
    const rows = [...first.list];
    for (let page = 2; rows.length < first.count; page += 1) {
      const next = await this._teams.fetchList(page, query, false, STRIP_ROWS_PER_REQUEST);
      if (next.list.length === 0) break;
      rows.push(...next.list);
    }
    return rows;
  }

  private _teamOverlapsRange(team: TravelTeam, rangeStart: string, rangeEnd: string): boolean {
    if (rangeStart === '' || rangeEnd === '') return false;
    const { start, end } = teamDayBounds(team);
    if (start === '' && end === '') return false;
    return (end || start) >= rangeStart && (start || end) <= rangeEnd;
  }

  private _buildDayMarkerIndex(teams: readonly TravelTeam[]): Map<string, DispatchDayMarker> {
    const starts = new Set<string>();
    const middles = new Set<string>();
    const ends = new Set<string>();
    for (const team of teams) {
      const { start, end } = teamDayBounds(team);
      if (start !== '') starts.add(start);
      if (end !== '') ends.add(end);
      if (start === '' || end === '' || start === end) continue;
      for (let day = this._nextDay(start); day !== '' && day < end; day = this._nextDay(day))
        middles.add(day);
    }
    const index = new Map<string, DispatchDayMarker>();
    for (const day of [...starts, ...middles, ...ends]) {
      if (!index.has(day))
        index.set(day, new DispatchDayMarker(starts.has(day), middles.has(day), ends.has(day)));
    }
    return index;
  }

  private _nextDay(day: string): string {
    const start = ShanghaiDateUtil.shanghaiDayStartMs(day);
    return start === null ? '' : ShanghaiDateUtil.toShanghaiDateString(start + 86_400_000);
  }
}
