// @vitest-environment node
// The tour-group list with 1,000 generated groups (and the fixture's) all loaded, page by page, then scrolled at a fling's
// speed in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second. The check and plan lists draw the same kind of card.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'tour-group list',
  unit: 'groups',
  route: '/team/list',
  count: Number(process.env.BENCH_TEAMS ?? 1000),
  seed: (backend, count) => backend.seedTeams(count),
});
