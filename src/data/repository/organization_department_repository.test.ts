/*
 * Drives fetchDepartmentOptions with canned replies and checks the order and depth of the picker
 * rows, the exact form body sent, and what a malformed "data" gives. The net test kit is installed
 * once for the module. Each case registers its reply before it calls the repository, then looks at
 * the result and at the requests and overlay entries the kit recorded.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { OrganizationDepartmentRepository } from './organization_department_repository';

const kit = installNetTestKit();
/**
 * Reads ApiClient.instance when a test runs, not when the module loads.
 */
const repository = () => new OrganizationDepartmentRepository(ApiClient.instance);
const PATH = '/user/user_organization_department/list';

describe('OrganizationDepartmentRepository.fetchDepartmentOptions', () => {
  it('flattens the departments into picker rows, without the overlay', async () => {
    // The child stands before its parent and 'x' is no record, so the expected rows show that the
    // order follows parentId and that the text is skipped.
    kit.reply(PATH, {
      code: 1,
      data: [
        { departmentId: 2, departmentName: '销售二部', parentId: 1 },
        { departmentId: 1, departmentName: '销售部', parentId: '0' },
        'x',
      ],
    });
    const rows = await repository().fetchDepartmentOptions();
    expect(rows.map((r) => [r.departmentId, r.name, r.depth])).toEqual([
      ['0', '全部', 0],
      ['1', '销售部', 1],
      ['2', '销售二部', 2],
    ]);
    expect(kit.requests[0]!.body).toBe('current=1&size=10000&orderField=createTime&asc=false&parentId=');
    expect(kit.overlay).toEqual([]);
  });

  it.each([null, { listData: [{ departmentId: 1 }] }, 'x'])(
    'gives the all row alone for "data" %j',
    async (data) => {
      kit.reply(PATH, { code: 1, data });
      expect(await repository().fetchDepartmentOptions()).toEqual([
        { departmentId: '0', name: '全部', depth: 0 },
      ]);
    },
  );

  it('fails when a department name is not a text', async () => {
    // A record with a wrongly typed field fails the whole fetch, unlike the 'x' above, which is
    // merely left out.
    kit.reply(PATH, { code: 1, data: [{ departmentId: 1, departmentName: 5 }] });
    expect(await failureOf(repository().fetchDepartmentOptions())).toBeInstanceOf(JsonTypeError);
  });
});
