/*
 * Counts loads of the pinyin module around `complete` and checks the JSON a named record gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFormPayload } from './app_form_payload';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory touches has to be hoisted
 * with it.
 */
const converterLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../platform/pinyin', async (original) => {
  converterLoads.count += 1;
  return original();
});

describe('AppFormPayload with a name', () => {
  it('loads the pinyin converter only when the record is completed, and keeps the keys in order', async () => {
    const payload = new AppFormPayload(false).name(' 北京饭店 ').put('status', 1);
    expect(converterLoads.count).toBe(0);
    expect(JSON.stringify(await payload.complete())).toBe(
      '{"name":"北京饭店","namePinyin":"beijingfandian","status":1}',
    );
    expect(converterLoads.count).toBe(1);
  });
});
