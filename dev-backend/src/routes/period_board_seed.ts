import type { DevJsonObject } from '../dev_json';
import { text } from '../dev_lists';
import type { OrderRecord, TourData } from './tour_tables';

/**
 * The period board's seed: five group-tour products and 60 departure periods dated from the seeding day,
 * each with pending orders (Chinese representatives, agencies, people and amounts) and some with tour groups:
 * unlocked (one of a single order), locked beside an unlocked one, and without a lock status; full, off-sale
 * and no-minimum periods among them. Fixed ids: products "18900000000000050" + two digits, periods "…5010"
 * to "…5069", groups "…5100" onwards; orders take generated ids (71 in all: the order list draws every card
 * only while it holds fewer than 150). Everything is created long before the
 * other seeds' records, so the order and group lists keep their first pages.
 */

/** The tables of the world the board's seed adds to. */
export type BoardTables = Pick<TourData, 'orders' | 'products' | 'periods' | 'teams'>;

const DAY_MS = 86_400_000;
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;
/** Before every other seed's creation time. */
const OLDEST = Date.parse('2025-01-01T00:00:00+08:00');
const DEPARTMENT = '1860000000000000301';

const PRODUCTS = [
  { name: '青海湖环线四日游', days: 4, area: '西北' },
  { name: '张家界天门山三日游', days: 3, area: '华中' },
  { name: '西双版纳雨林五日游', days: 5, area: '西南' },
  { name: '长白山天池四日游', days: 4, area: '东北' },
  { name: '敦煌莫高窟三日游', days: 3, area: '西北' },
];
const GUESTS = [
  '王建国',
  '李秀英',
  '张志强',
  '刘桂兰',
  '陈晓明',
  '杨丽华',
  '赵文博',
  '黄美玲',
  '周子涵',
  '吴海燕',
];
/** Agencies of fixtures/resources.json, by id and name. */
const AGENCIES: ReadonlyArray<readonly [string, string]> = [
  ['1870000000000005001', '携程旅游'],
  ['1870000000000005202', '飞猪旅行'],
  ['1870000000000005201', '同程旅行'],
  ['1870000000000005203', '途牛旅游'],
  ['1870000000000005204', '马蜂窝'],
];
/** 张伟, the member who takes the board's orders and forms its groups. */
const ZHANG_WEI = { id: '1860000000000000202', name: '张伟' };

const BOARD_PRODUCT_IDS = PRODUCTS.map((_, i) => `189000000000000500${i}`);
const BOARD_PERIOD_COUNT = 60;

const periodId = (i: number) => String(1890000000000005010n + BigInt(i));
const teamId = (i: number) => String(1890000000000005100n + BigInt(i));

function shanghaiDay(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 10);
}

function dayStartMs(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) - SHANGHAI_OFFSET_MS;
}

interface PeriodPlan {
  plan: number;
  minimum: number | null;
  status: number;
  /** People of each pending order. */
  pending: number[];
  /** Tour groups: lock status (null: none) and the people of each of their orders. */
  groups: { title: string; lock: number | null; orders: number[] }[];
}

/** The first five show one edge each; the rest are plain periods with places left and one pending order. */
function planOf(i: number): PeriodPlan {
  switch (i) {
    case 0:
      return {
        plan: 30,
        minimum: 10,
        status: 1,
        pending: [2, 3, 1],
        groups: [
          { title: '青海湖一团', lock: 0, orders: [2, 2] },
          { title: '青海湖二团', lock: 1, orders: [4] },
        ],
      };
    case 1:
      return {
        plan: 20,
        minimum: 6,
        status: 1,
        pending: [2, 2],
        groups: [{ title: '张家界一团', lock: 0, orders: [3] }],
      };
    case 2:
      return { plan: 6, minimum: 4, status: 1, pending: [2, 4], groups: [] };
    case 3:
      return { plan: 0, minimum: 0, status: 0, pending: [2], groups: [] };
    case 4:
      return {
        plan: 16,
        minimum: null,
        status: 1,
        pending: [1, 2],
        groups: [{ title: '敦煌一团', lock: null, orders: [2, 3] }],
      };
    default:
      // One order each: the order list holds these too and draws every card only while it has fewer than 150.
      return { plan: 20, minimum: 8, status: 1, pending: [2 + (i % 3)], groups: [] };
  }
}

