// @vitest-environment node
// The plan list with 1,000 generated groups (and the fixture's) all loaded, page by page, their pending chips turning,
// then scrolled at a fling's speed in headless Chromium with the CPU slowed four times: the frame rate, printed with
// its aim of at least 55 frames a second.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'plan list',
  unit: 'groups',
  route: '/team/plan',
  count: Number(process.env.BENCH_TEAMS ?? 1000),
  seed: (backend, count) => backend.seedTeams(count),
});
