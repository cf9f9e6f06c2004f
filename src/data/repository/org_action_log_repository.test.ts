/*
 * Drives the action log's fetchList against prepared replies and checks both ends of the call: the
 * form body made from the query and page, and the rows and count read from the reply. A second
 * case checks that a refusal keeps the back end's code and message.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { OrgActionLogQuery } from '../entity/org/org_action_log';
import { OrgActionLogRepository } from './org_action_log_repository';

const kit = installNetTestKit();
const repository = () => new OrgActionLogRepository(ApiClient.instance);
const PATH = '/user/user_organization_member_action_log/list';

describe('OrgActionLogRepository.fetchList', () => {
  it('posts the query of the page and reads paged rows with a whole count', async () => {
    // Raw text keeps the literal 41.0, which serialising a JavaScript number would shorten to 41.
    kit.reply(
      PATH,
      () =>
        new HttpResponse(
          '{"code":1,"data":{"records":[{"logType":2,"userName":"wf","costTime":"35"}]},"count":41.0}',
          {
            headers: { 'content-type': 'application/json' },
          },
        ),
    );
    const result = await repository().fetchList(
      3,
      new OrgActionLogQuery({ logType: 2, userName: ' wf ' }),
      true,
    );
    expect(result.list).toMatchObject([{ logType: 2, userName: 'wf', costTime: 35 }]);
    expect(result.count).toBe(41);
    // The name goes out trimmed, while the size of 15 and the sort come from the query's
    // toFormData.
    expect(kit.requests[0]!.body).toBe(
      'current=3&size=15&orderField=createTime&asc=false&logType=2&userName=wf',
    );
    expect(kit.overlay[0]).toBe('loading');
  });

  it('fails with the reply message', async () => {
    kit.reply(PATH, { code: 403, message: '无权限' });
    expect(await failureOf(repository().fetchList(1, new OrgActionLogQuery(), false))).toMatchObject({
      type: ApiExceptionType.business,
      code: 403,
      message: '无权限',
    });
  });
});
