/*
 * Exercises sign-in, the profile, sign-out and the settings calls through the real client against
 * canned replies. StorageUtil is the state the calls share: login writes the token, the profile
 * request reads it and stores a user copy, and logout clears both. The tests therefore check what
 * is left in storage after a success or a failure as well as the result itself. Request bodies are
 * mostly compared as exact text, which also fixes the order of their keys.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit, TEST_BASE_URL } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { StorageUtil } from '../../common/utils/storage_util';
import { ToastUtil } from '../../common/utils/toast_util';
import { UserInfo } from '../entity/user/user_info';
import { UserRepository } from './user_repository';

const kit = installNetTestKit();
/**
 * A new instance for each call shows that the token and the user copy come back from StorageUtil,
 * not from a field of the repository.
 */
const repository = () => new UserRepository(ApiClient.instance);
// MD5 of the UTF-8 bytes of "密码 1": multi-byte and a blank, neither trimmed nor changed.
const PASSWORD = '密码 1';
const PASSWORD_MD5 = '1e845287b3a02a1ad61a58c5aaa7b1e0';
/**
 * userId is the number 7 and currentOwnerId the text '7'; the sign-in test below expects this user
 * to count as the organisation's owner all the same.
 */
const profile = {
  nickName: '王芳',
  userId: 7,
  roles: ['user/travel_team/find'],
  org: { orgId: '101', currentOwnerId: '7' },
};

