/*
 * Holds the state of the guest form between opening and saving. The draft is loaded into plain
 * input fields, the page edits those fields, and saving writes them back into the draft and hands
 * it to the close callback. Apart from typing, an ID number can fill several fields at once; a
 * remembered number keeps that fill from overwriting later corrections. onInit must run before the
 * form is used, since it loads the fields, sets that memory and takes the baseline for the leave
 * guard.
 */
import { makeAutoObservable } from 'mobx';
import { IdCardUtil } from '../../../common/utils/id_card_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants } from '../../../common/values/travel_order_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { ID_CARD_TYPE_MAINLAND, OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { AppNavigator } from '../../../platform/navigation';
import { type TeamOrderPeopleFormArgs, TeamOrderPeopleFormResult } from './team_order_people_form_args';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { AppNumberInputUtil, NumberFieldKinds } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';

/** Opens an option sheet; gives the chosen value, none when cancelled. */
export type PeopleOptionPicker = <T>(
  options: readonly BizPickerOption<T>[],
  title: string,
  selected: T | undefined,
) => Promise<T | undefined>;

/**
 * A cancelled sheet and an option with a null value both come out as undefined, which the pick
 * methods below read as no change.
 */
const appOptionPicker: PeopleOptionPicker = async (options, title, selected) =>
  (await BizOptionPickerSheet.show(options, title, { selectedValue: selected }))?.value ?? undefined;

const PERSON_ADULT = 1;
const PERSON_CHILD = 2;

function personTypeOptions(): BizPickerOption<number>[] {
  return [
    { value: PERSON_ADULT, label: AppStrings.dispatchDockAdult },
    { value: PERSON_CHILD, label: AppStrings.dispatchDockChild },
  ];
}

/**
 * Unknown is a real choice with the value 0, distinct from undefined, which means that no sex has
 * been set.
 */
function sexOptions(): BizPickerOption<number>[] {
  return [
    { value: 2, label: AppStrings.dispatchDockSexMale },
    { value: 1, label: AppStrings.dispatchDockSexFemale },
    { value: 0, label: AppStrings.dispatchDockSexUnknown },
  ];
}

/** Whole years. */
export const AGE_KIND = NumberFieldKinds.count;

/**
 * Compares age and sex with undefined, so an age of 0 or the unknown sex 0 counts as filled, while
 * blank text does not. The person type is not consulted.
 */
function hasFilledFields(draft: OrderPeopleDraft): boolean {
  return (
    draft.age !== undefined ||
    draft.sex !== undefined ||
    (draft.birthday ?? '').trim() !== '' ||
    (draft.censusRegister ?? '').trim() !== ''
  );
}

/** Edits one guest on its own copy and closes with it; fills age, sex, birthday, address and type from an ID number. */
export class TeamOrderPeopleFormController {
  readonly draft: OrderPeopleDraft;
  /** The name the guest had when the form opened. */
  readonly pageTitle: string;
  readonly form: AppFormState<'name' | 'age'>;

  name = '';
  idcard = '';
  phone = '';
  birthday = '';
  censusRegister = '';
  age = '';
  specialType = '';
  idcardType = '';
  personType = PERSON_ADULT;
  sex: number | undefined = undefined;
  isContactor = false;
  /**
   * Lists every input the leave guard watches. A new field must be added here too, or leaving
   * after editing only that field would not count as a change.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.idcard,
    this.phone,
    this.birthday,
    this.censusRegister,
    this.age,
    this.specialType,
    this.idcardType,
    this.personType,
    this.sex,
    this.isContactor,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  /** The number the fields were last filled from: the fill does not run again for it. */
  private _filledFrom: string | undefined;
  /**
   * Set by a successful save and by onClose; from then on save does nothing.
   */
  private _closed = false;

  constructor(
    args: TeamOrderPeopleFormArgs,
    private readonly _pickOption: PeopleOptionPicker = appOptionPicker,
    private readonly _close: (result: TeamOrderPeopleFormResult) => void = (result) =>
      void AppNavigator.back<'/order/people/form'>(result),
  ) {
    // The fill writes into the draft before anything is saved, so it needs a draft apart from the
    // one passed in.
    this.draft = OrderPeopleDraft.fromJson(args.draft.toJson());
    this.pageTitle = this.draft.name?.trim() || AppStrings.orderFormPeopleEditTitle;
    this.form = new AppFormState<'name' | 'age'>({
      name: () => (this.name.trim() === '' ? AppStrings.orderFormPeopleNameRequired : undefined),
      age: () => AppNumberInputUtil.refusalOf(this.age, AGE_KIND),
    });
    // Binding lets the page pass methods such as save as bare callbacks. The draft and the two
    // private markers are not observable, so the page must read the input fields, not the draft.
    makeAutoObservable<this, '_pickOption' | '_close' | '_closed' | '_filledFrom'>(
      this,
      {
        draft: false,
        pageTitle: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _pickOption: false,
        _close: false,
        _closed: false,
        _filledFrom: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const draft = this.draft;
    this.name = draft.name ?? '';
    this.idcard = draft.idcard ?? '';
    this.phone = draft.phone ?? '';
    this.birthday = draft.resolvedBirthday ?? '';
    this.censusRegister = draft.censusRegister ?? '';
    this.age = draft.age !== undefined ? String(draft.age) : '';
    this.specialType = draft.specialType ?? '';
    this.idcardType = draft.idcardType;
    this.personType = draft.personType;
    this.sex = draft.sex;
    this.isContactor = draft.orderContactor === 1;
    // With a number but no details, the marker stays unset, and the first blur or save fills the
    // fields even if the number was not touched.
    const stored = IdCardUtil.normalize(draft.idcard);
    // A stored guest whose details are already there keeps them: they may have been corrected by hand.
    if (stored !== '' && hasFilledFields(draft)) this._filledFrom = stored;
    // Must come after the loading above, or the loaded values themselves would count as edits.
    this.baseline.reset();
  }

  onClose(): void {
    this._closed = true;
  }

  get idcardTypeLabel(): string {
    return this.idcardType.trim() || ID_CARD_TYPE_MAINLAND;
  }

  get nameError(): string | undefined {
    return this.form.errorOf('name');
  }

  /**
   * A value outside the table shows as the first option, adult; the stored value itself is left
   * alone.
   */
  get personTypeLabel(): string {
    return (personTypeOptions().find((o) => o.value === this.personType) ?? personTypeOptions()[0]!).label;
  }

  /** None for a value outside the table, so the field shows its hint. */
  get sexLabel(): string | undefined {
    return sexOptions().find((o) => o.value === this.sex)?.label;
  }

  onNameChanged(text: string): void {
    this.name = text;
    // Clears the errors of the whole form, so an age message goes too once a refused name is
    // edited.
    if (this.form.errorOf('name') !== undefined) this.form.clearErrors();
  }

  /** The fill runs as soon as the number has its 18 characters. */
  onIdcardChanged(text: string): void {
    this.idcard = text;
    const normalized = IdCardUtil.normalize(text);
    if (normalized.length === 18) this.applyIdCardInfo(normalized);
  }

  onIdcardBlur(): void {
    this.applyIdCardInfo(this.idcard);
  }

  /**
   * Age, sex, birthday, address and type from a mainland ID number, once per number: a number the
   * fields were already filled from leaves what was typed since.
   */
  applyIdCardInfo(text: string): void {
    // A text that can't be parsed changes nothing, not even fields filled from an earlier number.
    const result = IdCardUtil.parse(text);
    if (!result) return;
    // Comes before the check for a repeated number, so the field still gets its normal form, such
    // as a final x turned into X, when no refill is due.
    if (this.idcard !== result.idCard) this.idcard = result.idCard;
    if (this._filledFrom === result.idCard) return;
    this._filledFrom = result.idCard;
    const draft = this.draft;
    draft.idcard = result.idCard;
    draft.idcardType = this.idcardTypeLabel;
    // The resolved birthday depends on the number, the type and any stored birthday, so the first
    // two are set and the old one is dropped before it is read. For 330102198801011238 this gives
    // 1988-01-01, but with a passport as the type it stays empty.
    draft.birthday = undefined;
    this.birthday = draft.resolvedBirthday ?? '';
    this.age = String(result.age);
    this.sex = result.sex;
    this.censusRegister = result.censusRegister;
    this.personType = result.isChild ? PERSON_CHILD : PERSON_ADULT;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setBirthday(text: string): void {
    this.birthday = text;
  }

  setCensusRegister(text: string): void {
    this.censusRegister = text;
  }

  setAge(text: string): void {
    this.age = text;
  }

  setSpecialType(text: string): void {
    this.specialType = text;
  }

  onIdcardTypeChanged(text: string): void {
    this.idcardType = text;
  }

  onContactorChanged(value: boolean): void {
    this.isContactor = value;
  }

  async pickIdcardType(): Promise<void> {
    const current = this.idcardType.trim();
    // The current text is passed along so that a type typed by hand can be offered among the
    // options.
    const options = TravelOrderConstants.withCurrentStringOption(current).map((text) => ({
      value: text,
      label: text,
    }));
    const chosen = await this._pickOption(
      options,
      AppStrings.orderFormPeopleIdcardType,
      current || undefined,
    );
    if (chosen !== undefined) this.onIdcardTypeChanged(chosen);
  }

  async pickPersonType(): Promise<void> {
    const chosen = await this._pickOption(
      personTypeOptions(),
      AppStrings.orderFormPeoplePersonType,
      this.personType,
    );
    if (chosen !== undefined) this.personType = chosen;
  }

  async pickSex(): Promise<void> {
    const chosen = await this._pickOption(sexOptions(), AppStrings.orderFormPeopleSex, this.sex);
    if (chosen !== undefined) this.sex = chosen;
  }

  /** Checks the name, fills from a new number, writes the fields and closes with the guest, once. */
  save(): void {
    if (this._closed) return;
    // A refused form leaves the closed marker unset, so the user can correct it and save again.
    // One message goes to the toast, while the page shows the name and age errors under their
    // fields.
    if (!this.form.validate()) {
      ToastUtil.showError(Object.values(this.form.errors)[0]!);
      return;
    }
    // Has to run before the fields are copied below, since it changes them. It matters for a
    // number that has not been used for a fill yet; otherwise it leaves the details as typed.
    this.applyIdCardInfo(this.idcard);
    const draft = this.draft;
    const idcard = IdCardUtil.normalize(this.idcard);
    draft.name = AppTextInputUtil.cleanName(this.name);
    draft.idcard = idcard === '' ? undefined : idcard;
    draft.phone = AppTextInputUtil.cleanName(this.phone);
    draft.birthday = this.birthday.trim();
    draft.censusRegister = AppTextInputUtil.cleanName(this.censusRegister);
    draft.specialType = AppTextInputUtil.cleanRemark(this.specialType);
    const age = AppNumberInputUtil.read(this.age, AGE_KIND);
    // A blank age passes the check above and is saved as undefined, not as 0.
    draft.age = age.state === 'value' ? age.value : undefined;
    draft.orderContactor = this.isContactor ? 1 : 0;
    draft.idcardType = this.idcardTypeLabel;
    draft.sex = this.sex;
    draft.personType = this.personType;
    // Set before the callback runs, so a second tap on save can't close twice.
    this._closed = true;
    this._close(new TeamOrderPeopleFormResult(draft));
  }
}
