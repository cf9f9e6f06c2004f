/*
 * Tests the itinerary model together with a real form context and a real remark model, while the
 * trip dates are a plain object and the services are stubs. Each test builds its own kit, sets the
 * trip dates, calls the model and then reads back days, texts and dates. Toasts are captured in
 * arrays, so error and success paths can be told apart without any UI. The cases run from
 * rebuilding days, through switching type and loading an order, to filling from a template or
 * product.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeamProduct } from '../../../data/entity/order/travel_team_product';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormExtendModel } from './team_order_form_extend_model';
import {
  TeamOrderFormItineraryModel,
  type TeamOrderFormItineraryServices,
} from './team_order_form_itinerary_model';

/**
 * Created anew before each test, so a count of one message refers to that test alone.
 */
let toasts: { error: string[]; success: string[] };
beforeEach(() => {
  toasts = { error: [], success: [] };
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.error.push(m));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((m) => void toasts.success.push(m));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins date and title so that one comparison checks order, dates and content. A missing title
 * prints as nothing and a missing date as "undefined", as in "undefined:".
 */
const titles = (days: { title?: string; date?: string }[]) => days.map((d) => `${d.date}:${d.title ?? ''}`);

/**
 * The itinerary of a new order of that kind, beside the texts a template fills; the trip days are
 * `trip`, and `filled` counts the hand-offs to the title.
 */
function itineraryModel(orderType = 0, services: Partial<TeamOrderFormItineraryServices> = {}) {
  const context = new TeamOrderFormContext({ orderType, teamFind: false });
  const texts = new TeamOrderFormExtendModel({ context });
  const trip = {
    startDate: undefined as string | undefined,
    endDate: undefined as string | undefined,
    // Only stores the dates. Nothing rebuilds the days in response, so tests call
    // rebuildTimelineFromDates themselves.
    setTripDates(startDate: string | undefined, endDate: string | undefined) {
      trip.startDate = startDate;
      trip.endDate = endDate;
    },
  };
  // The defaults behave like a user who picks nothing and a product without detail. Overrides are
  // spread last so that they win.
  const itineraryServices: TeamOrderFormItineraryServices = {
    pickTemplate: vi.fn(async () => undefined),
    pickProduct: vi.fn(async () => undefined),
    findProductDetailMap: vi.fn(async () => null),
    ...services,
  };
  let filled = 0;
  const itinerary = new TeamOrderFormItineraryModel({
    context,
    tripDates: trip,
    remarks: texts,
    services: itineraryServices,
    onFilled: () => (filled += 1),
  });
  // The count is returned as a function because a plain number would be copied here and stay at 0.
  return { itinerary, texts, context, trip, services: itineraryServices, filled: () => filled };
}

/** A custom order on 2025-05-01 to 05-03 whose days carry their date as title. */
function customWithDays() {
  const kit = itineraryModel(0);
  kit.trip.setTripDates('2025-05-01', '2025-05-03');
  kit.itinerary.rebuildTimelineFromDates();
  // Each update replaces the model's array while this loop walks the earlier one. That works
  // because length and order do not change. slice(8) keeps the day part, so 2025-05-01 becomes
  // T01.
  kit.itinerary.timelineDays.forEach((day, i) =>
    kit.itinerary.updateTimelineDay(i, (d) => (d.title = `T${day.date!.slice(8)}`)),
  );
  return kit;
}

describe('days following the trip dates', () => {
  it.each([
    [
      'one day earlier keeps every day under its date',
      '2025-04-30',
      '2025-05-03',
      ['2025-04-30:', '2025-05-01:T01', '2025-05-02:T02', '2025-05-03:T03'],
    ],
    [
      'a later start drops the first days',
      '2025-05-02',
      '2025-05-04',
      ['2025-05-02:T02', '2025-05-03:T03', '2025-05-04:'],
    ],
    ['a one-day range gives one day', '2025-05-03', '2025-05-03', ['2025-05-03:T03']],
    ['an end before the start empties the days', '2025-05-03', '2025-05-01', []],
  ])('%s', (_name, start, end, expected) => {
    // The starting days are T01 to T03, so a title in the result proves that the day was carried
    // over by date and not by position.
    const { itinerary, trip } = customWithDays();
    const revision = itinerary.itineraryRevision;
    trip.setTripDates(start, end);
    itinerary.rebuildTimelineFromDates();
    expect(titles(itinerary.timelineDays)).toEqual(expected);
    // Checked even for the emptied list, since the rebuild raises the revision on that path too.
    expect(itinerary.itineraryRevision).toBeGreaterThan(revision);
  });

  it('new days have their meals on', () => {
    const { itinerary, trip } = itineraryModel(0);
    trip.setTripDates('2025-05-01', '2025-05-02');
    itinerary.rebuildTimelineFromDates();
    expect(itinerary.timelineDays.map((d) => [d.breakfast, d.lunch, d.dinner])).toEqual([
      [true, true, true],
      [true, true, true],
    ]);
  });

  it('ignores day changes out of range and on a locked order', () => {
    const { itinerary, context } = customWithDays();
    // With three days the valid indexes are 0 to 2, so 3 and -1 test both edges.
    itinerary.updateTimelineDay(3, (d) => (d.title = 'x'));
    itinerary.updateTimelineDay(-1, (d) => (d.title = 'x'));
    // The index below is valid, so only the lock can explain why the title stays T01.
    context.status = 2;
    itinerary.updateTimelineDay(0, (d) => (d.title = 'x'));
    expect(titles(itinerary.timelineDays)).toEqual(['2025-05-01:T01', '2025-05-02:T02', '2025-05-03:T03']);
  });
});

describe('switching the itinerary type', () => {
  it('to html empties days and files but keeps the text; back to timeline rebuilds empty days', () => {
    const { itinerary } = customWithDays();
    // Text can be set while the type is still timeline. The switch to html clears days and files
    // but leaves this text alone.
    itinerary.itineraryController.setText('<p>行程</p>');
    itinerary.onItineraryAttachmentsChanged([{ url: 'https://x/a.jpg', name: 'a.jpg' }]);
    itinerary.setItineraryType('html');
    expect([
      itinerary.itineraryType,
      itinerary.timelineDays.length,
      itinerary.itineraryAttachments.length,
    ]).toEqual(['html', 0, 0]);
    expect(itinerary.itineraryController.text).toBe('<p>行程</p>');
    itinerary.setItineraryType('timeline');
    // The titles are gone because the switch to html emptied the list, so the rebuild finds no
    // earlier day to reuse.
    expect(titles(itinerary.timelineDays)).toEqual(['2025-05-01:', '2025-05-02:', '2025-05-03:']);
    expect(itinerary.itineraryController.text).toBe('');
  });

  it('the current type (or an unknown one read as timeline) changes nothing', () => {
    const { itinerary } = customWithDays();
    itinerary.onItineraryAttachmentsChanged([{ url: 'https://x/a.jpg' }]);
    // Resolves to timeline, which is already the type, so the method returns before it clears the
    // files.
    itinerary.setItineraryType('nonsense');
    expect(itinerary.itineraryAttachments).toHaveLength(1);
    expect(itinerary.timelineDays).toHaveLength(3);
  });
});

describe('a loaded itinerary', () => {
  it('a custom order takes its type, files and days; without days they follow the trip dates', () => {
    const { itinerary, trip } = itineraryModel(0);
    // Days are loaded whatever the type is, so a pdf itinerary still receives its one day.
    itinerary.fillFromOrder(
      { timeLine: [{ date: '2025-05-01', title: '一' }] },
      { itineraryType: 'pdf', itineraryAttachments: [{ url: 'https://x/a.pdf' }], timelineEditMode: 'rich' },
    );
    expect([
      itinerary.itineraryType,
      itinerary.timelineEditMode,
      itinerary.itineraryAttachments.length,
    ]).toEqual(['pdf', 'rich', 1]);
    expect(titles(itinerary.timelineDays)).toEqual(['2025-05-01:一']);
    const empty = itineraryModel(0);
    empty.trip.setTripDates('2025-05-01', '2025-05-02');
    // With no days in the data, the model falls back to one day for each trip date, here two.
    empty.itinerary.fillFromOrder({}, {});
    expect(empty.itinerary.timelineDays).toHaveLength(2);
    // Loading reads the trip dates but does not set them, even though the loaded day has a date.
    expect(trip.startDate).toBeUndefined();
  });

  it('other kinds keep only the rich text and its mode', () => {
    // For a kind that is not custom, loading stops after the text and its mode. The html type in
    // the data is therefore ignored and the default timeline remains.
    const { itinerary } = itineraryModel(1);
    itinerary.fillFromOrder(
      { timeLine: [{ title: '一' }] },
      { itinerary: '<p>x</p>', itineraryType: 'html' },
    );
    expect([
      itinerary.itineraryController.text,
      itinerary.itineraryType,
      itinerary.timelineDays.length,
    ]).toEqual(['<p>x</p>', 'timeline', 0]);
  });
});

/**
 * The timeline is a JSON string and extInfo a plain object, so both accepted forms are covered.
 * The dayCount of 9 disagrees with the three days on purpose of the check: the length comes from
 * the list alone.
 */
const template: JsonObject = {
  dayCount: 9,
  timeline: JSON.stringify([{ title: '一' }, { title: '二', breakfast: false }, { title: '三' }]),
  extInfo: {
    itineraryType: 'timeline',
    itinerary: '<p>说明</p>',
    timelineEditMode: 'rich',
    expenseInfo: '<p>含早餐</p>',
    reminder: '带伞',
    viewChildRule: true,
  },
};

describe('filling from a template or product', () => {
  it('three template days start on the order start and set the end; remarks and ticks follow', () => {
    const { itinerary, texts, context, trip, filled } = itineraryModel(0);
    // The end of 2024-05-20 must give way: three days from 2024-05-01 run to 2024-05-03.
    trip.setTripDates('2024-05-01', '2024-05-20');
    // The template has no buyRemark, so this old text has to be cleared by the fill.
    texts.buyRemarkController.setText('旧须知');
    itinerary.applyItinerarySourceData(template);
    expect(titles(itinerary.timelineDays)).toEqual(['2024-05-01:一', '2024-05-02:二', '2024-05-03:三']);
    expect(itinerary.timelineDays[1]!.breakfast).toBe(false);
    expect([trip.startDate, trip.endDate, itinerary.timelineEditMode]).toEqual([
      '2024-05-01',
      '2024-05-03',
      'rich',
    ]);
    expect(texts.buyRemarkController.text).toBe('');
    // Ticks follow the texts and the order's stored flags, not the template's.
    expect([texts.viewExpenseInfo, texts.viewChildRule, texts.viewBuyRemark, texts.viewReminder]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // viewItinerary is false because the template does not carry that flag, and only a literal
    // true turns it on.
    expect(context.teamOrder.extInfo).toMatchObject({
      reminder: '带伞',
      itineraryType: 'timeline',
      viewItinerary: false,
    });
    expect(filled()).toBe(1);
  });

  it('an html template leaves no days and keeps the dates; without a start the template dates stay', () => {
    const { itinerary, trip } = customWithDays();
    // The template's three days are parsed but dropped for the html type. An empty list leaves the
    // trip dates alone, so the range stays at 05-01 to 05-03.
    itinerary.applyItinerarySourceData({
      ...template,
      extInfo: { itineraryType: 'html', itinerary: '<b>x</b>' },
    });
    expect([itinerary.timelineDays.length, trip.startDate, trip.endDate]).toEqual([
      0,
      '2025-05-01',
      '2025-05-03',
    ]);
    const empty = itineraryModel(0);
    // Without a trip start the time is cut from the first date, the bare string is skipped because
    // it is not an object, and "bad" leaves its day undated. The missing extInfo resolves to the
    // timeline type.
    empty.itinerary.applyItinerarySourceData({
      timeline: [{ date: '2024-07-01 08:00:00', title: 'a' }, 'skip', { date: 'bad' }],
    });
    expect(titles(empty.itinerary.timelineDays)).toEqual(['2024-07-01:a', 'undefined:']);
    expect(empty.trip.startDate).toBeUndefined();
  });

  it('an unreadable template still clears the html, the files and the remark texts', () => {
    const { itinerary, texts } = customWithDays();
    itinerary.itineraryController.setText('<p>x</p>');
    texts.noticeController.setText('注意');
    // The first string fails to parse and the second holds a list instead of a map. Both count as
    // empty, and a fill from empty data replaces the old content with nothing.
    itinerary.applyItinerarySourceData({ timeline: '{not json', extInfo: '[1]' });
    expect([
      itinerary.itineraryController.text,
      texts.noticeController.text,
      itinerary.timelineDays.length,
    ]).toEqual(['', '', 0]);
  });

  it('does nothing on a booking order or a locked custom order', async () => {
    // The first pair is unlocked but not a custom order; the second is custom but locked. Either
    // reason alone must block the fill.
    for (const [orderType, status] of [
      [1, 0],
      [0, 2],
    ] as const) {
      const { itinerary, context, services, filled } = itineraryModel(orderType, {
        pickTemplate: vi.fn(async () => template),
      });
      context.status = status;
      itinerary.applyItinerarySourceData(template);
      await itinerary.pickLineGoodsTemplate();
      await itinerary.pickTeamProductItinerary();
      expect(itinerary.timelineDays).toHaveLength(0);
      // The check comes before the picker, so the user is not asked to choose something that could
      // not be applied.
      expect(services.pickTemplate).not.toHaveBeenCalled();
      expect(filled()).toBe(0);
    }
  });

  it('a picked template fills the itinerary', async () => {
    const { itinerary, trip } = itineraryModel(0, { pickTemplate: vi.fn(async () => template) });
    // A start alone is enough, because the fill works out the end from the number of days.
    trip.setTripDates('2024-05-01', undefined);
    await itinerary.pickLineGoodsTemplate();
    expect(itinerary.timelineDays).toHaveLength(3);
  });

  it.each([
    ['a blank product id', new TravelTeamProduct('  '), null, 'orderItineraryFillProductIncomplete'],
    ['an empty detail', new TravelTeamProduct('P1'), {}, 'orderItineraryFillProductIncomplete'],
    ['a refused detail', new TravelTeamProduct('P1'), ApiException.business(1, '无权查看'), '无权查看'],
  ])('a product with %s shows an error and changes nothing', async (_name, product, detail, message) => {
    const { itinerary } = itineraryModel(0, {
      pickProduct: async () => product,
      findProductDetailMap: async () => {
        // An Error in the table stands for a rejected request, so one stub serves both returned
        // and thrown outcomes. The blank id stops before this stub is reached.
        if (detail instanceof Error) throw detail;
        return detail;
      },
    });
    await itinerary.pickTeamProductItinerary();
    expect(toasts.error).toHaveLength(1);
    // Messages starting with "order" are names of AppStrings entries and not the shown text, so
    // those rows check only the count. The API refusal must appear word for word.
    if (!message.startsWith('order')) expect(toasts.error).toEqual([message]);
    expect(itinerary.timelineDays).toHaveLength(0);
  });

  it('a product detail fills and reports success', async () => {
    const { itinerary, trip, services } = itineraryModel(0, {
      // The spaces around the id check that it is trimmed before the detail is requested.
      pickProduct: async () => new TravelTeamProduct(' P1 '),
      findProductDetailMap: vi.fn(async () => template),
    });
    trip.setTripDates('2024-05-01', undefined);
    await itinerary.pickTeamProductItinerary();
    expect(services.findProductDetailMap).toHaveBeenCalledWith('P1');
    expect(itinerary.timelineDays).toHaveLength(3);
    expect(toasts.success).toHaveLength(1);
  });
});
