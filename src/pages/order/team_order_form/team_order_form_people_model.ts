import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import type { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import type { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import {
  TravelTeamOrderSavePayload,
  type OrderSaveGuestPart,
} from '../../../data/entity/order/travel_team_order_save_payload';
import { TeamOrderFormCheckUtil } from './team_order_form_check_util';
import type { TeamOrderFormContext } from './team_order_form_context';
import {
  PEOPLE_NAME_ERROR_PREFIX,
  TeamOrderFormPeopleUtil,
  type PeopleImportOutcome,
  type TeamOrderFormPeopleSheets,
} from './team_order_form_people';

/** The default guest of a new order, or of an order loaded without guests. */
function defaultGuest(): OrderPeopleDraft {
  const guest = OrderPeopleDraft.defaultGuest(true);
  guest.personType = 1;
  return guest;
}

/** What the guests use of the form around them. */
export interface TeamOrderFormPeopleDeps {
  readonly context: Pick<
    TeamOrderFormContext,
    'isGroupTour' | 'status' | 'canEditPeople' | 'canManagePeople' | 'orderId' | 'teamOrder'
  >;
  readonly form: Pick<AppFormState, 'errorOf' | 'clearError' | 'clearErrors'>;
  readonly sheets: TeamOrderFormPeopleSheets;
  /** The customer name of custom and booking orders follows the representative's name. */
  readonly mirrorCustomerName: (name: string) => void;
  /** The source area follows the representative's ID number. */
  readonly applySourceArea: (provinceCode: string, cityCode: string) => void;
  /** The group tour's chosen period, whose free places limit an import. */
  readonly selectedPeriod: () => TravelTeamProductPeriod | undefined;
  /** The guests changed in a way the title can show. */
  readonly onChanged: () => void;
}

/**
 * The guests of the order: exactly one representative (代表) among them whatever is done, the
 * verification switch, adding, editing, removing and the text import, each gated by the order's status.
 */
export class TeamOrderFormPeopleModel {
  /** Replaced, never changed in place, so every reader sees a change of a guest too. */
  people: OrderPeopleDraft[] = [];
  peopleIntegrityOverride: boolean | undefined = undefined;
  /** Guests of the loaded order: the period's free places already count them. */
  loadedPeopleCount = 0;

  constructor(private readonly _deps: TeamOrderFormPeopleDeps) {
    makeAutoObservable<this, '_deps'>(this, { people: observableRef, _deps: false }, { autoBind: true });
  }

  get canEditPeople(): boolean {
    return this._deps.context.canEditPeople;
  }

  get canManagePeople(): boolean {
    return this._deps.context.canManagePeople;
  }

  get peopleIntegrityEnabled(): boolean {
    return TeamOrderFormCheckUtil.verifyPeople(this.peopleIntegrityOverride);
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return [this.people, this.peopleIntegrityOverride];
  }

  get savePart(): OrderSaveGuestPart {
    return { guests: this.people };
  }

  /** The guests as a save sends them: a representative, named as the customer on custom and booking orders. */
  tidyForSave(customerName: string): void {
    const named = this._deps.context.isGroupTour ? undefined : customerName;
    TravelTeamOrderSavePayload.tidyGuests(this.people, named);
    this.people = [...this.people];
  }

  fieldPeopleName(index: number): string {
    return TeamOrderFormCheckUtil.peopleNameKey(index);
  }

  /** Whether the check marked the name of the guest at this position. */
  hasNameError(index: number): boolean {
    return this._deps.form.errorOf(this.fieldPeopleName(index)) !== undefined;
  }

  setPeopleIntegrityOverride(value: boolean): void {
    if (!this.canEditPeople) return;
    this.peopleIntegrityOverride = value;
  }

  /** A new order: one adult representative, verification as the organisation sets it. */
  startDefaults(): void {
    this.peopleIntegrityOverride = undefined;
    this.people = [defaultGuest()];
  }

  /** The loaded guests; without any, one representative named like the stored customer. */
  fillFromOrder(data: JsonObject, customerName: string): void {
    const people = JsonConvertUtil.objectList(data.peopleList).map((json) => OrderPeopleDraft.fromJson(json));
    this.loadedPeopleCount = people.length;
    if (people.length === 0) {
      const guest = defaultGuest();
      // An order saved without guests keeps its customer name in the form.
      if (!this._deps.context.isGroupTour) guest.name = customerName.trim() || undefined;
      people.push(guest);
    }
    TeamOrderFormPeopleUtil.ensureDefaultContactor(people);
    this.people = people;
    this._mirrorRepresentativeName();
  }

  /** The typed customer name goes to the representative; the first guest becomes one when none is. */
  nameRepresentative(name: string): void {
    let representative = TeamOrderFormPeopleUtil.contactor(this.people);
    if (!representative && this.people.length > 0) {
      this.people.forEach((guest, index) => (guest.orderContactor = index === 0 ? 1 : 0));
      representative = this.people[0];
    }
    if (representative && representative.name !== name) {
      representative.name = name;
      this.people = [...this.people];
    }
  }

  private _mirrorRepresentativeName(): void {
    if (this._deps.context.isGroupTour) return;
    this._deps.mirrorCustomerName(TeamOrderFormPeopleUtil.contactor(this.people)?.name ?? '');
  }

  private _syncSourceFromRepresentative(): void {
    if (this._deps.context.status >= 2) return;
    const source = TeamOrderFormPeopleUtil.contactorSource(this.people);
    if (source) this._deps.applySourceArea(source.provinceCode, source.cityCode);
  }

  private _afterChange(index: number | undefined, syncSource: boolean): void {
    if (index === undefined) TeamOrderFormPeopleUtil.ensureDefaultContactor(this.people);
    else TeamOrderFormPeopleUtil.applyContactorRules(this.people, index);
    this.people = [...this.people];
    this._mirrorRepresentativeName();
    if (syncSource) this._syncSourceFromRepresentative();
    this._deps.onChanged();
  }

  private _clearNameErrors(): void {
    this._deps.form.clearErrors((key) => key.startsWith(PEOPLE_NAME_ERROR_PREFIX));
  }

  async addPeople(): Promise<void> {
    if (!this.canManagePeople) return;
    const draft = await this._deps.sheets.openPeopleForm(
      OrderPeopleDraft.defaultGuest(this.people.length === 0),
    );
    if (!draft || !this.canManagePeople) return;
    runInAction(() => {
      this.people.push(draft);
      this._afterChange(this.people.length - 1, true);
    });
  }

  async editPeople(index: number): Promise<void> {
    if (!this.canEditPeople || index < 0 || index >= this.people.length) return;
    const guest = this.people[index]!;
    const draft = await this._deps.sheets.openPeopleForm(guest);
    if (!draft || this.people[index] !== guest) return;
    runInAction(() => {
      TeamOrderFormPeopleUtil.copyPeopleFields(guest, draft);
      this._deps.form.clearError(this.fieldPeopleName(index));
      this._afterChange(index, true);
    });
  }

  removePeople(index: number): void {
    if (!this.canManagePeople || this.people.length <= 1 || index < 0 || index >= this.people.length) return;
    this.people.splice(index, 1);
    this._clearNameErrors();
    this._afterChange(undefined, false);
  }

  /** Free places of the chosen period for an import; undefined when no period limits the list. */
  get peopleImportFreePlaces(): number | undefined {
    const period = this._deps.selectedPeriod();
    if (!this._deps.context.isGroupTour || !period) return undefined;
    const { orderId, teamOrder } = this._deps.context;
    const loadedPeriod =
      orderId !== undefined && period.periodId === JsonConvertUtil.dynamicToString(teamOrder.periodId);
    return Math.max(period.remainCount, 0) + (loadedPeriod ? this.loadedPeopleCount : 0);
  }

  async openPeopleTextImport(): Promise<void> {
    if (!this.canManagePeople) return;
    // Text that gives no guest is refused in the sheet, so that what was pasted stays to be mended; the guests
    // of the text it takes are those read while checking it.
    let accepted: { text: string; outcome: PeopleImportOutcome } | undefined;
    const submitted = await this._deps.sheets.showTextImport(
      (text) => {
        const outcome = TeamOrderFormPeopleUtil.importFromText(text, this.peopleImportFreePlaces);
        if ('error' in outcome) return outcome.error;
        accepted = { text, outcome };
        return undefined;
      },
      // The import replaces the list: guests typed in or saved are only dropped after a yes.
      async () => {
        const entered = TeamOrderFormPeopleUtil.enteredGuests(this.people).length;
        return entered === 0 || (await this._deps.sheets.confirmReplaceGuests(entered));
      },
    );
    if (submitted === undefined) return;
    if (accepted?.text === submitted) this._applyImport(accepted.outcome);
    else this.importPeopleFromText(submitted);
  }

  importPeopleFromText(source: string): void {
    if (!this.canManagePeople) return;
    this._applyImport(TeamOrderFormPeopleUtil.importFromText(source, this.peopleImportFreePlaces));
  }

  private _applyImport(outcome: PeopleImportOutcome): void {
    if ('error' in outcome) {
      ToastUtil.showError(outcome.error);
      return;
    }
    this.people = outcome.people;
    this._clearNameErrors();
    this._afterChange(undefined, true);
    // One toast shows at a time: the cut notice already names how many came in.
    if (outcome.truncatedNotice !== undefined) ToastUtil.showInfo(outcome.truncatedNotice);
    else ToastUtil.showSuccess(outcome.success);
  }
}
