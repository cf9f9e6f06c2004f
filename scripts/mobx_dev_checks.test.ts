import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withMobxDevChecks } from './mobx_dev_checks';

describe('withMobxDevChecks', () => {
  it.each(['mobx.mjs', 'mobx.esm.js'])('turns the development checks of the installed %s on', (file) => {
    const source = readFileSync(`node_modules/mobx/dist/${file}`, 'utf8');
    const kept = withMobxDevChecks(source, file);
    expect(kept).toContain('const __MOBX_DEV__ = true;');
    expect(kept).not.toContain('process.env.NODE_ENV !== "production";\n');
  });

  it('refuses a MobX build whose flag it does not know, so the checks never go quietly', () => {
    expect(() => withMobxDevChecks('export const x = 1;', 'mobx.mjs')).toThrow(/development flag/);
  });
});
