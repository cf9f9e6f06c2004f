/*
 * Pins down the type list call from both sides: the exact form text sent, and what the repository
 * makes of the reply. Both tests register a reply on the path before calling, and the kit then
 * holds the request bodies and overlay events they inspect.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelItemTypeRepository } from './travel_item_type_repository';

const kit = installNetTestKit();
const repository = () => new TravelItemTypeRepository(ApiClient.instance);
const PATH = '/user/travel_item_type/list';

describe('TravelItemTypeRepository.fetchTypeList', () => {
  it('always sends the nine keys, the four empty ones included, with the overlay', async () => {
    kit.reply(PATH, {
      code: 1,
      data: [{ itemTypeId: '12', typeName: '合作方', groupKey: 'SCHEME_ITEM' }, null],
    });
    const types = await repository().fetchTypeList('SCHEME_ITEM');
    // Two entries come in and one type comes out, because the null row is dropped.
    expect(types.map((t) => t.typeName)).toEqual(['合作方']);
    // Compared as one string, so the order of the keys counts as well as their presence.
    expect(kit.requests[0]!.body).toBe(
      'current=1&size=1000&orderField=listOrder&asc=false&itemTypeId=&sysKey=&typeName=&listOrder=&groupKey=SCHEME_ITEM',
    );
    expect(kit.overlay[0]).toBe('loading');
  });

  it('gives no types for a "data" that is no list, and fails on a numeric type id', async () => {
    kit.reply(PATH, { code: 1, data: { records: [] } });
    expect(await repository().fetchTypeList('ORDER')).toEqual([]);
    // A bare 12 fails where the text '12' above is read: a wrong "data" shape is tolerated, a
    // wrong field type is not.
    kit.reply(PATH, { code: 1, data: [{ itemTypeId: 12 }] });
    expect(await failureOf(repository().fetchTypeList('ORDER'))).toBeInstanceOf(JsonTypeError);
  });
});
