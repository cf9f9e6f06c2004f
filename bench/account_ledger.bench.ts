// @vitest-environment node
// Both account ledgers with 1,000 more audited lines seeded on one account, scrolled to the end by steady steps while
// their pages arrive, with the CPU slowed four times, each beside a plain page of as many static cards.
import { listScrollBench } from './support/list_scroll';

const LINES = Number(process.env.BENCH_LEDGER_LINES ?? 1000);
const LEDGER_ACCOUNT = '1890000000000009501';

for (const ledger of [
  {
    name: 'ledger of one account',
    route: '/finance/account/detail',
    routeArgs: { accountId: LEDGER_ACCOUNT },
  },
  { name: 'ledger of all accounts', route: '/finance/account_items', menu: '账户流水' },
]) {
  listScrollBench({
    ...ledger,
    unit: 'lines',
    count: LINES,
    seed: (backend, count) => backend.seedLedger(count),
    row: 'button[data-money]',
    pagePath: '/user/travel_account_detail/list',
  });
}
