// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const CTRIP = '1870000000000005001';
const HOTEL = '1870000000000005002';
const WANG_GUIDE = '1870000000000006001';
const HANGZHOU = '1880000000000003002';
const ZHEJIANG = '1880000000000003001';

const { call } = routeTestKit({ signedInAs: OWNER });

const partners = (form: string) =>
  call<{ travelPartnerList: Row[]; travelPartnerDataVo: Row }>('/user/travel_partner/list', { form });

describe('partners', () => {
  it('filters by type, excluded type and name, and totals the whole filter', async () => {
    const hotels = await partners('current=1&size=20&orderField=createTime&asc=false&partnerType=HOTEL');
    expect(hotels.count).toBe(11);
    expect(hotels.data.travelPartnerList[0]?.name).toBe('绍兴御商务酒店');
    expect(
      hotels.data.travelPartnerList.every((p) => String(p.partnerType).split(',').includes('HOTEL')),
    ).toBe(true);
    expect(hotels.data.travelPartnerList[0]).not.toHaveProperty('contact');
    const notAgency = await partners('current=1&size=2&excludePartnerType=AGENCY');
    expect(notAgency.count).toBe(64);
    expect(notAgency.data.travelPartnerList).toHaveLength(2);
    expect(notAgency.data.travelPartnerDataVo).toMatchObject({
      payableBalance: 158380.5,
      receivableBalance: 72790,
    });
    // Name, pinyin (wuxihua… holds "xihu" too) and address are matched.
    expect((await partners('name=XIHU')).data.travelPartnerList.map((p) => p.name)).toEqual([
      '无锡华茶叶店',
      '西湖国宾馆',
    ]);
  });

  it('seeds generated partners ahead of the fixture’s, newest first, and refuses a bad count', async () => {
    const before = (await partners('current=1&size=1')).count ?? 0;
    const seeded = await call<{ partners: number }>('/__dev/seed-partners', { json: { count: 1000 } });
    expect(seeded.data.partners).toBe(before + 1000);
    const page = await partners('current=50&size=20&orderField=createTime&asc=false');
    expect([page.count, page.data.travelPartnerList.at(-1)!.name]).toEqual([before + 1000, '测试供应商1000']);
    for (const count of [0, 1.5, '10', 5001]) {
      expect((await call('/__dev/seed-partners', { json: { count } })).code).toBe(400);
    }
  });

  it('finds a partner with its contacts, and its accounts', async () => {
    const found = await call('/user/travel_partner/find', { form: `partnerId=${CTRIP}` });
    expect(found.data).toMatchObject({ name: '携程旅游', contact: [{ name: '周敏' }, { name: '刘洋' }] });
    const accounts = await call<{ records: Row[] }>('/user/travel_partner_account/list', {
      form: `current=1&size=1000&orderField=createTime&asc=false&partnerId=${HOTEL}`,
    });
    expect(accounts.data.records.map((a) => a.accountName)).toEqual(['前台微信', '对公账户']);
    expect((await call('/user/travel_partner/find', { form: 'partnerId=1' })).code).toBe(0);
  });

  it('inserts and updates a partner, keeping the accounts when none are sent', async () => {
    const saved = await call('/user/travel_partner/insert', {
      json: {
        travelPartner: {
          name: '灵隐景区',
          namePinyin: 'lingyinjingqu',
          partnerType: 'SCENIC',
          status: 1,
          listOrder: 0,
          allDay: 0,
          contact: [],
        },
        travelPartnerAccount: [{ accountType: 3, accountName: '门票户', status: 1, isDefault: 1 }],
      },
    });
    expect(saved.code).toBe(1);
    const [row] = (await partners('partnerType=SCENIC')).data.travelPartnerList;
    expect(row).toMatchObject({
      name: '灵隐景区',
      receivableBalance: 0,
      creatorName: '林青禾',
      departmentId: '0',
    });
    const id = DevJson.text(row!.partnerId)!;
    const update = await call('/user/travel_partner/update', {
      json: {
        travelPartner: { partnerId: id, name: '灵隐寺', partnerType: 'SCENIC,SHOP', status: 0 },
        travelPartnerAccount: [],
      },
    });
    expect(update.code).toBe(1);
    expect((await call('/user/travel_partner/find', { form: `partnerId=${id}` })).data).toMatchObject({
      name: '灵隐寺',
      status: 0,
    });
    const accounts = await call<{ records: Row[] }>('/user/travel_partner_account/list', {
      form: `partnerId=${id}`,
    });
    expect(accounts.data.records.map((a) => a.accountName)).toEqual(['门票户']);
  });

  it('an update without "contact" keeps the contacts; a sent list replaces them', async () => {
    const update = (extra: Row) =>
      call('/user/travel_partner/update', {
        json: { travelPartner: { partnerId: CTRIP, name: '携程旅游', partnerType: 'AGENCY', ...extra } },
      });
    const contacts = async () =>
      (await call('/user/travel_partner/find', { form: `partnerId=${CTRIP}` })).data.contact;
    expect((await update({ address: '' })).code).toBe(1);
    await expect(contacts()).resolves.toMatchObject([{ name: '周敏' }, { name: '刘洋' }]);
    expect((await update({ contact: [{ name: '王芳' }] })).code).toBe(1);
    await expect(contacts()).resolves.toMatchObject([{ name: '王芳' }]);
  });

  it.each([
    [{ travelPartner: { name: ' ', partnerType: 'HOTEL' } }, '请输入名称'],
    [{ travelPartner: { name: '新店', partnerType: 'SPA' } }, '未知的类型：SPA'],
    [{ travelPartner: { name: '携程旅游', partnerType: 'AGENCY' } }, '名称已存在'],
  ])('refuses the partner %j', async (json, message) => {
    expect(await call('/user/travel_partner/insert', { json })).toMatchObject({ code: 0, message });
  });

  it('stores no partner when its account list is refused', async () => {
    const json = { travelPartner: { name: '新店', partnerType: 'SHOP' }, travelPartnerAccount: ['x'] };
    expect(await call('/user/travel_partner/insert', { json })).toMatchObject({ code: 400 });
    expect((await partners('name=新店')).count).toBe(0);
  });
});

