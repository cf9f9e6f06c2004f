/*
 * Exercises the plan list's chips and filter sheet against a real controller with a fake
 * repository and fake routes. The chip tests render only the header, while the sheet tests open
 * the sheet through `openPlanFilterSheet` in a mounted sheet host. Each test awaits
 * `startedController`, which has already made one list request, so request counts start at one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  mountSheetHost,
  resetSheetHost,
} from '../../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { OrgMember } from '../../../data/entity/org/org_member';
import { TravelTeamListResult } from '../../../data/entity/team';
import { UncheckedNavigator } from '../../../platform/navigation';
import { OrgMemberSelectResult, OrgMemberSelectUtil } from '../../org';
import { TravelTeamPlanController, type TravelTeamPlanFilterValues } from './travel_team_plan_controller';
import { openPlanFilterSheet, PlanListHeader } from './travel_team_plan_page';

// The spy on `OrgMemberSelectUtil.open` sits on a shared object and the sheet host outlives a
// single render, so both are reset here to keep one test from affecting the next.
afterEach(() => {
  cleanup();
  resetSheetHost();
  vi.restoreAllMocks();
});

async function startedController() {
  const repository = {
    fetchPlanList: vi.fn(() => Promise.resolve(new TravelTeamListResult([], 0))),
    bindPlanUser: vi.fn(),
    unbindPlanUser: vi.fn(),
    updateLockStatus: vi.fn(),
  };
  const routes = { openDetail: vi.fn(), openPlanEditor: vi.fn(), confirm: vi.fn() };
  const controller = new TravelTeamPlanController(repository, () => '202', routes);
  await controller.teams.loadInitialData();
  return { controller, repository };
}

/**
 * Nine values give six chips: the ids have none of their own, and `timeType` becomes the label of
 * the date range chip. `lockStatus` is 0 on purpose, since a plain truthiness check would lose its
 * chip.
 */
const EVERYTHING: TravelTeamPlanFilterValues = {
  lockStatus: 0,
  orderType: 1,
  timeType: '散团时间',
  dateRange: { startYmd: '2026-04-01', endYmd: '2026-04-30' },
  sortKey: 'endDate_asc',
  planWorkerId: '202',
  planWorkerName: '张伟',
  creatorId: '201',
  creatorName: '林青禾',
};

describe('plan list filter chips', () => {
  it('shows each applied filter in order with the full-width colon; each delete clears only its own', async () => {
    const { controller } = await startedController();
    await controller.applyFilters(EVERYTHING);
    render(<PlanListHeader controller={controller} />);
    const expected = [
      '锁定状态：未锁定',
      '订单类型：代订',
      '散团时间：2026-04-01 ~ 2026-04-30',
      '排序：散团时间（远→近）',
      '计调姓名：张伟',
      '建单人：林青禾',
    ];
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
    const clears = vi.spyOn(controller, 'clearChip');
    // The chips are removed in display order. Finding the next chip by its full text also shows
    // that the earlier deletes left it in place.
    for (const [index, text] of expected.entries()) {
      const chip = screen.getByRole('group', { name: text });
      await act(async () => fireEvent.click(within(chip).getByRole('button')));
      expect(clears.mock.calls.at(-1)).toEqual([
        ['lockStatus', 'orderType', 'dateRange', 'sort', 'planWorker', 'creator'][index],
      ]);
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(controller.hasActiveFilters).toBe(false);
  });
});

describe('plan list filter sheet', () => {
  it('dragged closed keeps the applied values; a member without nickname shows its id', async () => {
    const { controller, repository } = await startedController();
    // The plan worker is left out so that its field shows the hint, which the test clicks to open
    // the member picker.
    await controller.applyFilters({ ...EVERYTHING, planWorkerId: undefined, planWorkerName: undefined });
    const before = controller.filterValues;
    const loads = repository.fetchPlanList.mock.calls.length;
    vi.spyOn(OrgMemberSelectUtil, 'open').mockResolvedValue(
      new OrgMemberSelectResult(new OrgMember({ orgMemberId: '1860000000000000555', nickname: '  ' })),
    );
    const host = mountSheetHost();
    const dismissed = host.open(() => openPlanFilterSheet(controller));
    await act(async () => fireEvent.click(screen.getByText('请选择计调')));
    // The nickname is only blanks, so the field falls back to the member's id.
    expect(screen.getByText('1860000000000000555')).toBeTruthy();
    // Going back closes the sheet without an outcome, so neither the filters nor the request count
    // may change.
    await act(async () => UncheckedNavigator.back());
    await dismissed;
    expect(controller.filterValues).toEqual(before);
    expect(repository.fetchPlanList.mock.calls.length).toBe(loads);

    // The hint is found again on reopening, which shows that the member picked before the
    // dismissal was not kept.
    const applied = host.open(() => openPlanFilterSheet(controller));
    await act(async () => fireEvent.click(screen.getByText('请选择计调')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '应用筛选' })));
    await applied;
    expect(controller.chips.map((chip) => chip.label)).toContain('计调姓名：1860000000000000555');
    expect(controller.teams.query.planWorkerId).toBe('1860000000000000555');
  });

  it('重置 keeps the keyword and clears every filter', async () => {
    const { controller, repository } = await startedController();
    await controller.applyFilters(EVERYTHING);
    // The text is set without running a search, so finding it in the query after the reset shows
    // that the reset left the search box alone.
    controller.teams.search.setText('JH001');
    const host = mountSheetHost();
    const reset = host.open(() => openPlanFilterSheet(controller));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    await reset;
    expect([controller.chips, controller.teams.query.keyword]).toEqual([[], 'JH001']);
    // The three requests are the initial load, the applied filters and the reset.
    expect(repository.fetchPlanList).toHaveBeenCalledTimes(3);
  });
});
