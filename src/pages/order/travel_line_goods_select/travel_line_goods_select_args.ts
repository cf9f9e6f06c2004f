import type { TravelLineGoods } from '../../../data/entity/order';

/** How the template picker is opened; a route entered with anything else has no title of its own. */
export class TravelLineGoodsSelectArgs {
  readonly title?: string;

  constructor(fields: Partial<TravelLineGoodsSelectArgs> = {}) {
    this.title = fields.title;
    Object.freeze(this);
  }

  static readonly defaults = new TravelLineGoodsSelectArgs();
}

/** The template the user tapped. */
export class TravelLineGoodsSelectResult {
  constructor(readonly lineGoods: TravelLineGoods) {
    Object.freeze(this);
  }
}
