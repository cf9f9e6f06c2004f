/*
 * Checks the worker repository from the request body to the parsed result, using replies set in a
 * shared network kit. Listing goes out as a form and takes its rows from a plain array, while the
 * three changes go out as JSON. Failures are awaited as rejected promises and compared by type or
 * message.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelWorkerQuery } from '../entity/resource/travel_worker';
import { TravelWorkerRepository } from './travel_worker_repository';

const kit = installNetTestKit();
const repository = () => new TravelWorkerRepository(ApiClient.instance);
const LIST = '/user/travel_worker/list';

describe('TravelWorkerRepository', () => {
  it('reads plain rows and a strict count', async () => {
    // The stray 3 among the rows is skipped, and the count of 11 is taken as sent although only
    // one row remains.
    kit.reply(LIST, { code: 1, data: [{ workerId: 7, name: '张导' }, 3], count: 11 });
    const result = await repository().fetchList(
      2,
      new TravelWorkerQuery({ workerType: 0, keyword: '张' }),
      false,
    );
    expect(result.list.map((w) => w.workerId)).toEqual(['7']);
    expect(result.count).toBe(11);
    expect(kit.requests[0]!.body).toBe(
      'current=2&size=10&workerType=0&orderField=createTime&asc=false&keyword=%E5%BC%A0',
    );
    expect(kit.overlay).toEqual([]);
  });

  // Unlike the tour-group lists, rows nested in `listData` are not read here: an object "data"
  // gives an empty list. A reply without a count gives 0.
  it.each<[string, unknown, number]>([
    ['an object "data"', { listData: [{ workerId: 1 }] }, 0],
    ['a null "data"', null, 0],
  ])('gives no rows for %s', async (_name, data, count) => {
    kit.reply(LIST, { code: 1, data } as never);
    const result = await repository().fetchList(1, new TravelWorkerQuery({ workerType: 1 }), true);
    expect(result.list).toEqual([]);
    expect(result.count).toBe(count);
  });

  // The count is not converted from text, so "3" rejects the call even though the rows are valid.
  it('fails on a text count', async () => {
    kit.reply(LIST, { code: 1, data: [], count: '3' });
    expect(
      await failureOf(repository().fetchList(1, new TravelWorkerQuery({ workerType: 1 }), true)),
    ).toBeInstanceOf(JsonTypeError);
  });

  it('saves and deletes as JSON with the overlay', async () => {
    for (const path of ['insert', 'update', 'delete']) kit.reply(`/user/travel_worker/${path}`, { code: 1 });
    await repository().insertWorker({
      workerType: 0,
      name: '张导',
      namePinyin: 'zhangdao',
      status: 1,
      listOrder: 0,
      createSchemeItem: 0,
    });
    await repository().updateWorker({ workerId: '7', workerType: 0, name: '张导' });
    await repository().deleteWorker('7');
    // The delete body is a bare array holding the id as text, not an object with a `workerId` key.
    // Both saves send just the keys they were given.
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"workerType":0,"name":"张导","namePinyin":"zhangdao","status":1,"listOrder":0,"createSchemeItem":0}',
      '{"workerId":"7","workerType":0,"name":"张导"}',
      '["7"]',
    ]);
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(3);
  });

  // Deleting passes no default message, so the general text is what the user gets.
  it('fails a delete refused without a message with the common text', async () => {
    kit.reply('/user/travel_worker/delete', { code: 0 });
    expect(await failureOf(repository().deleteWorker('7'))).toMatchObject({ code: 0, message: '请求失败' });
  });
});
