/*
 * Checks the suggestion loader against a fake source with scripted replies, so the number of
 * requests shows when its cache, its pending requests and its scope come into play. The static
 * name filter is tested apart, on plain items.
 */
import { describe, expect, it, vi } from 'vitest';
import { TravelItemData } from '../../../../data/entity/resource/travel_item_data';
import { type TravelItemDataSource, TravelItemDataSuggestions } from './travel_item_data_suggestions';
import { ListResult } from '../../../../data/entity/list_result';

/**
 * An undefined name builds an item without the `name` key, to cover entries the server sent
 * unnamed.
 */
const item = (name: string | undefined) => TravelItemData.fromJson(name === undefined ? {} : { name });

function source(...replies: (readonly string[] | Error)[]) {
  const fetchList = vi.fn<TravelItemDataSource['fetchList']>(async () => {
    // Each call uses up one reply in order, and an `Error` makes that call reject. Calls past the
    // end get an empty list.
    const reply = replies.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return new ListResult(reply.map(item), reply.length);
  });
  return { fetchList };
}

describe('item name suggestions', () => {
  it('asks at the same time share one request of the enabled items; later asks use what it gave', async () => {
    const fake = source(['大床房']);
    const suggestions = new TravelItemDataSuggestions(
      () => fake,
      () => 'u1|o1',
    );
    // Both asks trim to the same key, so the second one finds the first one's pending promise.
    // That is why `a` and `b` are the same array and not just equal ones.
    const [a, b] = await Promise.all([
      suggestions.load(' HOTEL_SERVER_TYPE '),
      suggestions.load('HOTEL_SERVER_TYPE'),
    ]);
    await suggestions.load('HOTEL_SERVER_TYPE');
    expect(a).toBe(b);
    expect(fake.fetchList).toHaveBeenCalledTimes(1);
    expect(fake.fetchList).toHaveBeenCalledWith(1, {
      itemTypeId: 'HOTEL_SERVER_TYPE',
      showLoading: false,
      size: 1000,
      status: 1,
    });
  });

  it('a failed load gives nothing and is tried again at the next ask', async () => {
    const fake = source(new Error('offline'), ['团费']);
    const suggestions = new TravelItemDataSuggestions(
      () => fake,
      () => '',
    );
    // The rejection turns into an empty list that is not cached, so the next ask goes to the
    // source again and takes the second reply.
    expect(await suggestions.load('TEAM_INCOME_SERVER_TYPE')).toEqual([]);
    expect((await suggestions.load('TEAM_INCOME_SERVER_TYPE')).map((i) => i.name)).toEqual(['团费']);
    expect(fake.fetchList).toHaveBeenCalledTimes(2);
  });

  it('a blank type asks nothing', async () => {
    const fake = source();
    expect(
      await new TravelItemDataSuggestions(
        () => fake,
        () => '',
      ).load('  '),
    ).toEqual([]);
    expect(fake.fetchList).not.toHaveBeenCalled();
  });

  it('signing out or changing organisation drops what was loaded', async () => {
    let scope = 'u1|o1';
    const fake = source(['大床房'], ['标准间']);
    const suggestions = new TravelItemDataSuggestions(
      () => fake,
      () => scope,
    );
    await suggestions.load('HOTEL_SERVER_TYPE');
    // The scope is read again at each load with a non-blank type. The new value empties the cache,
    // so the same type is fetched a second time.
    scope = 'u1|o2';
    expect((await suggestions.load('HOTEL_SERVER_TYPE')).map((i) => i.name)).toEqual(['标准间']);
  });

  it.each([
    ['Double', ['double room']],
    ['room', ['double room', 'Twin room']],
    ['  ', ['double room', 'Twin room', '大床房', '大床房']],
    ['床', ['大床房', '大床房']],
  ])('"%s" suggests any name that holds it, in any case', (text, names) => {
    // The blank and the unnamed entry drop out, while the two equal names both stay once the
    // leading space of the first is trimmed. A blank query therefore returns four of the six.
    const items = ['double room', ' ', 'Twin room', undefined, ' 大床房', '大床房'].map(item);
    expect(TravelItemDataSuggestions.filterNames(items, text)).toEqual(names);
  });
});
