/*
 * Turns one day's dispatch arguments into display-ready text for a single screen: a title, a
 * profile, one card per arrangement, and the guests in groups. The arguments' kind picks the
 * branch: 'partner' reads the partner items, while guides and drivers read the worker items. For a
 * partner, the first item settles a type key, and that key picks the labels and rows of each card.
 * Guests take a separate path, matched by order or team id and then grouped. The getters cache
 * nothing, so each read works from the current arguments and user.
 */
import { AppI18n } from '../../../common/i18n/app_i18n';
import { CostItemTypeConstants } from '../../../common/values/cost_item_type_constants';
import { DateUtil } from '../../../common/utils/date_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import type {
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from '../../../data/entity/team';
import type { UserInfo } from '../../../data/entity/user/user_info';
import { AppNavigator } from '../../../platform/navigation';
import type { DispatchScheduleDockArgs } from './dispatch_schedule_dock_args';

/** One labelled value on the dock. */
export interface DispatchDockField {
  readonly label: string;
  /**
   * Ready to show: a missing name, number or day has already become "—", so look at phone, not
   * value, to learn whether there is a number to dial.
   */
  readonly value: string;
  /** The number as received, on telephone fields only. */
  readonly phone?: string;
  /** The arrangement's amount of money. */
  readonly emphasized: boolean;
}

export interface DispatchDockArrangeCard {
  /**
   * Shown in this order.
   */
  readonly fields: readonly DispatchDockField[];
  /**
   * Passed on as received, so it may be undefined, blank or "0"; openTeam deals with that when the
   * title is tapped.
   */
  readonly teamId: string | undefined;
  readonly title: string;
}

export interface DispatchDockPeopleGroup {
  readonly title: string;
  /**
   * Taken from the group's first guest.
   */
  readonly teamId: string | undefined;
  readonly people: readonly DispatchScheduleGuestItem[];
}

const EM_DASH = '—';
/**
 * Needed only when openTeam goes to the team page by itself, not when the board's opener takes
 * over.
 */
const TEAM_FIND_RIGHT = 'user/travel_team/find';

/**
 * Leads from a partner type code to a type key; consulted only when the first partner item has no
 * money-item type.
 */
const PARTNER_TYPE_KEYS = CostItemTypeConstants.dispatchPartnerTypeCodes;

/**
 * Each key here needs a case in _rangeLabels too: the set lets a card have start and end rows, the
 * switch supplies their labels, and without both the rows are left out.
 */
const RANGE_KEYS = new Set(['hotel', 'car', 'guide', 'insurance', CostItemTypeConstants.localAgency]);
/**
 * Paired with _dateTimeLabel in the same way, for types that show one date instead of a range.
 */
const SINGLE_DATE_KEYS = new Set(['restaurant', 'scenic', 'traffic']);
/**
 * Not the same as the range keys: a car has start and end dates but no day count.
 */
const DAY_COUNT_KEYS = new Set(['hotel', 'guide', 'insurance']);

/** A value as shown: trimmed, "—" when blank. */
export function dockDisplay(value: string | undefined | null): string {
  const text = (value ?? '').trim();
  return text === '' ? EM_DASH : text;
}

/** A stored day as shown: as the language writes it, "—" when blank. */
function dockDay(value: string | undefined | null): string {
  const text = DateUtil.dayText(value);
  return text === '' ? EM_DASH : text;
}

function integerText(value: number | undefined): string {
  // Only undefined gives "—"; zero is shown as "0". Fractions are cut, not rounded, so 2.9 becomes
  // "2".
  return value === undefined ? EM_DASH : String(Math.trunc(value));
}

function isValidId(id: string | undefined): id is string {
  // "0" stands for no id, as blank does. Trimming serves the test alone: " 0 " is refused, but the
  // caller's own string keeps its spaces.
  const text = id?.trim() ?? '';
  return text !== '' && text !== '0';
}

function field(label: string, value: string, extra: Partial<DispatchDockField> = {}): DispatchDockField {
  // The extras are spread last so that they can override the default emphasis.
  return { label, value, emphasized: false, ...extra };
}

/** "2025-03-07" as "2025-3-7" in Chinese, as the language writes the day elsewhere; any other text unchanged. */
function dockTitleDate(dateYmd: string): string {
  if (!AppI18n.isChinese) return DateUtil.dayText(dateYmd);
  const parts = dateYmd.split('-');
  // Only month and day must be digits; the year is copied as it stands. "2025-03" has two parts
  // and comes back unchanged, as does an empty string.
  if (parts.length !== 3 || !/^\d+$/.test(parts[1]!) || !/^\d+$/.test(parts[2]!)) return dateYmd;
  // Number drops the leading zeros, so "03" becomes 3 and "07" becomes 7.
  return `${parts[0]}-${Number(parts[1])}-${Number(parts[2])}`;
}

