/*
 * Starts forms of the three order kinds from an AI draft, then checks what reached the form's
 * parts and which toasts were shown. Each test lays its changes over a JSON fixture and passes it
 * to startedForm with fake partners and, for a group tour, a product and periods. Ids in the draft
 * are checked against those fakes, so fixture and fake data must agree. Tests await the started
 * form before they read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { startedForm, type FormKitOptions } from './testing/team_order_form_test_kit';
import bookingDraft from './test_fixtures/ai_draft_booking.json';
import customDraft from './test_fixtures/ai_draft_custom.json';
import groupDraft from './test_fixtures/ai_draft_group.json';

afterEach(() => vi.restoreAllMocks());

const agency = { partnerId: 'AG1', name: '携程', partnerType: 'AGENCY', status: 1 };
const hotel = { partnerId: 'HT1', name: '湖畔酒店', partnerType: 'HOTEL', status: 1 };
const disabledHotel = { partnerId: 'HT9', name: '停用酒店', partnerType: 'HOTEL', status: 0 };
/**
 * Answers partner lookups by partnerId. A value may also be an ApiException, which makes that one
 * lookup fail.
 */
const partners = { AG1: agency, HT1: hotel, HT9: disabledHotel };

/**
 * The merge is shallow: a change replaces a whole top-level field, so people: null drops the full
 * list. The fixture itself stays untouched for the next test.
 */
const draftOf = (draft: object, changes: JsonObject = {}): JsonObject => ({
  ...(draft as JsonObject),
  ...changes,
});

function prefilled(orderType: number, draft: JsonObject, options: FormKitOptions = {}) {
  // Options come last, so a test's own partners replace the default map as a whole; ids it does
  // not repeat are gone.
  return startedForm(
    { orderType, aiDraft: draft, productId: orderType === 2 ? 'P1' : undefined },
    { partners, ...options },
  );
}

const openPeriod = TravelTeamProductPeriod.fromJson({
  periodId: 'PD1',
  productId: 'P1',
  teamDate: '2099-03-01',
  status: 1,
  priceList: [{ priceTypeName: '成人', salePrice: 500 }],
});

