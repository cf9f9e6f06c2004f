import { type AppColorRole } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelTeamOrder } from '../../../data/entity/order';
import { TravelTeamPlanRejectUtil } from '../../../data/entity/team/travel_team_plan';

interface OrderCardTag {
  readonly label: string;
  readonly color: AppColorRole;
}

/** What an order's card shows and offers in its present state. */
export interface OrderCardState {
  /** None for a kind without a tag. */
  readonly typeTag: OrderCardTag | undefined;
  readonly statusTag: OrderCardTag;
  /** Waiting for acceptance: the accept button (which opens the detail). */
  readonly pending: boolean;
  readonly viewable: boolean;
  /** The edit button, for members with the update right. */
  readonly editable: boolean;
  /** The delete button, for members with the delete right. */
  readonly deletable: boolean;
  /** A tap on the card opens the detail. */
  readonly tappable: boolean;
  readonly rejected: boolean;
}

const KIND_TAGS: Readonly<Record<number, () => OrderCardTag>> = {
  0: () => ({ label: AppStrings.teamOrderTypeTagCustom, color: 'orderKindCustom' }),
  1: () => ({ label: AppStrings.teamOrderTypeTagBooking, color: 'orderKindBooking' }),
  2: () => ({ label: AppStrings.teamOrderTypeTagTeam, color: 'orderKindGroupTour' }),
  3: () => ({ label: AppStrings.teamOrderTypeTagPin, color: 'orderKindShared' }),
};

function statusTagOf(status: number | undefined, orderType: number | undefined): OrderCardTag {
  switch (status) {
    case 0:
      return orderType === 2
        ? { label: AppStrings.orderCardStatusPendingGroup, color: 'secondaryText' }
        : { label: AppStrings.orderCardStatusPendingConfirm, color: 'secondaryText' };
    case 1:
      return { label: AppStrings.orderCardStatusAccepted, color: 'primary' };
    case 2:
      return { label: AppStrings.orderCardStatusLocked, color: 'successGreen' };
    case 3:
      return { label: AppStrings.orderCardStatusOngoing, color: 'orderOngoing' };
    case 4:
      return { label: AppStrings.orderCardStatusSettled, color: 'orderSettled' };
    default:
      return { label: AppStrings.orderCardStatusUnknown, color: 'secondaryText' };
  }
}

/** Custom, booking and group-tour orders: the kinds the detail and the order form know. */
export function isOrderFormKind(orderType: number | undefined): orderType is 0 | 1 | 2 {
  return orderType === 0 || orderType === 1 || orderType === 2;
}

/**
 * The card's tags, buttons and tap by the order's kind and status; an order of a locked tour group is not
 * deleted, as its group's bookings are audited.
 */
export function orderCardStateOf(order: TravelTeamOrder, teamLocked = false): OrderCardState {
  const { orderType, status } = order;
  const formKind = isOrderFormKind(orderType);
  const hasStatus = status !== undefined && status !== null;
  return {
    typeTag: orderType === undefined ? undefined : KIND_TAGS[orderType]?.(),
    statusTag: statusTagOf(status, orderType),
    pending: status === 0,
    viewable: formKind && status !== 0,
    // A kind the form does not know (拼团) would be saved without its own keys: no edit for it.
    editable: hasStatus && status < 3 && (orderType === undefined || formKind),
    deletable:
      !teamLocked && orderType !== undefined && hasStatus && (orderType === 2 ? status < 2 : status === 0),
    tappable: formKind,
    rejected: TravelTeamPlanRejectUtil.hasAnyRejectedFromMap(order.extInfo),
  };
}
