// @vitest-environment node
// The tour-group list with 1,000 generated groups (and the fixture's), scrolled to the end by steady steps while its
// pages arrive, with the CPU slowed four times, beside a plain page of as many static cards. The check list draws the
// same kind of card.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'tour-group list',
  unit: 'groups',
  route: '/team/list',
  menu: '团列表',
  count: Number(process.env.BENCH_TEAMS ?? 1000),
  seed: (backend, count) => backend.seedTeams(count),
  pagePath: '/user/travel_team/list',
});