/**
 * The dock: one partner's services or one guide's or driver's assignments of a day, with the guests they
 * serve. Everything is derived from the arguments and the signed-in member's organisation; nothing changes.
 */
export class DispatchScheduleDockController {
  /**
   * The user and the board's opener come as functions and are called at each use, so a change of
   * user, or a board that opens or closes later, is seen without building a new controller.
   */
  constructor(
    readonly args: DispatchScheduleDockArgs,
    private readonly _user: () => UserInfo | null | undefined,
    /** The dispatch board's own opener of a tour group, when the board is open below the dock. */
    private readonly _boardOpenTeam: () => ((teamId: string | undefined) => Promise<void>) | undefined = () =>
      undefined,
  ) {}

  get orgName(): string {
    return this._user()?.org?.orgName?.trim() ?? '';
  }

  get contactName(): string {
    return this._user()?.org?.memberNickname?.trim() ?? '';
  }

  /**
   * Stays '' when missing instead of turning into "—", because infoFields uses it both as shown
   * text and as the raw number to dial.
   */
  get contactPhone(): string {
    return this._user()?.org?.memberPhone?.trim() ?? '';
  }

  private get _guideWord(): string {
    return AppStrings.dispatchDockTypeGuide;
  }

  /** Decided by the first partner item for the whole dock: its money-item type, else its partner type's key. */
  get partnerTypeKey(): string {
    // Without partner items the key is '', which sends _partnerTexts to its default case.
    const first = this.args.partnerItems[0];
    if (!first) return '';
    // Normalised to match the keys in the sets and switches: " Hotel " becomes 'hotel'.
    const moneyItemType = first.moneyItemType.trim().toLowerCase();
    if (moneyItemType !== '') return moneyItemType;
    // Own keys only: a partner type such as "constructor" must give '', not a member inherited
    // from Object.prototype.
    return Object.hasOwn(PARTNER_TYPE_KEYS, first.partnerType) ? PARTNER_TYPE_KEYS[first.partnerType]! : '';
  }

  /**
   * Of the four texts, type goes to the badge and page title, name labels the first profile field,
   * section heads the arrangements, and service labels the service row of each card. For most
   * types type and name agree, but a car dock names the car company.
   */
  private _partnerTexts(): { type: string; name: string; section: string; service: string } {
    const guide = this._guideWord;
    switch (this.partnerTypeKey) {
      case 'hotel':
        return {
          type: AppStrings.dispatchDockTypeHotel,
          name: AppStrings.dispatchDockTypeHotel,
          section: AppStrings.dispatchDockBookRoom,
          service: AppStrings.dispatchDockRoomType,
        };
      case 'restaurant':
        return {
          type: AppStrings.dispatchDockTypeRestaurant,
          name: AppStrings.dispatchDockTypeRestaurant,
          section: AppStrings.dispatchDockBookMeal,
          service: AppStrings.dispatchDockMealType,
        };
      case 'car':
        return {
          type: AppStrings.dispatchDockTypeCar,
          name: AppStrings.dispatchDockCarCompany,
          section: AppStrings.dispatchDockBookCar,
          service: AppStrings.dispatchDockCarType,
        };
      case 'scenic':
        return {
          type: AppStrings.dispatchDockTypeScenic,
          name: AppStrings.dispatchDockTypeScenic,
          section: AppStrings.dispatchDockBookTicket,
          service: AppStrings.dispatchDockScenicType,
        };
      case 'guide':
        return { type: guide, name: guide, section: AppStrings.dispatchDockGuideArrange, service: guide };
      case 'traffic':
        return {
          type: AppStrings.dispatchDockTypeTraffic,
          name: AppStrings.dispatchDockTypeTraffic,
          section: AppStrings.dispatchDockBookTraffic,
          service: AppStrings.dispatchDockTrafficType,
        };
      case 'insurance':
        return {
          type: AppStrings.dispatchDockTypeInsurance,
          name: AppStrings.dispatchDockTypeInsurance,
          section: AppStrings.dispatchDockBookInsurance,
          service: AppStrings.dispatchDockInsuranceType,
        };
      case CostItemTypeConstants.localAgency:
        return {
          type: AppStrings.dispatchDockTypeLocal,
          name: AppStrings.dispatchDockTypeLocal,
          section: AppStrings.dispatchDockLocalArrange,
          service: AppStrings.dispatchDockExpenseType,
        };
      default:
        // The partner type's own text serves as the type here. The || lets a blank text, not just
        // a missing item, fall back to the supplier word.
        return {
          type: this.args.partnerItems[0]?.partnerType.trim() || AppStrings.dispatchDockNameSupplier,
          name: AppStrings.dispatchDockNameSupplier,
          section: AppStrings.dispatchPagerPartner,
          service: AppStrings.dispatchDockServiceItem,
        };
    }
  }

