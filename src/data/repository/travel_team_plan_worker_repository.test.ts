/*
 * Checks the collaborators of a plan: reading the list, adding and deleting. Most cases deal with
 * fetchList, which judges the reply itself and turns foreign failures into one ApiException with
 * the list's own text. The tests register a reply or a failing resolver on the kit, call the
 * repository and compare the error's type, code and message. Insert and delete go through the
 * client's ordinary post, so their cases look at the JSON body and the passing on of a refusal.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { StorageUtil } from '../../common/utils/storage_util';
import { TravelTeamPlanWorkerRepository } from './travel_team_plan_worker_repository';

const kit = installNetTestKit();
const workers = () => new TravelTeamPlanWorkerRepository(ApiClient.instance);
const WORKER_LIST = '/user/travel_team_plan_worker/list';

function jsonText(text: string): () => Response {
  return () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

describe('TravelTeamPlanWorkerRepository', () => {
  // The rows cover both success codes, a bare list against one under "records", and memberId
  // against orgMemberId as the source of the id. Success without data is an empty list, not a
  // failure.
  it.each<[string, object, string[]]>([
    ['code 20000 and a list', { code: 20000, data: [{ memberId: 3, memberName: '李雷' }] }, ['3']],
    ['code 1 and records', { code: 1, data: { records: [{ orgMemberId: 4 }] } }, ['4']],
    ['code 1 and no data', { code: 1 }, []],
  ])('reads the collaborators on %s', async (_name, reply, ids) => {
    kit.reply(WORKER_LIST, reply);
    const list = await workers().fetchList('5', false);
    expect(list.map((worker) => worker.memberId)).toEqual(ids);
    expect(kit.requests[0]!.body).toBe('teamId=5');
    // Compared whole with toBe, so an added charset would fail the test.
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(kit.overlay).toEqual([]);
  });

  // The first three failures are ApiExceptions raised inside fetchList and pass its catch
  // unchanged, with their own type and text. The last three come from elsewhere and end as
  // unknown, without a code, under the list's text. A code sent as the text "1" belongs to these:
  // it is not read as 1.
  it.each<[string, () => Response, ApiExceptionType, number | undefined, string]>([
    [
      'code 0 and no message',
      () => HttpResponse.json({ code: 0 }),
      ApiExceptionType.business,
      0,
      '加载协作成员失败',
    ],
    [
      'a message of the server',
      () => HttpResponse.json({ code: 7, message: '无权限' }),
      ApiExceptionType.business,
      7,
      '无权限',
    ],
    [
      'a body that is no object',
      () => HttpResponse.json([1]),
      ApiExceptionType.server,
      undefined,
      '响应数据格式错误',
    ],
    ['no network', () => HttpResponse.error(), ApiExceptionType.unknown, undefined, '加载协作成员失败'],
    [
      'an HTTP error',
      () => new HttpResponse('x', { status: 502 }),
      ApiExceptionType.unknown,
      undefined,
      '加载协作成员失败',
    ],
    ['a text code', jsonText('{"code":"1"}'), ApiExceptionType.unknown, undefined, '加载协作成员失败'],
  ])('fails on %s', async (_name, resolver, type, code, message) => {
    kit.reply(WORKER_LIST, resolver);
    const error = await failureOf(workers().fetchList('5', true));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type, code, message });
  });

  // The wrapper replaces the message, so this field is the one place where the cause of the
  // failure can still be found.
  it('keeps the caught failure in the error field', async () => {
    kit.reply(WORKER_LIST, () => HttpResponse.error());
    const error = (await failureOf(workers().fetchList('5', false))) as ApiException;
    expect(error.error).toBeDefined();
  });

  it('ends an expired sign-in and still reports the list failure', async () => {
    await StorageUtil.setToken('signed-in');
    // The session ends through the client, seen in replaceAll, but the caller still gets a
    // rejection. Its text is the list's and not "token expired", because the error passes through
    // the catch of fetchList.
    kit.reply(WORKER_LIST, { code: 50008, message: 'token expired' });
    const error = await failureOf(workers().fetchList('5', false));
    expect(error).toMatchObject({ type: ApiExceptionType.unknown, message: '加载协作成员失败' });
    expect(kit.replaceAll).toHaveBeenCalled();
  });

  // The method name is also the last part of the path, so one body serves both calls.
  it.each<['insert' | 'delete']>([['insert'], ['delete']])(
    '%s posts teamId then memberId as JSON texts',
    async (method) => {
      kit.reply(`/user/travel_team_plan_worker/${method}`, { code: 20000 });
      await workers()[method]('5', '12');
      // Key order and quotes count: both ids stay texts, with teamId first.
      expect(kit.requests[0]!.body).toBe('{"teamId":"5","memberId":"12"}');
      expect(kit.requests[0]!.headers.get('content-type')).toBe('application/json');
      expect(kit.overlay[0]).toBe('loading');
    },
  );

  it('fails an insert refused by the server with its message', async () => {
    // insert has no catch, so the server's code and message arrive as they were sent, without the
    // list's wrapping.
    kit.reply('/user/travel_team_plan_worker/insert', { code: 3, message: '已是协作成员' });
    expect(await failureOf(workers().insert('5', '12'))).toMatchObject({ code: 3, message: '已是协作成员' });
  });
});
