// @vitest-environment node
// The dispatch board's guests of a day, 1,000 cards in one reply, scrolled to the end by steady steps with the CPU
// slowed four times, beside a plain page of as many static cards.
import { listScrollBench, pushRoute } from './support/list_scroll';

const GUESTS = Number(process.env.BENCH_GUESTS ?? 1000);
const SCREEN = '[data-route="/home/dispatch/preview"]';
const PATH = '/user/travel_team_plan/day_people_list';

const guests = Array.from({ length: GUESTS }, (_, i) => ({
  teamId: String(1 + (i % 20)),
  teamOrderId: String(100 + (i % 40)),
  peopleId: String(10_000 + i),
  name: `游客${i + 1}`,
  phone: `139${String(i).padStart(8, '0')}`,
  teamTitle: `杭州西湖三日游 第${1 + (i % 20)}团`,
  orderNumber: `DZ2026${String(i).padStart(6, '0')}`,
  orderContactor: i % 8 === 0 ? 1 : 0,
  sex: 1 + (i % 2),
  personType: 1 + (i % 3),
  age: 20 + (i % 50),
}));

listScrollBench({
  name: 'dispatch guests',
  unit: 'guests',
  count: GUESTS,
  answer: { path: PATH, rows: guests },
  // Until the home page holds the board as its second tab, the test build's own route shows it.
  before: async (page) => {
    await pushRoute(page, '/home/dispatch/preview');
    await page.locator(SCREEN).getByRole('button', { name: '当日客人', exact: true }).waitFor();
  },
  open: (page) => page.locator(SCREEN).getByRole('button', { name: '当日客人', exact: true }).click(),
  // The home page's own board tab stays mounted below, hidden: the preview's cards only.
  screen: SCREEN,
  pagePath: PATH,
});