describe('login', () => {
  it('sends the user name as typed and the MD5 digest of the password, then stores the token', async () => {
    kit.reply('/user/doLogin', { code: 1, data: { token: 'T1', userId: 7 } });
    const login = await repository().login({ username: ' 13800000000', password: PASSWORD });
    expect(login.token).toBe('T1');
    expect(StorageUtil.getToken()).toBe('T1');
    const request = kit.requests[0]!;
    expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // Parsing the body as a form undoes the percent-encoding, so the leading blank of the user
    // name can be compared as it was typed.
    const form = new URLSearchParams(request.body);
    expect([...form.keys()]).toEqual(['username', 'password']);
    expect(form.get('username')).toBe(' 13800000000');
    expect(form.get('password')).toBe(PASSWORD_MD5);
    expect(kit.overlay[0]).toBe('loading');
  });

  // login refuses an undefined token, not a falsy one, so '' passes and is stored. Reading back ''
  // and not null proves that the write took place.
  it('accepts an empty token text', async () => {
    kit.reply('/user/doLogin', { code: 1, data: { token: '' } });
    await repository().login({ username: 'a', password: 'b' });
    expect(StorageUtil.getToken()).toBe('');
  });

  // The rows with code 20000 reach the repository's own check, which accepts nothing but 1 and
  // words an empty message itself. The rows with code 1 fail later, on missing data or a missing
  // token; a null token counts as missing, and the server's message, if there is one, wins over
  // the default text.
  it.each([
    [{ code: 20000, message: '' }, 20000, '登录失败'],
    [{ code: 20000, message: '账号已停用' }, 20000, '账号已停用'],
    [{ code: 1, data: {} }, 1, '登录响应数据异常'],
    [{ code: 1 }, 1, '登录响应数据异常'],
    [{ code: 1, message: '无令牌', data: { token: null } }, 1, '无令牌'],
    [{ code: 0, message: '密码错误' }, 0, '密码错误'],
  ])('refuses %j and stores no token', async (body, code, message) => {
    kit.reply('/user/doLogin', body);
    const error = await failureOf(repository().login({ username: 'a', password: 'b' }));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: ApiExceptionType.business, code, message });
    expect(StorageUtil.getToken()).toBeNull();
    // A count of 0 shows that the overlay opened for the sign-in was closed again although the
    // call failed.
    expect(ToastUtil.loadingCount).toBe(0);
  });

  // An array where a record is expected fails while the reply is being converted, before login
  // looks at the code or the token. The error is therefore a JsonTypeError and not a business
  // refusal like the one for absent data.
  it('fails with a type error when "data" is not an object', async () => {
    kit.reply('/user/doLogin', { code: 1, data: ['T'] });
    expect(await failureOf(repository().login({ username: 'a', password: 'b' }))).toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe('profile', () => {
  // Two requests in order: requests[0] is the sign-in and requests[1] the profile, which can carry
  // T2 because login stores the token before it returns.
  it('signs in, posts the new token for the profile and stores its copy without the token', async () => {
    kit.reply('/user/doLogin', { code: 1, data: { token: 'T2' } });
    kit.reply('/user/user/info', {
      code: 1,
      data: { ...profile, token: 'T2', orgConfig: { alias: { guide: '领队' } } },
    });
    const user = await repository().loginAndFetchProfile({ username: 'a', password: 'b' });
    expect(user.isOrgOwner).toBe(true);
    expect(user.orgConfig).toEqual({ alias: { guide: '领队' } });
    expect(JSON.parse(kit.requests[1]!.body)).toEqual({ token: 'T2' });
    // The token travels twice, in the body and in this header.
    expect(kit.requests[1]!.headers.get('params-data')).toBe('T2');
    // The returned user has orgConfig, but the stored copy must have neither it nor the token,
    // though the server sent both. Roles have to survive the round trip through storage.
    const stored = StorageUtil.getUserInfo()!;
    expect(stored.token).toBeUndefined();
    expect(stored.orgConfig).toBeUndefined();
    expect(UserInfo.fromJson(stored).roles).toEqual(['user/travel_team/find']);
  });

  // Without a stored token the key is still sent, with the value null, instead of being left out
  // of the body.
  it('posts a null token when none is stored, without the overlay', async () => {
    kit.reply('/user/user/info', { code: 1, data: profile });
    await repository().getUserInfo();
    expect(kit.requests[0]!.body).toBe('{"token":null}');
    expect(kit.overlay).toEqual([]);
  });

  // The token is unchanged, so the check for an ended sign-in passes and the null data is what
  // fails. That error is a plain Error, so code that handles just ApiException will not recognise
  // it. The token stays stored.
  it('fails with a plain error on a reply without data and stores nothing', async () => {
    await StorageUtil.setToken('T');
    kit.reply('/user/user/info', { code: 1, data: null });
    const error = await failureOf(repository().getUserInfo());
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('用户信息为空');
    expect(StorageUtil.getUserInfo()).toBeNull();
    expect(StorageUtil.getToken()).toBe('T');
  });

  // The two steps are not undone together: T3 was stored when the sign-in succeeded, and a failing
  // profile request does not remove it. A caller can be left with a token and no user copy.
  it('keeps the new token but no user copy when the profile fails after sign-in', async () => {
    kit.reply('/user/doLogin', { code: 1, data: { token: 'T3' } });
    kit.reply('/user/user/info', () => HttpResponse.error());
    const error = await failureOf(repository().loginAndFetchProfile({ username: 'a', password: 'b' }));
    expect(error).toMatchObject({ type: ApiExceptionType.network });
    expect(StorageUtil.getToken()).toBe('T3');
    expect(StorageUtil.getUserInfo()).toBeNull();
  });

  it('drops a profile whose sign-in ended while it was on its way', async () => {
    await StorageUtil.setToken('T');
    kit.server.use(
      http.post(`${TEST_BASE_URL}/user/user/info`, async () => {
        // Clearing the storage inside the handler places the sign-out between request and reply.
        // The repository sent 'T' but finds null when the reply arrives, so it throws a cancel and
        // does not store the profile, which would otherwise bring back a user who has signed out.
        await StorageUtil.clearLoginData();
        return HttpResponse.json({ code: 1, data: profile });
      }),
    );
    expect(await failureOf(repository().getUserInfo())).toMatchObject({ type: ApiExceptionType.cancel });
    expect(StorageUtil.getUserInfo()).toBeNull();
  });

  it('reads the stored copy, or null', async () => {
    expect(repository().getLocalUserInfo()).toBeNull();
    await StorageUtil.setUserInfo(new UserInfo({ nickName: 'A', userId: '7' }).toJson());
    expect(repository().getLocalUserInfo()?.nickName).toBe('A');
  });
});

describe('logout', () => {
  // The third column is the failure expected from logout; undefined means that it must resolve.
  // The clearing sits in a finally block, so the storage checks are the same for all three rows,
  // while the failure itself still reaches the caller.
  it.each([
    ['a success', () => HttpResponse.json({ code: 1 }), undefined],
    ['the network down', () => HttpResponse.error(), ApiExceptionType.network],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '' }), ApiExceptionType.business],
  ])('removes the stored sign-in after %s', async (_name, resolver, failure) => {
    await StorageUtil.setToken('T');
    await StorageUtil.setUserInfo({ nickName: 'A' });
    kit.reply('/user/user_logout', resolver);
    const outcome = repository().logout();
    if (failure) expect(await failureOf(outcome)).toMatchObject({ type: failure });
    else await outcome;
    expect(StorageUtil.getToken()).toBeNull();
    expect(StorageUtil.getUserInfo()).toBeNull();
    expect(kit.requests[0]!.body).toBe('{}');
    expect(kit.overlay.filter((e) => e === 'loading')).toEqual([]);
  });
});

