import type { Plugin } from 'vite';

/** The line of MobX's module builds that turns its development checks off in a production build. */
const DEV_FLAG = 'const __MOBX_DEV__ = process.env.NODE_ENV !== "production";';
const MOBX_MODULE = /[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.(?:mjs|esm\.js)$/;

/** MobX's module source with its development checks kept on, whatever the build's mode. */
export function withMobxDevChecks(code: string, id: string): string {
  if (!code.includes(DEV_FLAG)) throw new Error(`${id}: MobX's development flag was not found`);
  return code.replace(DEV_FLAG, 'const __MOBX_DEV__ = true;');
}

/**
 * Browser-test builds keep MobX's development checks (React stays in its production build), so a state
 * change outside an action prints its "[MobX]" warning and the journeys fail on it.
 */
export function mobxDevChecksPlugin(): Plugin {
  return {
    name: 'qh-mobx-dev-checks',
    enforce: 'pre',
    transform(code, id) {
      return MOBX_MODULE.test(id) ? { code: withMobxDevChecks(code, id), map: null } : null;
    },
  };
}
