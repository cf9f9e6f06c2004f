/*
 * Checks what the schedule dock derives from its arguments: type key and titles, card and profile
 * fields, matched guests, and how a group is opened. The controllers are built directly from
 * parsed records, without the binding or a page. Toasts and permissions go through shared static
 * holders, which are replaced before each test and put back after it. Expected labels are Chinese
 * except in the one suite that loads the English tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil, type OverlayPresenter } from '../../../common/utils/toast_util';
import {
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from '../../../data/entity/team';
import { UserInfo } from '../../../data/entity/user/user_info';
import { AppNavigator } from '../../../platform/navigation';
import { DispatchScheduleDockArgs, type DispatchScheduleDockKind } from './dispatch_schedule_dock_args';
import { DispatchScheduleDockController } from './dispatch_schedule_dock_controller';
import { startWithShippedTables } from '../../../common/testing/shipped_tables';

const partner = (json: Record<string, unknown>) => DispatchSchedulePartnerItem.fromJson(json as never);
const worker = (json: Record<string, unknown>) => DispatchScheduleWorkerItem.fromJson(json as never);
const guest = (json: Record<string, unknown>) => DispatchScheduleGuestItem.fromJson(json as never);

/**
 * The spaces around the organisation name are deliberate: the profile test expects it trimmed.
 */
const user = UserInfo.fromJson({
  org: { orgName: ' 青禾旅行社 ', memberNickname: '张伟', memberPhone: '13800000001' },
});

/**
 * Leaving out `board` makes the lookup return undefined, which is the case of a dock opened
 * without the board behind it.
 */
function dock(
  kind: DispatchScheduleDockKind,
  {
    partners = [] as DispatchSchedulePartnerItem[],
    workers = [] as DispatchScheduleWorkerItem[],
    people = [] as DispatchScheduleGuestItem[],
    date = '2025-03-07',
  } = {},
  board?: (teamId: string | undefined) => Promise<void>,
) {
  return new DispatchScheduleDockController(
    new DispatchScheduleDockArgs(kind, date, partners, workers, people),
    () => user,
    () => board,
  );
}

/**
 * Reads the first card only, as "label=value" lines, so one comparison covers the labels, the
 * values and their order.
 */
const fieldsOf = (controller: DispatchScheduleDockController) =>
  controller.arrangeCards[0]!.fields.map((f) => `${f.label}=${f.value}`);

const toasts: string[] = [];
const presenter: OverlayPresenter = {
  showToast: (_kind, message) => toasts.push(message),
  showLoading: () => {},
  dismiss: () => {},
};
/**
 * Read through a getter on each check, so a test can change the roles halfway and the next
 * permission check sees it.
 */
let roles: string[];

beforeEach(() => {
  // Emptied in place, because the presenter keeps pushing into this same array.
  toasts.length = 0;
  ToastUtil.setPresenter(presenter);
  roles = ['user/travel_team/find'];
  PermissionUtil.setCurrentUserSource({
    get userInfo() {
      return { roles, isOrgOwner: false };
    },
  });
});

// The presenter, the user source and the spies outlive a test, so each is put back here.
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
});

describe('DispatchScheduleDockController partner type', () => {
  // The first item alone decides, so the 'car' item added below must not show through. A
  // moneyItemType wins over partnerType and is lowercased: 'HOTEL' with '订餐' still gives 'hotel'.
  // Without it '订房' maps to 'hotel', while '酒店' maps to no key and serves only as the badge. An
  // unknown key such as 'spa' is kept but gets the general label.
  it.each([
    [{ moneyItemType: 'HOTEL', partnerType: '订餐' }, 'hotel', '酒店', '酒店2025-3-7日对接单'],
    [{ moneyItemType: '', partnerType: '订房' }, 'hotel', '酒店', '酒店2025-3-7日对接单'],
    [{ moneyItemType: '', partnerType: '酒店' }, '', '酒店', '酒店2025-3-7日对接单'],
    [{ moneyItemType: 'spa', partnerType: '' }, 'spa', '供应商名称', '供应商名称2025-3-7日对接单'],
  ])('%j gives the key %j, badge %s and title %s', (json, key, badge, title) => {
    const controller = dock('partner', { partners: [partner(json), partner({ moneyItemType: 'car' })] });
    expect([controller.partnerTypeKey, controller.typeBadge, controller.pageTitle]).toEqual([
      key,
      badge,
      title,
    ]);
  });

  // The first item has no key, so the second card uses the general labels too, although its own
  // type is 'hotel'. The dateTime of the first item adds no row either.
  it('shows every card with the fields of the first item, an unknown key under the general labels', () => {
    const controller = dock('partner', {
      partners: [
        partner({ partnerType: '酒店', serviceItem: '大床房', count: 2, dateTime: '2025-03-07' }),
        partner({ moneyItemType: 'hotel', serviceItem: '双床房', dayCount: 2 }),
      ],
    });
    expect(controller.infoFields[0]!.label).toBe('供应商名称');
    expect(controller.arrangeCards.map((c) => c.fields.map((f) => f.label))).toEqual([
      ['团号', '服务项目', '数量', '金额'],
      ['团号', '服务项目', '数量', '金额'],
    ]);
  });
});

