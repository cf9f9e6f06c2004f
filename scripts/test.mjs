// npm test: unit tests (Vitest), then browser tests (Playwright on the system's Chromium).
// Ends with one line "N passed, N failed" over both runners; exits non-zero on any failure.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, bin, ensureDependencies, findChrome, freePort, run } from './lib.mjs';

const args = process.argv.slice(2);
const unitOnly = args.includes('--unit-only');
const e2eOnly = args.includes('--e2e-only');
const passThrough = args.filter((a) => a !== '--unit-only' && a !== '--e2e-only');
if (unitOnly && e2eOnly) {
  console.error('Use --unit-only or --e2e-only, not both.');
  process.exit(2);
}
if (passThrough.length > 0 && !unitOnly && !e2eOnly) {
  console.error(`Arguments (${passThrough.join(' ')}) go to one runner: add --unit-only or --e2e-only.`);
  process.exit(2);
}
const runUnit = !e2eOnly;
const runE2e = !unitOnly;

ensureDependencies();

let chromePath = null;
if (runE2e) {
  chromePath = findChrome();
  if (!chromePath) {
    const why = process.env.CHROME_PATH
      ? `CHROME_PATH is set to ${process.env.CHROME_PATH}, which is not an executable file.`
      : 'No chromium, chromium-browser or google-chrome was found on PATH.';
    console.error(
      `${why}\nThe browser tests need Chromium or Chrome: install one (Debian: apt-get install chromium) ` +
        'or set CHROME_PATH to its executable. No browser is downloaded. `npm test -- --unit-only` runs the unit tests alone.',
    );
    process.exit(1);
  }
}

const reportDir = join(ROOT, 'test-results', 'reports');
const unitReport = join(reportDir, 'vitest.json');
const e2eReport = join(reportDir, 'e2e.json');
mkdirSync(reportDir, { recursive: true });

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** A runner that exits with an error but reports no failed test still counts one failure. */
function tally(counts, exitCode) {
  if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

const totals = { passed: 0, failed: 0 };
let exitCode = 0;

if (runUnit) {
  rmSync(unitReport, { force: true });
  const code = await run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
    ...(unitOnly ? passThrough : []),
  ]);
  const report = readJson(unitReport);
  const counts = tally({ passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 }, code);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  if (code !== 0) exitCode = 1;
}

if (runE2e) {
  rmSync(e2eReport, { force: true });
  const distDir = join(ROOT, 'test-results', `e2e-dist-${process.pid}`);
  const code = await run(bin('playwright'), ['test', ...(e2eOnly ? passThrough : [])], {
    CHROME_PATH: chromePath,
    E2E_DIST_DIR: distDir,
    E2E_REPORT: e2eReport,
    E2E_APP_PORT: process.env.E2E_APP_PORT ?? String(await freePort()),
    E2E_BACKEND_PORT: process.env.E2E_BACKEND_PORT ?? String(await freePort()),
  });
  rmSync(distDir, { recursive: true, force: true });
  const stats = readJson(e2eReport)?.stats;
  const errors = readJson(e2eReport)?.errors?.length ?? 0;
  const counts = tally(
    { passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0), failed: (stats?.unexpected ?? 0) + errors },
    code,
  );
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  if (code !== 0) exitCode = 1;
}

if (totals.failed > 0) exitCode = 1;
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(exitCode);
