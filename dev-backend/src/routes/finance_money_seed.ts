import type { DevJsonObject } from '../dev_json';

/**
 * Open money items of the six finance lists, by tour group, beside the ones the other orders give: 22 groups
 * with three items in every list (order types 0–3 and 7, a blank title, one group with neither title nor
 * number), statuses 0–2 with the matching check status, a guide item with its worker, guests on receivables,
 * an item without id, and every help-payment kind of the hand-in and reimbursement lists. The world makes
 * each group a tour group with one order holding its items. Groups are "1890000000000092" + three digits,
 * items "1890000000000091" + three digits; the benchmark's groups "189000000000088" + four digits, their
 * items "189000000000087" + four digits.
 */

export interface SeedMoneyGroup {
  readonly group: DevJsonObject;
  readonly items: DevJsonObject[];
}

const LISTS: ReadonlyArray<{ listType: string; help: readonly string[]; reimbursement: boolean }> = [
  { listType: 'company_collect', help: ['company_collect'], reimbursement: false },
  { listType: 'company_pay', help: ['company_pay'], reimbursement: false },
  {
    listType: 'submit_money',
    help: ['worker_collect', 'guide_collect', 'driver_collect', 'partner_collect'],
    reimbursement: true,
  },
  {
    listType: 'reimbursement_money',
    help: ['worker_pay', 'guide_pay', 'driver_pay', 'partner_pay'],
    reimbursement: true,
  },
  { listType: 'owing_pay', help: ['owing_pay'], reimbursement: false },
  { listType: 'owing_collect', help: ['owing_collect'], reimbursement: false },
];

const GROUPS_PER_LIST = 22;
const PLACES = ['青岛海滨', '黄山徽州', '西双版纳', '张家界', '长白山', '洱海环湖', '婺源花海', '敦煌大漠'];
const KINDS = ['四日游', '三日游', '五日游', '亲子游'];
const ORDER_TYPES = [0, 1, 2, 3, 7];
const INCOME_TYPES = ['tuan', 'other_income', 'tuan'];
const COST_TYPES = [
  'hotel',
  'guide',
  'car',
  'restaurant',
  'scenic',
  'traffic',
  'insurance',
  'local_agency',
  'other_expenses',
];
/** Partners and workers of fixtures/resources.json, by id and name. */
const PARTNERS: ReadonlyArray<readonly [string, string]> = [
  ['1870000000000005100', '杭州大酒店'],
  ['1870000000000005003', '黄山旅游车队'],
  ['1880000000000005004', '楼外楼'],
  ['1870000000000005103', '无锡风景区'],
  ['1880000000000005005', '千岛湖地接社'],
];
const GUESTS = ['周杰', '吴敏', '郑爽', '冯刚'];
const GUIDES: ReadonlyArray<readonly [string, string]> = [
  ['1870000000000006001', '王导'],
  ['1880000000000004001', '李导'],
  ['1880000000000005001', '韩婷'],
];
const DRIVERS = ['张师傅', '陈师傅', '刘师傅'];
const MEMBERS = ['张伟', '林青禾'];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function groupOf(index: number): DevJsonObject {
  const title =
    index === 0
      ? '  '
      : index === 1
        ? null
        : `${PLACES[index % PLACES.length]}${KINDS[index % KINDS.length]}`;
  return {
    teamId: `1890000000000092${pad(index, 3)}`,
    orderType: ORDER_TYPES[index % ORDER_TYPES.length]!,
    teamNumber: index === 1 ? null : `QHM${pad(index + 1, 3)}`,
    teamTitle: title,
  };
}

