// The list reply of 1,000 orders and how the benchmarks read it: shared by the Node and the Chromium figures.
import { JsonCodec, type JsonObject } from '../../src/common/utils/json_codec';
import { JsonConvertUtil } from '../../src/common/utils/json_convert_util';
import { TravelTeamOrderListResult, TravelTeamOrderMoneyItem } from '../../src/data/entity/order';

/** A list reply of 1,000 orders, each with four money items, as the back end writes it. */
export function replyText(): string {
  // The ids have 19 digits, past the range where a number is exact (about 16 digits), so they are
  // strings or bigints. Every third order has the team id '0'; order 1 has 1900000000000000001n.
  // Item ids end in 100000 + i * 4 + k, so the four items of order 1 take 100004 to 100007 and
  // none repeats across orders.
  const listData = Array.from({ length: 1000 }, (_, i) => ({
    orderId: `19000000000000${String(10000 + i)}`,
    teamId: i % 3 === 0 ? '0' : 1900000000000000000n + BigInt(i),
    orderType: i % 3,
    orderNumber: `DZ20260105${String(i).padStart(4, '0')}`,
    orderTitle: `杭州西湖三日游 ${i}`,
    status: i % 5,
    groupTravelAgencyName: '携程旅游',
    creatorName: '林青禾',
    outreachWorkerName: '林青禾',
    planWorkerName: '张伟',
    startDate: 1770652800000 + i * 86400000,
    endDate: 1770825600000 + i * 86400000,
    peopleCount: 2,
    adultCount: 2,
    childCount: 0,
    oldPeopleCount: 0,
    agentOrderNumber: '',
    customPeopleName: '张三',
    totalMoney: 3600.5,
    collectedMoney: '1000',
    createTime: 1767225600000,
    updateTime: 1767225600000,
    extInfo: { hotelNeeds: true, notice: '<p>西湖游船需提前预约。</p>', hotelRejected: false },
    itemList: ['tuan', 'hotel', 'car', 'guide'].map((type, k) => ({
      moneyItemId: `18900000000${String(100000 + i * 4 + k)}`,
      moneyItemType: type,
      itemTypeName: type === 'tuan' ? '总金额' : '项目',
      price: 680.25,
      count: 2,
      dayCount: 1,
      orderMoney: 1360.5,
      paidMoney: 0,
      reimbursement: 1360.5,
      paidReimbursement: 0,
      helpPaymentType: type === 'tuan' ? 'company_collect' : 'company_pay',
      partnerId: 1870000000000005002n,
      partnerName: '西湖国宾馆',
      startDate: '2026-02-10',
      endDate: '2026-02-12',
      teamOrderId: `19000000000000${String(10000 + i)}`,
      status: 0,
      checkStatus: 0,
      paymentType: type === 'tuan' ? 1 : -1,
    })),
  }));
  // JSON.stringify throws on a bigint, and teamId and partnerId hold them, so the text has to come
  // from the codec.
  return JsonCodec.stringify({
    code: 1,
    message: 'success',
    data: { listData, dashboard: { allOrderCount: 1000 } },
    count: 1000,
  });
}

/**
 * Times the whole way from text to records: one parse, then the order list, then a second walk
 * over the raw rows to build a record for each money item. The result is orders plus items, 1,000
 * + 4,000 when every row of replyText is read.
 */
export function readThroughRecords(text: string): number {
  const body = JsonCodec.parse(text) as JsonObject;
  const result = TravelTeamOrderListResult.fromResponse(body.data, 1000);
  const data = body.data as JsonObject;
  let items = 0;
  for (const row of JsonConvertUtil.objectList(data.listData)) {
    items += JsonConvertUtil.objectList(row.itemList).map((item) =>
      TravelTeamOrderMoneyItem.fromJson(item),
    ).length;
  }
  return result.list.length + items;
}

/**
 * Does the same walk as readThroughRecords on a body parsed beforehand, so parsing stays out of
 * its time. Repeated rounds share that one body, so the readers must leave it unchanged.
 */
export function readRecordsOnly(body: JsonObject): number {
  const result = TravelTeamOrderListResult.fromResponse(body.data, 1000);
  let items = 0;
  for (const row of JsonConvertUtil.objectList((body.data as JsonObject).listData)) {
    items += JsonConvertUtil.objectList(row.itemList).map((item) =>
      TravelTeamOrderMoneyItem.fromJson(item),
    ).length;
  }
  return result.list.length + items;
}

/**
 * Runs `run` three times untimed, so that first-call costs stay out of the figures, then times it
 * `rounds` times. `run` must be synchronous, as a promise would not be awaited, and `rounds` at
 * least 1.
 */
export function medianMs(run: () => unknown, rounds = 15): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without the comparator, numbers sort as text and 10.2 would come before 9.8.
  times.sort((a, b) => a - b);
  // Of 15 times this takes index 7, the middle one; an even count gives the upper of the two
  // middle ones.
  return times[Math.floor(times.length / 2)]!;
}

export interface RecordsFigures {
  kib: number;
  plainMs: number;
  recordsMs: number;
  /**
   * Timed in rounds of their own, so this and readersMs need not add up to recordsMs exactly.
   */
  codecMs: number;
  readersMs: number;
}

/** Median times of the reply through JSON.parse, the records, the codec alone and the readers alone. */
export function measureRecords(rounds = 15): RecordsFigures {
  const text = replyText();
  const parsed = JsonCodec.parse(text) as JsonObject;
  return {
    kib: text.length / 1024,
    plainMs: medianMs(() => JSON.parse(text), rounds),
    recordsMs: medianMs(() => readThroughRecords(text), rounds),
    codecMs: medianMs(() => JsonCodec.parse(text), rounds),
    readersMs: medianMs(() => readRecordsOnly(parsed), rounds),
  };
}

/** The figures as the benchmark prints them. */
export function formatRecords(engine: string, f: RecordsFigures, aim?: number): string {
  // Plain JSON.parse is the unit: 30 ms against 12 ms prints as 2.50x.
  const ratio = (ms: number): string => `ratio ${(ms / f.plainMs).toFixed(2)}x`;
  return [
    `order list reply in ${engine}: ${f.kib.toFixed(0)} KiB, 1,000 orders with 4,000 money items (median of 15)`,
    `  JSON.parse                      ${f.plainMs.toFixed(2)} ms`,
    `  records (JsonCodec + readers)   ${f.recordsMs.toFixed(2)} ms   ${ratio(f.recordsMs)}` +
      (aim === undefined ? '' : ` (aim ≤ ${aim}x)`),
    `    of which JsonCodec.parse      ${f.codecMs.toFixed(2)} ms   ${ratio(f.codecMs)}`,
    `    of which the record readers   ${f.readersMs.toFixed(2)} ms   ${ratio(f.readersMs)}`,
  ].join('\n');
}
