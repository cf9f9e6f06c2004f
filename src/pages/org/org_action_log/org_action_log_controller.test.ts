/*
 * Checks which form data the controller sends for each way of changing the filters, and what the
 * badge and the chips then report. A fake repository records the form of each request in order, so
 * `forms[0]` is the first load and `forms[1]` the one after the next change. The rights check is
 * injected, which keeps the tests independent of a signed-in user.
 */
import { describe, expect, it, vi } from 'vitest';
import { type OrgActionLogQuery } from '../../../data/entity/org/org_action_log';
import { localDayOf, OrgActionLogController, type OrgActionLogFilters } from './org_action_log_controller';
import { ListResult } from '../../../data/entity/list_result';

function fakeRepository() {
  const forms: Array<Record<string, unknown>> = [];
  const fetchList = vi.fn((page: number, query: OrgActionLogQuery, _showLoading: boolean) => {
    // The form is copied at call time, so each entry keeps what was sent then, even though the
    // controller replaces its query later.
    forms.push({ ...query.toFormData(page) });
    return Promise.resolve(new ListResult([], 0));
  });
  return { repository: { fetchList }, forms };
}

/**
 * The form of a request without filters. `toEqual` ignores keys that are undefined, so an unset
 * filter passes whether its key is absent or undefined.
 */
const BASE = { current: 1, size: 15, orderField: 'createTime', asc: false };
const NO_FILTERS: OrgActionLogFilters = {
  logType: undefined,
  dateRange: undefined,
  userName: '',
  actionName: '',
};
// 2025-03-10 00:00:00.000 and 23:59:59.999 in UTC+8.
const DAY_START = Date.UTC(2025, 2, 9, 16);
/**
 * The end is inclusive: the next day starts at 16:00 UTC on the 10th, and one millisecond less
 * still belongs to the 10th.
 */
const DAY_END = Date.UTC(2025, 2, 10, 16) - 1;

function controllerWith(hasRight = true) {
  const { repository, forms } = fakeRepository();
  return { controller: new OrgActionLogController(repository, () => hasRight), forms, repository };
}

describe('OrgActionLogController', () => {
  // Each row gives a case name, the filters that differ from `NO_FILTERS`, and the whole form
  // expected.
  it.each([
    ['nothing', {}, BASE],
    ['登录日志', { logType: 1 }, { ...BASE, logType: 1 }],
    [
      'a one-day range, sent as that day in UTC+8',
      { dateRange: { start: new Date(2025, 2, 10), end: new Date(2025, 2, 10) } },
      { ...BASE, startTime: DAY_START, endTime: DAY_END },
    ],
    [
      'texts with blanks around, and blank texts dropped',
      { userName: ' zhangwei ', actionName: '   ' },
      { ...BASE, userName: 'zhangwei' },
    ],
  ])('sends the filters of %s', async (_case, patch: Partial<OrgActionLogFilters>, form) => {
    const { controller, forms } = controllerWith();
    await controller.applyFilters({ ...NO_FILTERS, ...patch });
    expect(forms).toEqual([form]);
  });

  it('takes the operator text as typed at every reload, and counts the texts for the badge only', async () => {
    const { controller, forms } = controllerWith();
    // Typing alone does not change the request: `refreshList` reuses the query in force, so the
    // first form has no user name. Clearing a filter rebuilds the query from the field, and only
    // then is the trimmed "lina" sent.
    controller.search.setText(' lina');
    await controller.refreshList();
    expect(forms[0]).toEqual(BASE);
    await controller.clearLogTypeFilter();
    expect(forms[1]).toEqual({ ...BASE, userName: 'lina' });
    expect([controller.hasActiveFilters, controller.logTypeChipLabel, controller.dateRangeChipLabel]).toEqual(
      [true, undefined, undefined],
    );
  });

  it('does not count blank texts as a filter', async () => {
    const { controller } = controllerWith();
    await controller.applyFilters({ ...NO_FILTERS, userName: '  ', actionName: ' ' });
    expect(controller.hasActiveFilters).toBe(false);
  });

  it('shows a chip for the type and for the range, each removable alone', async () => {
    const { controller, forms } = controllerWith();
    await controller.applyFilters({
      ...NO_FILTERS,
      logType: 2,
      dateRange: { start: new Date(2025, 2, 1), end: new Date(2025, 2, 10) },
    });
    expect([controller.logTypeChipLabel, controller.dateRangeChipLabel]).toEqual([
      '日志类型：业务操作',
      '操作时间：2025-03-01 ~ 2025-03-10',
    ]);
    // Removing the range keeps the type: the second request still carries `logType: 2`, and the
    // third is back to the bare form.
    await controller.clearDateRangeFilter();
    expect(forms[1]).toEqual({ ...BASE, logType: 2 });
    await controller.clearLogTypeFilter();
    expect([forms[2], controller.hasActiveFilters]).toEqual([BASE, false]);
  });

  it('resets every filter and both texts', async () => {
    const { controller, forms } = controllerWith();
    await controller.applyFilters({
      logType: 1,
      dateRange: { start: new Date(2025, 2, 1), end: new Date(2025, 2, 2) },
      userName: 'lina',
      actionName: '新增',
    });
    await controller.resetFilters();
    expect(forms[1]).toEqual(BASE);
    // The input texts are checked too, since `resetFilters` must empty the fields and not only the
    // applied values.
    expect([controller.search.text, controller.actionText, controller.hasActiveFilters]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('sends nothing without the right to the log', async () => {
    const { controller, repository } = controllerWith(false);
    // `onInit`, the refresh and the filter change each pass the rights check before the list is
    // asked. Without the right they resolve to false and the repository is not called.
    controller.onInit();
    await controller.refreshList();
    await controller.applyFilters({ ...NO_FILTERS, logType: 1 });
    expect(repository.fetchList).not.toHaveBeenCalled();
  });

  // Two or four parts fail the count of three, and "xx" becomes NaN, which is not an integer.
  // Single digits such as "2025-3-1" are accepted.
  it.each([
    ['2025-03-10', new Date(2025, 2, 10)],
    ['2025-3-1', new Date(2025, 2, 1)],
    ['2025-03', undefined],
    ['2025-03-10-1', undefined],
    ['2025-xx-10', undefined],
  ])('reads the calendar day %j as %s', (ymd, date) => {
    expect(localDayOf(ymd)).toEqual(date);
  });
});
