import type {
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from '../../../data/entity/team';

/** Which party the dock shows; guide and driver come after partner, driver last. */
export const DispatchScheduleDockKind = { partner: 'partner', guide: 'guide', driver: 'driver' } as const;
export type DispatchScheduleDockKind =
  (typeof DispatchScheduleDockKind)[keyof typeof DispatchScheduleDockKind];

/** What the dispatch board hands the dock: one partner's services, or one guide's or driver's assignments, of a day. */
export class DispatchScheduleDockArgs {
  static readonly empty = new DispatchScheduleDockArgs('partner', '', [], [], []);

  constructor(
    readonly kind: DispatchScheduleDockKind,
    /** The board's day, "yyyy-MM-dd"; may be empty. */
    readonly dateYmd: string,
    readonly partnerItems: readonly DispatchSchedulePartnerItem[],
    readonly workerItems: readonly DispatchScheduleWorkerItem[],
    /** Every guest of the day, as the board holds them. */
    readonly people: readonly DispatchScheduleGuestItem[],
  ) {}

  /** The (teamId, teamOrderId) of each arrangement item of the kind, in order. */
  get matchOrders(): { teamId: string | undefined; teamOrderId: string | undefined }[] {
    const items = this.kind === 'partner' ? this.partnerItems : this.workerItems;
    return items.map((item) => ({ teamId: item.teamId, teamOrderId: item.teamOrderId }));
  }
}
