/*
 * Gathers the state of the order form's sections into the two inputs a save needs: the values to
 * check and the body to send. checkInput only reads, whereas buildPayload also changes the form,
 * so calling it is never a mere preview. It fills one state object, lets
 * TravelTeamOrderSavePayload.build work on that object and its rows, and then writes the results
 * back to the sections. Both methods take the sections as a parameter and keep nothing between
 * calls.
 */
import {
  TravelTeamOrderSavePayload,
  type OrderSaveFormState,
} from '../../../data/entity/order/travel_team_order_save_payload';
import type { OrderTypeCode } from '../../../data/entity/order/travel_team_order';
import type { TeamOrderFormBasicModel } from './team_order_form_basic_model';
import type { OrderCheckInput } from './team_order_form_check_util';
import type { TeamOrderFormContext } from './team_order_form_context';
import type { TeamOrderFormCostModel } from './team_order_form_cost_model';
import type { TeamOrderFormExtendModel } from './team_order_form_extend_model';
import type { TeamOrderFormItineraryModel } from './team_order_form_itinerary_model';
import type { TeamOrderFormMoneyModel } from './team_order_form_money_model';
import type { TeamOrderFormPeopleModel } from './team_order_form_people_model';
import type { TeamOrderFormPeriodModel } from './team_order_form_period_model';

/** What the check and the save body read of the form's sections. */
export interface TeamOrderFormSaveSections {
  /**
   * The Pick types name exactly the members used here. A new value in the check or the body has to
   * be added to its section's list first, or the code will not compile.
   */
  readonly context: Pick<
    TeamOrderFormContext,
    'orderType' | 'status' | 'teamOrder' | 'isEditMode' | 'orderId'
  >;
  /**
   * This section is written to as well as read: buildPayload sets the name and title texts and
   * calls setTripDates.
   */
  readonly basic: Pick<
    TeamOrderFormBasicModel,
    | 'customPeopleNameController'
    | 'orderTitleController'
    | 'orderTitleManual'
    | 'buildAutoTitle'
    | 'agentOrderNumberController'
    | 'agencyId'
    | 'agencyName'
    | 'salesId'
    | 'salesName'
    | 'sourceProvinceCode'
    | 'sourceCityCode'
    | 'startDate'
    | 'endDate'
    | 'setTripDates'
  >;
  /**
   * readonly protects the reference to the section, not its members. moneyItems, costItems and
   * people must stay assignable, because buildPayload replaces these lists.
   */
  readonly money: Pick<TeamOrderFormMoneyModel, 'moneyFullMode' | 'moneyItems'>;
  readonly costs: Pick<TeamOrderFormCostModel, 'costItems'>;
  readonly guests: Pick<TeamOrderFormPeopleModel, 'people' | 'peopleIntegrityEnabled'>;
  readonly itinerary: Pick<
    TeamOrderFormItineraryModel,
    'timelineDays' | 'itineraryController' | 'timelineEditMode' | 'itineraryType' | 'itineraryAttachments'
  >;
  /**
   * Each text comes as a switch and a controller. Both are passed on even when the switch is off;
   * whether an unticked text is sent is decided while the body is built.
   */
  readonly texts: Pick<
    TeamOrderFormExtendModel,
    | 'viewRemark'
    | 'remarkController'
    | 'viewWorkerRemark'
    | 'workerRemarkController'
    | 'viewBuyRemark'
    | 'buyRemarkController'
    | 'viewChildRule'
    | 'childRuleController'
    | 'viewExpenseInfo'
    | 'expenseInfoController'
    | 'viewOwnExpense'
    | 'ownExpenseController'
    | 'viewServerStandard'
    | 'serverStandardController'
    | 'viewShoppingPlan'
    | 'shoppingPlanController'
    | 'viewNotice'
    | 'noticeController'
    | 'hotelBookingAgreementOpen'
    | 'hotelBookingAgreementController'
    | 'otherBookingAgreementOpen'
    | 'otherBookingAgreementController'
  >;
  readonly periods: Pick<TeamOrderFormPeriodModel, 'selectedPeriod' | 'productId' | 'teamProduct'>;
}

/**
 * Counts null, undefined, an empty text and pure whitespace as blank; '0' is not blank.
 */
function blank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

/** The order form's sections as the check before saving and the save body take them. */
export class TeamOrderFormSaveUtil {
  private constructor() {}

