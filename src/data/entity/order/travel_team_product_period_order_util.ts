import type { TravelTeamProductPeriodOrder } from './travel_team_product';

/** The sign-up rules of one departure period on the period board; a missing count counts 0. */
export class TravelTeamProductPeriodOrderUtil {
  private constructor() {}

  /** Any of the period's tour groups (the first one included) is locked. */
  static isTravelTeamLocked(period: TravelTeamProductPeriodOrder): boolean {
    return period.teamList.some((team) => team.lockStatus === 1) || period.travelTeam?.lockStatus === 1;
  }

  /** On sale, not locked, and at least one planned place left; a period without a plan never takes sign-ups. */
  static canSignupPeriod(period: TravelTeamProductPeriodOrder): boolean {
    if (period.status !== 1 || TravelTeamProductPeriodOrderUtil.isTravelTeamLocked(period)) return false;
    return (period.planPeopleCount ?? 0) - (period.salesPeopleCount ?? 0) >= 1;
  }

  /** Sold share of the plan in whole percent, 0 to 100, halves away from zero. */
  static signupProgressPercentage(period: TravelTeamProductPeriodOrder): number {
    const plan = period.planPeopleCount ?? 0;
    if (plan <= 0) return 0;
    const share = Math.min(100, Math.max(0, ((period.salesPeopleCount ?? 0) / plan) * 100));
    return Math.round(share);
  }

  /** Planned places exist and are all sold. */
  static isFull(period: TravelTeamProductPeriodOrder): boolean {
    const plan = period.planPeopleCount ?? 0;
    return plan > 0 && (period.salesPeopleCount ?? 0) >= plan;
  }

  /** The minimum group size is set and reached. */
  static reachesTeamSize(period: TravelTeamProductPeriodOrder): boolean {
    const minimum = period.teamPeopleCount ?? 0;
    return minimum > 0 && (period.salesPeopleCount ?? 0) >= minimum;
  }
}
