// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/** The owner of QH0002 (海风旅行工作室), signed in to it. */
const QH0002_OWNER = '1860000000000000004';
/**
 * The large page keeps a foreign row from hiding on a later page.
 */
const PAGE = 'current=1&size=1000&orderField=createTime&asc=false';
/**
 * Has the 32 lowercase hex digits that digestOf asks for, so a refusal in these tests comes from a
 * later or earlier lookup and not from the password format.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

/** Records of QH0001 that QH0002 must never see, change or remove. */
const QH0001 = {
  partner: '1870000000000005001',
  worker: '1870000000000006001',
  area: '1880000000000003001',
  itemType: '1880000000000001003',
  item: '1880000000000002001',
  product: '1890000000000007001',
  lineGoods: '1890000000000007201',
  member: '1860000000000000202',
  department: '1860000000000000301',
  role: '1880000000000007001',
};

/**
 * Every request below runs as this one user, so each id of QH0001 is foreign to the caller.
 */
const { call } = routeTestKit({ signedInAs: QH0002_OWNER });

/** The rows of a list reply, wherever the list keeps them. */
function rowsOf(data: unknown): Row[] {
  // Covers the reply shapes the routes use: a bare array, or an object holding the rows under one
  // of three keys.
  if (Array.isArray(data)) return data as Row[];
  const object = (data ?? {}) as Record<string, unknown>;
  for (const key of ['records', 'travelPartnerList', 'listData'])
    if (Array.isArray(object[key])) return object[key] as Row[];
  // Null data and unknown shapes also end up here as no rows. An absence check alone would then
  // pass, which is why the list test compares the count too.
  return [];
}

const idsOf = (rows: Row[], key: string) => rows.map((row) => DevJson.text(row[key]));

