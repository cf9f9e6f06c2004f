// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixtureTables } from './dev_lists';
import { DevState } from './dev_state';

describe('fixtureTables', () => {
  it('appends the rows of companion seed files once per reset, in file-name order', () => {
    // Each test has its own directory, so the files that `fixtureNames` offers are just the ones
    // written here.
    const dir = mkdtempSync(join(tmpdir(), 'dev-lists-'));
    writeFileSync(join(dir, 'orders.json'), '{"orders": [{"id": "1"}]}');
    writeFileSync(join(dir, 'orders_b.json'), '{"orders": [{"id": "3"}], "teams": [{"id": "t"}]}');
    // Written after orders_b.json on purpose: the expected 1, 2, 3 then follows the file names,
    // not the order of writing.
    writeFileSync(join(dir, 'orders_a.json'), '{"orders": [{"id": "2"}]}');
    // Companions are matched by the prefix "orders_", so this name without the underscore must add
    // nothing.
    writeFileSync(join(dir, 'ordersx.json'), '{"orders": [{"id": "no"}]}');
    const state = new DevState(dir);
    const ids = () =>
      fixtureTables<{ orders: { id: string }[]; teams: unknown[] }>(state, 'orders', [
        'orders',
        'teams',
      ]).orders.map((o) => o.id);
    expect(ids()).toEqual(['1', '2', '3']);
    // A repeated read must not push again; without the once-per-table marker it would give 1, 2,
    // 3, 2, 3.
    expect(ids()).toEqual(['1', '2', '3']);
    // The reset has to drop tables and markers together: stale markers would lose rows 2 and 3,
    // stale tables would double them.
    state.reset();
    expect(ids()).toEqual(['1', '2', '3']);
  });

  it('appends the companion rows of a table also when an earlier reader asked for other tables', () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-lists-'));
    writeFileSync(join(dir, 'orders.json'), '{"orders": [], "products": [{"id": "p1"}]}');
    writeFileSync(join(dir, 'orders_detail.json'), '{"orders": [{"id": "o2"}], "products": [{"id": "p2"}]}');
    const state = new DevState(dir);
    // This read marks only "orders" as filled. A marker per file would make the next read skip
    // "products" and lose p2.
    fixtureTables(state, 'orders', ['orders']);
    const tables = fixtureTables<{ orders: { id: string }[]; products: { id: string }[] }>(state, 'orders', [
      'orders',
      'products',
    ]);
    expect([tables.orders.map((o) => o.id), tables.products.map((p) => p.id)]).toEqual([
      ['o2'],
      ['p1', 'p2'],
    ]);
  });
});