describe('DispatchScheduleDockController titles', () => {
  // Only a readable yyyy-MM-dd day loses its leading zeros, 2025-03-07 becoming 2025-3-7. Other
  // text is copied unchanged, and an empty date drops the day from the title.
  it.each([
    ['2025-03-07', '王导2025-3-7日详情'],
    ['2025/03/07', '王导2025/03/07日详情'],
    ['2025-xx-07', '王导2025-xx-07日详情'],
    ['', '王导详情'],
  ])('date %j gives %s', (date, title) => {
    expect(dock('guide', { workers: [worker({ workerName: '王导' })], date }).pageTitle).toBe(title);
  });

  it('names a driver without a name "司机"', () => {
    expect(dock('driver', { workers: [worker({})], date: '' }).pageTitle).toBe('司机详情');
  });
});

describe('DispatchScheduleDockController in another language', () => {
  beforeEach(async () => {
    await startWithShippedTables('en_US');
  });
  // Without the reset the English tables would stay active and break the Chinese labels expected
  // by the later suites.
  afterEach(() => AppI18n.reset());

  it('writes the title’s day and the service days as the language writes dates', () => {
    const controller = dock('partner', {
      partners: [partner({ moneyItemType: 'hotel', startDate: '2025-03-06', endDate: '2025-03-08' })],
    });
    expect(controller.pageTitle).toBe('Hotel service sheet for Mar\u00a07,\u00a02025');
    expect(fieldsOf(controller)).toEqual(
      expect.arrayContaining(['Check-in date=Mar\u00a06,\u00a02025', 'Check-out date=Mar\u00a08,\u00a02025']),
    );
  });
});

