import { describe, expect, it } from 'vitest';
import { AiOrderDraft } from './ai_order_draft';

describe('AiOrderDraft.validDate', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-12-31', true],
    ['2024-13-01', false],
    ['2024-04-31', false],
    ['2024-4-01', false],
    [' 2024-04-01', false],
    ['2024-04-01T00:00', false],
    [20240401, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(AiOrderDraft.validDate(value)).toBe(expected);
  });
});
