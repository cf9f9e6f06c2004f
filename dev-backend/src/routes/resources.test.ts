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
    expect(hotels.count).toBe(9);
    expect(
      hotels.data.travelPartnerList.every((p) => String(p.partnerType).split(',').includes('HOTEL')),
    ).toBe(true);
    expect(hotels.data.travelPartnerList.at(-1)!.name).toBe('西湖国宾馆');
    expect(hotels.data.travelPartnerList[0]).not.toHaveProperty('contact');
    const notAgency = await partners('current=1&size=2&excludePartnerType=AGENCY');
    expect(notAgency.count).toBe(62);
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
      form: 'current=1&size=10&workerType=0&orderField=createTime&asc=false',
    });
    expect(guides.data.map((w) => w.name)).toEqual(['李导', '王导']);
    const drivers = await call<Row[]>('/user/travel_worker/list', {
      form: `workerType=1&status=1&areaId=${HANGZHOU}`,
    });
    expect(drivers.data.map((w) => w.name)).toEqual(['张师傅']);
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
    expect(types.data.map((t) => t.typeName)).toEqual(['酒店房型', '餐标']);
    const rooms = await call<Row[]>('/user/travel_item_data/list', {
      form: `current=1&size=20&orderField=listOrder&asc=false&itemTypeId=${DevJson.text(types.data[0]!.itemTypeId)}&status=1`,
    });
    expect(rooms.data.map((i) => i.name)).toEqual(['标准间', '大床房']);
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
      form: 'current=1&size=1000&orderField=listOrder&asc=false&status=1',
    });
    expect(areas.data[0]).toMatchObject({ name: '温州', parentId: ZHEJIANG });
    expect((await call('/user/travel_area/delete', { json: [ZHEJIANG] })).message).toBe('请先删除下级区域');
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
    expect(report.data.dashboard).toEqual({ totalMoney: '177792.00', collectedMoney: '55365.00' });
    const income = await call<{ listData: Row[] }>('/user/travel_report/tuan_money_item_list', {
      form: `moneyItemType=tuan&paymentType=1&partnerId=${CTRIP}`,
    });
    expect(income.data.listData).toHaveLength(3);
    expect(
      (
        await call('/user/travel_report/car_money_item_list', {
          form: `moneyItemType=hotel&partnerId=${HOTEL}`,
        })
      ).code,
    ).toBe(400);
  });
});