describe('workers, items and areas', () => {
  it('lists guides or drivers, filtered and paged', async () => {
    const guides = await call<Row[]>('/user/travel_worker/list', {
      form: 'current=7&size=10&workerType=0&orderField=createTime&asc=false',
    });
    expect(guides.count).toBe(68);
    expect(guides.data.map((w) => w.name).slice(-2)).toEqual(['李导', '王导']);
    const drivers = await call<Row[]>('/user/travel_worker/list', {
      form: `workerType=1&status=1&areaId=${HANGZHOU}&size=100`,
    });
    expect(drivers.data.map((w) => w.name)).toContain('张师傅');
    expect(drivers.data.every((w) => w.areaName === '杭州' && w.status === 1)).toBe(true);
    expect((await call('/user/travel_worker/list', { form: 'current=1' })).code).toBe(400);
  });

  it('saves and deletes a worker, refusing one with open balances', async () => {
    const inserted = await call('/user/travel_worker/insert', {
      json: {
        workerType: 1,
        name: '赵师傅',
        namePinyin: 'zhaoshifu',
        status: 1,
        listOrder: 0,
        createSchemeItem: 0,
        areaId: HANGZHOU,
      },
    });
    expect(inserted.code).toBe(1);
    const drivers = await call<Row[]>('/user/travel_worker/list', { form: 'workerType=1&keyword=zhao' });
    expect(drivers.data).toMatchObject([{ name: '赵师傅', areaName: '杭州' }]);
    expect(
      (await call('/user/travel_worker/delete', { json: [DevJson.text(drivers.data[0]!.workerId)] })).code,
    ).toBe(1);
    expect(await call('/user/travel_worker/delete', { json: [WANG_GUIDE] })).toMatchObject({
      code: 0,
      message: '该人员还有未结清的款项，不能删除',
    });
  });

  it('lists item types by group and item data by type, keeping type ids as texts', async () => {
    const types = await call<Row[]>('/user/travel_item_type/list', {
      form: 'current=1&size=1000&orderField=listOrder&asc=false&itemTypeId=&sysKey=&typeName=&listOrder=&groupKey=ORDER',
    });
    const hotel = types.data.find((t) => t.sysKey === 'HOTEL_SERVER_TYPE')!;
    expect(hotel.typeName).toBe('酒店房型');
    const rooms = await call<Row[]>('/user/travel_item_data/list', {
      form: `current=1&size=20&orderField=listOrder&asc=false&itemTypeId=${DevJson.text(hotel.itemTypeId)}&status=1`,
    });
    expect(rooms.data.map((i) => i.name)).toEqual(['Double Room', 'Twin Room', '', '标准间', '大床房']);
    expect(typeof rooms.data[0]!.itemTypeId).toBe('string');
    expect((await call('/user/travel_item_data/delete', { json: ['1880000000000002001'] })).message).toBe(
      '该项目已被使用，不能删除',
    );
  });

  it('keeps the area tree two levels deep and refuses deleting a parent', async () => {
    expect(
      await call('/user/travel_area/insert', {
        json: { name: '西湖区', parentId: HANGZHOU, departmentId: '0', status: 1, listOrder: 0 },
      }),
    ).toMatchObject({
      code: 0,
      message: '上级区域不存在',
    });
    expect(
      (
        await call('/user/travel_area/insert', {
          json: { name: '温州', parentId: ZHEJIANG, departmentId: '0', status: 1, listOrder: 3 },
        })
      ).code,
    ).toBe(1);
    const areas = await call<Row[]>('/user/travel_area/list', {
      form: 'current=1&size=1000&orderField=listOrder&asc=false&status=1&name=温州',
    });
    expect(areas.data).toMatchObject([{ name: '温州', parentId: ZHEJIANG }]);
    expect((await call('/user/travel_area/delete', { json: [ZHEJIANG] })).message).toBe('请先删除下级区域');
  });
});

