/*
 * Drives the template picker's opener through a rendered navigator: the opener pushes its route,
 * the test reads the arguments off the top of the stack, and a back call settles the promise. The
 * stack is static and outlives a test, so it is reset afterwards together with the rendered tree.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { TravelLineGoods } from '../../../data/entity/order';
import { UncheckedNavigator } from '../../../platform/navigation';
import { TravelLineGoodsSelectArgs, TravelLineGoodsSelectResult } from './travel_line_goods_select_args';
import { TravelLineGoodsSelectUtil } from './travel_line_goods_select_util';

afterEach(() => {
  cleanup();
  UncheckedNavigator.resetForTest();
});

describe('TravelLineGoodsSelectUtil.open', () => {
  it('opens the picker titled 选择行程模板 and answers only a result of its kind', async () => {
    await renderNavigator([
      { name: '/order/line-goods/select', page: () => <p>picker</p>, transition: 'none', guarded: false },
    ]);
    let picked: Promise<TravelLineGoodsSelectResult | undefined> = Promise.resolve(undefined);
    // The promise is kept, not awaited, inside act: it settles when the page goes back, which
    // happens further down.
    await act(async () => {
      picked = TravelLineGoodsSelectUtil.open();
    });
    const args = UncheckedNavigator.stack.at(-1)!.args;
    expect(args).toEqual(new TravelLineGoodsSelectArgs({ title: '选择行程模板' }));
    const result = new TravelLineGoodsSelectResult(TravelLineGoods.fromJson({ lineTitle: '杭州' }));
    await act(async () => void UncheckedNavigator.back(result));
    await expect(picked).resolves.toBe(result);

    await act(async () => {
      picked = TravelLineGoodsSelectUtil.open();
    });
    // A plain object fails the instanceof check, so the caller gets undefined, as if nothing had
    // been picked.
    await act(async () => void UncheckedNavigator.back({ lineGoods: {} }));
    await expect(picked).resolves.toBeUndefined();
  });
});