describe('signed in to QH0002', () => {
  // Each case gives the path, the form, the field that holds the row's id, and an id of QH0001
  // that must not appear in it.
  it.each([
    ['/user/travel_partner/list', PAGE, 'partnerId', QH0001.partner],
    ['/user/travel_worker/list', `${PAGE}&workerType=0`, 'workerId', QH0001.worker],
    ['/user/travel_area/list', PAGE, 'areaId', QH0001.area],
    ['/user/travel_item_type/list', `${PAGE}&groupKey=ORDER`, 'itemTypeId', QH0001.itemType],
    ['/user/travel_item_data/list', PAGE, 'itemId', QH0001.item],
    ['/user/travel_team_product/list', PAGE, 'productId', QH0001.product],
    ['/user/travel_line_goods/list', PAGE, 'lineGoodsId', QH0001.lineGoods],
    ['/user/user_organization_member/list', PAGE, 'orgMemberId', QH0001.member],
    ['/user/user_organization_department/list', PAGE, 'departmentId', QH0001.department],
    ['/user/user_organization_role/list', PAGE, 'roleId', QH0001.role],
  ])('%s lists none of QH0001’s rows', async (path, form, key, foreign) => {
    const reply = await call(path, { form });
    // A refused call would carry no rows and pass the next check for the wrong reason, so success
    // is asserted first.
    expect(reply.code).toBe(1);
    const ids = idsOf(rowsOf(reply.data), key);
    expect(ids).not.toContain(foreign);
    // The reported count has to match the rows listed, so foreign rows may not be counted either.
    // A reply without a count is compared with itself and passes.
    expect(ids.length).toBe(reply.count ?? ids.length);
  });

  it('reads its own action log, AI points and partner money only', async () => {
    const log = await call('/user/user_organization_member_action_log/list', { form: PAGE });
    const names = rowsOf(log.data).map((row) => row.userName);
    // Shows that QH0002 has log rows of its own; with an empty log the check on the foreign name
    // would prove nothing.
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('zhangwei');
    const points = await call('/user/user_organization_ai_token_log/list', { form: PAGE });
    expect(rowsOf(points.data)).toEqual([]);
    // From here on QH0001's ids are sent as filters. These lists answer a foreign id with no rows,
    // not with the "missing" messages of the next test.
    const accounts = await call('/user/travel_partner_account/list', {
      form: `${PAGE}&partnerId=${QH0001.partner}`,
    });
    expect(rowsOf(accounts.data)).toEqual([]);
    const report = await call('/user/travel_report/tuan_money_item_list', {
      form: `${PAGE}&partnerId=${QH0001.partner}&moneyItemType=tuan`,
    });
    expect(rowsOf(report.data)).toEqual([]);
    const periods = await call('/user/travel_team_product_period/list', {
      form: `${PAGE}&productId=${QH0001.product}`,
    });
    expect(rowsOf(periods.data)).toEqual([]);
    // Finding a foreign product answers null data, while finding a foreign partner in the cases
    // below is refused with a message.
    expect((await call('/user/travel_team_product/find', { form: `productId=${QH0001.product}` })).data).toBe(
      null,
    );
  });

  // Each case is built to get past the other checks, so that the lookup is what refuses it. The
  // role change, for one, sends an empty roleIdList, which checkRoles accepts, and the status
  // change carries its values in the path and sends no body.
  it.each([
    ['/user/travel_partner/find', { form: `partnerId=${QH0001.partner}` }, '供应商不存在'],
    [
      '/user/travel_partner/update',
      { json: { travelPartner: { partnerId: QH0001.partner, name: '改名', partnerType: 'AGENCY' } } },
      '供应商不存在',
    ],
    [
      '/user/travel_worker/update',
      { json: { workerId: QH0001.worker, workerType: 0, name: '改名' } },
      '人员不存在',
    ],
    ['/user/travel_worker/delete', { json: [QH0001.worker] }, '人员不存在'],
    ['/user/travel_area/update', { json: { areaId: QH0001.area, name: '改名' } }, '区域不存在'],
    ['/user/travel_area/delete', { json: [QH0001.area] }, '区域不存在'],
    [
      '/user/travel_item_data/update',
      { json: { itemId: QH0001.item, name: '改名', itemTypeId: 'PARTNER' } },
      '项目不存在',
    ],
    ['/user/travel_item_data/delete', { json: [QH0001.item] }, '项目不存在'],
    [
      '/user/travel_team_product_period/insert',
      { json: { productId: QH0001.product, travelTeamProductList: [{ teamDate: '2026-09-01' }] } },
      '产品不存在',
    ],
    [
      '/user/user_organization_member/update',
      { json: { orgMemberId: QH0001.member, accountName: 'zhangwei', memberNickname: '改名' } },
      '成员不存在',
    ],
    [
      '/user/user_organization_member/update_role',
      { json: { memberIdList: [QH0001.member], roleIdList: [] } },
      '成员不存在',
    ],
    ['/user/user_organization_member/delete', { json: [QH0001.member] }, '成员不存在'],
    [
      '/user/user_organization_member/update_sub_account_password',
      { form: `orgMemberId=${QH0001.member}&newPassword=${DIGEST}` },
      '成员不存在',
    ],
    [`/user/user_organization_member/update_status?memberId=${QH0001.member}&status=0`, {}, '成员不存在'],
  ])('%s answers a record of QH0001 as missing', async (path, init, message) => {
    const reply = await call(path, init);
    // The code alone would not tell a missing record from another refusal, so the exact message is
    // compared with it.
    expect([reply.code, reply.message]).toEqual([0, message]);
  });

  it('uses the names QH0001 uses, and picks only its own types, departments and roles', async () => {
    const partner = { name: '西湖国宾馆', partnerType: 'HOTEL', status: 1, listOrder: 0 };
    expect((await call('/user/travel_partner/insert', { json: { travelPartner: partner } })).code).toBe(1);
    const zhangwei = { accountName: 'zhangwei', password: DIGEST, memberNickname: '张伟' };
    // Accepted although QH0001 has the same account name, because memberFields looks for
    // duplicates among the caller's members alone.
    expect((await call('/user/user_organization_member/add_sub_account', { json: zhangwei })).code).toBe(1);
    // A fresh account name is needed: 'zhangwei' now exists in QH0002, and the duplicate check
    // runs before the department lookup, so reusing it would answer '账号已存在'.
    const foreignDepartment = { ...zhangwei, accountName: 'zw2', departmentId: QH0001.department };
    expect(
      (await call('/user/user_organization_member/add_sub_account', { json: foreignDepartment })).message,
    ).toBe('部门不存在');
    // Without a departmentId the department is null and passes, which lets the request reach the
    // role check.
    const foreignRole = { ...zhangwei, accountName: 'zw3', roleIdList: [QH0001.role] };
    expect(
      (await call('/user/user_organization_member/add_sub_account', { json: foreignRole })).message,
    ).toBe('岗位不存在');
    // The type's id belongs to QH0001 and is refused; the same item is then accepted when its type
    // is given by key.
    const item = { name: '海景房', itemTypeId: QH0001.itemType };
    expect((await call('/user/travel_item_data/insert', { json: item })).message).toBe('类型不存在');
    const byKey = await call('/user/travel_item_data/insert', {
      json: { name: '海景房', itemTypeId: 'HOTEL_SERVER_TYPE' },
    });
    expect(byKey.code).toBe(1);
  });
});