describe('resource data for the worker, item and area screens', () => {
  const allWorkers = async (workerType: 0 | 1, extra = '') =>
    (await call<Row[]>('/user/travel_worker/list', { form: `workerType=${workerType}&size=1000${extra}` }))
      .data;
  const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const checkCharacter = (id: string) =>
    '10X98765432'[ID_WEIGHTS.reduce((sum, weight, i) => sum + weight * Number(id[i]), 0) % 11];

  it.each([
    ['guides', 0],
    ['drivers', 1],
  ] as const)(
    'holds 60+ %s, some disabled, some owing, with ID numbers that pass the check digit',
    async (_n, type) => {
      const workers = await allWorkers(type);
      expect(workers.length).toBeGreaterThanOrEqual(60);
      expect(workers.some((w) => w.status === 0)).toBe(true);
      expect(workers.some((w) => w.payableBalance !== 0 || w.receivableBalance !== 0)).toBe(true);
      expect(workers.filter((w) => w.typeId !== null).length).toBeGreaterThan(10);
      const withId = workers.filter((w) => w.idCard !== '');
      expect(withId.length).toBeGreaterThanOrEqual(60);
      for (const worker of withId) {
        const id = String(worker.idCard);
        expect(id.at(-1), id).toBe(checkCharacter(id));
        expect(String(worker.birthday).replaceAll('-', ''), id).toBe(id.slice(6, 14));
        expect(worker.sex, id).toBe(Number(id[16]) % 2 === 1 ? 1 : 2);
      }
    },
  );

  it('finds a worker by ID number and by work number, and sorts by a balance', async () => {
    const [guide] = await allWorkers(0, '&keyword=DY0103');
    expect(guide).toMatchObject({ workerNumber: 'DY0103' });
    expect(await allWorkers(0, `&keyword=${String(guide!.idCard).slice(0, 14)}`)).toEqual([guide]);
    expect(await allWorkers(1, '&keyword=DY0103')).toEqual([]);
    const owing = await allWorkers(1, '&orderField=payableBalance&asc=false&status=1');
    const balances = owing.map((w) => Number(w.payableBalance));
    expect(balances[0]).toBeGreaterThan(0);
    expect(balances).toEqual([...balances].sort((a, b) => b - a));
  });

  it('has the item types that item-name suggestions ask for, and lists and saves items by system key', async () => {
    const order = await call<Row[]>('/user/travel_item_type/list', { form: 'size=1000&groupKey=ORDER' });
    expect(order.data.map((t) => t.sysKey)).toEqual(
      expect.arrayContaining([
        'HOTEL_SERVER_TYPE',
        'RESTAURANT_SERVER_TYPE',
        'CAR_SERVER_TYPE',
        'SCENIC_SERVER_TYPE',
        'INSURANCE_SERVER_TYPE',
        'TRAFFIC_SERVER_TYPE',
        'LOCAL_AGENCY_SERVER_TYPE',
        'OTHER_EXPENSES_SERVER_TYPE',
        'OTHER_INCOME_SERVER_TYPE',
        'TEAM_INCOME_SERVER_TYPE',
      ]),
    );
    const scheme = await call<Row[]>('/user/travel_item_type/list', {
      form: 'size=1000&groupKey=SCHEME_ITEM',
    });
    expect(scheme.data.map((t) => t.sysKey)).toEqual(['PARTNER', 'WORKER']);
    const tickets = await call<Row[]>('/user/travel_item_data/list', {
      form: 'current=4&size=20&itemTypeId=SCENIC_SERVER_TYPE',
    });
    expect(tickets.count).toBeGreaterThanOrEqual(60);
    expect(tickets.data.length).toBeGreaterThan(0);
    const insert = await call('/user/travel_item_data/insert', {
      json: { name: '新分组', itemTypeId: 'PARTNER', status: 1, listOrder: 0 },
    });
    expect(insert.code).toBe(1);
    const groups = await call<Row[]>('/user/travel_item_data/list', { form: 'size=100&itemTypeId=PARTNER' });
    expect(groups.data.find((i) => i.name === '新分组')).toMatchObject({
      itemTypeId: DevJson.text(scheme.data[0]!.itemTypeId),
    });
    expect(await call('/user/travel_item_data/insert', { json: { name: '无类型' } })).toMatchObject({
      code: 0,
      message: '请选择类型',
    });
  });

  it('refuses deleting a worker group in use', async () => {
    const [worker] = (await allWorkers(0)).filter((w) => w.typeId !== null);
    expect(
      await call('/user/travel_item_data/delete', { json: [DevJson.text(worker!.typeId)] }),
    ).toMatchObject({
      code: 0,
      message: '该项目已被使用，不能删除',
    });
  });

  it('holds about ten top-level areas with 40 sub-areas; a name search can leave a parent out', async () => {
    const areas = (await call<Row[]>('/user/travel_area/list', { form: 'size=1000' })).data;
    const top = areas.filter((a) => a.parentId === '0');
    expect(top).toHaveLength(10);
    expect(areas.length - top.length).toBe(40);
    const ids = new Set(top.map((a) => a.areaId));
    expect(areas.every((a) => a.parentId === '0' || ids.has(a.parentId))).toBe(true);
    const hidden = await call<Row[]>('/user/travel_area/list', { form: 'size=1000&name=版纳' });
    expect(hidden.data).toMatchObject([{ name: '西双版纳' }]);
    expect(ids.has(hidden.data[0]!.parentId)).toBe(true);
    const parentOnly = await call<Row[]>('/user/travel_area/list', { form: 'size=1000&name=云南' });
    expect(parentOnly.data).toMatchObject([{ name: '云南', areaId: hidden.data[0]!.parentId }]);
    expect((await call('/user/travel_area/delete', { json: [HANGZHOU] })).message).toBe(
      '区域下还有导游或司机，不能删除',
    );
  });

  it('seeds 1,000 areas on request, nine sub-areas under every tenth', async () => {
    expect(await call('/__dev/seed-areas', { json: {} })).toMatchObject({ code: 1, data: { count: 1000 } });
    const areas = (await call<Row[]>('/user/travel_area/list', { form: 'size=1000' })).data;
    expect(areas).toHaveLength(1000);
    expect(areas.filter((a) => a.parentId === '0')).toHaveLength(100);
    expect(areas.slice(0, 2)).toMatchObject([
      { name: '大区001', parentId: '0' },
      { name: '大区001分区1', parentId: areas[0]!.areaId },
    ]);
    expect((await call('/__dev/seed-areas', { json: { count: 0 } })).code).toBe(400);
    expect((await call('/__dev/seed-areas', { json: { count: '5' } })).code).toBe(400);
  });
});

