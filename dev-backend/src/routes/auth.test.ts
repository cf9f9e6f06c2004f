// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { routeTestKit, type CallInit, type Reply } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const MAIN_NO_ORG = '1860000000000000002';
const ORG_A = '1860000000000000101';
const ORG_B = '1860000000000000102';
/**
 * Lower-case hex of the UTF-8 text, the form in which these tests send every password that is
 * meant to be accepted.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface Profile {
  userId: string;
  roles: string[];
  org: { orgId: string; currentOwnerId: string; orgNumber?: string } | null;
  orgConfig: unknown;
}

/**
 * The tests rely on starting from the seeded state: one changes the password of zhangwei and
 * another renames QH0001, yet later ones sign in as zhangwei@QH0001 with the seeded password.
 */
const kit = routeTestKit();
const call = (path: string, init?: CallInit) => kit.call<unknown>(path, init);

/**
 * The user name is encoded because member names contain "@". The password is put in as it is,
 * since hex digits need no encoding.
 */
const loginForm = (username: string, password: string) =>
  `username=${encodeURIComponent(username)}&password=${password}`;

/**
 * Checks the reply code itself, so a failed sign-in stops the test here and callers need no check
 * of their own. The default is the password the seeded accounts share.
 */
async function signIn(username: string, password = md5('qh123456')): Promise<string> {
  const reply = await call('/user/doLogin', { form: loginForm(username, password) });
  expect(reply.code).toBe(1);
  return (reply.data as { token: string }).token;
}

/**
 * Sends the token twice, as the call's token option and in the JSON body.
 */
const profileOf = async (token: string) =>
  (await call('/user/user/info', { token, json: { token } })) as Reply<Profile>;

