import { IdCardUtil } from '../../../common/utils/id_card_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { TeamOrderFormCheckUtil } from './team_order_form_check_util';
import { TeamOrderPeopleFormUtil } from '../team_order_people_form/team_order_people_form_util';
import {
  PeopleTextImportSheet,
  type PeopleTextConfirm,
  type PeopleTextRefusal,
} from './people_text_import/people_text_import_sheet';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { TextExtractPeopleInfoUtil } from './people_text_import/text_extract_people_info_util';

/** Field errors of guest names are keyed by position under this prefix. */
export const PEOPLE_NAME_ERROR_PREFIX = TeamOrderFormCheckUtil.peopleNameKey(0).replace(/0$/, '');

/** The guest form and the text sheet the order form opens for its guests; tests give their own. */
export interface TeamOrderFormPeopleSheets {
  /** The edited copy of the guest, or none when the form was left without saving. */
  openPeopleForm(draft: OrderPeopleDraft): Promise<OrderPeopleDraft | undefined>;
  /**
   * The trimmed text submitted, or none when the sheet was closed. A text `refuse` answers with a message for
   * stays in the sheet, with that message shown.
   */
  showTextImport(refuse?: PeopleTextRefusal, confirmSubmit?: PeopleTextConfirm): Promise<string | undefined>;
  /** 取消 / 替换 before an import replaces the guests entered: true only for 替换. */
  confirmReplaceGuests(count: number): Promise<boolean>;
}

export const appTeamOrderFormPeopleSheets: TeamOrderFormPeopleSheets = {
  openPeopleForm: async (draft) => (await TeamOrderPeopleFormUtil.open(draft))?.draft,
  showTextImport: (refuse, confirmSubmit) => PeopleTextImportSheet.show(refuse, confirmSubmit),
  confirmReplaceGuests: (count) =>
    AppConfirmDialog.show(
      AppStrings.noticeTitle,
      AppStrings.fill('orderFormPeopleImportReplaceConfirm', count),
      AppStrings.orderFormPeopleImportReplace,
      { danger: true },
    ),
};

/** The outcome of reading pasted text into guests: the new list, or the toast saying why nothing changed. */
export type PeopleImportOutcome =
  | { readonly people: OrderPeopleDraft[]; readonly truncatedNotice?: string; readonly success: string }
  | { readonly error: string };

/** The rules of the order form's guest list: one representative, the values it carries, the text import. */
export class TeamOrderFormPeopleUtil {
  private constructor() {}

  /** Makes the first guest the representative when none is. */
  static ensureDefaultContactor(people: readonly OrderPeopleDraft[]): void {
    if (people.length === 0 || people.some((guest) => guest.orderContactor === 1)) return;
    people.forEach((guest, index) => (guest.orderContactor = index === 0 ? 1 : 0));
  }

  /** Keeps guest `index` as the only representative when it is one; then makes sure there is one. */
  static applyContactorRules(people: readonly OrderPeopleDraft[], index: number): void {
    const guest = people[index];
    if (guest?.orderContactor === 1)
      people.forEach((other, position) => (other.orderContactor = position === index ? 1 : 0));
    TeamOrderFormPeopleUtil.ensureDefaultContactor(people);
  }

  static copyPeopleFields(target: OrderPeopleDraft, source: OrderPeopleDraft): void {
    target.peopleId = source.peopleId;
    target.name = source.name;
    target.sex = source.sex;
    target.idcardType = source.idcardType;
    target.idcard = source.idcard;
    target.phone = source.phone;
    target.personType = source.personType;
    target.orderContactor = source.orderContactor;
    target.censusRegister = source.censusRegister;
    target.age = source.age;
    target.specialType = source.specialType;
    target.birthday = source.birthday;
  }

  /** The guests that hold something entered or saved: the blank guest of a new order is none of them. */
  static enteredGuests(people: readonly OrderPeopleDraft[]): OrderPeopleDraft[] {
    const filled = (text: string | undefined) => (text?.trim() ?? '') !== '';
    return people.filter(
      (guest) => filled(guest.peopleId) || filled(guest.name) || filled(guest.idcard) || filled(guest.phone),
    );
  }

  static contactor(people: readonly OrderPeopleDraft[]): OrderPeopleDraft | undefined {
    return people.find((guest) => guest.orderContactor === 1);
  }

  /** The source area the representative's document number names, only when it resolves to a city. */
  static contactorSource(
    people: readonly OrderPeopleDraft[],
  ): { provinceCode: string; cityCode: string } | undefined {
    const contactor = TeamOrderFormPeopleUtil.contactor(people);
    if (!contactor) return undefined;
    const resolved = PeopleSourceAreaUtil.resolvePeopleSourceFromIdCard(contactor.idcard);
    if (!resolved?.cityCode) return undefined;
    return { provinceCode: resolved.provinceCode, cityCode: resolved.cityCode };
  }

  /** Fills age, sex, address and guest type from a mainland ID number; other numbers leave the guest. */
  static applyIdCardInfo(guest: OrderPeopleDraft): void {
    const parsed = IdCardUtil.parse(guest.idcard);
    if (!parsed) return;
    guest.idcard = parsed.idCard;
    guest.age = parsed.age;
    guest.sex = parsed.sex;
    guest.censusRegister = parsed.censusRegister;
    guest.personType = parsed.isChild ? 2 : 1;
  }

  /**
   * The guests a pasted text names, cut to the free places when a period limits them (undefined: no limit).
   * The first guest is the representative.
   */
  static importFromText(text: string, freePlaces: number | undefined): PeopleImportOutcome {
    const rows = TextExtractPeopleInfoUtil.extractText(text).filter((row) => row.name.trim() !== '');
    if (rows.length === 0) return { error: AppStrings.orderFormPeopleImportNoResult };
    let kept = rows;
    let truncatedNotice: string | undefined;
    if (freePlaces !== undefined) {
      const free = Math.max(freePlaces, 0);
      if (free === 0) return { error: AppStrings.orderFormPeopleImportNoRemain };
      if (rows.length > free) {
        kept = rows.slice(0, free);
        truncatedNotice = AppStrings.fill('orderFormPeopleImportRemainTruncated', free, rows.length - free);
      }
    }
    const people = kept.map((row, index) => {
      const guest = OrderPeopleDraft.defaultGuest(index === 0);
      guest.name = row.name.trim();
      guest.idcard = row.idcard.trim() || undefined;
      guest.phone = row.phone.trim() || undefined;
      TeamOrderFormPeopleUtil.applyIdCardInfo(guest);
      return guest;
    });
    TeamOrderFormPeopleUtil.ensureDefaultContactor(people);
    const success = AppStrings.count('orderFormPeopleImportSuccess', people.length);
    return { people, truncatedNotice, success };
  }
}