describe('DispatchScheduleDockController fields', () => {
  // Each case compares the complete list, so an extra, missing or reordered row fails. Missing
  // text shows as "—" and a missing amount as ￥0.00. The restaurant's day falls back to startDate
  // when there is no dateTime, and the distance row exists only when a distance is given.
  // Settlement, remark and day status come after the amount, and only when present.
  it.each([
    [
      'hotel',
      {
        moneyItemType: 'hotel',
        teamNumber: 'T1',
        serviceItem: '大床房',
        startDate: '2025-03-06',
        endDate: '2025-03-08',
        dayCount: 2,
        count: 1,
        amount: 88.5,
      },
      [
        '团号=T1',
        '房型=大床房',
        '入住日期=2025-03-06',
        '离店日期=2025-03-08',
        '天数=2',
        '数量=1',
        '金额=￥88.50',
      ],
    ],
    [
      'restaurant without a dateTime',
      { moneyItemType: 'restaurant', serviceItem: '午餐', startDate: '2025-03-07' },
      ['团号=—', '用餐类型=午餐', '用餐日期=2025-03-07', '数量=—', '金额=￥0.00'],
    ],
    [
      'car with a distance',
      {
        moneyItemType: 'car',
        workerName: '张师傅',
        phone: '137',
        carNumber: '浙A1',
        distance: 120.5,
        amount: 600,
      },
      [
        '团号=—',
        '车辆类型=—',
        '驾驶员=张师傅',
        '手机=137',
        '车牌号=浙A1',
        '用车日期=—',
        '返程日期=—',
        '公里数=120.5',
        '金额=￥600.00',
      ],
    ],
    [
      'car without a distance',
      { moneyItemType: 'car' },
      ['团号=—', '车辆类型=—', '驾驶员=—', '手机=—', '车牌号=—', '用车日期=—', '返程日期=—', '金额=￥0.00'],
    ],
    [
      'traffic',
      {
        moneyItemType: 'traffic',
        dateTime: '2025-03-07',
        startLocation: '杭州',
        endLocation: '黄山',
        trafficNumber: 'G1',
        count: 3,
      },
      [
        '团号=—',
        '交通类型=—',
        '交通日期=2025-03-07',
        '始发地=杭州',
        '目的地=黄山',
        '班次=G1',
        '数量=3',
        '金额=￥0.00',
      ],
    ],
    [
      'settlement, remark and day status',
      {
        moneyItemType: 'scenic',
        helpPaymentType: 'company_pay',
        remark: ' 提前取票 ',
        dayStatusText: '今日入园',
      },
      [
        '团号=—',
        '项目类型=—',
        '门票日期=—',
        '数量=—',
        '金额=￥0.00',
        '结算方式=公司现付',
        '备注=提前取票',
        '今日状态=今日入园',
      ],
    ],
  ])('%s', (_name, json, fields) => {
    expect(fieldsOf(dock('partner', { partners: [partner(json)] }))).toEqual(fields);
  });

  // 'toString' is a name every ordinary object inherits, so a plain lookup in a label object would
  // find a function. The test requires that such a type yields no settlement row.
  it('hides a settlement whose label is "--" and marks only the amount emphasised', () => {
    const controller = dock('partner', {
      partners: [partner({ moneyItemType: 'hotel', helpPaymentType: 'toString' })],
    });
    const fields = controller.arrangeCards[0]!.fields;
    expect(fields.map((f) => f.label)).not.toContain('结算方式');
    expect(fields.filter((f) => f.emphasized).map((f) => f.label)).toEqual(['金额']);
  });

  // One worker row serves both kinds: the driver's card shows the vehicle fields, the guide's
  // leaves them out and labels the same dates differently. Neither has an amount.
  it.each([
    [
      'driver',
      [
        '团号=T2',
        '车牌号=浙A1',
        '车辆公司=车队',
        '车辆类型=商务车',
        '用车日期=2025-03-07',
        '返程日期=—',
        '备注=8点',
      ],
    ],
    ['guide', ['团号=T2', '上团日期=2025-03-07', '下团日期=—', '备注=8点']],
  ] as const)('%s cards', (kind, fields) => {
    const row = worker({
      teamNumber: 'T2',
      carNumber: '浙A1',
      partnerName: '车队',
      itemTypeName: '商务车',
      startDate: '2025-03-07',
      remark: '8点',
    });
    expect(fieldsOf(dock(kind, { workers: [row] }))).toEqual(fields);
  });

  // The same organisation data appears under both kinds, but only the partner's list ends with the
  // member's phone. That field also carries the number in `phone`, apart from its displayed value.
  it('profile fields per kind, with the organisation of the signed-in member', () => {
    const p = dock('partner', { partners: [partner({ partnerName: '西湖国宾馆', moneyItemType: 'hotel' })] });
    expect(p.infoFields.map((f) => `${f.label}=${f.value}`)).toEqual([
      '酒店=西湖国宾馆',
      '预订单位=青禾旅行社',
      '计调=张伟',
      '联系电话=13800000001',
    ]);
    expect(p.infoFields[3]!.phone).toBe('13800000001');
    const d = dock('driver', { workers: [worker({ workerName: '张师傅', phone: '137 0000' })] });
    expect(d.infoFields.map((f) => `${f.label}=${f.value}`)).toEqual([
      '司机=张师傅',
      '手机=137 0000',
      '预订单位=青禾旅行社',
      '计调=张伟',
    ]);
    expect([d.typeBadge, d.arrangeSectionTitle]).toEqual(['司机', '当日用车安排']);
  });

  // Zero has a label of its own, while a code outside the known ones, such as 5, gives an empty
  // string.
  it.each([
    [0, '未知'],
    [1, '女'],
    [2, '男'],
    [5, ''],
  ])('sex %i is %j', (sex, label) => {
    expect(dock('guide').sexLabel(sex)).toBe(label);
  });
});