describe('partner money reports', () => {
  it('answers each report path with the rows of its type and the sums as decimal texts', async () => {
    const report = await call<{ listData: Row[]; dashboard: Row }>(
      '/user/travel_report/hotel_money_item_list',
      {
        form: `current=1&size=20&orderField=createTime&asc=false&moneyItemType=hotel&paymentType=-1&partnerId=${HOTEL}`,
      },
    );
    expect(report.count).toBe(66);
    expect(report.data.listData).toHaveLength(20);
    // Paid by the company counts its payments; paid by a guide counts what was reimbursed.
    expect(report.data.dashboard).toEqual({ totalMoney: '177792.00', collectedMoney: '55365.00' });
    const income = await call<{ listData: Row[] }>('/user/travel_report/tuan_money_item_list', {
      form: `current=2&size=20&moneyItemType=tuan&paymentType=1&partnerId=${CTRIP}`,
    });
    expect([income.count, income.data.listData.length]).toEqual([27, 7]);
    const agencyCosts = await call('/user/travel_report/other_expenses_money_item_list', {
      form: `moneyItemType=other_expenses&paymentType=-1&partnerId=${CTRIP}`,
    });
    expect(agencyCosts.count).toBe(3);
    expect(
      (
        await call('/user/travel_report/car_money_item_list', {
          form: `moneyItemType=hotel&partnerId=${HOTEL}`,
        })
      ).code,
    ).toBe(400);
  });
});