describe('sign-in', () => {
  it('accepts only the MD5 form of the password and issues a token per sign-in', async () => {
    // Two refusals: the right password in plain text, and a wrong one in the right form.
    expect(await call('/user/doLogin', { form: loginForm('13800000001', 'qh123456') })).toMatchObject({
      code: 0,
    });
    expect(await call('/user/doLogin', { form: loginForm('13800000001', md5('wrong')) })).toMatchObject({
      code: 0,
    });
    const first = await signIn('13800000001');
    const second = await signIn('13800000001');
    expect(first).not.toBe(second);
    // Asked with the older token on purpose: a second sign-in must not end the first one.
    expect((await profileOf(first)).data.userId).toBe(OWNER);
  });

  it('refuses a JSON sign-in body', async () => {
    // User name and password are right, so only the JSON form of the body can be the ground for
    // the refusal.
    expect(
      await call('/user/doLogin', { json: { username: '13800000001', password: md5('qh123456') } }),
    ).toMatchObject({ code: 400 });
  });

  it('ends a token on sign-out', async () => {
    const token = await signIn('13800000001');
    expect(await call('/user/user_logout', { token, json: {} })).toMatchObject({ code: 1 });
    // 50008 is the code for a session that is no longer valid; the AI routes use it too when a
    // request has no session.
    expect(await profileOf(token)).toMatchObject({ code: 50008 });
  });

  it('gives a member their limited codes in the organisation of the sign-in', async () => {
    // A member signs in as name@organisation number, and the part behind the "@" decides the
    // organisation of the session. Main accounts use their bare number.
    const token = await signIn('sunlin@QH0001');
    const { data } = await profileOf(token);
    expect(data.org?.orgId).toBe(ORG_A);
    // The owner's id is known to the member's profile but is not their own, which marks them as no
    // owner.
    expect(data.org?.currentOwnerId).not.toBe(data.userId);
    // toEqual fixes the full list and its order, so a code added to or taken from this member's
    // seed data fails here.
    expect(data.roles).toEqual([
      'user/travel_partner/list',
      'user/travel_partner_account/view_wait_collect_money',
      'user/travel_worker/list',
      'user/travel_item_data/insert',
      'user/user_organization_member/list',
      'user/travel_team/list',
      'user/travel_team/find',
      'user/travel_team/find_check',
      'user/travel_account_transfer/list',
      'user/travel_account_adjustments/list',
      'user/travel_account_payment/list',
    ]);
    expect(data.orgConfig).toEqual({ alias: {}, featureSwitch: {} });
  });

  it('gives zhaolei only the partner update code', async () => {
    const { data } = await profileOf(await signIn('zhaolei@QH0001'));
    expect(data).toMatchObject({ nickName: '赵磊', roles: ['user/travel_partner/update'] });
    expect(data.org?.orgId).toBe(ORG_A);
  });

  // Member sign-ins carry the userId '0', even the one that belongs to the owner, so this field
  // cannot tell members apart. Only the main account shows a real id.
  it.each([
    ['a member sign-in is no main account', 'zhangwei@QH0001', '0'],
    ["the owner's member sign-in neither", 'linqh@QH0001', '0'],
    ['a main account keeps its id', '13800000001', OWNER],
  ])('%s: its profile carries userId %s', async (_case, username, userId) => {
    expect((await profileOf(await signIn(username))).data.userId).toBe(userId);
  });

  // One member sign-in and one main account, as both kinds change their own password through the
  // same path.
  it.each(['zhangwei@QH0001', '13800000006'])(
    'the own password change of %s replaces what the account signs in with',
    async (username) => {
      const token = await signIn(username);
      const changed = await call('/user/user_organization_member/update_my_sub_account_password', {
        token,
        form: `newPassword=${md5('new-pass1')}`,
      });
      expect(changed.code).toBe(1);
      // The old password has to stop working; the sign-in below then shows that the new one has
      // taken its place.
      expect(await call('/user/doLogin', { form: loginForm(username, md5('qh123456')) })).toMatchObject({
        code: 0,
      });
      await signIn(username, md5('new-pass1'));
    },
  );

  it('never moves a user to another organisation: a name taken in two organisations signs in to each', async () => {
    const qh0002 = await signIn('13800000004');
    // Adds a second zhangwei, this time in QH0002, with a password that differs from the seeded
    // one, so the two accounts can be told apart by what they sign in with.
    const added = await call('/user/user_organization_member/add_sub_account', {
      token: qh0002,
      json: { accountName: 'zhangwei', password: md5('sea-pass1'), memberNickname: '海风张伟' },
    });
    expect(added.code).toBe(1);
    // Signed in to QH0002, this names a member id that the organisation does not have. The reply
    // is the same as for an id that does not exist.
    const reset = await call('/user/user_organization_member/update_sub_account_password', {
      token: qh0002,
      form: `orgMemberId=1860000000000000202&newPassword=${md5('taken-over')}`,
    });
    expect(reset.message).toBe('成员不存在');
    // The refused reset must not have landed on the member of the same name in the caller's own
    // organisation either.
    expect(
      (await call('/user/doLogin', { form: loginForm('zhangwei@QH0002', md5('taken-over')) })).code,
    ).toBe(0);
    const there = (await profileOf(await signIn('zhangwei@QH0002', md5('sea-pass1')))).data;
    expect(there).toMatchObject({ nickName: '海风张伟', org: { orgId: ORG_B } });
    // Signs in with the seeded password, which shows that neither the new account nor the refused
    // reset has touched the first zhangwei.
    const here = (await profileOf(await signIn('zhangwei@QH0001'))).data;
    expect(here).toMatchObject({ nickName: '张伟', org: { orgId: ORG_A } });
  });

  it('seeds the owner of a provisional organisation, its logo the default avatar', async () => {
    const { data } = await profileOf(await signIn('13800000006'));
    expect(data.org).toMatchObject({
      orgNumber: 'org_x1y2z3',
      avatar: 'https://static.qinghe.example.com/app/qingheapp/default-team-avatar.png',
      officialSeal: '',
    });
    // The user's own id is also the owner's, unlike in a member's profile.
    expect(data.org?.currentOwnerId).toBe(data.userId);
  });

  it('gives a main account without an organisation no org, and binding one makes it current', async () => {
    const token = await signIn('13800000002');
    // Without an organisation org is null, not an empty object, and there are no roles.
    expect((await profileOf(token)).data).toMatchObject({ userId: MAIN_NO_ORG, org: null, roles: [] });
    // Binding is refused because the account has not joined this organisation; knowing its id is
    // not enough.
    expect(await call(`/user/user_organization/bind?orgId=${ORG_A}`, { token })).toMatchObject({ code: 0 });

    const owner = await signIn('13800000001');
    const joined = await call('/user/user_organization/my_joined', { token: owner, json: {} });
    // The ids are compared as a list, so the order of the joined organisations counts too.
    expect((joined.data as Array<{ orgId: string }>).map((o) => o.orgId)).toEqual([ORG_A, ORG_B]);
    expect(await call(`/user/user_organization/bind?orgId=${ORG_B}`, { token: owner })).toMatchObject({
      code: 1,
    });
    // The same token as before the binding: the current organisation changes within the session,
    // without a new sign-in. orgConfig follows it, as the alias shows.
    const { data } = await profileOf(owner);
    expect(data.org?.orgId).toBe(ORG_B);
    expect(data.orgConfig).toMatchObject({ alias: { guide: '领队' } });
  });
});

