import { makeAutoObservable, observableRef, runInAction, when } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import type { OrderSavePeriodPart } from '../../../data/entity/order/travel_team_order_save_payload';
import type { TeamOrderFormContext } from './team_order_form_context';
import {
  isDayBefore,
  normalisedDay,
  periodInsertRow,
  periodMapByDate,
  periodPriceText,
  type PeriodAddValues,
} from './team_order_form_periods';

const PERIOD_PAGE_SIZE = 300;
const PERIOD_INSERT_RIGHT = 'user/travel_team_product_period/insert';

function text(value: unknown): string | undefined {
  return JsonConvertUtil.dynamicToString(value);
}

function blank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

/** The sheets of the period flow; each gets the period model. Tests give their own. */
export interface TeamOrderFormPeriodSheets {
  /** Shows the period calendar until it is closed. */
  openCalendar(periods: TeamOrderFormPeriodModel): Promise<void>;
  /** Closes the calendar when it is open. */
  closeCalendar(): void;
  /** The add-period sheet: true after a stored period, false by its close button, undefined when dismissed. */
  openAddSheet(
    periods: TeamOrderFormPeriodModel,
    productId: string,
    teamDate: string,
  ): Promise<boolean | undefined>;
  /** Asks whether a past day should still be chosen. */
  confirmPastDay(): Promise<boolean>;
}

/** What the periods use of the form around them. */
export interface TeamOrderFormPeriodDeps {
  readonly context: Pick<TeamOrderFormContext, 'isMainReadonly' | 'teamOrder'>;
  readonly form: Pick<AppFormState, 'errorOf' | 'clearError'>;
  readonly products: Pick<TravelTeamProductRepository, 'findProduct' | 'fetchPeriodList' | 'insertPeriod'>;
  /** The calendar and the add sheet; without them the period field does nothing. */
  readonly sheets?: TeamOrderFormPeriodSheets | undefined;
  /** A chosen period sets the trip days. */
  readonly tripDates: { setTripDates(startDate: string, endDate: string): void };
  /** A chosen period's prices become the income rows. */
  readonly income: { replaceItems(rows: OrderMoneyItemDraft[]): void };
  /** A period was chosen: the title shows its day. */
  readonly onChosen: () => void;
}

/** The route's product and period of a new group-tour order. */
export interface TeamOrderFormPeriodRoute {
  readonly productId?: string | undefined;
  readonly product?: JsonObject | undefined;
  readonly periodId?: string | undefined;
}

function incomeRowsOfPeriod(period: TravelTeamProductPeriod): OrderMoneyItemDraft[] {
  if (period.priceRows.length === 0) return [OrderMoneyItemDraft.defaultCollect()];
  return period.priceRows.map((row) => {
    const draft = OrderMoneyItemDraft.defaultCollect({
      itemTypeName: row.priceTypeName,
      price: row.salePrice,
    });
    draft.recalculate();
    return draft;
  });
}

/**
 * The product and period (团期) of a group-tour order: the product's periods on a month calendar, the tap
 * rules of its days, adding a period on a free day, and what choosing one fills in.
 */
export class TeamOrderFormPeriodModel {
  productId: string | undefined;
  readonly routeProduct: JsonObject | undefined;
  readonly routePeriodId: string | undefined;
  teamProduct: TravelTeamProduct | undefined = undefined;
  periodList: TravelTeamProductPeriod[] = [];
  selectedPeriod: TravelTeamProductPeriod | undefined = undefined;
  periodLoading = false;

  constructor(
    route: TeamOrderFormPeriodRoute,
    private readonly _deps: TeamOrderFormPeriodDeps,
  ) {
    this.productId = route.productId;
    this.routeProduct = route.product;
    this.routePeriodId = route.periodId;
    makeAutoObservable<this, '_deps'>(
      this,
      {
        routeProduct: false,
        routePeriodId: false,
        teamProduct: observableRef,
        periodList: observableRef,
        selectedPeriod: observableRef,
        _deps: false,
      },
      { autoBind: true },
    );
  }

  get isMainReadonly(): boolean {
    return this._deps.context.isMainReadonly;
  }

  errorOf(key: string): string | undefined {
    return this._deps.form.errorOf(key);
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return this.selectedPeriod?.periodId;
  }

  get savePart(): OrderSavePeriodPart {
    return {
      periodId: this.selectedPeriod?.periodId,
      openedProductId: this.productId,
      selectedProductId: this.teamProduct?.productId,
    };
  }

  get periodMapByDate(): Map<string, TravelTeamProductPeriod> {
    return periodMapByDate(this.periodList);
  }

  periodForDay(day: string): TravelTeamProductPeriod | undefined {
    const key = normalisedDay(day);
    return key === '' ? undefined : this.periodMapByDate.get(key);
  }

  periodPriceText(period: TravelTeamProductPeriod): string {
    return periodPriceText(period);
  }

  isPeriodDayBeforeLocalToday(day: string): boolean {
    return isDayBefore(day, ShanghaiDateUtil.localCalendarDayYmd(new Date()));
  }

  // ---- Loading ----

  /** The product of a loaded group-tour order: its id, and the product record the reply carries. */
  fillFromOrder(order: JsonObject, data: JsonObject): void {
    const lineGoodsId = text(order.lineGoodsId);
    if (lineGoodsId !== undefined) this.productId = lineGoodsId;
    if (JsonCodec.isObject(data.product)) {
      this.teamProduct = TravelTeamProduct.fromJson(data.product);
      if (!blank(this.teamProduct.productId)) this.productId = this.teamProduct.productId;
    }
  }