  /**
   * The pair is start first, end second; _partnerOrderFields reads it by position.
   */
  private _rangeLabels(key: string): [string, string] | undefined {
    switch (key) {
      case 'hotel':
        return [AppStrings.dispatchDockCheckIn, AppStrings.dispatchDockCheckOut];
      case 'car':
        return [AppStrings.dispatchDockUseCarDate, AppStrings.dispatchDockReturnDate];
      case 'guide':
        return [AppStrings.dispatchDockGuideStart, AppStrings.dispatchDockGuideEnd];
      case 'insurance':
        return [AppStrings.dispatchDockInsuranceStart, AppStrings.dispatchDockInsuranceEnd];
      case CostItemTypeConstants.localAgency:
        return [AppStrings.dispatchDockLocalStart, AppStrings.dispatchDockLocalEnd];
      default:
        return undefined;
    }
  }

  private _dateTimeLabel(key: string): string | undefined {
    switch (key) {
      case 'restaurant':
        return AppStrings.dispatchDockMealDate;
      case 'scenic':
        return AppStrings.dispatchDockTicketDate;
      case 'traffic':
        return AppStrings.dispatchDockTrafficDate;
      default:
        return undefined;
    }
  }

  /**
   * For drivers and guides the kind alone decides, so the badge is right even with no items; only
   * a partner dock has to look at its first item.
   */
  get typeBadge(): string {
    if (this.args.kind === 'driver') return AppStrings.dispatchDockRoleDriver;
    if (this.args.kind === 'guide') return this._guideWord;
    return this._partnerTexts().type;
  }

  get arrangeSectionTitle(): string {
    if (this.args.kind === 'driver') return AppStrings.dispatchDockDriverArrange;
    if (this.args.kind === 'guide') return AppStrings.dispatchDockGuideArrange;
    return this._partnerTexts().section;
  }

  /**
   * Counts arrangements, not teams: two services for the same team count as 2, matching the number
   * of cards.
   */
  get arrangeCount(): number {
    return this.args.kind === 'partner' ? this.args.partnerItems.length : this.args.workerItems.length;
  }

  get pageTitle(): string {
    const date = dockTitleDate(this.args.dateYmd);
    if (this.args.kind === 'partner')
      return AppStrings.dispatchDockPartnerTitle(this._partnerTexts().type, date);
    // A blank name counts as missing, so a driver item with the name " " gives a title with the
    // driver role word.
    const name =
      this.args.workerItems[0]?.workerName.trim() ||
      (this.args.kind === 'driver' ? AppStrings.dispatchDockRoleDriver : this._guideWord);
    return AppStrings.dispatchDockWorkerTitle(name, date);
  }

  /**
   * The order matters to the page, which takes the first field as the name in the profile's head
   * and lists the rest as rows below it.
   */
  get infoFields(): DispatchDockField[] {
    if (this.args.kind === 'partner') {
      const first = this.args.partnerItems[0];
      return [
        field(this._partnerTexts().name, dockDisplay(first?.partnerName)),
        field(AppStrings.dispatchDockOrg, dockDisplay(this.orgName)),
        field(AppStrings.dispatchPlanWorkerPrefix, dockDisplay(this.contactName)),
        field(AppStrings.dispatchDockPhone, dockDisplay(this.contactPhone), { phone: this.contactPhone }),
      ];
    }
    // Only the first worker item is read, as the items are taken to belong to one person. With no
    // items the name and telephone show "—".
    const first = this.args.workerItems[0];
    const role = this.args.kind === 'driver' ? AppStrings.dispatchDockRoleDriver : this._guideWord;
    return [
      field(role, dockDisplay(first?.workerName)),
      field(AppStrings.workerPhone, dockDisplay(first?.phone), { phone: first?.phone ?? '' }),
      field(AppStrings.dispatchDockOrg, dockDisplay(this.orgName)),
      field(AppStrings.dispatchPlanWorkerPrefix, dockDisplay(this.contactName)),
    ];
  }

