import { AppStrings } from '../../../../common/values/app_strings';
import type { OrderPeopleDraft } from '../../../../data/entity/order/order_people_draft';

/** The guest list's filters; unset criteria pass everyone. */
export interface OrderPeopleFilters {
  readonly sex?: number;
  readonly personType?: number;
  readonly minAge?: number;
  readonly maxAge?: number;
}

const WHOLE = /^-?\d+$/;

/** True when the guest passes the search text (name, phone, ID number or address) and every filter. */
export function matchesOrderPerson(
  person: OrderPeopleDraft,
  keyword: string,
  minAge: number | undefined,
  maxAge: number | undefined,
  personType: number | undefined,
  sex: number | undefined,
): boolean {
  const key = keyword.trim().toLowerCase();
  if (key !== '') {
    const fields = [person.name, person.phone, person.idcard, person.censusRegister];
    if (!fields.some((field) => field !== undefined && field.toLowerCase().includes(key))) return false;
  }
  if (sex !== undefined && person.sex !== sex) return false;
  if (personType !== undefined && person.personType !== personType) return false;
  if (minAge !== undefined || maxAge !== undefined) {
    if (person.age === undefined) return false;
    if (minAge !== undefined && person.age < minAge) return false;
    if (maxAge !== undefined && person.age > maxAge) return false;
  }
  return true;
}

/** The message of an age bound typed in the filter sheet; none when it is blank or 0–150. */
export function ageBoundError(text: string): string | undefined {
  const value = text.trim();
  if (value === '') return undefined;
  if (!WHOLE.test(value) || Number(value) < 0 || Number(value) > 150)
    return AppStrings.orderPeopleListAgeRange;
  return undefined;
}

/** The maximum's message: its own range check, then not below the minimum (0 when that is blank or not a number). */
export function maxAgeError(maxText: string, minText: string): string | undefined {
  const own = ageBoundError(maxText);
  if (own !== undefined || maxText.trim() === '') return own;
  const min = WHOLE.test(minText.trim()) ? Number(minText.trim()) : 0;
  return Number(maxText.trim()) < min ? AppStrings.orderPeopleListAgeBelowMin : undefined;
}

/** A checked age text as a whole number; unset when blank. */
export function ageBoundValue(text: string): number | undefined {
  const value = text.trim();
  return value === '' ? undefined : Number(value);
}
