// npm start: the development back end and Vite's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { ROOT, bin, ensureDependencies, waitForUrl } from './lib.mjs';

ensureDependencies();

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const env = { ...process.env, DEV_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) };

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

function start(name, command, args) {
  const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit code ${code ?? 'by signal'}); stopping the rest.`);
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const backend = start('The dev back end', bin('tsx'), ['dev-backend/src/main.ts']);
if (!(await waitForUrl(`${backendUrl}/__dev/health`, 30_000, () => backend.exitCode === null))) {
  console.error(`The dev back end did not answer on ${backendUrl}.`);
  stop(1);
} else {
  await seedDemoData();
  const vite = start('Vite', bin('vite'), []);
  if (await waitForUrl(appUrl, 60_000, () => vite.exitCode === null)) void printWelcome();
}

/** The demo data the tests seed on demand: the tour-group list's generated groups, the check form's, the plan list's and the plan editor's. */
async function seedDemoData() {
  for (const path of [
    '/__dev/seed-teams',
    '/__dev/seed-team-checks',
    '/__dev/seed-team-plans',
    '/__dev/seed-plan-editor',
  ]) {
    try {
      await fetch(`${backendUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    } catch {
      console.warn(`The dev back end did not take ${path}; the lists show the seeded few.`);
    }
  }
}

async function printWelcome() {
  let demo = {};
  try {
    const reply = await (await fetch(`${backendUrl}/__dev/demo`)).json();
    demo = reply.data ?? {};
  } catch {
    // The address alone still helps.
  }
  const lines = [
    ['组织代码 (organisation code)', demo.orgNumber],
    ['用户名 (user name)', demo.username],
    ['密码 (password)', demo.password],
    ['主账号手机号 (main-account phone)', demo.mainAccountPhone],
    ['主账号密码 (main-account password)', demo.mainAccountPassword],
    ['只能查看和新增订单的成员 (member with order find, insert and list only)', demo.orderListMember],
  ].filter(([, value]) => value);
  console.log(`\n  App:          ${appUrl}\n  Dev back end: ${backendUrl}`);
  if (lines.length > 0) {
    console.log('  Demo sign-in:');
    for (const [label, value] of lines) console.log(`    ${label}: ${value}`);
  } else {
    console.log('  Demo sign-in: none in dev-backend/fixtures yet');
  }
  console.log('  Ctrl-C stops both.\n');
}