  /**
   * For a partner, key and service label are worked out once from the first item and applied to
   * every card, so the items are expected to share one type.
   */
  get arrangeCards(): DispatchDockArrangeCard[] {
    if (this.args.kind === 'partner') {
      const key = this.partnerTypeKey;
      const service = this._partnerTexts().service;
      return this.args.partnerItems.map((item) => ({
        title: dockDisplay(item.teamTitle),
        teamId: item.teamId,
        fields: this._partnerOrderFields(item, key, service),
      }));
    }
    return this.args.workerItems.map((item) => ({
      title: dockDisplay(item.teamTitle),
      teamId: item.teamId,
      fields: this._workerOrderFields(item),
    }));
  }

  /**
   * Rows appear in the order they are pushed. A 'hotel' item gives team number, room type,
   * check-in, check-out, day count, count and amount, then settlement, remark and day status where
   * present.
   */
  private _partnerOrderFields(
    item: DispatchSchedulePartnerItem,
    key: string,
    service: string,
  ): DispatchDockField[] {
    const fields = [
      field(AppStrings.dispatchTeamNumberPrefix, dockDisplay(item.teamNumber)),
      field(service, dockDisplay(item.serviceItem)),
    ];
    if (key === 'car') {
      fields.push(
        field(AppStrings.dispatchDockDriver, dockDisplay(item.workerName)),
        field(AppStrings.workerPhone, dockDisplay(item.phone), { phone: item.phone }),
        field(AppStrings.dispatchDockCarNumber, dockDisplay(item.carNumber)),
      );
    }
    // An unlisted key gets neither range nor single date, so its card goes straight from the
    // service row to the count.
    const range = RANGE_KEYS.has(key) ? this._rangeLabels(key) : undefined;
    if (range) {
      fields.push(field(range[0], dockDay(item.startDate)), field(range[1], dockDay(item.endDate)));
    }
    const single = SINGLE_DATE_KEYS.has(key) ? this._dateTimeLabel(key) : undefined;
    // An empty dateTime falls back to the start date, so the row shows "—" only when neither
    // yields a day.
    if (single) fields.push(field(single, dockDay(item.dateTime || item.startDate)));
    if (key === 'traffic') {
      fields.push(
        field(AppStrings.dispatchDockStartPlace, dockDisplay(item.startLocation)),
        field(AppStrings.dispatchDockEndPlace, dockDisplay(item.endLocation)),
        field(AppStrings.dispatchDockTrafficNo, dockDisplay(item.trafficNumber)),
      );
    }
    if (DAY_COUNT_KEYS.has(key))
      fields.push(field(AppStrings.dispatchDockDayCount, integerText(item.dayCount)));
    // A car shows its distance where other types show a count. An undefined distance drops the
    // row, but 0 is kept and shown as "0".
    if (key === 'car' && item.distance !== undefined)
      fields.push(field(AppStrings.dispatchDockDistance, String(item.distance)));
    if (key !== 'car') fields.push(field(AppStrings.dispatchDockCount, integerText(item.count)));
    // The one emphasized row of the card; the page gives it full width and its own colour.
    fields.push(
      field(AppStrings.orderFormMoneyAmount, MoneyUtil.formatDocumentYuan(item.amount), { emphasized: true }),
    );
    // Both '' and '--' are taken as no settlement type, and the row is left out.
    const settle = TravelOrderDetailHelper.helpPaymentTypeLabel(item.helpPaymentType);
    if (settle !== '' && settle !== '--') fields.push(field(AppStrings.dispatchDockSettleType, settle));
    // From here on an empty value drops its row, unlike the rows above that show "—".
    if (item.remark !== '') fields.push(field(AppStrings.orderFormRemark, item.remark));
    if (item.dayStatusText !== '') fields.push(field(AppStrings.dispatchDockTodayStatus, item.dayStatusText));
    return fields;
  }

  /**
   * The dock's kind, not the item, picks the rows: drivers get car details and dates, guides only
   * dates. Neither has an amount.
   */
  private _workerOrderFields(item: DispatchScheduleWorkerItem): DispatchDockField[] {
    const fields = [field(AppStrings.dispatchTeamNumberPrefix, dockDisplay(item.teamNumber))];
    if (this.args.kind === 'driver') {
      fields.push(
        field(AppStrings.dispatchDockCarNumber, dockDisplay(item.carNumber)),
        field(AppStrings.dispatchDockCarCompany, dockDisplay(item.partnerName)),
        field(AppStrings.dispatchDockCarType, dockDisplay(item.itemTypeName)),
        field(AppStrings.dispatchDockUseCarDate, dockDay(item.startDate)),
        field(AppStrings.dispatchDockReturnDate, dockDay(item.endDate)),
      );
    } else {
      fields.push(
        field(AppStrings.dispatchDockGuideStart, dockDay(item.startDate)),
        field(AppStrings.dispatchDockGuideEnd, dockDay(item.endDate)),
      );
    }
    if (item.remark !== '') fields.push(field(AppStrings.orderFormRemark, item.remark));
    return fields;
  }

