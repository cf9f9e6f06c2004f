import type { JsonObject } from '../../../common/utils/json_codec';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An order draft the assistant hands to the order form: the map and the kind of order it is for. */
export class AiOrderDraft {
  constructor(
    readonly data: JsonObject,
    readonly orderType: number,
  ) {}

  /** True for text "yyyy-MM-dd" naming a real calendar day. */
  static validDate(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    const match = DAY.exec(value);
    if (!match) return false;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  }
}