describe('user and organisation settings', () => {
  it('updates the nickname', async () => {
    kit.reply('/user/user/update', { code: 1 });
    await repository().updateUser({ nickname: '小王', userId: '1234567890123456789' });
    // userId comes first in the body although the call names nickname first, because the
    // repository builds the object in its own order.
    expect(kit.requests[0]!.body).toBe('{"userId":"1234567890123456789","nickname":"小王"}');
    expect(kit.overlay[0]).toBe('loading');
  });

  it('sends the organisation map as it is', async () => {
    kit.reply('/user/user_organization/update', { code: 1 });
    const map = {
      avatar: '',
      officialSeal: 'https://x/seal.png',
      orgName: '青禾',
      orgNameEn: 'QH',
      shortName: 'QH',
      orgNumber: 'QH01',
    };
    await repository().updateOrganization(map);
    // The empty avatar must still be in the body: blank fields are not filtered out.
    expect(kit.requests[0]!.body).toBe(JSON.stringify(map));
  });

  it('checks an organisation code without the overlay and passes on a refusal', async () => {
    kit.reply('/user/user_organization/valid_org_num', { code: 0, message: '编码已被使用' });
    const error = await failureOf(repository().validOrgNumber('QH 01'));
    expect(error).toMatchObject({ type: ApiExceptionType.business, message: '编码已被使用' });
    // Form encoding writes the blank as '+', so 'QH 01' arrives as 'QH+01' and is neither trimmed
    // nor joined.
    expect(kit.requests[0]!.body).toBe('orgNumber=QH+01');
    expect(kit.overlay).toEqual([]);
  });

  // The repository passes '' as the refusal fallback, which keeps the client from putting a
  // default text in place of the missing message.
  it('passes on a refusal without a message as an empty one, for the screen to word', async () => {
    kit.reply('/user/user_organization/valid_org_num', { code: 0, message: '' });
    expect(await failureOf(repository().validOrgNumber('abcd'))).toMatchObject({
      type: ApiExceptionType.business,
      message: '',
    });
  });

  // The first row shows that false is sent as 0 and not dropped. In the second, allowOrderTool
  // alone is off, so mixing it up with another switch would change the body.
  it.each([
    [
      { allowAi: false, allowOrderTool: false, allowPartnerTool: false, allowTeamTool: false },
      '{"allowAi":0,"allowOrderTool":0,"allowPartnerTool":0,"allowTeamTool":0}',
    ],
    [
      { allowAi: true, allowOrderTool: false, allowPartnerTool: true, allowTeamTool: true },
      '{"allowAi":1,"allowOrderTool":0,"allowPartnerTool":1,"allowTeamTool":1}',
    ],
  ])('sends the AI switches as 1 and 0', async (switches, wire) => {
    kit.reply('/user/user_organization/update_ai_config', { code: 1 });
    await repository().updateOrganizationAiConfig(switches);
    expect(kit.requests[0]!.body).toBe(wire);
  });
});
