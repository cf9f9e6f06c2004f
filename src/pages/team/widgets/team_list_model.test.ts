import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeam, TravelTeamListResult, TravelTeamQuery } from '../../../data/entity/team';
import { TeamListModel } from './team_list_model';

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
});
afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
});

function model(query = new TravelTeamQuery({ checkStatus: 1 })) {
  const forms: Record<string, unknown>[] = [];
  const openDetail = vi.fn((_teamId: string) => Promise.resolve(true));
  const teams = new TeamListModel(
    (page, sent) => {
      forms.push({ ...sent.toFormData(page, 10) });
      return Promise.resolve(new TravelTeamListResult([], 0));
    },
    openDetail,
    { query, logName: 'test' },
  );
  return { teams, forms, openDetail };
}

describe('TeamListModel', () => {
  it('opens the detail of a trimmed id with the find right, nothing for a blank id, and reloads nothing', async () => {
    PermissionUtil.setCurrentUserSource({
      userInfo: { roles: ['user/travel_team/find'], isOrgOwner: false },
    });
    const { teams, forms, openDetail } = model();
    await teams.viewTeam(new TravelTeam({ teamId: ' 7 ' }));
    await teams.viewTeam(new TravelTeam({ teamId: '  ' }));
    expect(openDetail.mock.calls).toEqual([['7']]);
    expect([forms, toasts]).toEqual([[], []]);
  });

  it('says which right is missing without the find right', async () => {
    PermissionUtil.setCurrentUserSource({
      userInfo: { roles: ['user/travel_team/find_plan'], isOrgOwner: false },
    });
    const { teams, openDetail } = model();
    await teams.viewTeam(new TravelTeam({ teamId: '8' }));
    expect(openDetail).not.toHaveBeenCalled();
    expect(toasts).toEqual(['你没有查看订单详情的权限，请联系管理员开通【团详情】权限']);
  });

  it('keeps the screen own fields of the request through filters and their reset', async () => {
    const { teams, forms } = model();
    await teams.applyFilters(
      { timeType: '散团时间', dateRange: { startYmd: '2026-05-01', endYmd: '2026-05-31' } },
      (query) => query.copyWith({ orderField: 'endDate', asc: true }),
    );
    teams.search.setText(' TG ');
    await teams.resetFilters({ checkStatus: 1 });
    expect(forms[0]).toMatchObject({
      checkStatus: 1,
      timeType: '散团时间',
      orderField: 'endDate',
      asc: true,
    });
    expect(forms[0]).toHaveProperty('startTime');
    expect(forms[1]).toMatchObject({
      checkStatus: 1,
      keyword: 'TG',
      timeType: '发团时间',
      orderField: 'createTime',
      asc: false,
    });
    expect(forms[1]).not.toHaveProperty('startTime');
  });
});