  /**
   * Takes the texts straight from the controllers, untrimmed, so a title of one space arrives as
   * one space and the check has to trim it. people and moneyItems are the form's own lists, not
   * copies, so a change made to a row through this input would show in the form.
   */
  static checkInput(form: TeamOrderFormSaveSections): OrderCheckInput {
    const { basic, money } = form;
    return {
      orderType: form.context.orderType,
      customerName: basic.customPeopleNameController.text,
      orderTitleManual: basic.orderTitleManual,
      orderTitle: basic.orderTitleController.text,
      agencyName: basic.agencyName,
      salesId: basic.salesId,
      hasPeriod: !blank(form.periods.selectedPeriod?.periodId),
      startDate: basic.startDate,
      endDate: basic.endDate,
      people: form.guests.people,
      verifyPeople: form.guests.peopleIntegrityEnabled,
      moneyFullMode: money.moneyFullMode,
      moneyItems: money.moneyItems,
    };
  }

  /** The save body on the loaded order; what building it tidies (names, title, rows, days) the form keeps. */
  static buildPayload(form: TeamOrderFormSaveSections): TravelTeamOrderSavePayload {
    const { context, basic, texts, itinerary } = form;
    // The object needs a name because it is also an output: customerName, title, startDay and
    // endDay are read from it again after the build. The income, cost and guest lists are handed
    // over as they are, so tidying a row there changes the form's row. Outside edit mode orderId
    // is undefined, whatever the context holds.
    const state: OrderSaveFormState = {
      orderType: context.orderType as OrderTypeCode,
      status: context.status,
      baseMap: context.teamOrder,
      orderId: context.isEditMode ? context.orderId?.trim() : undefined,
      customerName: basic.customPeopleNameController.text,
      title: basic.orderTitleController.text,
      titleManual: basic.orderTitleManual,
      // Passed as a function, so the title is worked out only if and when the build asks for it.
      // The arrow also keeps basic as the receiver of the call.
      buildAutoTitle: () => basic.buildAutoTitle(),
      agentOrderNumber: basic.agentOrderNumberController.text,
      groupTravelAgencyId: basic.agencyId,
      groupTravelAgencyName: basic.agencyName,
      outreachWorkerId: basic.salesId,
      outreachWorkerName: basic.salesName,
      sourceProvinceCode: basic.sourceProvinceCode,
      sourceCityCode: basic.sourceCityCode,
      startDay: basic.startDate,
      endDay: basic.endDate,
      incomeLines: form.money.moneyItems,
      costLines: form.costs.costItems,
      guests: form.guests.people,
      timelineDays: itinerary.timelineDays,
      bookingRemarkOn: texts.viewRemark,
      bookingRemark: texts.remarkController.text,
      workerRemarkOn: texts.viewWorkerRemark,
      workerRemark: texts.workerRemarkController.text,
      remark: texts.remarkController.text,
      periodId: form.periods.selectedPeriod?.periodId,
      openedProductId: form.periods.productId,
      selectedProductId: form.periods.teamProduct?.productId,
      sectionSwitches: {
        buyRemark: texts.viewBuyRemark,
        childRule: texts.viewChildRule,
        expenseInfo: texts.viewExpenseInfo,
        ownExpense: texts.viewOwnExpense,
        serverStandard: texts.viewServerStandard,
        shoppingPlan: texts.viewShoppingPlan,
        notice: texts.viewNotice,
      },
      sectionTexts: {
        buyRemark: texts.buyRemarkController.text,
        childRule: texts.childRuleController.text,
        expenseInfo: texts.expenseInfoController.text,
        ownExpense: texts.ownExpenseController.text,
        serverStandard: texts.serverStandardController.text,
        shoppingPlan: texts.shoppingPlanController.text,
        notice: texts.noticeController.text,
      },
      itineraryHtml: itinerary.itineraryController.text,
      timelineEditMode: itinerary.timelineEditMode,
      itineraryType: itinerary.itineraryType,
      itineraryFiles: itinerary.itineraryAttachments,
      hotelRequirementOn: texts.hotelBookingAgreementOpen,
      hotelRequirement: texts.hotelBookingAgreementController.text,
      otherRequirementOn: texts.otherBookingAgreementOpen,
      otherRequirement: texts.otherBookingAgreementController.text,
    };
    // The build has to come before the copying below, which reads what it left in state. If it
    // throws, none of the following lines run. As the copying is done before the payload is
    // returned, and so before it can be sent, a save the server refuses still leaves the tidied
    // values: a name typed as '  张三  ' then reads 张三.
    const payload = TravelTeamOrderSavePayload.build(state);
    // Copy back what the build tidied; the rows were tidied in place, new lists let every reader see it.
    basic.customPeopleNameController.setText(state.customerName);
    // With an automatic title this puts the generated text in place of whatever the field held.
    basic.orderTitleController.setText(state.title);
    basic.setTripDates(state.startDay, state.endDay);
    // The spread makes a new list holding the same row objects, so a row that other code already
    // holds is still the one in the form.
    form.guests.people = [...form.guests.people];
    form.money.moneyItems = [...form.money.moneyItems];
    form.costs.costItems = [...form.costs.costItems];
    return payload;
  }
}
