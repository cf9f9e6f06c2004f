import { HttpResponse } from 'msw';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../common/net/api_client';
import { failureOf, installNetTestKit } from '../common/net/testing/net_test_kit';
import { OrgRuntimeConfig } from '../common/utils/org_runtime_config';
import { PermissionUtil } from '../common/utils/permission_util';
import { StorageUtil } from '../common/utils/storage_util';
import { UmengAnalyticsUtil } from '../common/utils/umeng_analytics_util';
import { UserInfo } from '../data/entity/user/user_info';
import { UserOrganizationAiConfig } from '../data/entity/user/user_organization_ai_config';
import { UserRepository } from '../data/repository/user_repository';
import { GlobalController } from './global_controller';

const kit = installNetTestKit();
const boundUser = {
  userId: '7',
  nickName: '王芳',
  roles: ['user/travel_team/find'],
  org: { orgId: '101', orgName: '青禾' },
};
const serverUser = { ...boundUser, orgConfig: { alias: { guide: '领队' } } };

let controller: GlobalController;
let signIn: ReturnType<typeof vi.spyOn>;
let signOff: ReturnType<typeof vi.spyOn>;

function start(): GlobalController {
  controller = new GlobalController(new UserRepository(ApiClient.instance));
  controller.onInit();
  return controller;
}

beforeEach(() => {
  OrgRuntimeConfig.update(null);
  signIn = vi.spyOn(UmengAnalyticsUtil, 'signIn');
  signOff = vi.spyOn(UmengAnalyticsUtil, 'signOff');
});
afterEach(() => controller?.onClose());

describe('start', () => {
  it('restores the stored user, then refreshes it and applies the organisation configuration', async () => {
    await StorageUtil.setToken('T');
    await StorageUtil.setUserInfo(boundUser);
    kit.reply('/user/user/info', { code: 1, data: serverUser });
    start();
    expect(controller.userInfo?.nickName).toBe('王芳');
    expect(OrgRuntimeConfig.guide).toBe('导游');
    expect(signIn).toHaveBeenCalledWith('7');
    await vi.waitFor(() => expect(OrgRuntimeConfig.guide).toBe('领队'));
    expect(controller.userInfo?.orgConfig).toEqual({ alias: { guide: '领队' } });
    expect(kit.replaceAll).not.toHaveBeenCalled();
  });

  it('sends a refreshed user without an organisation to the organisation choice', async () => {
    await StorageUtil.setToken('T');
    kit.reply('/user/user/info', { code: 1, data: { userId: '8', org: { orgId: '  ' } } });
    start();
    await vi.waitFor(() => expect(kit.replaceAll).toHaveBeenCalledWith('/user/org/select', undefined));
  });

  it('does not navigate when the organisation choice is already shown', async () => {
    await StorageUtil.setToken('T');
    kit.setRoute('/user/org/select');
    kit.reply('/user/user/info', { code: 1, data: { userId: '8' } });
    start();
    await vi.waitFor(() => expect(controller.userInfo?.userId).toBe('8'));
    expect(kit.replaceAll).not.toHaveBeenCalled();
  });

  it('makes no request without a token, and a failing refresh shows nothing', async () => {
    start();
    expect(controller.userInfo).toBeNull();
    expect(kit.requests).toHaveLength(0);
    controller.onClose();

    await StorageUtil.setToken('T');
    await StorageUtil.setUserInfo(boundUser);
    kit.reply('/user/user/info', () => HttpResponse.error());
    start();
    await vi.waitFor(() => expect(kit.requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.overlay.filter((e) => e.startsWith('toast'))).toEqual([]);
    expect(controller.userInfo?.nickName).toBe('王芳');
  });

  it('treats an unreadable stored user as none', async () => {
    await StorageUtil.setUserInfo({ nickName: 5 });
    start();
    expect(controller.userInfo).toBeNull();
  });
});

describe('session', () => {
  it.each([
    [{ userId: '1', org: { orgId: '' } }, '/user/org/select'],
    [{ userId: '1' }, '/user/org/select'],
    [{ userId: '1', org: { orgId: '0' } }, '/home'],
  ])('completeLogin for %j opens %s', async (json, route) => {
    start();
    expect(await controller.completeLogin(UserInfo.fromJson(json))).toBe(route);
    expect(controller.userInfo?.userId).toBe('1');
  });

  it('clears the user, the organisation configuration and analytics, and is what an expired token calls', async () => {
    await StorageUtil.setToken('T');
    kit.reply('/user/user/info', { code: 1, data: serverUser });
    start();
    await vi.waitFor(() => expect(OrgRuntimeConfig.guide).toBe('领队'));
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(controller.userInfo?.nickName));
    expect(PermissionUtil.checkCurrent('user/travel_team/find')).toBe(true);

    kit.reply('/user/x', { code: 50012, message: '' });
    await failureOf(ApiClient.instance.post('/user/x'));
    stop();
    expect(controller.userInfo).toBeNull();
    expect(seen).toEqual(['王芳', undefined]);
    expect(OrgRuntimeConfig.guide).toBe('导游');
    expect(PermissionUtil.checkCurrent('user/travel_team/find')).toBe(false);
    expect(signOff).toHaveBeenCalled();
  });

  it('refreshUserInfo passes a failure on and keeps the user', async () => {
    start();
    controller.updateUserInfo(UserInfo.fromJson(boundUser));
    kit.reply('/user/user/info', { code: 1, data: null });
    expect(await failureOf(controller.refreshUserInfo())).toMatchObject({ message: '用户信息为空' });
    expect(controller.userInfo?.nickName).toBe('王芳');
  });
});

describe('cacheOrganizationAiConfig', () => {
  it('replaces the AI switches and keeps the organisation configuration', async () => {
    start();
    controller.updateUserInfo(UserInfo.fromJson(serverUser));
    await controller.cacheOrganizationAiConfig(
      UserOrganizationAiConfig.fromJson({ allowAi: 1, allowTeamTool: 0 }),
    );
    expect(controller.userInfo?.orgAi?.allowAi).toBe(1);
    expect(OrgRuntimeConfig.guide).toBe('领队');
    const stored = StorageUtil.getUserInfo()!;
    expect(stored.orgAi).toMatchObject({ allowAi: 1, allowTeamTool: 0 });
    expect(stored.orgConfig).toBeUndefined();
  });

  it('does nothing without a user', async () => {
    start();
    await controller.cacheOrganizationAiConfig(UserOrganizationAiConfig.fromJson({ allowAi: 1 }));
    expect(controller.userInfo).toBeNull();
    expect(StorageUtil.getUserInfo()).toBeNull();
  });
});
