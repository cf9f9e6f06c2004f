/*
 * Decides whether an order form may be saved, from a plain snapshot of its fields. The caller
 * first settles with verifyPeople whether guest identities are checked, puts that answer into the
 * input and then calls check. A failure carries the message to show and the keys of the fields to
 * mark; undefined means the order may be saved. Nothing is changed here, so check can be repeated
 * freely.
 */
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { AppStrings } from '../../../common/values/app_strings';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';

/** What the check before saving looks at. */
export interface OrderCheckInput {
  orderType: number;
  customerName: string;
  orderTitleManual: boolean;
  orderTitle: string;
  agencyName?: string;
  salesId?: string;
  hasPeriod: boolean;
  startDate?: string;
  endDate?: string;
  people: readonly OrderPeopleDraft[];
  verifyPeople: boolean;
  moneyFullMode: boolean;
  moneyItems: readonly Pick<OrderMoneyItemDraft, 'itemTypeName'>[];
}

/** The first failed check: its message and the fields that show it. */
export interface OrderCheckFailure {
  message: string;
  fieldKeys: readonly string[];
}

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

function blank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/**
 * Without keys the failure has an empty fieldKeys list: the message is shown and no field is
 * marked.
 */
function fail(message: string, ...fieldKeys: string[]): OrderCheckFailure {
  return { message, fieldKeys };
}

/** The checks before saving, in their fixed order; the first that fails is the answer. */
export class TeamOrderFormCheckUtil {
  private constructor() {}

  /**
   * The key holds the zero-based index, while messages count guests from 1: the third guest is
   * peopleName_2 in the key and position 3 in a message.
   */
  static peopleNameKey(index: number): string {
    return `peopleName_${index}`;
  }

  /** Forced by the organisation; else the user's switch; else the organisation's default. */
  static verifyPeople(override: boolean | undefined): boolean {
    if (OrgRuntimeConfig.integrityForced) return true;
    // Only a missing override falls through to the default; an explicit false switches the check
    // off even where the default is on.
    return override ?? OrgRuntimeConfig.integrityDefaultEnabled;
  }

  static check(input: OrderCheckInput): OrderCheckFailure | undefined {
    const groupTour = input.orderType === 2;
    if (!groupTour && blank(input.customerName))
      return fail(AppStrings.orderFormCustomPeopleNameRequired, 'customPeopleName');
    if (input.orderTitleManual && blank(input.orderTitle))
      return fail(AppStrings.orderFormOrderTitleRequired, 'orderTitle');
    if (blank(input.agencyName)) return fail(AppStrings.orderFormAgencyRequired, 'agency');
    if (blank(input.salesId)) return fail(AppStrings.orderFormSalesRequired, 'sales');
    if (groupTour) {
      if (!input.hasPeriod) return fail(AppStrings.orderFormPeriodRequired, 'period');
    } else {
      // Both dates are looked at before failing, so with neither filled in one message marks
      // startDate and endDate together.
      const missing = [
        ...(blank(input.startDate) ? ['startDate'] : []),
        ...(blank(input.endDate) ? ['endDate'] : []),
      ];
      if (missing.length > 0) return fail(AppStrings.orderFormDateRangeRequired, ...missing);
    }
    if (input.people.length === 0) return fail(AppStrings.orderFormPeopleAtLeastOne);
    for (const [index, guest] of input.people.entries()) {
      if (blank(guest.name))
        return fail(AppStrings.orderFormPeopleNameRequired, TeamOrderFormCheckUtil.peopleNameKey(index));
      // Names are required of every guest; id card, phone and birthday only when verification is
      // on.
      if (!input.verifyPeople) continue;
      const position = index + 1;
      if (blank(guest.idcard)) return fail(AppStrings.fill('orderFormPeopleIdcardRequiredAt', position));
      if (!MAINLAND_MOBILE.test((guest.phone ?? '').trim()))
        return fail(AppStrings.fill('orderFormPeoplePhoneInvalidAt', position));
      if (!guest.hasValidBirthday) return fail(AppStrings.fill('orderFormPeopleBirthdayInvalidAt', position));
    }
    if (!input.people.some((guest) => guest.orderContactor === 1))
      return fail(AppStrings.orderFormPeopleContactorRequired);
    if (input.moneyItems.length === 0) return fail(AppStrings.orderFormMoneyAtLeastOne);
    // Row names matter only in full mode; otherwise a row without a name passes.
    if (input.moneyFullMode && input.moneyItems.some((row) => blank(row.itemTypeName)))
      return fail(AppStrings.orderFormMoneyItemNameRequired);
    return undefined;
  }
}
