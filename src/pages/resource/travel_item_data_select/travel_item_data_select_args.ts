import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';

/** How the item picker is opened; a route entered with anything else uses `TravelItemDataSelectArgs.defaults`. */
export class TravelItemDataSelectArgs {
  /** "" offers the enabled items of every type (and no add button: an item needs a type). */
  readonly itemTypeId: string;
  /** Blank: 选择分组. */
  readonly title?: string;
  /** The type's name handed to the item form; blank: the page title. */
  readonly typeName?: string;
  /** Every opener sets it; the picker lists enabled items in any case. */
  readonly enabledOnly: boolean;

  constructor(fields: Partial<TravelItemDataSelectArgs> = {}) {
    this.itemTypeId = fields.itemTypeId ?? '';
    this.title = fields.title;
    this.typeName = fields.typeName;
    this.enabledOnly = fields.enabledOnly ?? true;
    Object.freeze(this);
  }

  static readonly defaults = new TravelItemDataSelectArgs();
}

/** What a pick hands back: the item as listed. */
export class TravelItemDataSelectResult {
  constructor(readonly itemData: TravelItemData) {
    Object.freeze(this);
  }
}
