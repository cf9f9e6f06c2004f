// @vitest-environment node
// The plan list with 1,000 generated groups (and the fixture's), their pending chips turning, scrolled to the end by
// steady steps while its pages arrive, with the CPU slowed four times, beside a plain page of as many static cards.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'plan list',
  unit: 'groups',
  route: '/team/plan',
  menu: '预订安排',
  count: Number(process.env.BENCH_TEAMS ?? 1000),
  seed: (backend, count) => backend.seedTeams(count),
  pagePath: '/user/travel_team/plan_list',
});
