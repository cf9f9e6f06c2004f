import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { appendEntries, orNull, unmodeledEntries } from './order_json';
import { DataTextConstants } from '../../../common/values/data_text_constants';

export const ID_CARD_TYPE_MAINLAND = DataTextConstants.idCardTypeMainland;
const MAINLAND_ID = /^\d{17}[\dXx]$/;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const MODELED_KEYS: ReadonlySet<string> = new Set([
  'peopleId',
  'name',
  'sex',
  'idcardType',
  'idcard',
  'phone',
  'personType',
  'orderContactor',
  'censusRegister',
  'age',
  'specialType',
  'birthday',
]);

/** One guest as the order form edits it. */
export class OrderPeopleDraft {
  peopleId?: string;
  name?: string;
  /** 2 男, 1 女, 0 未知. */
  sex?: number;
  idcardType: string = ID_CARD_TYPE_MAINLAND;
  idcard?: string;
  phone?: string;
  /** 1 成人, 2 儿童, 3 老人. */
  personType = 1;
  /** 1 for the order's contact person, else 0. */
  orderContactor?: number;
  censusRegister?: string;
  age?: number;
  specialType?: string;
  birthday?: string;
  private _extra: [string, JsonValue][] = [];

  static fromJson(json: JsonObject): OrderPeopleDraft {
    const lenient = JsonConvertUtil.lenientString;
    const int = JsonConvertUtil.intFromJson;
    const draft = new OrderPeopleDraft();
    draft.peopleId = JsonConvertUtil.idFromJson(json.peopleId);
    draft.name = lenient(json.name);
    draft.sex = int(json.sex);
    draft.idcardType = lenient(json.idcardType) ?? ID_CARD_TYPE_MAINLAND;
    draft.idcard = lenient(json.idcard);
    draft.phone = lenient(json.phone);
    draft.personType = int(json.personType) ?? 1;
    draft.orderContactor = int(json.orderContactor);
    draft.censusRegister = lenient(json.censusRegister);
    draft.age = int(json.age);
    draft.specialType = lenient(json.specialType);
    draft.birthday = lenient(json.birthday);
    draft._extra = unmodeledEntries(json, MODELED_KEYS);
    return draft;
  }

  /** A new guest for the order form; the first guest is the contact person. */
  static defaultGuest(isFirst: boolean): OrderPeopleDraft {
    const draft = new OrderPeopleDraft();
    draft.orderContactor = isFirst ? 1 : 0;
    return draft;
  }

  /** The birthday typed in, else the birth date of a mainland resident ID number (not checked). */
  get resolvedBirthday(): string | undefined {
    const typed = this.birthday?.trim();
    if (typed) return typed;
    const idcard = (this.idcard ?? '').trim();
    if (this.idcardType === ID_CARD_TYPE_MAINLAND && MAINLAND_ID.test(idcard)) {
      return `${idcard.slice(6, 10)}-${idcard.slice(10, 12)}-${idcard.slice(12, 14)}`;
    }
    return undefined;
  }

  /** Whether the resolved birthday is a real day that is not in the future. */
  get hasValidBirthday(): boolean {
    const match = DAY_TEXT.exec(this.resolvedBirthday ?? '');
    if (!match) return false;
    const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (year <= 0) return false;
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, dayOfMonth);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== dayOfMonth)
      return false;
    return date.getTime() <= Date.now();
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.peopleId !== undefined && this.peopleId !== '') json.peopleId = this.peopleId;
    json.name = orNull(this.name);
    json.sex = orNull(this.sex);
    json.idcardType = orNull(this.idcardType);
    json.idcard = orNull(this.idcard);
    json.phone = orNull(this.phone);
    json.personType = orNull(this.personType);
    json.orderContactor = orNull(this.orderContactor);
    json.censusRegister = orNull(this.censusRegister);
    json.age = orNull(this.age);
    json.specialType = orNull(this.specialType);
    json.birthday = orNull(this.resolvedBirthday);
    return appendEntries(json, this._extra);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  clone(): OrderPeopleDraft {
    return OrderPeopleDraft.fromJson(this.toJson());
  }
}
