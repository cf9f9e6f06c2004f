/*
 * Exercises OrgMemberRepository in two groups: reading member and role lists, and writing
 * passwords, members, roles and status. Each test registers a reply for a path, makes the call,
 * then compares the result or the recorded request. The writes matter for how they travel, as
 * form, JSON or query parameters, and for which codes they accept, since form-based client calls
 * take 20000 and direct calls refuse it.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { OrgMemberRepository } from './org_member_repository';

const kit = installNetTestKit();
/**
 * Looks up ApiClient.instance at each call, not while the module loads.
 */
const repository = () => new OrgMemberRepository(ApiClient.instance);
/**
 * Keeps number literals such as 12.0 as typed, which a serialised object would not.
 */
const rawJson = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
/**
 * Decodes a recorded body into pairs in the order sent, so the expectations below check field
 * order as well and can show the keyword unescaped.
 */
const form = (index = 0) => [...new URLSearchParams(kit.requests[index]!.body).entries()];
const MEMBER = '/user/user_organization_member';

describe('member lists', () => {
  // An empty orderField drops "asc" along with it, and a blank keyword is trimmed to nothing and
  // left out. A memberStatus of 0 must still be sent: it means disabled members, so a plain
  // truthiness check in the repository would lose that filter.
  it.each<[string, Parameters<OrgMemberRepository['fetchPagedList']>[1], [string, string][]]>([
    [
      'the defaults',
      {},
      [
        ['current', '3'],
        ['size', '20'],
        ['orderField', 'joinTime'],
        ['asc', 'false'],
      ],
    ],
    [
      'no sort and a blank keyword',
      { orderField: '', searchKeyword: '   ' },
      [
        ['current', '3'],
        ['size', '20'],
      ],
    ],
    [
      'every filter',
      { memberStatus: 0, searchKeyword: ' 王 ', size: 10, orderField: 'payableBalance' },
      [
        ['current', '3'],
        ['size', '10'],
        ['orderField', 'payableBalance'],
        ['asc', 'false'],
        ['searchKeyword', '王'],
        ['memberStatus', '0'],
      ],
    ],
  ])('sends %s', async (_name, options, entries) => {
    kit.reply(`${MEMBER}/list`, { code: 1, data: [] });
    await repository().fetchPagedList(3, options);
    expect(form()).toEqual(entries);
  });

  // Numeric memberId values come out as text ids. In the last case the stray 3 is dropped before
  // counting, so three entries give a count of 2. Unlike the points ledger, this list also reads
  // its rows from "listData".
  it.each<[string, string, string[], number]>([
    [
      'rows from "list" after a null "records"',
      '{"code":1,"data":{"records":null,"list":[{"memberId":1},{"memberId":2}]},"count":9}',
      ['1', '2'],
      9,
    ],
    ['a count of 12.0 made whole', '{"code":1,"data":[{"memberId":1}],"count":12.0}', ['1'], 12],
    ['a text count', '{"code":1,"data":{"listData":[{"memberId":1}]},"count":" 7 "}', ['1'], 7],
    ['no count: the rows read', '{"code":1,"data":[{"memberId":1},3,{"memberId":2}]}', ['1', '2'], 2],
  ])('reads %s', async (_name, reply, ids, count) => {
    kit.reply(`${MEMBER}/list`, rawJson(reply));
    const result = await repository().fetchPagedList(1, { showLoading: false });
    expect(result.list.map((m) => m.orgMemberId)).toEqual(ids);
    expect(result.count).toBe(count);
    expect(kit.overlay).toEqual([]);
  });

  // An object under "records" is an error and is not taken for an empty page.
  it('fails when a present row key is not a list', async () => {
    kit.reply(`${MEMBER}/list`, { code: 1, data: { records: { memberId: 1 } } });
    expect(await failureOf(repository().fetchPagedList(1))).toBeInstanceOf(JsonTypeError);
  });

  it('fetchList asks for the first 100 enabled members without the overlay', async () => {
    // The id arrives under orgMemberId here and under memberId in the cases above; both fill the
    // same field.
    kit.reply(`${MEMBER}/list`, { code: 1, data: { records: [{ orgMemberId: '5' }] }, count: 1 });
    const members = await repository().fetchList();
    expect(members.map((m) => m.orgMemberId)).toEqual(['5']);
    expect(kit.requests[0]!.body).toBe('current=1&size=100&orderField=joinTime&asc=false&memberStatus=1');
    expect(kit.overlay).toEqual([]);
  });

  it('reads the roles from a plain "data" list and nothing from any other shape', async () => {
    kit.reply('/user/user_organization_role/list', { code: 1, data: [{ roleId: 2, roleName: '计调' }, 'x'] });
    const roles = await repository().fetchRoleList();
    expect(roles.map((r) => r.displayName)).toEqual(['计调']);
    expect(kit.requests[0]!.body).toBe('current=1&size=10000');
    // plainRows does not look inside an object, so the same role wrapped in "records" gives an
    // empty list without an error.
    kit.reply('/user/user_organization_role/list', { code: 1, data: { records: [{ roleId: 2 }] } });
    expect(await repository().fetchRoleList()).toEqual([]);
  });

  it('fails a direct call answered 20000', async () => {
    // fetchRoleList passes no default message, so the empty one is replaced by the general request
    // failure text.
    kit.reply('/user/user_organization_role/list', { code: 20000, message: '' });
    expect(await failureOf(repository().fetchRoleList())).toMatchObject({
      type: ApiExceptionType.business,
      code: 20000,
      message: '请求失败',
    });
  });
});

