/*
 * Checks the organisation calls in both directions: the request that reaches the wire and the
 * entities made from the reply. A test registers a reply for a path in the shared kit, calls a
 * newly built repository, then reads the requests and overlay events the kit recorded.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { installNetTestKit } from '../../common/net/testing/net_test_kit';
import { UserOrganizationRepository } from './user_organization_repository';

const kit = installNetTestKit();
const repository = () => new UserOrganizationRepository(ApiClient.instance);

describe('joined organisations and applications', () => {
  // Null or a lone object gives an empty list instead of a failure. In the mixed array the text
  // 'x' is dropped and its neighbours keep their order, giving A and B.
  it.each([
    ['null', null, []],
    ['an object', { listData: [{ orgId: '1' }] }, []],
    ['two objects and a text', [{ orgId: '1', orgName: 'A' }, 'x', { orgId: '2', orgName: 'B' }], ['A', 'B']],
  ])('reads my organisations from "data" %s', async (_name, data, names) => {
    kit.reply('/user/user_organization/my_joined', { code: 1, data });
    const organisations = await repository().fetchMyJoinedOrganizations();
    expect(organisations.map((o) => o.orgName)).toEqual(names);
    expect(kit.requests[0]!.body).toBe('{}');
    expect(kit.overlay[0]).toBe('loading');
  });

  it('asks for the applications newest first in one page', async () => {
    kit.reply('/user/user_organization_apply/list', {
      code: 20000,
      data: [{ applyId: 5, orgName: 'C', auditStatus: 2 }],
    });
    const applications = await repository().fetchApplyList();
    // The numeric applyId 5 is expected back as the text '5', and auditStatus 2 as rejected.
    expect(applications.map((a) => [a.applyId, a.isRejected])).toEqual([['5', true]]);
    expect(kit.requests[0]!.body).toBe('{"current":1,"size":1000,"orderField":"applyTime","asc":false}');
  });

  it('files and withdraws an application', async () => {
    kit.reply('/user/user_organization_apply/insert', { code: 1 });
    kit.reply('/user/user_organization_apply/delete', { code: 1 });
    await repository().insertApply({ orgName: '新社', phone: '13800000000' });
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a text
    // inside the array.
    await repository().deleteApply('1234567890123456789');
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"orgName":"新社","phone":"13800000000"}',
      '["1234567890123456789"]',
    ]);
  });

  it('binds an organisation by query parameter with no body', async () => {
    kit.reply('/user/user_organization/bind', { code: 1 });
    await repository().bindOrganization('101');
    expect(kit.requests[0]!.url.search).toBe('?orgId=101');
    expect(kit.requests[0]!.body).toBe('');
    expect(kit.overlay[0]).toBe('loading');
  });
});
