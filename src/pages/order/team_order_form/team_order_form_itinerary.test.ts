/*
 * Runs the whole form controller through its itinerary: days that follow the trip dates, the
 * switch between timeline and html, filling from a template or product, and the payload built from
 * it all. The forms come from startedForm, which also returns the toasts and the itinerary
 * functions a test may replace. Tests that need existing days begin with customWithDays, whose
 * titles show where a day came from. Order type 0 is the custom order, 1 the booking and 2 the
 * group tour, and status 2 locks a custom order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamProduct } from '../../../data/entity/order/travel_team_product';
import { startedForm } from './team_order_form_test_kit';

// Puts spied methods back after a test, so that none leaks into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * A day without a title ends at the colon, so "2025-04-30:" stands for a new, empty day. A day
 * without a date prints as "undefined".
 */
const titles = (days: { title?: string; date?: string }[]) => days.map((d) => `${d.date}:${d.title ?? ''}`);

/** A new custom order on 2025-05-01 to 05-03 whose days carry their date as title. */
async function customWithDays() {
  const kit = await startedForm({ orderType: 0 });
  const form = kit.controller;
  form.startDate = '2025-05-01';
  form.endDate = '2025-05-03';
  // Comes after both dates are set, because the days are made from the range between them.
  form._rebuildTimelineFromDates();
  // slice(8) keeps the day of the month, so "2025-05-01" is titled "T01". After a later rebuild
  // the title still tells which date the day was first made for.
  form.timelineDays.forEach((day, i) =>
    form.updateTimelineDay(i, (d) => (d.title = `T${day.date!.slice(8)}`)),
  );
  return kit;
}

describe('days following the trip dates', () => {
  // Days are matched by date, not by position. In the first case 04-30 is new and empty while T01
  // stays on 05-01; carried over by position, T01 would have moved to 04-30. Both ends of the
  // range count, so equal dates give one day.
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
  ])('%s', async (_name, start, end, expected) => {
    const { controller: form } = await customWithDays();
    // Taken before the dates change, so that the last check can show the revision grew, even in
    // the case that leaves no days.
    const revision = form.itineraryRevision;
    form.startDate = start;
    form.endDate = end;
    form._rebuildTimelineFromDates();
    expect(titles(form.timelineDays)).toEqual(expected);
    expect(form.itineraryRevision).toBeGreaterThan(revision);
  });

  it('new days have their meals on; the picked range rebuilds them', async () => {
    const { controller: form } = await startedForm({ orderType: 0 });
    form.startDate = '2025-05-01';
    form.endDate = '2025-05-02';
    form._rebuildTimelineFromDates();
    // Two dates, both included, give two days with breakfast, lunch and dinner on.
    expect(form.timelineDays.map((d) => [d.breakfast, d.lunch, d.dinner])).toEqual([
      [true, true, true],
      [true, true, true],
    ]);
  });

  it('ignores day changes out of range and on a locked order', async () => {
    const { controller: form } = await customWithDays();
    // Three days have the indexes 0 to 2, so 3 is the first one past the end and -1 lies before
    // the start.
    form.updateTimelineDay(3, (d) => (d.title = 'x'));
    form.updateTimelineDay(-1, (d) => (d.title = 'x'));
    form.status = 2;
    // Index 0 is valid, so here it is the lock alone that stops the change.
    form.updateTimelineDay(0, (d) => (d.title = 'x'));
    expect(titles(form.timelineDays)).toEqual(['2025-05-01:T01', '2025-05-02:T02', '2025-05-03:T03']);
  });
});