describe('member writes', () => {
  it('passes on a refusal of the own password change without a message as an empty one', async () => {
    // The empty refusalFallback has to survive the whole way: if it were treated as not given, the
    // general text would appear here instead.
    kit.reply(`${MEMBER}/update_my_sub_account_password`, { code: 0, message: '' });
    const failure = await repository()
      .updateMySubAccountPassword('e10adc3949ba59abbe56e057f20f883e')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: '', code: 0 });
  });

  it('sends the passwords as given, as forms, and accepts 20000', async () => {
    const digest = 'e10adc3949ba59abbe56e057f20f883e';
    // This write goes through clientForm, where 20000 succeeds; the same code fails the role list
    // and the status update.
    kit.reply(`${MEMBER}/update_my_sub_account_password`, { code: 20000 });
    kit.reply(`${MEMBER}/update_sub_account_password`, { code: 1 });
    await repository().updateMySubAccountPassword(digest);
    await repository().updateSubAccountPassword({ newPassword: digest, orgMemberId: '1860000000000000202' });
    // The value must come out unchanged, because it is already a digest and hashing it again would
    // no longer match. The member id stays text throughout: as a number it is above
    // 9007199254740991, the largest integer that JavaScript holds exactly.
    expect(kit.requests.map((r) => r.body)).toEqual([
      `newPassword=${digest}`,
      `orgMemberId=1860000000000000202&newPassword=${digest}`,
    ]);
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(kit.overlay[0]).toBe('loading');
  });

  it('sends the JSON writes with the overlay', async () => {
    // The four writes run one after another, so each path needs its reply registered beforehand.
    for (const path of ['add_sub_account', 'update', 'update_role', 'delete'])
      kit.reply(`${MEMBER}/${path}`, { code: 1 });
    await repository().addSubAccount({
      accountName: 'wf',
      password: 'digest',
      memberNickname: 'wf',
      memberPhone: '',
      departmentId: null,
    });
    await repository().updateMember({ orgMemberId: '9', accountName: 'wf' });
    await repository().updateMemberRole(['9'], []);
    await repository().deleteMember('9');
    // Bodies are compared as text, which fixes key order too. The empty phone and the null
    // department are sent and not dropped, an empty role list goes out as [], and the delete body
    // is a bare array with one id.
    expect(kit.requests.map((r) => [r.url.pathname, r.body])).toEqual([
      [
        `${MEMBER}/add_sub_account`,
        '{"accountName":"wf","password":"digest","memberNickname":"wf","memberPhone":"","departmentId":null}',
      ],
      [`${MEMBER}/update`, '{"orgMemberId":"9","accountName":"wf"}'],
      [`${MEMBER}/update_role`, '{"memberIdList":["9"],"roleIdList":[]}'],
      [`${MEMBER}/delete`, '["9"]'],
    ]);
    // The repository passes no showLoading for these writes, so the overlay comes from the
    // client's default, once for each of the four.
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(4);
  });

  it('fails a client write with the reply message', async () => {
    kit.reply(`${MEMBER}/delete`, { code: 3, message: '该成员已绑定用户' });
    expect(await failureOf(repository().deleteMember('9'))).toMatchObject({
      type: ApiExceptionType.business,
      message: '该成员已绑定用户',
    });
  });

  it('sends the status update as query parameters with no body', async () => {
    kit.reply(`${MEMBER}/update_status`, { code: 1 });
    await repository().updateMemberStatus('1860000000000000202', 0);
    const request = kit.requests[0]!;
    expect(request.method).toBe('POST');
    // Both values travel in the URL, and the undefined body given to directJson leaves the request
    // body empty.
    expect(request.url.search).toBe('?memberId=1860000000000000202&status=0');
    expect(request.body).toBe('');
    expect(kit.overlay[0]).toBe('loading');
  });

  it('fails the status update answered 20000 (code 1 only)', async () => {
    // directJson accepts code 1 alone, so 20000 is a refusal here, and its empty message gives way
    // to the general text.
    kit.reply(`${MEMBER}/update_status`, { code: 20000, message: '' });
    expect(await failureOf(repository().updateMemberStatus('9', 1))).toMatchObject({
      code: 20000,
      message: '请求失败',
    });
  });
});
