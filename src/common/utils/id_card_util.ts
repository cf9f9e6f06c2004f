import { IdCardConstants } from '../values/id_card_constants';
import { PeopleSourceAreaUtil } from './people_source_area_util';

/** What an 18-character mainland ID number tells about its holder. */
export class IdCardParseResult {
  constructor(
    /** Completed years on the device's local date, never below 0. */
    readonly age: number,
    /** Guest sex codes: 2 male, 1 female. */
    readonly sex: number,
    /** Province and city of origin, the province alone, or "未知". */
    readonly censusRegister: string,
    readonly isChild: boolean,
    /** The number trimmed and upper-cased. */
    readonly idCard: string,
  ) {}
}

const ADULT_AGE = 18;

/** Reads mainland resident ID numbers (18 characters only; the check character is not verified). */
export class IdCardUtil {
  private constructor() {}

  static readonly idCardPattern =
    /^[1-9]\d{5}(19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

  static normalize(value: string | null | undefined): string {
    return (value ?? '').trim().toUpperCase();
  }

  static isValidFormat(value: string | null | undefined): boolean {
    return IdCardUtil.idCardPattern.test(IdCardUtil.normalize(value));
  }

  /** Nothing for a number of another form; never fails. */
  static parse(value: string | null | undefined): IdCardParseResult | undefined {
    const idCard = IdCardUtil.normalize(value);
    if (!IdCardUtil.idCardPattern.test(idCard)) return undefined;
    const year = Number(idCard.slice(6, 10));
    const month = Number(idCard.slice(10, 12));
    const day = Number(idCard.slice(12, 14));
    // The phone's own calendar day, not the business day of the back end's time zone.
    const today = new Date();
    const todayMonth = today.getMonth() + 1;
    let age = today.getFullYear() - year;
    if (todayMonth < month || (todayMonth === month && today.getDate() < day)) age -= 1;
    age = Math.max(age, 0);
    const sex = Number(idCard.charAt(16)) % 2 === 1 ? 2 : 1;
    return new IdCardParseResult(age, sex, IdCardUtil._regionOf(idCard), age < ADULT_AGE, idCard);
  }

  /** The full region tables once `PeopleSourceAreaUtil.load()` has run, else the province alone. */
  private static _regionOf(idCard: string): string {
    const resolved = PeopleSourceAreaUtil.isLoaded
      ? PeopleSourceAreaUtil.resolvePeopleSourceFromIdCard(idCard)
      : undefined;
    if (resolved !== undefined) return resolved.label;
    const province = IdCardConstants.provinceNames[idCard.slice(0, 2)];
    return province ?? IdCardConstants.unknownRegion;
  }
}
