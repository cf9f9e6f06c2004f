import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';

/** What a pick hands back: the partner as listed and the type it was picked under (none under 全部). */
export class TravelPartnerSelectResult {
  constructor(
    readonly partner: TravelPartner,
    readonly partnerType?: string,
  ) {
    Object.freeze(this);
  }
}

/** How the partner picker is opened; a route entered with anything else uses `TravelPartnerSelectArgs.defaults`. */
export class TravelPartnerSelectArgs {
  readonly title?: string;
  readonly lockedPartnerType?: string;
  readonly defaultPartnerType?: string;
  readonly hiddenPartnerTypes: readonly string[];
  readonly excludePartnerType?: string;
  readonly enabledOnly: boolean;
  readonly moneyConfig?: PaymentCounterpartyMoneyConfig;
  /** When set, receives the pick instead of the page closing. */
  readonly onPicked?: (result: TravelPartnerSelectResult) => void | Promise<void>;
  /** When set, runs when the page closes without a pick. */
  readonly onClosed?: () => void;

  constructor(fields: Partial<TravelPartnerSelectArgs> = {}) {
    this.title = fields.title;
    this.lockedPartnerType = fields.lockedPartnerType;
    this.defaultPartnerType = fields.defaultPartnerType;
    this.hiddenPartnerTypes = Object.freeze([...(fields.hiddenPartnerTypes ?? [])]);
    this.excludePartnerType = fields.excludePartnerType;
    this.enabledOnly = fields.enabledOnly ?? true;
    this.moneyConfig = fields.moneyConfig;
    this.onPicked = fields.onPicked;
    this.onClosed = fields.onClosed;
    Object.freeze(this);
  }

  static readonly defaults = new TravelPartnerSelectArgs();
}
