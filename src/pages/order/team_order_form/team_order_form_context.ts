import { makeAutoObservable } from 'mobx';
import type { JsonObject } from '../../../common/utils/json_codec';
import type { OrderTypeCode } from '../../../data/entity/order/travel_team_order';
import type { OrderSaveOrderPart } from '../../../data/entity/order/travel_team_order_save_payload';
import type { TeamOrderFormArgValues } from './team_order_form_args';

function blank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

/**
 * The order as a whole, as every section of the form reads it: its kind, the mode the arguments give, the
 * loaded status and the loaded "teamOrder" object, and whether the form has closed.
 */
export class TeamOrderFormContext {
  readonly orderType: number;
  /** Replaced by the loaded order's id in a team-find edit, which keeps the form in edit mode. */
  orderId: string | undefined;
  readonly teamId: string | undefined;
  readonly teamFind: boolean;
  status = 0;
  /** The loaded order's "teamOrder" object; what the form does not edit goes back unchanged. */
  teamOrder: JsonObject = {};
  /** The form was left or saved: an answer arriving later changes nothing. */
  closed = false;

  constructor(args: Pick<TeamOrderFormArgValues, 'orderType' | 'orderId' | 'teamId' | 'teamFind'>) {
    this.orderType = args.orderType;
    this.orderId = args.orderId;
    this.teamId = args.teamId;
    this.teamFind = args.teamFind;
    makeAutoObservable(this, {
      orderType: false,
      teamId: false,
      teamFind: false,
      teamOrder: false,
      closed: false,
    });
  }

  get isEditMode(): boolean {
    return !blank(this.orderId) || this.isTeamFindEdit;
  }

  get isTeamFindEdit(): boolean {
    return this.teamFind && !blank(this.teamId);
  }

  get isCustom(): boolean {
    return this.orderType !== 1 && this.orderType !== 2;
  }

  get isBooking(): boolean {
    return this.orderType === 1;
  }

  get isGroupTour(): boolean {
    return this.orderType === 2;
  }

  /** From status 2 on the main information can no longer be changed. */
  get isMainReadonly(): boolean {
    return this.status >= 2;
  }

  /** Guests can be edited below status 4. */
  get canEditPeople(): boolean {
    return this.status < 4;
  }

  /** The order's part of the save: kind and status as loaded, the loaded map, the id of an edited order. */
  get savePart(): OrderSaveOrderPart {
    return {
      orderType: this.orderType as OrderTypeCode,
      status: this.status,
      baseMap: this.teamOrder,
      orderId: this.isEditMode ? this.orderId?.trim() : undefined,
    };
  }

  /** Guests can be added, removed and imported below status 2. */
  get canManagePeople(): boolean {
    return this.status < 2;
  }
}
