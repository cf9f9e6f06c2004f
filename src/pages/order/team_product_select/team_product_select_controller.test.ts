import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeamProduct } from '../../../data/entity/order';
import { TeamProductSelectArgs } from './team_product_select_args';
import { TeamProductSelectController, type TeamProductSelectRoutes } from './team_product_select_controller';

const product = (id: string | undefined, name = `产品${id}`) =>
  TravelTeamProduct.fromJson({ productId: id ?? null, productName: name, areaName: '华东', dayCount: 3 });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function fakeRoutes(...formResults: unknown[]) {
  return {
    openOrderForm: vi.fn(() => Promise.resolve(formResults.shift())),
    closeWith: vi.fn(),
  } satisfies TeamProductSelectRoutes;
}

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
});
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

describe('TeamProductSelectController', () => {
  it.each([
    ['no arguments: create mode', undefined, '选择产品', '下一步'],
    ['a map such as the order list passes: create mode', { orderType: 2 }, '选择产品', '下一步'],
    [
      'pick mode as openPick opens it',
      new TeamProductSelectArgs({ pickOnly: true, title: '选择线路产品', confirmLabel: '选择' }),
      '选择线路产品',
      '选择',
    ],
    ['a title of blanks', new TeamProductSelectArgs({ pickOnly: true, title: '  ' }), '选择产品', '下一步'],
    [
      'a title with blanks around',
      new TeamProductSelectArgs({ title: ' 选择跟团产品 ' }),
      '选择跟团产品',
      '下一步',
    ],
  ])('titles %s', (_case, args, title, label) => {
    const controller = new TeamProductSelectController({ fetchProductList: vi.fn() }, args, fakeRoutes());
    expect([controller.pageTitle, controller.confirmLabel]).toEqual([title, label]);
  });

  it.each([
    ['', ''],
    ['   ', ''],
    [' 华东 ', '华东'],
  ])('searches %j with the name %j (blank sends none)', async (text, sent) => {
    const fetchProductList = vi.fn(() => Promise.resolve([product('1')]));
    const controller = new TeamProductSelectController({ fetchProductList }, undefined, fakeRoutes());
    controller.setSearchText(text);
    await controller.loadProducts();
    expect(fetchProductList).toHaveBeenCalledWith(sent);
    expect(controller.products.map((p) => p.productId)).toEqual(['1']);
  });

  it('keeps the rows shown and toasts the message when a load is refused', async () => {
    const fetchProductList = vi
      .fn()
      .mockResolvedValueOnce([product('1')])
      .mockRejectedValueOnce(ApiException.server('产品列表暂不可用'));
    const controller = new TeamProductSelectController({ fetchProductList }, undefined, fakeRoutes());
    await controller.loadProducts();
    await controller.loadProducts();
    expect([controller.products.length, controller.loading, toasts]).toEqual([
      1,
      false,
      ['产品列表暂不可用'],
    ]);
  });

  it('drops the reply of a load that a later one superseded', async () => {
    const first = deferred<TravelTeamProduct[]>();
    const second = deferred<TravelTeamProduct[]>();
    const fetchProductList = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = new TeamProductSelectController({ fetchProductList }, undefined, fakeRoutes());
    const older = controller.loadProducts();
    const newer = controller.loadProducts();
    second.resolve([product('2')]);
    await newer;
    first.resolve([product('1')]);
    await older;
    expect([controller.products.map((p) => p.productId), controller.loading]).toEqual([['2'], false]);
  });

  it.each([
    ['nothing selected', undefined],
    ['a product without id', product(undefined, '无编号')],
    ['a product with a blank id', product('  ')],
  ])('confirming with %s says 请选择产品 and goes nowhere', async (_case, selected) => {
    const routes = fakeRoutes();
    const controller = new TeamProductSelectController({ fetchProductList: vi.fn() }, undefined, routes);
    if (selected) controller.selectProduct(selected);
    await controller.confirmSelect();
    expect(toasts).toEqual(['请选择产品']);
    expect([routes.openOrderForm.mock.calls.length, routes.closeWith.mock.calls.length]).toEqual([0, 0]);
  });

  it('pick mode closes once with the selected product, also when a new search no longer lists it', async () => {
    const routes = fakeRoutes();
    const fetchProductList = vi.fn(() => Promise.resolve([product('9')]));
    const controller = new TeamProductSelectController(
      { fetchProductList },
      new TeamProductSelectArgs({ pickOnly: true }),
      routes,
    );
    const chosen = product('1');
    controller.selectProduct(chosen);
    await controller.loadProducts();
    expect(controller.isSelected(product('1'))).toBe(true);
    await controller.confirmSelect();
    await controller.confirmSelect();
    expect(routes.closeWith.mock.calls).toEqual([[chosen]]);
  });

  it('create mode opens the order form with the product and closes with true only once it saved', async () => {
    const routes = fakeRoutes(undefined, false, true);
    const controller = new TeamProductSelectController(
      { fetchProductList: vi.fn() },
      { orderType: 2 },
      routes,
    );
    const chosen = product('1890000000000007001', '华东五市六日游');
    controller.selectProduct(chosen);
    await controller.confirmSelect();
    await controller.confirmSelect();
    expect(routes.closeWith).not.toHaveBeenCalled();
    expect(controller.selectedProduct).toBe(chosen);
    await controller.confirmSelect();
    expect(routes.openOrderForm).toHaveBeenCalledTimes(3);
    expect(routes.openOrderForm.mock.calls[0]).toEqual([
      { orderType: 2, productId: '1890000000000007001', product: chosen.toJson() },
    ]);
    expect(routes.closeWith.mock.calls).toEqual([[true]]);
    await controller.confirmSelect();
    expect(routes.openOrderForm).toHaveBeenCalledTimes(3);
  });

  it('ignores 下一步 while the order form it opened is up', async () => {
    const form = deferred<unknown>();
    const routes = { openOrderForm: vi.fn(() => form.promise), closeWith: vi.fn() };
    const controller = new TeamProductSelectController({ fetchProductList: vi.fn() }, undefined, routes);
    controller.selectProduct(product('1'));
    const first = controller.confirmSelect();
    await controller.confirmSelect();
    expect(routes.openOrderForm).toHaveBeenCalledTimes(1);
    form.resolve(true);
    await first;
    expect(routes.closeWith.mock.calls).toEqual([[true]]);
  });
});
