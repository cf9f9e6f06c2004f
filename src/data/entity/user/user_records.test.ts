import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { LoginResponse } from './login_response';
import { OrgHistoryRecord } from './org_history_record';
import { TenantRememberLogin } from './tenant_remember_login';
import { TenantView } from './tenant_view';
import { UserInfo } from './user_info';
import { UserOrganization } from './user_organization';
import { UserOrganizationAiConfig } from './user_organization_ai_config';
import { UserOrganizationApply } from './user_organization_apply';

const json = (text: string) => JsonCodec.parse(text) as JsonObject;
const user = (text: string) => UserInfo.fromJson(json(text));

describe('UserInfo', () => {
  it('round-trips a full profile, 19-digit ids included, and leaves out orgConfig', () => {
    const text =
      '{"token":"t","nickName":"Li","phone":"139","userId":1234567890123456789,"orgId":"42","avatar":"a.png",' +
      '"roles":["user/travel_team/find"],' +
      '"org":{"orgId":9223372036854775807,"orgName":"青禾","orgType":2.0,"orgStatus":"1","createTime":1700000000000,' +
      '"currentOwnerId":1234567890123456789,"fileSizeAllow":1073741824},' +
      '"orgAi":{"orgAiId":3,"aiTokenBalance":"120","allowAi":true,"allowOrderTool":false,"allowPartnerTool":"1","allowTeamTool":2},' +
      '"orgConfig":{"alias":{"operator":"计调"}}}';
    const read = user(text);
    expect(read.userId).toBe('1234567890123456789');
    expect(read.org?.orgId).toBe('9223372036854775807');
    expect(read.org?.orgType).toBe(2);
    expect(read.orgAi).toMatchObject({
      aiTokenBalance: 120,
      allowAi: 1,
      allowOrderTool: 0,
      allowPartnerTool: 1,
      allowTeamTool: 2,
    });
    expect(read.isOrgOwner).toBe(true);

    const written = JsonCodec.stringify(read.toJson());
    expect(written).toContain('"userId":"1234567890123456789"');
    expect(written).toContain('"orgId":"9223372036854775807"');
    expect(Object.keys(read.toJson())).toEqual([
      'token',
      'nickName',
      'phone',
      'userId',
      'orgId',
      'avatar',
      'roles',
      'org',
      'orgAi',
    ]);
    expect(Object.keys(read.org!.toJson())).toHaveLength(20);

    const back = UserInfo.fromJson(JsonCodec.parse(written) as JsonObject);
    expect(back).toEqual(new UserInfo({ ...read, orgConfig: undefined }));
    expect(back.operatorMenuLabel('计划')).toBe('计划');
  });

  it('writes missing fields as null and nested records as null', () => {
    expect(new UserInfo().toJson()).toEqual({
      token: null,
      nickName: null,
      phone: null,
      userId: null,
      orgId: null,
      avatar: null,
      roles: [],
      org: null,
      orgAi: null,
    });
  });

  it.each([
    ['userId 7 and owner 7', '{"userId":7,"org":{"currentOwnerId":7}}', true],
    ['owner as text', '{"userId":7,"org":{"currentOwnerId":"7"}}', true],
    ['empty owner', '{"userId":7,"org":{"currentOwnerId":""}}', false],
    ['no org', '{"userId":7}', false],
    ['no user id', '{"org":{"currentOwnerId":"7"}}', false],
    ['blanks are not trimmed', '{"userId":"7 ","org":{"currentOwnerId":"7"}}', false],
  ])('isOrgOwner: %s', (_name, text, expected) => {
    expect(user(text).isOrgOwner).toBe(expected);
  });

  it.each([
    ['0', '{"userId":0}', false],
    ['blanks', '{"userId":"  "}', false],
    ['missing', '{}', false],
    ['0 and a blank', '{"userId":"0 "}', false],
    ['a user id', '{"userId":15}', true],
  ])('isMainAccount: userId %s', (_name, text, expected) => {
    expect(user(text).isMainAccount).toBe(expected);
  });

  it.each([
    ['as a text', '{"roles":"a,b"}', []],
    ['missing', '{}', []],
    ['mixed array', '{"roles":[5,"a"]}', ['5', 'a']],
  ])('roles %s', (_name, text, expected) => {
    expect(user(text).roles).toEqual(expected);
  });

  it.each([
    ['own orgId', '{"orgId":"3","org":{"orgId":9}}', '3'],
    ['org orgId when own is empty', '{"orgId":"","org":{"orgId":9}}', '9'],
    ['both empty', '{"orgId":"","org":{"orgId":""}}', '--'],
    ['nothing', '{}', '--'],
  ])('accountOrgId: %s', (_name, text, expected) => {
    expect(user(text).accountOrgId).toBe(expected);
  });

  it.each([
    ['name with blanks', '{"org":{"orgName":" 青禾旅行 "}}', '青禾旅行'],
    ['blank name', '{"org":{"orgName":"  "}}', '我的企业'],
    ['no org', '{}', '我的企业'],
  ])('enterpriseName: %s', (_name, text, expected) => {
    expect(user(text).enterpriseName).toBe(expected);
  });

  it.each([
    ['trimmed word', '{"orgConfig":{"alias":{"operator":" 计调 "}}}', '计调'],
    ['operator not a text', '{"orgConfig":{"alias":{"operator":5}}}', '默认'],
    ['blank operator', '{"orgConfig":{"alias":{"operator":"  "}}}', '默认'],
    ['alias not an object', '{"orgConfig":{"alias":"x"}}', '默认'],
    ['no config', '{}', '默认'],
  ])('operatorMenuLabel: %s', (_name, text, expected) => {
    expect(user(text).operatorMenuLabel('默认')).toBe(expected);
  });

  it.each([
    ['bound', '{"org":{"orgId":5}}', true],
    ['orgId 0', '{"org":{"orgId":0}}', true],
    ['blank orgId', '{"org":{"orgId":"   "}}', false],
    ['no org', '{}', false],
  ])('hasBoundOrganization: %s', (_name, text, expected) => {
    expect(user(text).hasBoundOrganization).toBe(expected);
  });

  it.each([
    ['a plain text holding a number', '{"nickName":5}', 'nickName'],
    ['an org that is an array', '{"org":[]}', 'org'],
    ['an orgAi that is a text', '{"orgAi":"x"}', 'orgAi'],
    ['an orgConfig that is a list', '{"orgConfig":[1]}', 'orgConfig'],
    ['an orgType given as text', '{"org":{"orgType":"2"}}', 'orgType'],
    ['an org name holding a number', '{"org":{"orgName":1}}', 'orgName'],
  ])('fails the whole read for %s', (_name, text, key) => {
    expect(() => user(text)).toThrow(JsonTypeError);
    expect(() => user(text)).toThrow(`"${key}"`);
  });

  it('replaces the AI switches and keeps everything else, orgConfig included', () => {
    const read = user('{"userId":1,"orgAi":{"allowAi":1},"orgConfig":{"alias":{"operator":"计调"}}}');
    const replaced = read.withOrganizationAiConfig(new UserOrganizationAiConfig({ allowAi: 0 }));
    expect(replaced.orgAi?.allowAi).toBe(0);
    expect(replaced.userId).toBe('1');
    expect(replaced.operatorMenuLabel('x')).toBe('计调');
    expect(read.orgAi?.allowAi).toBe(1);
    expect(read.withOrganizationAiConfig(null).orgAi).toBeUndefined();
  });
});

