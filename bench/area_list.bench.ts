// @vitest-environment node
// The area list with 1,000 seeded areas (100 top-level areas of nine sub-areas each), every branch unfolded, reached
// from the feature menu and scrolled to the end by steady steps with the CPU slowed four times, beside a plain page
// of as many static cards.
import { listScrollBench } from './support/list_scroll';

const SCREEN = '[data-route="/resource/area"]';

listScrollBench({
  name: 'area list',
  unit: 'areas',
  count: Number(process.env.BENCH_AREAS ?? 1000),
  seed: async (backend, count) => {
    await backend.seedAreas(count);
    return count;
  },
  open: async (page) => {
    await page.getByText('工作台', { exact: true }).last().click();
    await page.getByRole('button', { name: '地区管理' }).filter({ visible: true }).click();
  },
  screen: SCREEN,
  row: '[role="group"]',
  pagePath: '/user/travel_area/list',
});
