import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import type { TravelWorker } from '../../../data/entity/resource/travel_worker';

/** The pick: the worker exactly as the list loaded it. */
export class TravelWorkerSelectResult {
  constructor(readonly worker: TravelWorker) {
    Object.freeze(this);
  }
}

/** How the worker picker is opened; a route entered with anything else uses `TravelWorkerSelectArgs.defaults`. */
export class TravelWorkerSelectArgs {
  /** 0 guides, 1 drivers. */
  readonly workerType: number;
  /** Blank: the kind's title. */
  readonly title?: string;
  readonly enabledOnly: boolean;
  /** The balance the rows are sorted by and show. */
  readonly moneyConfig?: PaymentCounterpartyMoneyConfig;
  /** When set, receives the pick instead of the page closing. */
  readonly onSelected?: (result: TravelWorkerSelectResult) => void | Promise<void>;
  /** When set, runs when the page closes without a pick. */
  readonly onCancel?: () => void;

  constructor(fields: Partial<TravelWorkerSelectArgs> = {}) {
    this.workerType = fields.workerType ?? 0;
    this.title = fields.title;
    this.enabledOnly = fields.enabledOnly ?? true;
    this.moneyConfig = fields.moneyConfig;
    this.onSelected = fields.onSelected;
    this.onCancel = fields.onCancel;
    Object.freeze(this);
  }

  static readonly defaults = new TravelWorkerSelectArgs();
}
