// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../dev-backend/src/dev_server';
import { ApiExceptionType } from '../common/net/api_exception';
import { ApiClient } from '../common/net/api_client';
import { ErrorInterceptor } from '../common/net/interceptors/error_interceptor';
import { LogUtil } from '../common/utils/log_util';
import { StorageUtil } from '../common/utils/storage_util';
import { ToastUtil } from '../common/utils/toast_util';
import { AppNavigator } from '../platform/navigation/app_navigator';
import { useMemoryStores } from '../platform/storage/testing/memory_stores';
import { GlobalController } from './global_controller';
import { UserRepository } from '../data/repository/user_repository';

// The overlay's UI library is not needed without a page; only the client's calls matter here.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  useMemoryStores();
  await StorageUtil.init();
  ApiClient.instance.init({ baseUrl: server.url });
  ToastUtil.setPresenter({
    showToast: () => undefined,
    showLoading: () => undefined,
    dismiss: () => undefined,
  });
  LogUtil.setSink(null);
  ErrorInterceptor.resetForTest();
  vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => undefined);
});

describe('the client against the development back end', () => {
  it('signs in, fetches the profile and signs out, leaving nothing stored', async () => {
    const repository = new UserRepository(ApiClient.instance);
    const controller = new GlobalController(repository);
    controller.onInit();

    const user = await repository.loginAndFetchProfile({ username: 'zhangwei@QH0001', password: 'qh123456' });
    expect(await controller.completeLogin(user)).toBe('/home');
    expect(user.roles).toContain('user/travel_team/find');
    expect(user.isOrgOwner).toBe(false);
    const token = StorageUtil.getToken();
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(StorageUtil.getUserInfo()).toMatchObject({ nickName: '张伟', org: { orgNumber: 'QH0001' } });
    expect(StorageUtil.getUserInfo()?.token).toBeUndefined();

    const journal = (await (await fetch(`${server.url}/__dev/journal?path=/user/doLogin`)).json()) as {
      data: Array<{ body: { password: string } }>;
    };
    // MD5 of "qh123456": the typed password never travels.
    expect(journal.data[0]!.body.password).toBe('f05563c789a785acc579b60adcf2df17');

    await repository.logout();
    controller.clearUserInfo();
    expect(StorageUtil.getToken()).toBeNull();
    expect(StorageUtil.getUserInfo()).toBeNull();
    expect(controller.userInfo).toBeNull();

    // The old token no longer opens anything on the server.
    const reply = await fetch(`${server.url}/user/user/info`, {
      method: 'POST',
      headers: { 'PARAMS-DATA': token!, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(((await reply.json()) as { code: number }).code).toBe(50008);
    await expect(repository.getUserInfo()).rejects.toMatchObject({
      type: ApiExceptionType.business,
      code: 50008,
    });
    controller.onClose();
  });
});
