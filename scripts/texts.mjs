// npm run texts: writes assets/i18n/zh_CN.json from the built-in defaults, in the catalogue's key order.
// With --check it writes nothing and fails when the file differs (run by npm run check).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './lib.mjs';
import { AppStringDefaults } from '../src/common/values/app_string_defaults.ts';

const target = join(ROOT, 'assets/i18n/zh_CN.json');
const expected = `${JSON.stringify(AppStringDefaults, null, 2)}\n`;

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // A missing file differs like any other.
  }
  if (current !== expected) {
    console.error(
      'assets/i18n/zh_CN.json differs from src/common/values/app_string_defaults.ts: run npm run texts',
    );
    process.exit(1);
  }
} else {
  writeFileSync(target, expected);
}
