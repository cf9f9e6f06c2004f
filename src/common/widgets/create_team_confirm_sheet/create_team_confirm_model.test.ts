import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../net/api_exception';
import { OrganizationDepartmentOption } from '../../utils/department_tree_util';
import { ToastUtil } from '../../utils/toast_util';
import { CreateTeamConfirmModel, type CreateTeamDepartmentSource } from './create_team_confirm_model';

const ALL = new OrganizationDepartmentOption('0', '全部部门', 0);
const PLANNING = new OrganizationDepartmentOption('D2', '计调部', 0);
const SALES = new OrganizationDepartmentOption('D3', '销售部', 1);

function source(
  own: string | null | undefined,
  fetch: () => Promise<OrganizationDepartmentOption[]> = () => Promise.resolve([ALL, PLANNING, SALES]),
): CreateTeamDepartmentSource {
  return { fetchDepartmentOptions: vi.fn(fetch), ownDepartmentId: () => own };
}

async function loaded(own: string | null | undefined = 'D2', title = '华东五市(3月8日)') {
  const model = new CreateTeamConfirmModel(title, source(own));
  await model.loadDepartments();
  return model;
}

afterEach(() => vi.restoreAllMocks());

describe('CreateTeamConfirmModel', () => {
  it.each([
    ["the member's own department", ' D2 ', 'D2', '计调部'],
    ['none for department "0"', '0', undefined, undefined],
    ['none without a department', null, undefined, undefined],
    ['none once the list lacks the own department', 'D9', undefined, undefined],
  ])('preselects %s', async (_case, own, selected, label) => {
    const model = await loaded(own);
    expect([model.selectedDepartmentId, model.departmentLabel]).toEqual([selected, label]);
    expect(model.departments.map((row) => row.departmentId)).toEqual(['D2', 'D3']);
  });

  it.each([
    ['a blank default title', '   ', '未命名团'],
    ['a padded default title', ' 华东五市 ', '华东五市'],
  ])('shows and returns %s trimmed or as the fallback', async (_case, title, shown) => {
    const model = await loaded('D2', title);
    expect(model.titleText).toBe(shown);
    expect(model.confirm()).toEqual({ departmentId: 'D2', teamTitle: shown });
  });

  it('checks the department first, then a blank manual title, then returns the typed title trimmed', async () => {
    const model = await loaded(null);
    model.setManualTitle(true);
    model.setTitleText('  ');
    expect(model.confirm()).toBeUndefined();
    expect([model.departmentError, model.titleError]).toEqual(['请选择负责该团的部门', undefined]);
    await model.pickDepartment(() => Promise.resolve(SALES));
    expect(model.departmentError).toBeUndefined();
    expect(model.confirm()).toBeUndefined();
    expect(model.titleError).toBe('请填写团名称');
    model.setTitleText(' 春季团 ');
    expect(model.titleError).toBeUndefined();
    expect(model.confirm()).toEqual({ departmentId: 'D3', teamTitle: '春季团' });
  });

  it('starts each manual switch from the default title, and keeps at most 100 characters', async () => {
    const model = await loaded();
    model.setManualTitle(true);
    model.setTitleText('长'.repeat(120));
    expect(model.titleText).toHaveLength(100);
    model.setManualTitle(false);
    model.setManualTitle(true);
    expect(model.titleText).toBe('华东五市(3月8日)');
  });

  it('opens no picker while the list loads or when it is empty', async () => {
    const open = vi.fn(() => Promise.resolve(SALES));
    const pending = new CreateTeamConfirmModel(
      '团',
      source('D2', () => new Promise(() => {})),
    );
    void pending.loadDepartments();
    await pending.pickDepartment(open);
    const empty = new CreateTeamConfirmModel(
      '团',
      source('D2', () => Promise.resolve([ALL])),
    );
    await empty.loadDepartments();
    await empty.pickDepartment(open);
    expect(open).not.toHaveBeenCalled();
    expect(empty.selectedDepartmentId).toBeUndefined();
  });

  it('keeps its preselection and tells the message when the list fails', async () => {
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const model = new CreateTeamConfirmModel(
      '团',
      source('D2', () => Promise.reject(ApiException.business(500, '部门加载失败'))),
    );
    await model.loadDepartments();
    expect(toast).toHaveBeenCalledWith('部门加载失败');
    expect([model.isLoadingDepartments, model.selectedDepartmentId, model.departmentLabel]).toEqual([
      false,
      'D2',
      undefined,
    ]);
    expect(model.confirm()).toEqual({ departmentId: 'D2', teamTitle: '团' });
  });

  it('changes nothing on a reply that comes after the sheet closed', async () => {
    let answer!: (rows: OrganizationDepartmentOption[]) => void;
    const model = new CreateTeamConfirmModel(
      '团',
      source('D9', () => new Promise((resolve) => (answer = resolve))),
    );
    const load = model.loadDepartments();
    model.close();
    answer([PLANNING]);
    await load;
    expect([model.isLoadingDepartments, model.departments, model.selectedDepartmentId]).toEqual([
      true,
      [],
      'D9',
    ]);
  });
});
