import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelTeam } from './travel_team';
import { TravelTeamPlanItemKey, TravelTeamPlanItemStatus, type PlanFlagPrefix } from './travel_team_plan';

/** The service types the percentage counts besides team money, chip or not. */
const COUNTED_TYPES: readonly PlanFlagPrefix[] = [
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'localAgency',
  'otherIncome',
  'otherExpenses',
];

function flag(extInfo: JsonObject | null | undefined, key: string): boolean {
  return extInfo?.[key] === true;
}

/**
 * What a tour group's plan looks like from the group itself: who may enter it, each chip's state and how much is
 * done. A flag counts only when it is the JSON value true.
 */
export class TravelTeamPlanProgress {
  private constructor() {}

  /** The member is the group's plan worker or one of its collaborators. */
  static canEditPlan(memberId: string | null | undefined, team: TravelTeam): boolean {
    const id = memberId?.trim() ?? '';
    if (id === '') return false;
    if (team.planWorkerId === id) return true;
    return TravelTeamPlanProgress.hasPlanWorkerMember(id, team);
  }

  static hasPlanWorkerMember(memberId: string | null | undefined, team: TravelTeam): boolean {
    const id = memberId?.trim() ?? '';
    if (id === '' || !team.planWorkerList || team.planWorkerList.length === 0) return false;
    return team.planWorkerList.some((ref) => ref.memberId === id);
  }

  /** Team money is always needed. */
  static isNeed(team: TravelTeam, key: TravelTeamPlanItemKey): boolean {
    return key.key === 'teamMoney' || flag(team.extInfo, `${key.key}Needs`);
  }

  static isFinished(team: TravelTeam, key: TravelTeamPlanItemKey): boolean {
    return flag(team.extInfo, `${key.key}Finished`);
  }

  static isRejected(team: TravelTeam, key: TravelTeamPlanItemKey): boolean {
    return flag(team.extInfo, `${key.key}Rejected`);
  }

  static itemStatus(team: TravelTeam, key: TravelTeamPlanItemKey): TravelTeamPlanItemStatus {
    return key.statusIn(team.extInfo);
  }

  /** The chip kinds the group needs, in the card's order (team money first, always). */
  static neededKeys(team: TravelTeam): TravelTeamPlanItemKey[] {
    return TravelTeamPlanItemKey.values.filter((key) => TravelTeamPlanProgress.isNeed(team, key));
  }

  /** Finished among team money and the needed types, 0 to 100, halves up; a finished type not needed is not counted. */
  static progressPercent(team: TravelTeam): number {
    const ext = team.extInfo;
    if (!ext) return 0;
    let done = flag(ext, 'teamMoneyFinished') ? 1 : 0;
    let total = 1;
    for (const type of COUNTED_TYPES) {
      if (!flag(ext, `${type}Needs`)) continue;
      total += 1;
      if (flag(ext, `${type}Finished`)) done += 1;
    }
    return Math.floor((done * 100) / total + 0.5);
  }

  static isComplete(team: TravelTeam): boolean {
    return TravelTeamPlanProgress.progressPercent(team) >= 100;
  }
}
