import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { SignInHistoryRepository } from '../../../data/repository/sign_in_history_repository';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrgHistoryRecord } from '../../../data/entity/user/org_history_record';
import { TenantView } from '../../../data/entity/user/tenant_view';
import { TenantRepository } from '../../../data/repository/tenant_repository';
import { AppNavigator } from '../../../platform/navigation';
import { useMemoryStores } from '../../../platform/storage/testing/memory_stores';
import { OrgSelectController, type OrgSelectTenantRepository } from './org_select_controller';

let toasts: string[];
let replace: Mock<(name: string, args?: unknown) => Promise<unknown>>;
let push: Mock<(name: string, args?: unknown) => Promise<unknown>>;

/** Answers the look-up from a table of known codes; any other code fails as the server's "No Data" does. */
function fakeTenants(known: Record<string, TenantView> = {}) {
  const asked: string[] = [];
  const repository: OrgSelectTenantRepository = {
    fetchTenantView: async (code) => {
      asked.push(code);
      const view = known[code];
      if (!view) throw ApiException.business(0, TenantRepository._friendlyTenantMessage('No Data'));
      return view;
    },
  };
  return { repository, asked };
}

async function controllerWith(repository: OrgSelectTenantRepository = fakeTenants().repository) {
  const controller = new OrgSelectController(repository);
  controller.onInit();
  await vi.waitFor(() => expect(SignInHistoryRepository.getOrgHistory()).toEqual(controller.history));
  return controller;
}

const history = (): Array<[string, string, string | undefined]> =>
  SignInHistoryRepository.getOrgHistory().map((r) => [r.orgNumber, r.orgName, r.avatar]);

beforeEach(async () => {
  useMemoryStores();
  await StorageUtil.init();
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  replace = vi.fn<(name: string, args?: unknown) => Promise<unknown>>(async () => undefined);
  push = vi.fn<(name: string, args?: unknown) => Promise<unknown>>(async () => undefined);
  vi.spyOn(AppNavigator, 'replace').mockImplementation(replace);
  vi.spyOn(AppNavigator, 'push').mockImplementation(push);
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
});

describe('validateOrgNumber', () => {
  it.each([
    [undefined, '请输入企业编码'],
    ['', '请输入企业编码'],
    ['  \t', '请输入企业编码'],
    [' QH0001 ', undefined],
  ])('%j → %j', async (value, error) => {
    expect((await controllerWith()).validateOrgNumber(value)).toBe(error);
  });
});