describe('UserOrganizationAiConfig switches', () => {
  it.each([
    ['true', 'true', 1],
    ['the text 1', '"1"', 1],
    ['1.0', '1.0', 1],
    ['the number 2', '2', 2],
    ['the text true', '"true"', undefined],
    ['false', 'false', 0],
    ['null', 'null', undefined],
  ])('allowAi %s reads %s', (_name, value, expected) => {
    expect(UserOrganizationAiConfig.fromJson(json(`{"allowAi":${value}}`)).allowAi).toBe(expected);
  });
});

describe('UserOrganization', () => {
  it.each([
    ['2.0', '2.0', 2],
    ['2.7', '2.7', 2],
    ['-1.5', '-1.5', -1],
    ['null', 'null', undefined],
  ])('orgType %s reads %s', (_name, value, expected) => {
    expect(UserOrganization.fromJson(json(`{"orgType":${value}}`)).orgType).toBe(expected);
  });

  it('writes identifiers as texts and integers as numbers', () => {
    const org = UserOrganization.fromJson(
      json('{"orgId":12,"orgMemberId":7,"memberDepartmentId":0,"fileSizeUsed":"2048"}'),
    );
    expect(org.toJson()).toMatchObject({
      orgId: '12',
      orgMemberId: '7',
      memberDepartmentId: '0',
      fileSizeUsed: 2048,
      orgName: null,
    });
  });
});

