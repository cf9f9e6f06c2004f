/*
 * Checks the area repository: how optional filters become a form, that the list works without a
 * usable total, and what the writes send. The list asks for up to 1000 areas in one page and takes
 * its count from the rows themselves.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TravelAreaRepository } from './travel_area_repository';

const kit = installNetTestKit();
const repository = () => new TravelAreaRepository(ApiClient.instance);
const LIST = '/user/travel_area/list';

describe('TravelAreaRepository', () => {
  // The columns are a label, the options and the exact form body. An empty name is left out, but a
  // name with blanks is not trimmed: ' 杭 ' goes out as `+%E6%9D%AD+`, each blank as a plus sign.
  // Status 0 is sent too, since only undefined means no filter.
  it.each<[string, Parameters<TravelAreaRepository['fetchList']>[0], string]>([
    ['no filter', {}, 'current=1&size=1000&orderField=listOrder&asc=false'],
    ['an empty name', { name: '' }, 'current=1&size=1000&orderField=listOrder&asc=false'],
    [
      'a name as typed and a status',
      { name: ' 杭 ', status: 0 },
      'current=1&size=1000&orderField=listOrder&asc=false&name=+%E6%9D%AD+&status=0',
    ],
  ])('lists with %s, without the overlay and reading no total', async (_name, options, body) => {
    // The count 'twelve' would make a strict reader fail, so the test passes only as long as
    // "count" is not touched. The bare 'x' is skipped as a row.
    kit.reply(LIST, { code: 1, data: [{ areaId: 8, name: '杭州', parentId: '0' }, 'x'], count: 'twelve' });
    const result = await repository().fetchList(options);
    expect(result.list.map((a) => a.areaId)).toEqual(['8']);
    expect(kit.requests[0]!.body).toBe(body);
    expect(kit.overlay).toEqual([]);
  });

  it('fetchEnabledAreas asks for status 1 and gives the rows', async () => {
    kit.reply(LIST, { code: 1, data: [{ areaId: 8 }, { areaId: 9 }] });
    expect((await repository().fetchEnabledAreas()).map((a) => a.areaId)).toEqual(['8', '9']);
    // Only the status is checked here; the paging part is covered by the table above.
    expect(kit.requests[0]!.body).toContain('&status=1');
  });

  it('saves and deletes as JSON with the overlay; the delete sends the id as text', async () => {
    for (const path of ['insert', 'update', 'delete']) kit.reply(`/user/travel_area/${path}`, { code: 1 });
    await repository().insertArea({
      name: '杭州',
      parentId: '0',
      departmentId: '0',
      status: 1,
      listOrder: 0,
    });
    await repository().updateArea({ areaId: '8', name: '杭州' });
    // One id goes in and is wrapped into an array, giving ["8"] and not "8" or [8].
    await repository().deleteArea('8');
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"name":"杭州","parentId":"0","departmentId":"0","status":1,"listOrder":0}',
      '{"areaId":"8","name":"杭州"}',
      '["8"]',
    ]);
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(3);
  });

  it('fails a refused delete with its message', async () => {
    // A refused delete rejects with the server's code and message, so the reason is not lost.
    kit.reply('/user/travel_area/delete', { code: 2, message: '区域下有导游' });
    expect(await failureOf(repository().deleteArea('8'))).toMatchObject({ code: 2, message: '区域下有导游' });
  });
});