  /** The day's guests of the orders and groups the arrangements serve, each person once. */
  get matchedPeople(): DispatchScheduleGuestItem[] {
    // Orders and teams are kept apart because a guest may match by either. A match entry with team
    // "5" and order "0" adds only the team, and then every guest of team "5" matches, whatever
    // their order.
    const orderIds = new Set<string>();
    const teamIds = new Set<string>();
    for (const { teamId, teamOrderId } of this.args.matchOrders) {
      if (isValidId(teamOrderId)) orderIds.add(teamOrderId);
      if (isValidId(teamId)) teamIds.add(teamId);
    }
    const seen = new Set<string>();
    const matched: DispatchScheduleGuestItem[] = [];
    for (const person of this.args.people) {
      const matches =
        (isValidId(person.teamOrderId) && orderIds.has(person.teamOrderId)) ||
        (isValidId(person.teamId) && teamIds.has(person.teamId));
      if (!matches) continue;
      // A person without a usable id gets a key ending in the number matched so far. That number
      // grows with each guest kept, so two such rows with the same name and telephone are both
      // kept; only a repeated id is dropped.
      const key = isValidId(person.peopleId)
        ? `id:${person.peopleId}`
        : `row:${person.guestName}:${person.phone}:${matched.length}`;
      // The first row of a repeated person wins, and the guests keep the order they came in.
      if (seen.has(key)) continue;
      seen.add(key);
      matched.push(person);
    }
    return matched;
  }

  get peopleGroups(): DispatchDockPeopleGroup[] {
    const groups = new Map<string, DispatchScheduleGuestItem[]>();
    for (const person of this.matchedPeople) {
      // The order id comes before the team id, so two orders of one team form two groups, while
      // that team's guests without an order form a third. The prefixes stop order "7" and team "7"
      // from falling together.
      const key = isValidId(person.teamOrderId)
        ? `order:${person.teamOrderId}`
        : isValidId(person.teamId)
          ? `team:${person.teamId}`
          : 'unknown';
      const group = groups.get(key);
      if (group) group.push(person);
      else groups.set(key, [person]);
    }
    // A Map keeps insertion order, so groups stand in the order in which their first guest
    // appeared.
    return [...groups.values()].map((people) => {
      const first = people[0]!;
      // Counts by the codes of personTypeLabel. A guest with another or no type is in the total
      // only: three adults, one child and one untyped guest pass 5, 3, 1, 0.
      const count = (type: number) => people.filter((p) => p.personType === type).length;
      return {
        teamId: first.teamId,
        people,
        title: AppStrings.dispatchDockPeopleGroupTitle(
          dockDisplay(first.teamTitle),
          dockDisplay(first.teamNumber),
          people.length,
          count(1),
          count(2),
          count(3),
        ),
      };
    });
  }

  /**
   * Taken from the same list that peopleGroups splits, so it equals the sum of the group sizes.
   */
  get peopleCount(): number {
    return this.matchedPeople.length;
  }

  /**
   * Code 0 has a label of its own, while undefined or another code gives '', which the guest line
   * leaves out.
   */
  sexLabel(sex: number | undefined): string {
    if (sex === 0) return AppStrings.dispatchDockSexUnknown;
    if (sex === 1) return AppStrings.dispatchDockSexFemale;
    if (sex === 2) return AppStrings.dispatchDockSexMale;
    return '';
  }

  personTypeLabel(personType: number | undefined): string {
    if (personType === 1) return AppStrings.dispatchDockAdult;
    if (personType === 2) return AppStrings.dispatchDockChild;
    if (personType === 3) return AppStrings.dispatchDockElder;
    return '';
  }

  /**
   * When the board supplies an opener it takes over completely: the id goes to it unchecked, and
   * neither the permission test nor the route below is used.
   */
  async openTeam(teamId: string | undefined): Promise<void> {
    const board = this._boardOpenTeam();
    if (board) {
      await board(teamId);
      return;
    }
    // Tested before the id, so a member without the right sees the message even if the card has no
    // usable team.
    if (!PermissionUtil.checkCurrent(TEAM_FIND_RIGHT)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    // Quietly does nothing for a missing, blank or "0" id.
    if (!isValidId(teamId)) return;
    await AppNavigator.push(AppRoutes.teamDetail, { teamId: teamId.trim() });
  }
}