function boardOrder(
  nextId: () => string,
  fields: {
    period: DevJsonObject;
    product: (typeof PRODUCTS)[number];
    n: number;
    people: number;
    createTime: number;
  },
): OrderRecord {
  const { period, product, n, people, createTime } = fields;
  const orderId = nextId();
  const name = GUESTS[n % GUESTS.length]!;
  const adults = Math.max(1, people - (n % 2));
  const start = dayStartMs(text(period.teamDate));
  return {
    teamOrder: {
      orderId,
      teamId: '0',
      periodId: period.periodId ?? null,
      productId: period.productId ?? null,
      orderType: 2,
      orderNumber: `BD${String(n + 1).padStart(6, '0')}`,
      orderTitle: product.name,
      status: 0,
      groupTravelAgencyId: AGENCIES[n % AGENCIES.length]![0],
      groupTravelAgencyName: AGENCIES[n % AGENCIES.length]![1],
      creatorName: ZHANG_WEI.name,
      outreachWorkerId: ZHANG_WEI.id,
      outreachWorkerName: ZHANG_WEI.name,
      planWorkerName: '',
      startDate: start,
      endDate: start + (product.days - 1) * DAY_MS,
      dayCount: product.days,
      teamDate: period.teamDate ?? null,
      lineGoodsName: product.name,
      peopleCount: people,
      adultCount: adults,
      childCount: people - adults,
      oldPeopleCount: 0,
      customPeopleName: name,
      totalMoney: people * 1680,
      collectedMoney: 0,
      departmentId: DEPARTMENT,
      createTime,
      updateTime: createTime,
      extInfo: { itineraryType: 'timeline' },
    },
    items: [],
    people: [{ peopleId: nextId(), teamOrderId: orderId, name, phone: '', personType: 1 }],
    timeLine: [],
  };
}

/** Adds the board's products, periods, orders and groups; dates count from `now`. */
export function addPeriodBoardSeed(tables: BoardTables, nextId: () => string, now: number): void {
  PRODUCTS.forEach((product, i) =>
    tables.products.push({
      productId: BOARD_PRODUCT_IDS[i]!,
      productName: product.name,
      mainPic: '',
      areaName: product.area,
      dayCount: product.days,
      tags: '',
      status: 1,
      extInfo: null,
      timeline: [],
      createTime: OLDEST - i * DAY_MS,
    }),
  );
  let n = 0;
  let groupIndex = 0;
  for (let i = 0; i < BOARD_PERIOD_COUNT; i++) {
    const product = PRODUCTS[i % PRODUCTS.length]!;
    const plan = planOf(i);
    const period: DevJsonObject = {
      periodId: periodId(i),
      productId: BOARD_PRODUCT_IDS[i % PRODUCTS.length]!,
      teamDate: shanghaiDay(now + (10 + i) * DAY_MS),
      planPeopleCount: plan.plan,
      teamPeopleCount: plan.minimum,
      status: plan.status,
      teamStatus: plan.groups.length > 0 ? 1 : 0,
      remark: i % 4 === 0 ? '含往返机票' : '',
      priceList: [
        { priceTypeName: '成人', settlePrice: 1200, salePrice: 1680 },
        { priceTypeName: '儿童', settlePrice: 600, salePrice: 880 },
      ],
    };
    tables.periods.push(period);
    // The first periods are the newest, so they lead the board among these.
    const createTime = (k: number) => OLDEST - i * DAY_MS - k * 60_000;
    let k = 0;
    for (const people of plan.pending) {
      tables.orders.push(
        boardOrder(nextId, { period, product, n: n++, people, createTime: createTime(k++) }),
      );
    }
    for (const group of plan.groups) {
      const id = teamId(groupIndex++);
      const records = group.orders.map((people) =>
        boardOrder(nextId, { period, product, n: n++, people, createTime: createTime(k++) }),
      );
      for (const record of records) {
        record.teamOrder.teamId = id;
        record.teamOrder.status = 1;
        tables.orders.push(record);
      }
      const start = dayStartMs(text(period.teamDate));
      const team: DevJsonObject = {
        teamId: id,
        periodId: period.periodId ?? null,
        orderType: 2,
        departmentId: DEPARTMENT,
        teamNumber: `T${text(period.teamDate).replaceAll('-', '')}${id.slice(-3)}`,
        teamTitle: group.title,
        status: 0,
        checkStatus: 0,
        creatorId: ZHANG_WEI.id,
        creatorName: ZHANG_WEI.name,
        startDate: start,
        endDate: start + product.days * DAY_MS - 1,
        peopleCount: records.reduce((sum, r) => sum + Number(r.teamOrder.peopleCount), 0),
        createTime: OLDEST - groupIndex * 3_600_000,
      };
      if (group.lock !== null) team.lockStatus = group.lock;
      tables.teams.push(team);
    }
  }
}

/** `count` generated periods of the first board product, two or three pending orders each (long-list measurements). */
export function addGeneratedBoardPeriods(
  tables: BoardTables,
  nextId: () => string,
  count: number,
  now: number,
): number {
  const product = PRODUCTS[0]!;
  for (let i = 0; i < count; i++) {
    const period: DevJsonObject = {
      periodId: nextId(),
      productId: BOARD_PRODUCT_IDS[0]!,
      teamDate: shanghaiDay(now + (i % 300) * DAY_MS),
      planPeopleCount: 30,
      teamPeopleCount: 8,
      status: 1,
      teamStatus: 0,
      remark: '',
      priceList: [],
    };
    tables.periods.push(period);
    const orders = 2 + (i % 2);
    for (let k = 0; k < orders; k++) {
      const createTime = OLDEST - (BOARD_PERIOD_COUNT + i) * DAY_MS - k * 60_000;
      tables.orders.push(boardOrder(nextId, { period, product, n: i * 3 + k, people: 2, createTime }));
    }
  }
  return tables.periods.length;
}
