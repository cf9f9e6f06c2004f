/*
 * Checks how the chosen kind leads to one partner picker, and when its result reaches the
 * callback. Each case builds stub pickers, runs the function against them and looks at the calls
 * they received, so no real sheet opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickPartnerForFilter, type LedgerPartnerPickers } from './ledger_partner_filter';

/**
 * Builds four partner pickers that answer undefined, then puts `pick` in place of the one matching
 * `type`, so a call to `pick` proves the choice went to the right kind. With `type` undefined no
 * key is found and `pick` stays unwired.
 */
function pickers(type: number | undefined, picked: { id?: string; name?: string } | undefined) {
  const pick = vi.fn(async () => picked && { id: picked.id, name: picked.name });
  const all: LedgerPartnerPickers = {
    chooseType: vi.fn(async () => type),
    supplier: vi.fn(async () => undefined),
    guide: vi.fn(async () => undefined),
    driver: vi.fn(async () => undefined),
    staff: vi.fn(async () => undefined),
  };
  const key = ({ 1: 'supplier', 2: 'guide', 3: 'driver', 4: 'staff' } as const)[type as 1 | 2 | 3 | 4];
  if (key) all[key] = pick;
  return { all, pick };
}

describe('pickPartnerForFilter', () => {
  it('offers the four kinds, guide under the organisation word', async () => {
    const { all } = pickers(undefined, undefined);
    await pickPartnerForFilter(vi.fn(), all);
    const [options, title] = vi.mocked(all.chooseType).mock.calls[0]!;
    expect(title).toBe('选择对象类型');
    expect(options.map((o) => [o.value, o.label])).toEqual([
      [1, '供应商'],
      [2, '导游'],
      [3, '司机'],
      [4, '员工'],
    ]);
  });

  // Ids and names are expected trimmed: ' p1 ' arrives as 'p1', while a name of two blanks trims
  // to '' and drops the whole pick.
  it.each([
    ['supplier', 1, { id: ' p1 ', name: ' 海天旅行社 ' }, ['p1', '海天旅行社']],
    ['guide', 2, { id: 'w1', name: '李导' }, ['w1', '李导']],
    ['driver', 3, { id: 'w2', name: '王师傅' }, ['w2', '王师傅']],
    ['staff', 4, { id: 'm1', name: '张伟' }, ['m1', '张伟']],
    ['driver without a name', 3, { id: 'w3', name: '  ' }, undefined],
    ['staff without an id', 4, { id: undefined, name: '张伟' }, undefined],
    ['supplier picker left', 1, undefined, undefined],
  ])('%s', async (_case, type, picked, expected) => {
    const { all, pick } = pickers(type, picked);
    const onPicked = vi.fn();
    await pickPartnerForFilter(onPicked, all);
    // Checked for the dropped picks too, so a silent callback there comes from the pick's content
    // and not from a picker that was skipped.
    expect(pick).toHaveBeenCalledOnce();
    if (expected) expect(onPicked).toHaveBeenCalledExactlyOnceWith(...expected);
    else expect(onPicked).not.toHaveBeenCalled();
  });

  it('a dismissed kind wheel opens no picker', async () => {
    const { all } = pickers(undefined, undefined);
    const onPicked = vi.fn();
    await pickPartnerForFilter(onPicked, all);
    for (const picker of [all.supplier, all.guide, all.driver, all.staff])
      expect(picker).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
