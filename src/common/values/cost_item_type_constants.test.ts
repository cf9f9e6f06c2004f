import { describe, expect, it } from 'vitest';
import { AppStringDefaults } from './app_string_defaults';
import { CostItemTypeConstants } from './cost_item_type_constants';

describe('CostItemTypeConstants', () => {
  it('names each of the nine codes once, in the table order, by a catalogue key', () => {
    expect(CostItemTypeConstants.all.map((type) => type.code)).toEqual(CostItemTypeConstants.codes);
    expect(new Set(CostItemTypeConstants.codes).size).toBe(9);
    for (const type of CostItemTypeConstants.all) expect(AppStringDefaults[type.labelKey]).toBeTruthy();
  });

  it.each([
    ['local_agency', true],
    ['other_expenses', true],
    ['tuan', false],
    ['other', false],
    [' hotel', false],
    ['HOTEL', false],
    [null, false],
    [undefined, false],
  ])('takes %j as a cost type: %s', (code, expected) => {
    expect(CostItemTypeConstants.isCostType(code)).toBe(expected);
  });
});
