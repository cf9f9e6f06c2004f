import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { TravelTeamProduct } from '../../../data/entity/order';
import { UncheckedNavigator } from '../../../platform/navigation';
import { TeamProductSelectArgs } from './team_product_select_args';
import { TeamProductSelectUtil } from './team_product_select_util';

const PICKER = '/order/group/product-select';

afterEach(() => {
  cleanup();
  UncheckedNavigator.resetForTest();
});

describe('TeamProductSelectUtil.openPick', () => {
  it.each([
    ['without a title', undefined, '选择线路产品'],
    ['with the title it is given', '选择跟团产品', '选择跟团产品'],
  ])('opens pick mode %s and answers only a product', async (_case, title, shownTitle) => {
    await renderNavigator([{ name: PICKER, page: () => <p>picker</p>, transition: 'none', guarded: false }]);
    let picked: Promise<TravelTeamProduct | undefined> = Promise.resolve(undefined);
    await act(async () => {
      picked = TeamProductSelectUtil.openPick(title === undefined ? {} : { title });
    });
    const args = UncheckedNavigator.stack.at(-1)!.args as TeamProductSelectArgs;
    expect(args).toBeInstanceOf(TeamProductSelectArgs);
    expect([args.pickOnly, args.title, args.confirmLabel]).toEqual([true, shownTitle, '选择']);
    const chosen = TravelTeamProduct.fromJson({ productId: '7', productName: '华东五市六日游' });
    await act(async () => void UncheckedNavigator.back(chosen));
    await expect(picked).resolves.toBe(chosen);

    await act(async () => {
      picked = TeamProductSelectUtil.openPick();
    });
    await act(async () => void UncheckedNavigator.back(true));
    await expect(picked).resolves.toBeUndefined();
  });
});
