import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import type { TravelWorker } from '../../../data/entity/resource/travel_worker';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';

export type TravelTeamPlanEditorRepository = Pick<TravelTeamRepository, 'fetchPlanDetail' | 'updatePlan'>;

/** The rights the editor asks for; the back end checks the same. */
export class TravelTeamPlanEditorRights {
  private constructor() {}

  static readonly findPlan = 'user/travel_team/find_plan';
  static readonly updatePlan = 'user/travel_team/update_plan';
}

/** The dialogs, pickers, item forms and routes the editor uses; the binding gives the real ones, tests fakes. */
export interface TravelTeamPlanEditorServices {
  /** The signed-in member's organisation member id; "" when there is none. */
  currentMemberId(): string;
  confirm(title: string, message: string): Promise<boolean>;
  /** "继续编辑" / "放弃修改": true to leave without saving. */
  askLeave(message: string): Promise<boolean>;
  /** The plan changed elsewhere: true to reload it, dropping the local edits. */
  askReloadChanged(): Promise<boolean>;
  pickGuideThen<T>(next: (guide: TravelWorker) => Promise<T>): Promise<T | undefined>;
  pickPartnerThen<T>(
    title: string,
    partnerType: string | undefined,
    next: (partner: TravelPartner) => Promise<T>,
  ): Promise<T | undefined>;
  /** The edited copy, or none when the form is left. */
  openCostForm(
    draft: OrderMoneyItemDraft,
    tripStart: string | undefined,
    tripEnd: string | undefined,
    partnerChangeable: boolean,
  ): Promise<OrderMoneyItemDraft | undefined>;
  /** The cost form in place of the picker that chose the partner. */
  openCostFormReplacing(
    draft: OrderMoneyItemDraft,
    tripStart: string | undefined,
    tripEnd: string | undefined,
  ): Promise<OrderMoneyItemDraft | undefined>;
  openMoneyForm(
    draft: OrderMoneyItemDraft,
    tripStart: string | undefined,
    tripEnd: string | undefined,
  ): Promise<OrderMoneyItemDraft | undefined>;
  /** Asks, and deletes a saved item on the server; true when the item is to be dropped. */
  deleteItem(draft: OrderMoneyItemDraft): Promise<boolean>;
  /** The rejection reason, with "已阅确认" when allowed; true after a successful acknowledgement. */
  showRejectAck(canAcknowledge: boolean, draft: OrderMoneyItemDraft, teamId: string): Promise<boolean>;
  openCollaborators(teamId: string, planWorkerId: string | null, canManage: boolean): Promise<unknown>;
  openTeamDetail(teamId: string): void;
  close(saved: boolean): void;
}