describe('queryAndEnter', () => {
  it('a blank code shows the field error and asks nothing', async () => {
    const { repository, asked } = fakeTenants();
    const controller = await controllerWith(repository);
    controller.setOrgNumber('   ');
    await controller.queryAndEnter();
    expect(controller.orgNumberError).toBe('请输入企业编码');
    expect(asked).toEqual([]);
  });

  it('looks the trimmed code up, stores it with its history entry and replaces the screen by the member sign-in', async () => {
    const { repository, asked } = fakeTenants({
      QH0001: new TenantView({ orgName: '青禾国际旅行社', avatar: 'https://cdn/logo.png' }),
    });
    const controller = await controllerWith(repository);
    controller.setOrgNumber('  QH0001 ');
    await controller.queryAndEnter();

    expect(asked).toEqual(['QH0001']);
    expect(StorageUtil.getCurrentOrgNumber()).toBe('QH0001');
    expect(history()).toEqual([['QH0001', '青禾国际旅行社', 'https://cdn/logo.png']]);
    expect(replace).toHaveBeenCalledWith('/login/tenant');
    expect(controller.busy).toBe(false);
  });

  it('an answer without a name stores the code as the name', async () => {
    const controller = await controllerWith(fakeTenants({ QH0009: new TenantView({}) }).repository);
    controller.setOrgNumber('QH0009');
    await controller.queryAndEnter();
    expect(history()).toEqual([['QH0009', 'QH0009', undefined]]);
  });

  it.each([
    [
      'an unknown code',
      ApiException.business(0, TenantRepository._friendlyTenantMessage('No Data')),
      '未找到该企业编码，请核对后重试',
    ],
    ['an empty message', ApiException.business(0, ''), '未找到该企业编码，请核对后重试'],
    ['a network failure', ApiException.network(), '网络连接失败，请检查网络'],
    [
      'a time-out',
      new ApiException('请求超时，请稍后重试', ApiExceptionType.timeout),
      '请求超时，请稍后重试',
    ],
  ])('%s shows the information toast and stores nothing', async (_case, failure, message) => {
    await SignInHistoryRepository.upsertOrgHistory(
      new OrgHistoryRecord({ orgNumber: 'QH0002', orgName: '海风' }),
    );
    const controller = await controllerWith({ fetchTenantView: async () => Promise.reject(failure) });
    controller.setOrgNumber('NOPE');
    await controller.queryAndEnter();

    expect(toasts).toEqual([`info:${message}`]);
    expect(StorageUtil.getCurrentOrgNumber()).toBeNull();
    expect(history()).toEqual([['QH0002', '海风', undefined]]);
    expect(replace).not.toHaveBeenCalled();
    expect(controller).toMatchObject({ busy: false, orgNumber: 'NOPE' });
  });

  it('passes on a failure that is not a server call’s, and still ends busy', async () => {
    const controller = await controllerWith({
      fetchTenantView: async () => Promise.reject(new TypeError('bug')),
    });
    controller.setOrgNumber('QH0001');
    await expect(controller.queryAndEnter()).rejects.toThrow('bug');
    expect(controller.busy).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('ignores a second submit while a look-up runs', async () => {
    let answer: (view: TenantView) => void = () => {};
    const asked: string[] = [];
    const controller = await controllerWith({
      fetchTenantView: (code) => {
        asked.push(code);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    controller.setOrgNumber('QH0001');
    const first = controller.queryAndEnter();
    expect(controller.busy).toBe(true);
    await controller.queryAndEnter();
    await controller.selectHistory(new OrgHistoryRecord({ orgNumber: 'QH0002' }));
    answer(new TenantView({ orgName: 'A' }));
    await first;
    expect(asked).toEqual(['QH0001']);
  });
});

describe('history', () => {
  const views = {
    A: new TenantView({ orgName: '甲社', avatar: 'a1' }),
    B: new TenantView({ orgName: '乙社' }),
    C: new TenantView({ orgName: '丙社' }),
  };

  async function enter(controller: OrgSelectController, code: string): Promise<void> {
    controller.setOrgNumber(code);
    await controller.queryAndEnter();
  }

  it('keeps the last two, newest first, and moves a code entered again to the front with its fresh name and logo', async () => {
    const { repository } = fakeTenants(views);
    const controller = await controllerWith(repository);
    await enter(controller, 'A');
    await enter(controller, 'B');
    await enter(controller, 'C');
    expect(history().map(([code]) => code)).toEqual(['C', 'B']);

    await enter(controller, 'B');
    await enter(controller, 'A');
    expect(history()).toEqual([
      ['A', '甲社', 'a1'],
      ['B', '乙社', undefined],
    ]);
  });

  it('trims a longer stored history to two when the screen opens', async () => {
    const stores = useMemoryStores();
    stores.box.entries.set(
      'org_number_history',
      JSON.stringify([1, 2, 3].map((n) => ({ orgNumber: `Q${n}`, orgName: `社${n}`, avatar: null }))),
    );
    await StorageUtil.init();
    const controller = await controllerWith();
    expect(controller.history.map((r) => r.orgNumber)).toEqual(['Q1', 'Q2']);
    expect(JSON.parse(stores.box.entries.get('org_number_history')!)).toHaveLength(2);
  });

  it('choosing an entry puts its code in the field before the look-up; a failed look-up leaves it there', async () => {
    let fieldDuringLookup = '';
    const controller: OrgSelectController = await controllerWith({
      fetchTenantView: async () => {
        fieldDuringLookup = controller.orgNumber;
        throw ApiException.business(0, '服务繁忙');
      },
    });
    controller.setOrgNumber('typed');
    await controller.selectHistory(new OrgHistoryRecord({ orgNumber: 'QH0002', orgName: '海风' }));
    expect(fieldDuringLookup).toBe('QH0002');
    expect(controller.orgNumber).toBe('QH0002');
    expect(toasts).toEqual(['info:服务繁忙']);
  });

  it('removing an entry updates the list at once and says "已删除"', async () => {
    await SignInHistoryRepository.upsertOrgHistory(new OrgHistoryRecord({ orgNumber: 'B', orgName: '乙社' }));
    await SignInHistoryRepository.upsertOrgHistory(new OrgHistoryRecord({ orgNumber: 'A', orgName: '甲社' }));
    const controller = await controllerWith();
    await controller.removeHistory(controller.history[0]!);
    expect(controller.history.map((r) => r.orgNumber)).toEqual(['B']);
    expect(history().map(([code]) => code)).toEqual(['B']);
    expect(toasts).toEqual(['success:已删除']);
  });
});

it('the main-account link opens "/login" over this screen', async () => {
  (await controllerWith()).goToMainLogin();
  expect(push).toHaveBeenCalledWith('/login');
  expect(replace).not.toHaveBeenCalled();
});