describe('switching the itinerary type', () => {
  it('to html empties days and files but keeps the text; back to timeline rebuilds empty days', async () => {
    const { controller: form } = await customWithDays();
    form.itineraryController.setText('<p>行程</p>');
    form.onItineraryAttachmentsChanged([{ url: 'https://x/a.jpg', name: 'a.jpg' }]);
    form.setItineraryType('html');
    expect([form.itineraryType, form.timelineDays.length, form.itineraryAttachments.length]).toEqual([
      'html',
      0,
      0,
    ]);
    // The html text survives the switch to html, as it is what that type shows. The switch back to
    // timeline empties it.
    expect(form.itineraryController.text).toBe('<p>行程</p>');
    form.setItineraryType('timeline');
    // The dates are still set, so three days come back, but without T01 to T03: the old days were
    // dropped and are not restored.
    expect(titles(form.timelineDays)).toEqual(['2025-05-01:', '2025-05-02:', '2025-05-03:']);
    expect(form.itineraryController.text).toBe('');
  });

  it('the current type (or an unknown one read as timeline) changes nothing', async () => {
    const { controller: form } = await customWithDays();
    form.onItineraryAttachmentsChanged([{ url: 'https://x/a.jpg' }]);
    // An unknown type is read as timeline, which is the current one, so the clearing that a real
    // switch does must not run.
    form.setItineraryType('nonsense');
    expect(form.itineraryAttachments).toHaveLength(1);
    expect(form.timelineDays).toHaveLength(3);
  });
});

