import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import type { BizTripCalendarDateRange } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { DateUtil } from '../../../common/utils/date_util';

/** A creation-time range: the first and last day chosen, each at local midnight. */
export interface LedgerDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The filters both ledgers share. */
export interface LedgerFilters {
  readonly moneyType: number | undefined;
  readonly businessType: number | undefined;
  readonly dateRange: LedgerDateRange | undefined;
}

/** The all-accounts ledger adds the account and the counterparty. */
export interface LedgerItemsFilters extends LedgerFilters {
  readonly accountId: string | undefined;
  readonly accountLabel: string | undefined;
  readonly partnerId: string | undefined;
  readonly partnerName: string | undefined;
}

export const NO_LEDGER_FILTERS: LedgerFilters = Object.freeze({
  moneyType: undefined,
  businessType: undefined,
  dateRange: undefined,
});

/** A calendar day "yyyy-MM-dd" as local midnight; none unless it has three integer parts. */
function localDayOf(ymd: string): Date | undefined {
  const parts = ymd.split('-');
  if (parts.length !== 3) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  if (![year, month, day].every(Number.isInteger)) return undefined;
  return new Date(year, month - 1, day);
}

/** The picked days as a range; none when either cannot be read. */
export function ledgerRangeOf(picked: BizTripCalendarDateRange): LedgerDateRange | undefined {
  const start = localDayOf(picked.startYmd);
  const end = localDayOf(picked.endYmd);
  return start && end ? { start, end } : undefined;
}

/** "yyyy-MM-dd ~ yyyy-MM-dd" (the language's own range outside Chinese). */
export function ledgerRangeText(range: LedgerDateRange): string {
  return DateUtil.dayRangeText(
    ShanghaiDateUtil.localCalendarDayYmd(range.start),
    ShanghaiDateUtil.localCalendarDayYmd(range.end),
  );
}

/** The query's startTime and endTime: 00:00 of the first day to 23:59:59.999 of the last, UTC+8. */
export function ledgerQueryTimes(range: LedgerDateRange | undefined): {
  startTime: number | undefined;
  endTime: number | undefined;
} {
  if (!range) return { startTime: undefined, endTime: undefined };
  const times = ShanghaiDateUtil.queryRangeFromLocalCalendarDays(range.start, range.end);
  return { startTime: times.start ?? undefined, endTime: times.end ?? undefined };
}
