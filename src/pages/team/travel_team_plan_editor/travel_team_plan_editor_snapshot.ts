import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import type { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';

/** What a collaborator's save can change of one item: its type, order, amounts and check state. */
interface ItemMark {
  type: string;
  order: string;
  price: number;
  count: number;
  dayCount: number;
  reduction: number;
  amount: number;
  status: number;
  checkStatus: number;
}

function sortedCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedCopy);
  if (JsonCodec.isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) out[key] = sortedCopy(value[key]);
    return out;
  }
  return value;
}

/**
 * The plan as the server last gave it, to tell whether someone else saved it since: the group's map, the
 * items by id and the days. The editor's own deletes and acknowledgements are applied as they succeed.
 */
export class TravelTeamPlanSnapshot {
  private constructor(
    private readonly _ext: JsonObject,
    private readonly _items: Map<string, ItemMark>,
    private readonly _unsavedCount: number,
    private readonly _days: readonly JsonValue[],
  ) {}

  static of(result: TravelTeamFindResult): TravelTeamPlanSnapshot {
    const items = new Map<string, ItemMark>();
    let unsaved = 0;
    for (const draft of result.moneyItemDrafts) {
      const id = draft.moneyItemId?.trim() ?? '';
      if (id === '') {
        unsaved += 1;
        continue;
      }
      items.set(id, {
        type: (draft.moneyItemType ?? '').trim().toLowerCase(),
        order: draft.teamOrderId?.trim() ?? '',
        price: draft.price,
        count: draft.count,
        dayCount: draft.dayCount,
        reduction: draft.reduction,
        amount: draft.orderMoney ?? 0,
        status: draft.status,
        checkStatus: draft.checkStatus,
      });
    }
    return new TravelTeamPlanSnapshot(
      { ...result.team.extInfo },
      items,
      unsaved,
      result.timeline.map((day) => day.toJson()),
    );
  }

  /** The editor deleted this saved item on the server. */
  withoutItem(moneyItemId: string | undefined): void {
    const id = moneyItemId?.trim() ?? '';
    if (id !== '') this._items.delete(id);
  }

  /** The editor acknowledged this item's rejection: the server put it back to unchecked. */
  withAcknowledged(moneyItemId: string | undefined): void {
    const mark = this._items.get(moneyItemId?.trim() ?? '');
    if (mark) mark.checkStatus = 0;
  }

  private get _text(): string {
    const items = [...this._items].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return JsonCodec.stringify(
      sortedCopy({ ext: this._ext, items, unsaved: this._unsavedCount, days: this._days }),
    );
  }

  sameAs(other: TravelTeamPlanSnapshot): boolean {
    return this._text === other._text;
  }
}
