import { afterEach, describe, expect, it, vi } from 'vitest';

const read = (name: string): unknown => (globalThis as Record<string, unknown>)[name];

describe('a test in the node project', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['window', 'document', 'localStorage', 'requestAnimationFrame'])(
    'that reads %s fails and names the DOM project',
    (name) => {
      expect(() => read(name)).toThrow(/is not defined: .*\*\.dom\.test\.ts/);
    },
  );

  it('may put a stand-in of its own in place, and the guard comes back after', () => {
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(read('navigator')).toEqual({ language: 'en-US' });
    vi.unstubAllGlobals();
    expect(() => read('navigator')).toThrow(/is not defined/);
  });
});