describe('sign-in records', () => {
  it('reads a sign-in reply and writes its six keys in order', () => {
    const reply = LoginResponse.fromJson(json('{"token":"t","userId":15.9,"roles":["a","b"],"extra":1}'));
    expect(reply.userId).toBe(15);
    expect(reply.roles).toEqual(['a', 'b']);
    expect(Object.keys(reply.toJson())).toEqual(['token', 'nickName', 'phone', 'userId', 'avatar', 'roles']);
    expect(LoginResponse.fromJson(json('{"token":"t"}')).toJson().roles).toBeNull();
  });

  it.each([
    ['a roles element that is not a text', '{"roles":["a",5]}'],
    ['roles that are not an array', '{"roles":"a"}'],
    ['a userId given as text', '{"userId":"15"}'],
    ['a token that is a number', '{"token":5}'],
  ])('a sign-in reply with %s fails the read', (_name, text) => {
    expect(() => LoginResponse.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('reads and writes an organisation look-up', () => {
    expect(TenantView.fromJson(json('{"orgName":"青禾","avatar":null}')).toJson()).toEqual({
      orgName: '青禾',
      avatar: null,
    });
    expect(() => TenantView.fromJson(json('{"orgName":3}'))).toThrow(JsonTypeError);
  });

  it.each([
    ['3', '{"auditStatus":3}', 'pending'],
    ['missing', '{}', 'pending'],
    ['1', '{"auditStatus":1}', 'approved'],
    ['"2"', '{"auditStatus":"2"}', 'rejected'],
  ])('an application with auditStatus %s is %s', (_name, text, state) => {
    const apply = UserOrganizationApply.fromJson(json(text));
    expect({ approved: apply.isApproved, rejected: apply.isRejected, pending: apply.isPending }[state]).toBe(
      true,
    );
  });

  it("checks an application reply's phone but drops it", () => {
    const apply = UserOrganizationApply.fromJson(
      json('{"applyId":88,"orgName":"新","phone":"139","applyTime":1700000000000}'),
    );
    expect(apply).toMatchObject({ applyId: '88', orgName: '新', applyTime: 1700000000000 });
    expect(apply).not.toHaveProperty('phone');
    expect(() => UserOrganizationApply.fromJson(json('{"phone":139}'))).toThrow(JsonTypeError);
  });
});

describe('stored sign-in records', () => {
  it('never writes a remembered password, but reads one that was stored', () => {
    const remembered = new TenantRememberLogin({ orgNumber: 'A', username: 'li', password: 'pw' });
    expect(remembered.toJson()).toEqual({ orgNumber: 'A', username: 'li' });
    expect(
      TenantRememberLogin.fromJson(json('{"orgNumber":"A","username":"li","password":"pw"}')).password,
    ).toBe('pw');
    expect(TenantRememberLogin.fromJson(json('{}'))).toEqual(
      new TenantRememberLogin({ orgNumber: '', username: '', password: '' }),
    );
  });

  it('fills organisation history defaults and writes its three keys in order', () => {
    const record = OrgHistoryRecord.fromJson(json('{"avatar":null}'));
    expect(record).toEqual(new OrgHistoryRecord({ orgNumber: '', orgName: '' }));
    expect(
      JsonCodec.stringify(new OrgHistoryRecord({ orgNumber: 'A', orgName: 'n', avatar: 'x' }).toJson()),
    ).toBe('{"orgNumber":"A","orgName":"n","avatar":"x"}');
  });
});