describe('organisation', () => {
  it('looks an organisation up by its code without a token', async () => {
    // Despite its name, the orgId parameter takes the organisation number here, not the long id
    // used elsewhere.
    expect(await call('/tenant/view?orgId=QH0002')).toMatchObject({
      code: 1,
      data: { orgName: '海风旅行工作室' },
    });
    expect(await call('/tenant/view?orgId=NOPE')).toMatchObject({ code: 0, message: 'No Data' });
  });

  it('lets only the owner change settings and AI switches', async () => {
    const member = await signIn('zhangwei@QH0001');
    const owner = await signIn('13800000001');
    const settings = {
      avatar: '',
      officialSeal: '',
      orgName: '青禾旅行社',
      orgNameEn: 'QH',
      shortName: '青禾',
      orgNumber: 'QH0002',
    };
    expect(await call('/user/user_organization/update', { token: member, json: settings })).toMatchObject({
      code: 403,
    });
    // The owner may change settings, so this refusal rests on the number alone: QH0002 belongs to
    // the other organisation.
    expect(await call('/user/user_organization/update', { token: owner, json: settings })).toMatchObject({
      code: 0,
      message: '该企业编码已被使用',
    });
    expect(
      await call('/user/user_organization/update', {
        token: owner,
        json: { ...settings, orgNumber: 'QH0009' },
      }),
    ).toMatchObject({ code: 1 });
    // The lookup goes by the new number at once and shows that the update was stored.
    expect(await call('/tenant/view?orgId=QH0009')).toMatchObject({ data: { orgName: '青禾旅行社' } });
    expect(
      await call('/user/user_organization/valid_org_num', { token: owner, form: 'orgNumber=QH0002' }),
    ).toMatchObject({ code: 0 });

    const off = { allowAi: 0, allowOrderTool: 0, allowPartnerTool: 0, allowTeamTool: 0 };
    // The switches are the numbers 0 and 1; a boolean true is a bad body and not read as 1.
    expect(
      await call('/user/user_organization/update_ai_config', {
        token: owner,
        json: { ...off, allowAi: true },
      }),
    ).toMatchObject({ code: 400 });
    expect(await call('/user/user_organization/update_ai_config', { token: owner, json: off })).toMatchObject(
      { code: 1 },
    );
    // Read with the member's token from before the changes: the profile shows the organisation's
    // present state, not a copy made at sign-in.
    expect((await profileOf(member)).data).toMatchObject({
      orgAi: { allowAi: 0 },
      org: { orgName: '青禾旅行社' },
    });
  });

  it.each(['qh0001', 'Qh0002', 'QH0001'])(
    'compares organisation numbers without case: %s is taken',
    async (number) => {
      // This owner's organisation has the number org_x1y2z3, so all three numbers belong to others
      // and none can pass as the owner's own.
      const owner = await signIn('13800000006');
      expect(
        await call('/user/user_organization/valid_org_num', { token: owner, form: `orgNumber=${number}` }),
      ).toMatchObject({ code: 0, message: '该企业编码已被使用' });
      const settings = {
        avatar: '',
        officialSeal: '',
        orgName: '禾苗旅行社',
        orgNameEn: '',
        shortName: '禾苗',
      };
      // The update makes the same comparison itself and does not depend on the client having asked
      // valid_org_num first.
      expect(
        await call('/user/user_organization/update', {
          token: owner,
          json: { ...settings, orgNumber: number },
        }),
      ).toMatchObject({ code: 0, message: '该企业编码已被使用' });
    },
  );

  it('finds an organisation by its number in any case, and signs its members in', async () => {
    expect(await call('/tenant/view?orgId=qh0002')).toMatchObject({
      code: 1,
      data: { orgName: '海风旅行工作室' },
    });
    // Needs no expect, because signIn fails unless the reply code is 1.
    await signIn('zhangwei@qh0001');
  });

  it('files, lists newest first and withdraws applications', async () => {
    const token = await signIn('13800000002');
    expect(
      await call('/user/user_organization_apply/insert', {
        token,
        json: { orgName: '新社', phone: '13800000002' },
      }),
    ).toMatchObject({ code: 1 });
    const list = await call('/user/user_organization_apply/list', {
      token,
      json: { current: 1, size: 1000, orderField: 'applyTime', asc: false },
    });
    const rows = list.data as Array<{ applyId: string; orgName: string }>;
    // The new application and two that were there before. Sorted by applyTime descending, the new
    // one comes first, and the steps below rely on that to withdraw it.
    expect(list.count).toBe(3);
    expect(rows[0]!.orgName).toBe('新社');
    expect(
      await call('/user/user_organization_apply/delete', { token, json: [rows[0]!.applyId] }),
    ).toMatchObject({ code: 1 });
    // Withdrawing the same application again is refused, so the call is not idempotent and a
    // repeated request reports a failure.
    expect(
      await call('/user/user_organization_apply/delete', { token, json: [rows[0]!.applyId] }),
    ).toMatchObject({ code: 0 });
  });
});
