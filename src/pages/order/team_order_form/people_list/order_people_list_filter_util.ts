import { AppNumberInputUtil, NumberFieldKinds } from '../../../../common/utils/app_number_input_util';
import { AppStrings } from '../../../../common/values/app_strings';
import type { OrderPeopleDraft } from '../../../../data/entity/order/order_people_draft';

/** The guest list's filters; unset criteria pass everyone. */
export interface OrderPeopleFilters {
  readonly sex?: number;
  readonly personType?: number;
  readonly minAge?: number;
  readonly maxAge?: number;
}

/** An age bound of the filter: whole years from 0 to 150. */
const AGE_BOUND = NumberFieldKinds.with(NumberFieldKinds.count, {
  min: 0,
  max: 150,
  message: () => AppStrings.orderPeopleListAgeRange,
});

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
  return AppNumberInputUtil.refusalOf(text, AGE_BOUND);
}

/** The maximum's message: its own range check, then not below the minimum (0 when that is blank or not a number). */
export function maxAgeError(maxText: string, minText: string): string | undefined {
  const own = ageBoundError(maxText);
  if (own !== undefined || maxText.trim() === '') return own;
  const min = AppNumberInputUtil.valueOr(minText, AGE_BOUND, 0) ?? 0;
  const max = AppNumberInputUtil.valueOr(maxText, AGE_BOUND, 0) ?? 0;
  return max < min ? AppStrings.orderPeopleListAgeBelowMin : undefined;
}

/** A checked age text as a whole number; unset when blank. */
export function ageBoundValue(text: string): number | undefined {
  const reading = AppNumberInputUtil.read(text, AGE_BOUND);
  return reading.state === 'value' ? reading.value : undefined;
}