/** One item: status by its place (0, 1, 2 in turn), amounts in the list's own fields, open above 0. */
function itemOf(listIndex: number, groupIndex: number, itemIndex: number): DevJsonObject {
  const list = LISTS[listIndex]!;
  const serial = listIndex * GROUPS_PER_LIST * 3 + groupIndex * 3 + itemIndex;
  const status = (groupIndex + itemIndex) % 3;
  const income =
    list.listType === 'company_collect' ||
    list.listType === 'owing_collect' ||
    list.listType === 'submit_money';
  const types = income ? INCOME_TYPES : COST_TYPES;
  const moneyItemType = types[(groupIndex + itemIndex) % types.length]!;
  const help = list.help[(groupIndex + itemIndex) % list.help.length]!;
  const amount = 200 + ((groupIndex * 37 + itemIndex * 113) % 1800) + (itemIndex === 1 ? 0.5 : 0);
  const paid = status === 2 ? Math.round(amount * 0.4) : 0;
  const [guideId, guide] = GUIDES[groupIndex % GUIDES.length]!;
  const [partnerId, partner] = PARTNERS[(groupIndex + itemIndex) % PARTNERS.length]!;
  const item: DevJsonObject = {
    // The third item of the third group has no id: lists key it by its place.
    moneyItemId: groupIndex === 2 && itemIndex === 2 ? null : `1890000000000091${pad(serial, 3)}`,
    moneyItemType,
    itemTypeName: moneyItemType === 'tuan' ? '总金额' : itemIndex === 0 ? '标准间' : '',
    helpPaymentType: help,
    paymentType: income ? 1 : -1,
    price: amount,
    count: 1,
    dayCount: 1,
    orderMoney: list.reimbursement ? amount + 100 : amount,
    paidMoney: list.reimbursement ? 0 : paid,
    reimbursement: list.reimbursement ? amount : null,
    paidReimbursement: list.reimbursement ? paid : null,
    partnerId,
    partnerName: groupIndex === 3 && itemIndex === 0 ? null : partner,
    workerId: moneyItemType === 'guide' ? guideId : null,
    workerName: moneyItemType === 'guide' ? guide : null,
    helpPaymentWorkerName: help.startsWith('guide_')
      ? guide
      : help.startsWith('driver_')
        ? DRIVERS[groupIndex % DRIVERS.length]!
        : null,
    helpPaymentMemberName: help.startsWith('worker_') ? MEMBERS[groupIndex % MEMBERS.length]! : null,
    helpPaymentPartnerName: help.startsWith('partner_') ? partner : null,
    customPeopleName: GUESTS[groupIndex % GUESTS.length]!,
    startDate: moneyItemType === 'hotel' || moneyItemType === 'guide' ? '2026-06-01' : null,
    endDate: moneyItemType === 'hotel' || moneyItemType === 'guide' ? '2026-06-03' : null,
    dateTime: moneyItemType === 'restaurant' ? '2026-06-02' : null,
    distance: moneyItemType === 'car' ? 126.5 : null,
    remark: itemIndex === 2 ? '月底前结清' : '',
    status,
    checkStatus: status === 0 ? 0 : 1,
  };
  return item;
}

/** The money-item lists' groups, each with its three items of every list (the world makes them real groups). */
export function moneySeedGroups(): SeedMoneyGroup[] {
  return Array.from({ length: GROUPS_PER_LIST }, (_, groupIndex) => ({
    group: groupOf(groupIndex),
    items: LISTS.flatMap((_, listIndex) =>
      [0, 1, 2].map((itemIndex) => itemOf(listIndex, groupIndex, itemIndex)),
    ),
  }));
}

/** `count` audited receivable items in groups of four (the money-item list's benchmark), after `from` groups. */
export function benchMoneyGroups(count: number, from: number): SeedMoneyGroup[] {
  return Array.from({ length: Math.ceil(count / 4) }, (_, k) => {
    const g = from + k;
    const size = Math.min(4, count - k * 4);
    return {
      group: {
        teamId: `189000000000088${pad(g, 4)}`,
        orderType: g % 4,
        teamNumber: `QHB${pad(g + 1, 4)}`,
        teamTitle: `${PLACES[g % PLACES.length]}${KINDS[g % KINDS.length]}（批量）`,
      },
      items: Array.from({ length: size }, (_, i) => ({
        ...itemOf(0, g % GROUPS_PER_LIST, i % 3),
        moneyItemId: `189000000000087${pad(g * 4 + i, 4)}`,
        status: 1 + (i % 2),
        checkStatus: 1,
      })),
    };
  });
}
