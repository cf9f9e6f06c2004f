// @vitest-environment node
// The receivables list with 1,000 more audited items in 250 tour-group cards (and the seeded ones), scrolled to the
// end by steady steps while its pages arrive, with the CPU slowed four times, beside a plain page of as many static
// cards. The other five money-item lists draw the same cards.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'money-item list',
  unit: 'group cards',
  route: '/finance/receive_items',
  menu: '应收款',
  count: Number(process.env.BENCH_MONEY_ITEMS ?? 1000),
  seed: (backend, count) => backend.seedMoneyItems(count),
  // A group's card is drawn as its head and its items, each a row of the list.
  row: '[data-testid="money-group-card"], [data-testid="money-item-row"]',
  pagePath: '/user/travel_team/order_money_list',
});
