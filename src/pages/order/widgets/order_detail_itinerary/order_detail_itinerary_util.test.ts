/*
 * Pins the itinerary rules with literal tables: which form a stored type selects, how rich text
 * turns into plain text, which attachments are listed and how, and what a day's date box and meals
 * read. Each check calls a static method of the util class directly, so nothing is rendered and no
 * state passes between cases. The expected texts are Chinese, so the cases need the app strings to
 * resolve to Chinese.
 */
import { describe, expect, it } from 'vitest';
import {
  ItineraryAttachmentItem,
  TeamOrderExtInfo,
  TravelTeamOrderTimelineDay,
} from '../../../../data/entity/order';
import { OrderDetailItineraryUtil as U } from './order_detail_itinerary_util';

const attachment = (url: string | undefined, name?: string) => new ItineraryAttachmentItem(url, name);

describe('OrderDetailItineraryUtil.formOf', () => {
  it.each([
    [' HTML ', 'html'],
    ['image', 'image'],
    ['Pdf', 'pdf'],
    ['timeline', 'timeline'],
    ['video', 'timeline'],
    [undefined, 'timeline'],
  ])('reads the type %j as %s', (type, form) => {
    expect(U.formOf(new TeamOrderExtInfo({ itineraryType: type }))).toBe(form);
  });

  it('shows the timeline without extension info', () => {
    expect(U.formOf(undefined)).toBe('timeline');
  });
});

describe('OrderDetailItineraryUtil.plainTextFromHtml', () => {
  // The entity row depends on the decoding order: "&amp;lt;" first becomes "&lt;" and the later
  // step turns that into "<"; decoding the ampersand last would leave "&lt;". In the
  // empty-paragraph row, six closing tags stand before 乙, giving six line breaks that shrink to
  // two.
  it.each([
    ['two paragraphs give two lines', '<p>第一天</p><p>第二天</p>', '第一天\n第二天'],
    ['div blocks run together', '<div>上午</div><div>下午</div>', '上午下午'],
    ['br forms in any case, with a blank or slash', 'a<BR>b<br />c<br/>d<Br  >e', 'a\nb\nc\nd\ne'],
    ['the four entities, ampersand first', 'A&amp;B &lt;x&gt;&nbsp;y &amp;lt;', 'A&B <x> y <'],
    ['other entities and an upper-case nbsp stay', '&quot;x&quot;&NBSP;', '&quot;x&quot;&NBSP;'],
    [
      'five empty paragraphs collapse to one empty line',
      '<p>甲</p><p></p><p></p><p></p><p></p><p></p><p>乙</p>',
      '甲\n\n乙',
    ],
    ['blanks inside lines stay', '<p>  早  餐 </p>', '早  餐'],
    ['only tags and blanks', '  <p> </p><div><br></div>  ', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, html, text) => {
    expect(U.plainTextFromHtml(html)).toBe(text);
  });
});

describe('itinerary attachments', () => {
  const files = [
    attachment(' https://a/1.pdf ', ' 首日 '),
    attachment('  '),
    attachment(undefined, '空'),
    attachment('https://a/2.pdf'),
  ];

  it('skips blank addresses for images and PDFs alike', () => {
    expect(U.imageUrls(files)).toEqual(['https://a/1.pdf', 'https://a/2.pdf']);
    expect(U.imageUrls(undefined)).toEqual([]);
  });

  // The unnamed file is fourth in the input but second once blank and missing addresses are
  // dropped, hence 行程PDF2; numbering before the filter would give 行程PDF4.
  it('names a PDF without a name by its place among the listed ones', () => {
    expect(U.pdfRows(files)).toEqual([
      { url: 'https://a/1.pdf', name: '首日' },
      { url: 'https://a/2.pdf', name: '行程PDF2' },
    ]);
  });
});

describe('OrderDetailItineraryUtil.dateBox', () => {
  // The day is padded to two digits while the month is not. An unreadable date falls back to the
  // day number alone, without month or weekday.
  it.each([
    ['2024年3月5日', 1, { dayText: '05', monthText: '3月', weekdayText: '周二' }],
    ['2026-04-01', 2, { dayText: '01', monthText: '4月', weekdayText: '周三' }],
    ['第一天', 3, { dayText: 'D3' }],
    ['', 4, { dayText: 'D4' }],
    [undefined, 5, { dayText: 'D5' }],
  ])('%j (day %d)', (date, n, box) => {
    expect(U.dateBox(date, n)).toEqual(box);
  });
});

describe('OrderDetailItineraryUtil.mealsText', () => {
  const day = (breakfast?: boolean, lunch?: boolean, dinner?: boolean) =>
    new TravelTeamOrderTimelineDay(undefined, undefined, undefined, undefined, breakfast, lunch, dinner);
  it.each([
    [day(false, true, true), '中/晚'],
    [day(true, false, true), '早/晚'],
    [day(true, true, true), '早/中/晚'],
    [day(), ''],
  ])('%#: %j', (d, text) => {
    expect(U.mealsText(d)).toBe(text);
  });
});
