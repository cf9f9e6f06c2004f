/*
 * Tests the period model without a view, driving its list controller directly. A fake repository
 * records the pages asked for, and a replaced toast presenter collects the messages, so the tests
 * can compare requests, rows and toasts after each step. Log and toast hooks are global, which is
 * why they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LogUtil } from '../../../common/utils/log_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { ListResult } from '../../../data/entity/list_result';
import { AiPeriodSelectorModel } from './ai_period_selector_model';

const periods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    TravelTeamProductPeriod.fromJson({ periodId: String(from + i), teamDate: '2027-02-01', remainCount: 5 }),
  );

/** A product with 45 periods on sale; `failOn` makes that page's request fail once. */
function fakeRepository(failOn?: number) {
  const pages: number[] = [];
  let failing = failOn;
  return {
    pages,
    fetchPeriodList: async (page: number, _productId: string, options: { size: number }) => {
      // Recorded before the failure check, so a failed request shows up in pages too.
      pages.push(page);
      if (page === failing) {
        // Cleared before throwing, so the next request for this page succeeds.
        failing = undefined;
        throw new Error('offline');
      }
      // Page 2 at size 30 starts at 30 and gets min(30, 15) = 15 periods; the total of 45 goes out
      // with each page.
      const start = (page - 1) * options.size;
      return new ListResult(periods(start, Math.max(0, Math.min(options.size, 45 - start))), 45);
    },
  };
}

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place, since the presenter and the assertions share this one array.
  toasts.length = 0;
  LogUtil.setSink(() => {});
  ToastUtil.setPresenter({
    showToast: (_kind, m) => toasts.push(m),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  LogUtil.setSink(null);
  ToastUtil.setPresenter(antdOverlayPresenter);
});

describe('AiPeriodSelectorModel', () => {
  it('loads 45 periods as 30 and then 15, offering more only in between', async () => {
    const repository = fakeRepository();
    const model = new AiPeriodSelectorModel(repository, 'P1');
    await model.open();
    // 30 rows of a total of 45 leave more to load.
    expect([model.list.rows.length, model.list.hasMore]).toEqual([30, true]);
    await model.list.loadMore();
    expect([model.list.rows.length, model.list.hasMore, model.list.isEmpty]).toEqual([45, false, false]);
    expect(repository.pages).toEqual([1, 2]);
  });

  it('asks once while a page loads, and asks for the same page again after a failure', async () => {
    const repository = fakeRepository(2);
    const model = new AiPeriodSelectorModel(repository, 'P1');
    await model.open();
    // Both calls start before the page answers. The single toast, and a single 2 in pages for this
    // step, show that the second call sent no request.
    await Promise.all([model.list.loadMore(), model.list.loadMore()]);
    expect([toasts, model.list.hasMore, model.list.rows.length]).toEqual([
      ['团期加载失败，请重试'],
      true,
      30,
    ]);
    // The failure kept the 30 rows and did not advance the page, so this asks for page 2 again and
    // reaches 45.
    await model.list.loadMore();
    expect(model.list.rows.length).toBe(45);
    expect(repository.pages).toEqual([1, 2, 2]);
  });

  it('reads as empty when the product has nothing on sale, and changes nothing once closed', async () => {
    const empty = new AiPeriodSelectorModel(
      { fetchPeriodList: async () => new ListResult<TravelTeamProductPeriod>([], 0) },
      'P2',
    );
    await empty.open();
    expect(empty.list.isEmpty).toBe(true);

    // Closes the model while its first request is still under way.
    const closed = new AiPeriodSelectorModel(fakeRepository(), 'P1');
    const loading = closed.open();
    closed.close();
    await loading;
    // The late reply is dropped whole: it adds no rows and does not even end the loading state,
    // which therefore stays true.
    expect([closed.list.rows.length, closed.list.loadingFirstPage]).toEqual([0, true]);
  });
});