  /** The product and its periods; a new order then takes the route's period. */
  async loadProductContext({ keepSelectedPeriod = false } = {}): Promise<void> {
    const productId =
      (this.productId ?? '').trim() || text(this.routeProduct?.productId) || this.teamProduct?.productId;
    if (blank(productId)) return;
    this.productId = productId;
    if (this.routeProduct && !this.teamProduct)
      this.teamProduct = TravelTeamProduct.fromJson(this.routeProduct);
    const products = this._deps.products;
    const product = await products.findProduct(productId!);
    if (product) runInAction(() => (this.teamProduct = product));
    const periods = await products.fetchPeriodList(1, productId!, {
      size: PERIOD_PAGE_SIZE,
      showLoading: false,
    });
    runInAction(() => (this.periodList = [...periods.list]));
    if (keepSelectedPeriod || blank(this.routePeriodId)) return;
    const period = this.periodList.find((candidate) => candidate.periodId === this.routePeriodId);
    if (period) this.selectPeriod(period);
  }

  /** The loaded order's period: from the list, else the record the reply carries. */
  selectLoadedPeriod(data: JsonObject): void {
    const periodId = text(this._deps.context.teamOrder.periodId);
    if (periodId === undefined) return;
    const listed = this.periodList.find((period) => period.periodId === periodId);
    if (listed) this.selectedPeriod = listed;
    else if (JsonCodec.isObject(data.productPeriod))
      this.selectedPeriod = TravelTeamProductPeriod.fromJson(data.productPeriod);
  }

  /** The periods of one id on sale (the assistant's draft checks its period so). */
  async fetchPeriodsById(productId: string, periodId: string): Promise<readonly TravelTeamProductPeriod[]> {
    const result = await this._deps.products.fetchPeriodList(1, productId, {
      size: 10,
      periodId,
      showLoading: false,
    });
    return result.list;
  }

  /** Reloads the product's periods on sale; a reload asked for while one runs returns at once. */
  async refreshPeriodList(showLoading: boolean): Promise<void> {
    const productId = (this.productId ?? '').trim();
    if (productId === '' || this.periodLoading) return;
    this.periodLoading = true;
    try {
      const result = await this._deps.products.fetchPeriodList(1, productId, {
        size: PERIOD_PAGE_SIZE,
        showLoading,
      });
      runInAction(() => (this.periodList = [...result.list]));
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    } finally {
      runInAction(() => (this.periodLoading = false));
    }
  }

  // ---- The calendar ----

  /** Reloads the periods (with the overlay only for a first load) and shows the calendar until it closes. */
  async pickPeriod(): Promise<void> {
    const sheets = this._deps.sheets;
    if (this.isMainReadonly || !sheets) return;
    if (!this.periodLoading) await this.refreshPeriodList(this.periodList.length === 0);
    await sheets.openCalendar(this);
  }

  /** A tapped calendar day: add a period, refuse a sold-out one, ask for a past one, else choose it. */
  async onPeriodCalendarDayTap(day: string): Promise<void> {
    if (this.isMainReadonly) return;
    const key = normalisedDay(day);
    if (key === '') return;
    const period = this.periodForDay(key);
    if (!period) return this.openAddPeriodForDay(key);
    if (period.remainCount <= 0) return ToastUtil.showToast(AppStrings.orderFormPeriodSoldOut);
    if (this.isPeriodDayBeforeLocalToday(key) && (await this._deps.sheets?.confirmPastDay()) !== true) return;
    this._deps.sheets?.closeCalendar();
    this.selectPeriod(period);
  }

  /** A day without period: with the right, a new period on it; once stored and listed, it is chosen. */
  async openAddPeriodForDay(day: string): Promise<void> {
    const productId = (
      this.productId !== undefined ? this.productId : (this.teamProduct?.productId ?? '')
    ).trim();
    if (productId === '') return ToastUtil.showToast(AppStrings.orderFormPeriodAddNoProduct);
    if (!PermissionUtil.checkCurrent(PERIOD_INSERT_RIGHT))
      return ToastUtil.showToast(AppStrings.orderFormPeriodAddNeedPermission);
    ToastUtil.showToast(AppStrings.orderFormPeriodAddHint);
    const teamDate = normalisedDay(day);
    const added = await this._deps.sheets?.openAddSheet(this, productId, teamDate);
    if (added !== true) return;
    // A reload still running answers from before the add: wait for it, then ask again.
    await when(() => !this.periodLoading);
    await this.refreshPeriodList(true);
    const period = this.periodForDay(teamDate);
    if (!period) return ToastUtil.showToast(AppStrings.orderFormPeriodAddNotFound);
    this._deps.sheets?.closeCalendar();
    this.selectPeriod(period);
  }

  /** Sends a new period; gives the success text once the server stored it (a refusal is its `ApiException`). */
  async submitAddPeriod(productId: string, teamDate: string, values: PeriodAddValues): Promise<string> {
    await this._deps.products.insertPeriod(productId, [periodInsertRow(productId, teamDate, values)]);
    return AppStrings.orderFormPeriodAddSuccess;
  }

  /** Makes the period the order's: trip days from its departure and the product's length, income from its prices. */
  selectPeriod(period: TravelTeamProductPeriod): void {
    if (this.isMainReadonly) return;
    this.selectedPeriod = period;
    this._deps.form.clearError('period');
    const start = ShanghaiDateUtil.formatBizCalendarDay(period.teamDate) ?? '';
    const days = this.teamProduct?.dayCount ?? 1;
    const end = start !== '' && days > 0 ? ShanghaiDateUtil.addShanghaiDays(start, days - 1) : start;
    this._deps.tripDates.setTripDates(start, end);
    this._deps.income.replaceItems(incomeRowsOfPeriod(period));
    this._deps.onChosen();
  }
}