/**
 * Some values disagree on purpose with what a fill should give: dayCount says 9 while the timeline
 * has three entries, and viewChildRule is true without a childRule text. The timeline is a JSON
 * string, and buyRemark is absent.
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
  it('three template days start on the order start and set the end; remarks and ticks follow', async () => {
    const { controller: form } = await startedForm({ orderType: 0 });
    form.startDate = '2024-05-01';
    form.endDate = '2024-05-20';
    form.buyRemarkController.setText('旧须知');
    form.applyItinerarySourceData(template);
    // The start stays and the three entries run on from it, so the end moves from 05-20 to 05-03.
    // The dayCount of 9 plays no part.
    expect(titles(form.timelineDays)).toEqual(['2024-05-01:一', '2024-05-02:二', '2024-05-03:三']);
    // A meal the template switches off stays off.
    expect(form.timelineDays[1]!.breakfast).toBe(false);
    expect([form.startDate, form.endDate, form.timelineEditMode]).toEqual([
      '2024-05-01',
      '2024-05-03',
      'rich',
    ]);
    // The template has no buyRemark, and a missing text replaces the form's old one with an empty
    // one.
    expect(form.buyRemarkController.text).toBe('');
    // Ticks follow the texts and the order's stored flags, not the template's.
    expect([form.viewExpenseInfo, form.viewChildRule, form.viewBuyRemark, form.viewReminder]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // The fill also writes to the order's own extInfo, which is checked here apart from the form's
    // fields.
    expect(form.teamOrder.extInfo).toMatchObject({
      reminder: '带伞',
      itineraryType: 'timeline',
      viewItinerary: false,
    });
  });

  it('an html template leaves no days and keeps the dates; without a start the template dates stay', async () => {
    const { controller: form } = await customWithDays();
    // The spread keeps the three timeline entries, but the html type decides: no days are made,
    // and the end date is not worked out from them.
    form.applyItinerarySourceData({ ...template, extInfo: { itineraryType: 'html', itinerary: '<b>x</b>' } });
    expect([form.timelineDays.length, form.startDate, form.endDate]).toEqual([0, '2025-05-01', '2025-05-03']);
    const { controller: empty } = await startedForm({ orderType: 0 });
    // Without a start date the entries keep their own dates, cut to the day: "2024-07-01 08:00:00"
    // gives "2024-07-01". The string "skip" is no day and is left out, while the entry with the
    // date "bad" stays as a day without a date.
    empty.applyItinerarySourceData({
      timeline: [{ date: '2024-07-01 08:00:00', title: 'a' }, 'skip', { date: 'bad' }],
    });
    expect(titles(empty.timelineDays)).toEqual(['2024-07-01:a', 'undefined:']);
    expect(empty.startDate).toBeUndefined();
  });

  it('an unreadable template still clears the html, the files and the remark texts', async () => {
    const { controller: form } = await customWithDays();
    form.itineraryController.setText('<p>x</p>');
    form.noticeController.setText('注意');
    // Broken JSON in the timeline and an array in place of the extInfo object both count as empty.
    // The fill carries on instead of stopping, so the old html and remark texts do not remain.
    form.applyItinerarySourceData({ timeline: '{not json', extInfo: '[1]' });
    expect([form.itineraryController.text, form.noticeController.text, form.timelineDays.length]).toEqual([
      '',
      '',
      0,
    ]);
  });

  it('does nothing on a booking order or a locked custom order', async () => {
    // Each pair fails one condition: an unlocked booking, then a locked custom order. Either is
    // enough to stop the fill.
    for (const [orderType, status] of [
      [1, 0],
      [0, 2],
    ] as const) {
      const { controller: form } = await startedForm({ orderType });
      form.status = status;
      form.applyItinerarySourceData(template);
      expect(form.timelineDays).toHaveLength(0);
    }
  });

  // The columns are the picked product, the detail returned for it, and the expected message. The
  // blank id has null as its detail, and an empty object counts as incomplete too.
  it.each([
    ['a blank product id', new TravelTeamProduct('  '), null, 'orderItineraryFillProductIncomplete'],
    ['an empty detail', new TravelTeamProduct('P1'), {}, 'orderItineraryFillProductIncomplete'],
    ['a refused detail', new TravelTeamProduct('P1'), ApiException.business(1, '无权查看'), '无权查看'],
  ])('a product with %s shows an error and changes nothing', async (_name, product, detail, message) => {
    const { controller: form, toasts } = await startedForm(
      { orderType: 0 },
      {
        itinerary: {
          pickProduct: async () => product,
          findProductDetailMap: async () => {
            // The table carries the refusal as a value; thrown here, it reaches the form as a
            // failed request would.
            if (detail instanceof Error) throw detail;
            return detail;
          },
        },
      },
    );
    await form.pickTeamProductItinerary();
    expect(toasts.error).toHaveLength(1);
    // Entries starting with "order" name a string instead of giving its text, so the count above
    // is all that is checked for them. The refusal's own message must reach the user word for
    // word.
    if (!message.startsWith('order')) expect(toasts.error).toEqual([message]);
    expect(form.timelineDays).toHaveLength(0);
  });

  it('a product detail fills and reports success', async () => {
    const {
      controller: form,
      toasts,
      itinerary,
    } = await startedForm(
      { orderType: 0 },
      {
        itinerary: {
          // The spaces around the id are there to be trimmed: the detail must be asked for with
          // "P1".
          pickProduct: async () => new TravelTeamProduct(' P1 '),
          findProductDetailMap: vi.fn(async () => template),
        },
      },
    );
    form.startDate = '2024-05-01';
    await form.pickTeamProductItinerary();
    expect(itinerary.findProductDetailMap).toHaveBeenCalledWith('P1');
    expect(form.timelineDays).toHaveLength(3);
    expect(toasts.success).toHaveLength(1);
  });
});

describe('extension items and remarks', () => {
  it('unticking empties the text; unknown keys are refused or ignored', async () => {
    const { controller: form } = await startedForm({ orderType: 0 });
    // The same rules as in the model's own test, checked here through the form's methods, so that
    // a call the form fails to pass on shows up.
    form.onCustomExtendItemChanged('expenseInfo', true);
    form.customExtendController('expenseInfo').setText('<p>含</p>');
    expect(form.isCustomExtendItemChecked('expenseInfo')).toBe(true);
    form.onCustomExtendItemChanged('expenseInfo', false);
    expect(form.expenseInfoController.text).toBe('');
    form.onCustomExtendItemChanged('workerRemark', true);
    expect(form.viewWorkerRemark).toBe(true);
    expect(form.isCustomExtendItemChecked('remark')).toBe(false);
    // "reminder" has a tick and a text but is not one of the nine items, so the lookup must refuse
    // it.
    expect(() => form.customExtendController('reminder')).toThrow(/key/);
    form.status = 2;
    form.onCustomExtendItemChanged('notice', true);
    expect(form.viewNotice).toBe(false);
  });

  it('unticking the booking remarks empties them', async () => {
    const { controller: form } = await startedForm({ orderType: 1 });
    form.onViewRemarkChanged(true);
    form.remarkController.setText('靠窗');
    form.onViewWorkerRemarkChanged(true);
    form.workerRemarkController.setText('内部');
    // Both texts are filled before this, so the empty results can come from the unticking alone.
    form.onViewRemarkChanged(false);
    form.onViewWorkerRemarkChanged(false);
    expect([form.remarkController.text, form.workerRemarkController.text]).toEqual(['', '']);
  });
});

describe('what the itinerary and texts save', () => {
  it('a custom order sends its days, itinerary keys, ticks and booking requirements', async () => {
    const { controller: form } = await customWithDays();
    form.onCustomExtendItemChanged('hotelBookingAgreement', true);
    // A booking requirement is plain text and is expected without its tags, "要 大床". The rich
    // buyRemark below keeps its tags and loses just the spaces around them.
    form.hotelBookingAgreementController.setText('<p>要 大床</p>');
    form.onCustomExtendItemChanged('buyRemark', true);
    form.buyRemarkController.setText(' <p>须知</p> ');
    // The first file covers the clean-up: its url is trimmed, the empty name falls back to the
    // url, "PDF" in the ending gives the type "pdf", and the id "12" becomes the number 12. The
    // second has a blank url and is dropped.
    form.onItineraryAttachmentsChanged([
      { url: ' https://x/Plan.PDF ', name: '', attachmentId: '12' },
      { url: ' ', name: 'blank' },
    ]);
    const body = form._buildPayload().toJson();
    const order = body.teamOrder as JsonObject;
    expect((body.timeLine as JsonObject[]).map((d) => [d.date, d.title])).toEqual([
      ['2025-05-01', 'T01'],
      ['2025-05-02', 'T02'],
      ['2025-05-03', 'T03'],
    ]);
    // An unticked item is sent as false, not left out, as viewNotice shows.
    expect(order.extInfo).toMatchObject({
      itineraryType: 'timeline',
      timelineEditMode: 'simple',
      viewBuyRemark: true,
      buyRemark: '<p>须知</p>',
      viewNotice: false,
      itineraryAttachments: [
        { url: 'https://x/Plan.PDF', name: 'https://x/Plan.PDF', type: 'pdf', attachmentId: 12 },
      ],
    });
    // The requirements are accepted beside the order or on it. The unticked one is sent with a
    // false flag and a null text.
    expect(body.orderExtInfo ?? order.orderExtInfo).toMatchObject({
      hotelBookingAgreementOpen: true,
      hotelBookingAgreement: '要 大床',
      otherBookingAgreementOpen: false,
      otherBookingAgreement: null,
    });
  });

  // The unticked booking sends an empty remark even though the field holds text. A group tour has
  // no such tick, so its remark is sent although the tick is off.
  it.each([
    ['booking with the remark ticked', 1, true, { viewRemark: true, remark: '靠湖' }],
    ['booking with the remark unticked', 1, false, { viewRemark: false, remark: '' }],
    ['group tour', 2, false, { remark: '靠湖' }],
  ])('%s', async (_name, orderType, ticked, expected) => {
    const { controller: form } = await startedForm({ orderType });
    // The order matters: unticking empties the field, so the text is set afterwards and is still
    // there when the payload is built.
    form.onViewRemarkChanged(ticked);
    form.remarkController.setText(' 靠湖 ');
    const body = form._buildPayload().toJson();
    expect((body.teamOrder as JsonObject).extInfo).toMatchObject(expected);
  });
});
