import { describe, expect, it, vi } from 'vitest';
import { TravelLineGoods, type TravelLineGoodsListResult } from '../../../data/entity/order';
import { lineGoodsSubtitle } from './travel_line_goods_select_page';
import { TravelLineGoodsSelectArgs, TravelLineGoodsSelectResult } from './travel_line_goods_select_args';
import { TravelLineGoodsSelectController } from './travel_line_goods_select_controller';
import { ListResult } from '../../../data/entity/list_result';

const goods = (json: Record<string, unknown>) => TravelLineGoods.fromJson(json as never);

function fakeRepository(...replies: TravelLineGoodsListResult[]) {
  const fetchList = vi.fn((_page: number, _title: string | null | undefined, _showLoading: boolean) =>
    Promise.resolve(replies.shift() ?? new ListResult([], 0)),
  );
  return { fetchList };
}

describe('TravelLineGoodsSelectController', () => {
  it.each([
    ['no arguments', undefined, '选择行程模板'],
    ['arguments of another kind', { title: '别的' }, '选择行程模板'],
    ['a blank title', new TravelLineGoodsSelectArgs({ title: '   ' }), '选择行程模板'],
    ['its own title', new TravelLineGoodsSelectArgs({ title: ' 选个模板 ' }), '选个模板'],
  ])('titles %s', (_case, args, title) => {
    expect(new TravelLineGoodsSelectController(fakeRepository(), args).pageTitle).toBe(title);
  });

  it.each([
    ['   ', undefined],
    [' 杭州 ', '杭州'],
  ])('searches %j from page 1 with the title %j (blank: no filter)', async (text, sent) => {
    const repository = fakeRepository();
    const controller = new TravelLineGoodsSelectController(repository, undefined);
    controller.search.setText(text);
    await controller.searchByKeyword();
    expect(repository.fetchList).toHaveBeenLastCalledWith(1, sent, true);
  });

  it('keeps the filter in force for the next page and the pull', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => goods({ lineTitle: `模板${i}` }));
    const repository = fakeRepository(new ListResult(rows, 25));
    const controller = new TravelLineGoodsSelectController(repository, undefined);
    controller.search.setText('模板');
    await controller.searchByKeyword();
    await controller.list.loadMore();
    await controller.refreshList();
    expect(repository.fetchList.mock.calls).toEqual([
      [1, '模板', true],
      [2, '模板', false],
      [1, '模板', false],
    ]);
  });

  it('closes once with the tapped template', () => {
    const closeWith = vi.fn();
    const controller = new TravelLineGoodsSelectController(fakeRepository(), undefined, closeWith);
    const first = goods({ lineTitle: '杭州西湖经典三日游' });
    controller.onLineGoodsTap(first);
    controller.onLineGoodsTap(goods({ lineTitle: '别的' }));
    expect(closeWith.mock.calls).toEqual([[new TravelLineGoodsSelectResult(first)]]);
  });
});

describe('lineGoodsSubtitle', () => {
  it.each([
    [
      { areaName: '杭州', teamTypeName: '散客', teamPlayTypeName: '休闲', dayCount: 3 },
      '杭州 · 散客 · 休闲 · 3天',
    ],
    [{ areaName: ' ', areaId: '0', teamTypeName: ' ' }, '全国'],
    [{ areaId: 0, dayCount: 2 }, '全国 · 2天'],
    [{}, '-'],
  ])('%j reads %j', (json, text) => {
    expect(lineGoodsSubtitle(goods(json))).toBe(text);
  });
});