describe('DispatchScheduleDockController guests', () => {
  // Seven rows that differ in one respect each: a repeated peopleId, an id of '0', no id at all,
  // no personType, an order of '0', and a last guest whom neither worker matches.
  const people = [
    guest({
      teamId: '1',
      teamOrderId: '11',
      peopleId: 'p1',
      name: '甲',
      personType: 1,
      teamTitle: '西湖',
      teamNumber: 'T1',
    }),
    guest({ teamId: '1', teamOrderId: '11', peopleId: 'p1', name: '甲' }),
    guest({ teamId: '1', teamOrderId: '11', peopleId: '0', name: '乙', phone: '1', personType: 2 }),
    guest({ teamId: '1', teamOrderId: '11', name: '乙', phone: '1', personType: 3 }),
    guest({ teamId: '1', teamOrderId: '11', name: '丙' }),
    guest({ teamId: '2', teamOrderId: '0', name: '丁', teamTitle: '黄山', teamNumber: '' }),
    guest({ teamId: '3', teamOrderId: '33', name: '戊' }),
  ];

  it('matches by order or group, shows a person once, keeps rows without an id, and groups by order then group', () => {
    const controller = dock('guide', {
      workers: [worker({ teamId: '0', teamOrderId: '11' }), worker({ teamId: '2', teamOrderId: '' })],
      people,
    });
    // Order 11 matches the first five rows, and the repeated p1 is dropped, leaving four. 丁 comes
    // in through group 2, since the order there is '0' on one side and empty on the other. 戊
    // belongs to neither. The two 乙 rows stay although name and phone agree, because neither has a
    // usable id.
    expect(controller.matchedPeople.map((p) => p.guestName)).toEqual(['甲', '乙', '乙', '丙', '丁']);
    expect(controller.peopleCount).toBe(5);
    // 丙 has no personType, so he counts among the 4 but in none of the three classes, which add up
    // to 3. The heading's title and number can only come from 甲's first row, and an empty number
    // shows as "—".
    expect(controller.peopleGroups.map((g) => [g.title, g.teamId, g.people.length])).toEqual([
      ['团：西湖｜团号：T1｜4人（1大/1小/1老）', '1', 4],
      ['团：黄山｜团号：—｜1人（0大/0小/0老）', '2', 1],
    ]);
  });

  it('gives the empty dock for the empty arguments', () => {
    // With no user and no board lookup the getters must still answer, giving dashes, zeros and
    // empty text instead of throwing.
    const controller = new DispatchScheduleDockController(DispatchScheduleDockArgs.empty, () => null);
    expect([
      controller.pageTitle,
      controller.typeBadge,
      controller.infoFields[0]!.value,
      controller.arrangeSectionTitle,
      controller.arrangeCount,
      controller.peopleCount,
      controller.orgName,
    ]).toEqual(['供应商名称对接单', '供应商名称', '—', '预订安排', 0, 0, '']);
  });
});

describe('DispatchScheduleDockController.openTeam', () => {
  it("hands the id to the board's opener when the board is open", async () => {
    const board = vi.fn(() => Promise.resolve());
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await dock('guide', {}, board).openTeam(' 7 ');
    // The id arrives untrimmed: the board's opener does its own trimming and its own check of the
    // right, so the dock must not navigate as well.
    expect(board).toHaveBeenCalledWith(' 7 ');
    expect(push).not.toHaveBeenCalled();
  });

  it('without the board checks the right itself and opens only a valid id', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const controller = dock('guide');
    // With no roles the call ends in the permission toast. Once the right is back, '0' and a blank
    // id are ignored silently, so the single toast comes from this first attempt, and only ' 7 '
    // is pushed, trimmed to '7'.
    roles = [];
    await controller.openTeam('7');
    roles = ['user/travel_team/find'];
    await controller.openTeam('0');
    await controller.openTeam(' ');
    await controller.openTeam(' 7 ');
    expect(toasts).toEqual(['你没有查看订单详情的权限，请联系管理员开通【团详情】权限']);
    expect(push).toHaveBeenCalledExactlyOnceWith('/team/detail', { teamId: '7' });
  });
});
