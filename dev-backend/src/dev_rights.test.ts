// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rightsLineOf } from './dev_rights';
import { DevRouter } from './dev_router';
import { registerDomains } from './dev_server';
import { routeTestKit, type Row } from './testing/route_test_kit';

/**
 * The ids are strings because 19 digits exceed what a JavaScript number holds exactly (2^53 is
 * about 9.0e15); as a numeric literal an id would be rounded and could name another user.
 */
const OWNER = '1860000000000000001';
const ZHANG_WEI = '1860000000000000003';
const SUN_LIN = '1860000000000000007';
const QIAN_XY = '1860000000000000017';
const WANG_FANG = '1860000000000000008';
const PAGE = 'current=1&size=10';
/** The lists' time filter, which their bodies always carry. */
const TIME_TYPES: Record<string, string> = {
  '/user/travel_team/list': '发团时间',
  '/user/travel_team/check_list': '发团时间',
  '/user/travel_team_order/list': '创建时间',
};

const kit = routeTestKit();

/**
 * Each call seeds a new session through the control path, so a test gets a token without going
 * through a sign-in with a password.
 */
async function sessionOf(userId: string): Promise<string> {
  return (await kit.call<{ token: string }>('/__dev/seed-session', { json: { userId } })).data.token;
}

const callAs = async (userId: string, path: string) => {
  const timeType = TIME_TYPES[path];
  // The Chinese filter value has to be percent-encoded as UTF-8 (发 becomes %E5%8F%91). A path
  // without an entry in `TIME_TYPES` sends the paging fields alone.
  const form = timeType === undefined ? PAGE : `${PAGE}&timeType=${encodeURIComponent(timeType)}`;
  return kit.call<Row>(path, { token: await sessionOf(userId), form });
};

describe('rights', () => {
  // The third column is needed where no accepted code equals the path. `missingRight` then names
  // the first code of the line: for the money item's delete that is
  // `user/travel_team_order/update`, the first of three.
  it.each([
    [SUN_LIN, '/user/travel_account/list'],
    [SUN_LIN, '/user/travel_account_detail/list'],
    [SUN_LIN, '/user/travel_account_payment_item/list'],
    [SUN_LIN, '/user/user_organization_member/add_sub_account'],
    [SUN_LIN, '/user/user_organization_member_action_log/list'],
    [SUN_LIN, '/user/travel_team_product_period/insert'],
    [SUN_LIN, '/user/travel_item_data/update'],
    [QIAN_XY, '/user/travel_team/find'],
    [QIAN_XY, '/user/travel_account_payment/list'],
    [WANG_FANG, '/user/travel_team_order/update'],
    [WANG_FANG, '/user/travel_team/check_list'],
    [WANG_FANG, '/user/travel_team_order/add_order_to_team', 'user/travel_team_order/check'],
    [WANG_FANG, '/user/travel_team_order/remove_order_to_team', 'user/travel_team_order/check'],
    [SUN_LIN, '/user/travel_team_order_money_item/delete', 'user/travel_team_order/update'],
  ])('refuse %s on %s with the business error of a missing right', async (userId, path, code?: string) => {
    const reply = await callAs(userId, path);
    expect(reply.code).toBe(403);
    expect(reply.message).toMatch(/权限/);
    // Without a third column the named right is the path less its leading slash, so
    // `/user/travel_team/find` must be named as `user/travel_team/find`.
    expect(reply.message).toContain(code ?? path.slice(1));
  });

  // Code 1 asks for more than a passed rights check: the handler must succeed too, which is why
  // the form built by `callAs` has to be complete.
  it.each([
    [ZHANG_WEI, '/user/travel_account/list'],
    [QIAN_XY, '/user/travel_account/list'],
    [QIAN_XY, '/user/travel_account_detail/list'],
    [SUN_LIN, '/user/travel_account_payment/list'],
    [SUN_LIN, '/user/travel_team/list'],
    [WANG_FANG, '/user/travel_team_order/list'],
    [OWNER, '/user/user_organization_member_action_log/list'],
  ])('serve %s on %s, a right they hold (the owner holds all)', async (userId, path) => {
    expect((await callAs(userId, path)).code).toBe(1);
  });

  it('let either payment code list the documents', async () => {
    const token = await sessionOf(ZHANG_WEI);
    const profile = await kit.call<{ roles: string[] }>('/user/user/info', { token, json: {} });
    // Pins the precondition: the code held is the one without `/list`, which differs from the path
    // and passes because the line accepts either code.
    expect(profile.data.roles).toContain('user/travel_account_payment');
    const reply = await kit.call('/user/travel_account_payment/list', {
      token,
      form: `${PAGE}&paymentType=-1&formType=reimbursement`,
    });
    expect(reply.code).toBe(1);
  });

  it('let zhangwei, the demo member, add a period and upload a file, as the screens offer', async () => {
    const token = await sessionOf(ZHANG_WEI);
    const period = await kit.call('/user/travel_team_product_period/insert', {
      token,
      json: {
        productId: '1890000000000007001',
        travelTeamProductList: [{ teamDate: '2026-03-20', planPeopleCount: 20, status: 1, priceList: [] }],
      },
    });
    expect(period.code).toBe(1);
    const form = new FormData();
    form.append('file', new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    // Uses `fetch` directly with a `FormData` body and sets no content type, because `fetch` adds
    // the multipart type together with its boundary.
    const upload = await fetch(`${kit.url}/user/user_attachment/upload?bizType=order&bizId=0`, {
      method: 'POST',
      headers: { 'PARAMS-DATA': token },
      body: form,
    });
    expect(((await upload.json()) as Row).code).toBe(1);
  });

  it('give a seeded session the codes the member holds in the organisation', async () => {
    const seeded = await kit.call<{ user: { roles: string[] } }>('/__dev/seed-session', {
      json: { userId: ZHANG_WEI },
    });
    const profile = await kit.call<{ roles: string[] }>('/user/user/info', {
      token: (seeded.data as unknown as { token: string }).token,
      json: {},
    });
    // Compares sorted copies, as the order of the codes doesn't matter; `sort` works in place, so
    // the spread keeps the replies unchanged.
    expect([...seeded.data.user.roles].sort()).toEqual([...profile.data.roles].sort());
  });
});

/** A call that only reads: a list, a page, a find, the profile and the like. */
const READS = /(^|_)(list|find|page)(_|$)|^(info|my_joined|valid_org_num|money_data|ping)$/;

describe('the rights table', () => {
  it('has a line for every registered write', () => {
    // A bare router filled by `registerDomains` is enough to list the paths; no server has to run.
    const router = new DevRouter();
    registerDomains(router);
    // Route keys look like `POST /user/...`. After the method is cut, the last segment decides:
    // `order_money_list_by_item` contains `_list_` and counts as a read, while `insert_batch`
    // stays as a write.
    const writes = router
      .routes()
      .filter((route) => route.startsWith('POST /user/'))
      .map((route) => route.slice('POST '.length))
      .filter((path) => !READS.test(path.slice(path.lastIndexOf('/') + 1)));
    // Shows that the filters left real writes over; with an empty list the next check would pass
    // without testing anything.
    expect(writes).toContain('/user/travel_team_order/add_order_to_team');
    // Tests for undefined rather than for an empty line, since `[]` is the valid line of an open
    // write. Comparing with `[]` makes a failure print the paths that lack a line.
    expect(writes.filter((path) => rightsLineOf(path) === undefined)).toEqual([]);
  });
});