describe('AI draft prefill', () => {
  it('custom: agency, guests by count with the marked representative, dates, days by position, total', async () => {
    const { controller: form, toasts } = await prefilled(0, draftOf(customDraft));
    expect([form.basic.agencyId, form.basic.agencyName, form.basic.agentOrderNumberController.text]).toEqual([
      'AG1',
      '携程',
      'XC-1',
    ]);
    // The list is filled up to the draft's count, hence the third guest without a name. The value
    // 1 marks 李四 as contact though he is second, and the customer name below follows him rather
    // than the first guest.
    expect(form.guests.people.map((p) => [p.name, p.personType, p.orderContactor, p.idcardType])).toEqual([
      ['张三', 1, 0, '身份证'],
      ['李四', 2, 1, '身份证'],
      [undefined, 1, 0, '身份证'],
    ]);
    expect(form.basic.customPeopleNameController.text).toBe('李四');
    expect([form.basic.startDate, form.basic.endDate]).toEqual(['2025-05-01', '2025-05-03']);
    // Both ends of the range count, so 05-01 to 05-03 gives three days, and each takes its date
    // from its position.
    expect(form.itinerary.timelineDays.map((d) => [d.date, d.title, d.hotel, d.breakfast, d.lunch])).toEqual([
      ['2025-05-01', '第一天', '和平饭店', true, false],
      ['2025-05-02', '第二天', undefined, false, false],
      ['2025-05-03', '第三天', undefined, false, false],
    ]);
    expect(form.money.simpleMoneyRow?.price).toBe(1200);
    expect(toasts.info).toEqual([AppStrings.orderAiDraftApplied]);
  });

  it('booking: a disabled partner is reported once, items are bounded, the remark is ticked', async () => {
    const { controller: form, toasts } = await prefilled(1, draftOf(bookingDraft));
    // The agency check wants an agency: a hotel named as agency is reported as changed.
    expect(form.basic.agencyId).toBeUndefined();
    expect([form.texts.viewRemark, form.texts.remarkController.text]).toEqual([true, '靠湖的房间']);
    expect(form.guests.people.map((p) => [p.name, p.orderContactor])).toEqual([['王五', 1]]);
    expect(form.basic.customPeopleNameController.text).toBe('王五');
    expect(
      form.costs.costItems.map((i) => [
        i.moneyItemType,
        i.partnerName,
        i.itemTypeName,
        i.price,
        i.count,
        i.dayCount,
        i.dateTime,
      ]),
    ).toEqual([
      ['hotel', '湖畔酒店', '大床房', 0, 10000, 366, '2025-06-01'],
      ['hotel', '湖畔酒店', '双床房', 480.5, 1, 2, '2025-06-02'],
    ]);
    expect(form.costs.costItems[0]).toMatchObject({
      startDate: '2025-06-01',
      endDate: '2025-06-03',
      helpPaymentType: 'company_pay',
    });
    // The rejected agency and the disabled hotel are the same kind of problem and share one
    // message. It also takes the place of the usual message of success.
    expect(toasts.info).toEqual([AppStrings.orderAiDraftPartnerChanged]);
    expect(form.money.simpleMoneyRow?.price ?? 0).toBe(0);
  });

  it('a partner lookup refused by the server is reported as unverified and its item left out', async () => {
    const refused = ApiException.business(1, '无权查看');
    // Clearing the agency leaves only the cost items to cause problems: HT1's lookup is refused
    // and HT9 is disabled. The two different messages are joined into one toast.
    const { controller: form, toasts } = await prefilled(
      1,
      draftOf(bookingDraft, { groupTravelAgency: null }),
      {
        partners: { HT1: refused, HT9: disabledHotel },
      },
    );
    expect(form.costs.costItems).toHaveLength(0);
    expect(toasts.info).toEqual([
      `${AppStrings.orderAiDraftPartnerUnverified}；${AppStrings.orderAiDraftPartnerChanged}`,
    ]);
  });

  // The last value is the expected end date; undefined means the range was not taken over. The
  // limit lies between 2025-01-01 to 2026-01-01, 365 days apart and accepted, and one day more.
  // 2025-02-30 must be refused, not rolled over into March.
  it.each([
    ['an end before the start', { startDate: '2025-05-03', endDate: '2025-05-01' }, undefined],
    ['366 days apart', { startDate: '2025-01-01', endDate: '2026-01-02' }, undefined],
    ['365 days apart', { startDate: '2025-01-01', endDate: '2026-01-01' }, '2026-01-01'],
    ['no end: one day', { startDate: '2025-05-01', endDate: ' ' }, '2025-05-01'],
    ['an impossible day', { startDate: '2025-02-30', endDate: '2025-03-01' }, undefined],
  ])('dates: %s', async (_name, dates, end) => {
    const { controller: form, toasts } = await prefilled(0, draftOf(customDraft, dates));
    expect(form.basic.endDate).toBe(end);
    if (end === undefined) expect(form.itinerary.timelineDays).toHaveLength(0);
    // Refused dates do not count as a problem to report: the prefill goes on and ends with its
    // normal message.
    expect(toasts.info).toEqual([AppStrings.orderAiDraftApplied]);
  });

  // The larger of count and list length wins, so 0 with four people gives four, and 500 is cut to
  // 100. When nobody is marked, the first guest becomes the contact. A number as expected value
  // checks the length only.
  it.each([
    [
      'no people, count or name: one unnamed contactor',
      { people: null, peopleCount: null, customerName: null },
      [[undefined, 1]],
    ],
    [
      'count 0 with four people gives four',
      { peopleCount: 0, people: [{}, {}, {}, {}] },
      [
        [undefined, 1],
        [undefined, 0],
        [undefined, 0],
        [undefined, 0],
      ],
    ],
    ['count above 100 is held at 100', { people: null, peopleCount: 500, customerName: '甲' }, 100],
  ])('guests: %s', async (_name, changes, expected) => {
    const { controller: form } = await prefilled(0, draftOf(customDraft, changes));
    if (typeof expected === 'number') expect(form.guests.people).toHaveLength(expected);
    else expect(form.guests.people.map((p) => [p.name, p.orderContactor])).toEqual(expected);
  });

  it('group tour: an open period is selected; guests, agency and total are filled', async () => {
    const {
      controller: form,
      toasts,
      fetchPeriodList,
    } = await prefilled(2, draftOf(groupDraft), {
      product: new TravelTeamProduct('P1', '华东五日', undefined, undefined, 5, undefined, 1),
      periods: [openPeriod],
    });
    expect(fetchPeriodList).toHaveBeenLastCalledWith(1, 'P1', {
      size: 10,
      periodId: 'PD1',
      showLoading: false,
    });
    expect(form.periods.selectedPeriod?.periodId).toBe('PD1');
    // The start day counts as the first of the product's 5 days, so 2099-03-01 ends on 2099-03-05.
    expect([form.basic.startDate, form.basic.endDate]).toEqual(['2099-03-01', '2099-03-05']);
    expect(form.guests.people).toHaveLength(4);
    expect(form.texts.remarkController.text).toBe('需要发票');
    expect(form.basic.agencyId).toBe('AG1');
    expect(toasts.info).toEqual([AppStrings.orderAiDraftApplied]);
  });

  // An off-sale product is dropped entirely, while an on-sale one stays selected when only its
  // period cannot be found. In both cases guests and agency are still filled.
  it.each([
    ['off sale', 0, [openPeriod], AppStrings.orderAiDraftProductUnverified, undefined],
    ['on sale, period not among the open ones', 1, [], AppStrings.orderAiDraftPeriodUnverified, 'P1'],
  ])('group tour with the product %s', async (_name, status, periods, problem, productId) => {
    const { controller: form, toasts } = await prefilled(2, draftOf(groupDraft), {
      product: new TravelTeamProduct('P1', '华东五日', undefined, undefined, 5, undefined, status),
      periods,
    });
    expect(form.periods.selectedPeriod).toBeUndefined();
    expect(form.periods.teamProduct?.productId).toBe(productId);
    expect([form.guests.people.length, form.basic.agencyId]).toEqual([4, 'AG1']);
    expect(toasts.info).toEqual([problem]);
  });

  it('a failing period list stops the prefill with its own message', async () => {
    const { controller: form, toasts } = await prefilled(2, draftOf(groupDraft), {
      product: new TravelTeamProduct('P1', '华东五日', undefined, undefined, 5, undefined, 1),
      periods: ApiException.business(1, '团期加载失败'),
    });
    // Unlike a period that is merely not found, a failed request ends the prefill: its own message
    // appears as an error and no summary toast follows.
    expect(toasts.info).toEqual([]);
    expect(toasts.error).toEqual(['团期加载失败']);
    // The steps after the period (the total) did not run.
    expect(form.money.simpleMoneyRow?.price ?? 0).toBe(0);
  });

  it('does nothing without the right to create orders', async () => {
    const {
      controller: form,
      toasts,
      findPartner,
    } = await prefilled(0, draftOf(customDraft), { canInsert: false });
    // The right is checked before any lookup goes out, and the stop is silent: no dates and no
    // info toast.
    expect(findPartner).not.toHaveBeenCalled();
    expect(form.basic.startDate).toBeUndefined();
    expect(toasts.info).toEqual([]);
  });
});
