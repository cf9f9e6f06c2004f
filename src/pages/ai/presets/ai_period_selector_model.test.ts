import { describe, expect, it } from 'vitest';

import {
  TravelTeamProductPeriod,
  TravelTeamProductPeriodListResult,
} from '../../../data/entity/order/travel_team_product';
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
      pages.push(page);
      if (page === failing) {
        failing = undefined;
        throw new Error('offline');
      }
      const start = (page - 1) * options.size;
      return new TravelTeamProductPeriodListResult(
        periods(start, Math.max(0, Math.min(options.size, 45 - start))),
        45,
      );
    },
  };
}

describe('AiPeriodSelectorModel', () => {
  it('loads 45 periods as 30 and then 15, offering more only in between', async () => {
    const repository = fakeRepository();
    const model = new AiPeriodSelectorModel(repository, 'P1');
    await model.load();
    expect([model.periods.length, model.canLoadMore]).toEqual([30, true]);
    await model.load();
    expect([model.periods.length, model.canLoadMore, model.isEmpty]).toEqual([45, false, false]);
    expect(repository.pages).toEqual([1, 2]);
  });

  it('asks once while a page loads, and retries the same page after a failure', async () => {
    const repository = fakeRepository(2);
    const model = new AiPeriodSelectorModel(repository, 'P1');
    await Promise.all([model.load(), model.load()]);
    await model.load();
    expect([model.failed, model.canLoadMore, model.periods.length]).toEqual([true, false, 30]);
    await model.load();
    expect([model.failed, model.periods.length]).toEqual([false, 45]);
    expect(repository.pages).toEqual([1, 2, 2]);
  });

  it('reads as empty when the product has nothing on sale, and changes nothing once closed', async () => {
    const empty = new AiPeriodSelectorModel(
      { fetchPeriodList: async () => new TravelTeamProductPeriodListResult([], 0) },
      'P2',
    );
    await empty.load();
    expect(empty.isEmpty).toBe(true);

    const closed = new AiPeriodSelectorModel(fakeRepository(), 'P1');
    const loading = closed.load();
    closed.close();
    await loading;
    expect([closed.periods.length, closed.loading]).toEqual([0, true]);
  });
});
