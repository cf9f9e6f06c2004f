/*
 * Turns one period, the member's rights, the selected order ids and the running-change flag into
 * the plain values a period card draws. The right codes are resolved to booleans first, and the
 * card function then combines these with the period's orders and tour groups. No state is kept
 * here, so the result has to be computed again whenever an input changes. The board controller
 * uses the same id and status rules, so a row's edit button and the edit action behind it follow
 * one condition.
 */
import {
  TravelTeamProductPeriodOrder,
  TravelTeamProductPeriodOrderUtil,
  type TravelTeamOrder,
} from '../../../data/entity/order';
import type { TravelTeam } from '../../../data/entity/team/travel_team';

export const GroupSubProgressRights = {
  list: 'user/travel_team_order/period_order_list',
  find: 'user/travel_team_order/find',
  insert: 'user/travel_team_order/insert',
  update: 'user/travel_team_order/update',
  delete: 'user/travel_team_order/delete',
  viewMoney: 'user/travel_team_order/view_money',
  check: 'user/travel_team_order/check',
  createTeam: 'user/travel_team_product_period/create_team',
  deleteTeam: 'user/travel_team/delete',
} as const;

/** What the signed-in member may do on the board, read once per card. */
export interface GroupSubProgressAllowed {
  seeMoney: boolean;
  view: boolean;
  edit: boolean;
  delete: boolean;
  signUp: boolean;
  createTeam: boolean;
  check: boolean;
  removeTeam: boolean;
}

export function groupSubProgressAllowed(allows: (code: string) => boolean): GroupSubProgressAllowed {
  const r = GroupSubProgressRights;
  return {
    seeMoney: allows(r.viewMoney),
    view: allows(r.find),
    edit: allows(r.update),
    delete: allows(r.delete),
    signUp: allows(r.insert),
    createTeam: allows(r.createTeam),
    check: allows(r.check),
    removeTeam: allows(r.deleteTeam),
  };
}

/**
 * Missing and blank ids both become '', which callers treat as no id: '  ' gives '' and ' 11 '
 * gives '11'. The selection holds ids in this form, so a look-up has to trim as well.
 */
export const trimmedId = (id: string | undefined): string => id?.trim() ?? '';

/** A missing kind counts as a group tour: the board holds group-tour periods only. */
export const boardOrderType = (order: TravelTeamOrder): number => order.orderType ?? 2;

/**
 * Status 2 may still be edited and 3 may not; an order without a status is never editable.
 */
export function orderMayEdit(order: TravelTeamOrder): boolean {
  return order.status !== undefined && order.status < 3;
}

export function orderMayDelete(order: TravelTeamOrder): boolean {
  if (order.status === undefined) return false;
  // At status 1 an order of kind 2 may be deleted and one of another kind may not; status 0 allows
  // both.
  return boardOrderType(order) === 2 ? order.status === 0 || order.status === 1 : order.status === 0;
}

/** The order belongs to a locked tour group of the board: its bookings are audited, so it stays. */
export function orderInLockedTeam(
  periods: readonly TravelTeamProductPeriodOrder[],
  order: TravelTeamOrder,
): boolean {
  const orderId = trimmedId(order.orderId);
  const teamId = trimmedId(order.teamId);
  // Either match is enough, so an order with a blank teamId is still found through the team's own
  // order list. Blank ids are ruled out first, since two blanks would otherwise compare as equal.
  return periods.some((period) =>
    period.teamList.some(
      (team) =>
        team.lockStatus === 1 &&
        ((teamId !== '' && trimmedId(team.teamId) === teamId) ||
          team.orderList.some((member) => orderId !== '' && trimmedId(member.orderId) === orderId)),
    ),
  );
}

export interface OrderRowState {
  order: TravelTeamOrder;
  view: boolean;
  edit: boolean;
  delete: boolean;
}

export interface TeamBlockState {
  team: TravelTeam;
  remove: boolean;
  /**
   * Needs a lockStatus of exactly 0 and a second order that stays behind. `remove` only rules out
   * lockStatus 1, so a team without a lockStatus may offer removal but not withdrawal.
   */
  withdraw: boolean;
  orders: OrderRowState[];
}

type PeriodHeaderAction = 'none' | 'locked' | 'signup';
type CreateButtonKind = 'none' | 'outlined' | 'filled';

export interface PeriodCardState {
  locked: boolean;
  full: boolean;
  /**
   * A locked period gives 'locked', or 'none' once it is also full; 'signup' can appear only on an
   * unlocked one.
   */
  header: PeriodHeaderAction;
  progress: number;
  reachesTeamSize: boolean;
  maySelect: boolean;
  pending: OrderRowState[];
  selectedCount: number;
  selectedPeople: number;
  /**
   * Measured against the whole pending list: 2 of 3 selected give 'some', 3 of 3 give 'all', and
   * an empty list gives 'none'.
   */
  selectAll: 'none' | 'some' | 'all';
  merge: boolean;
  /**
   * 'outlined' occurs only when `merge` is true as well, so the two buttons then stand side by
   * side.
   */
  create: CreateButtonKind;
  teams: TeamBlockState[];
}

function rowState(
  order: TravelTeamOrder,
  allowed: GroupSubProgressAllowed,
  teamLocked = false,
): OrderRowState {
  return {
    order,
    view: allowed.view,
    edit: allowed.edit && orderMayEdit(order),
    delete: allowed.delete && orderMayDelete(order) && !teamLocked,
  };
}

/** Everything a period card shows and offers, from the period, the rights, the selection and a running change. */
export function periodCardStateOf(
  period: TravelTeamProductPeriodOrder,
  allowed: GroupSubProgressAllowed,
  selection: ReadonlySet<string>,
  isTeamChanging: boolean,
): PeriodCardState {
  const locked = TravelTeamProductPeriodOrderUtil.isTravelTeamLocked(period);
  const full = TravelTeamProductPeriodOrderUtil.isFull(period);
  const signup = TravelTeamProductPeriodOrderUtil.canSignupPeriod(period) && allowed.signUp;
  // A running change takes back merging and withdrawing on the card until it ends.
  const mayChange = allowed.check && !isTeamChanging;
  const pendingOrders = period.ordersWithoutTeam;
  const selected = pendingOrders.filter((order) => {
    const id = trimmedId(order.orderId);
    return id !== '' && selection.has(id);
  });
  const selectedPeople = selected.reduce((sum, order) => sum + (order.peopleCount ?? 0), 0);
  const hasTeams = period.teamList.length > 0;
  const create: CreateButtonKind =
    !allowed.createTeam || selected.length === 0 ? 'none' : mayChange && hasTeams ? 'outlined' : 'filled';
  return {
    locked,
    full,
    header: locked ? (full ? 'none' : 'locked') : signup ? 'signup' : 'none',
    progress: TravelTeamProductPeriodOrderUtil.signupProgressPercentage(period),
    reachesTeamSize: TravelTeamProductPeriodOrderUtil.reachesTeamSize(period),
    maySelect: allowed.createTeam || mayChange,
    pending: pendingOrders.map((order) => rowState(order, allowed)),
    selectedCount: selected.length,
    selectedPeople,
    selectAll: selected.length === 0 ? 'none' : selected.length === pendingOrders.length ? 'all' : 'some',
    merge: mayChange && selected.length > 0 && hasTeams,
    create,
    teams: period.teamList.map((team) => ({
      team,
      remove: allowed.removeTeam && team.lockStatus !== 1,
      withdraw: mayChange && team.lockStatus === 0 && team.orderList.length > 1,
      orders: team.orderList.map((order) => rowState(order, allowed, team.lockStatus === 1)),
    })),
  };
}
