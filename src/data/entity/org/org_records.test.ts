import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { OrgActionLogQuery } from './org_action_log';
import { OrgAiTokenLog } from './org_ai_token_log';
import { OrgMember } from './org_member';
import { OrganizationDepartment } from './organization_department';
import { OrganizationRole } from './organization_role';

const json = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('OrgMember', () => {
  it.each<[string, string, string | undefined]>([
    ['orgMemberId first', '{"orgMemberId":"5","memberId":"6"}', '5'],
    ['memberId when orgMemberId is absent', '{"memberId":15}', '15'],
    ['memberId when orgMemberId is null', '{"orgMemberId":null,"memberId":"6"}', '6'],
    ['an empty orgMemberId is a value', '{"orgMemberId":"","memberId":"6"}', ''],
    ['a big id keeps its digits', '{"memberId":1860000000000000201}', '1860000000000000201'],
    ['neither', '{}', undefined],
  ])('reads the member id: %s', (_name, text, id) => {
    expect(OrgMember.fromJson(json(text)).orgMemberId).toBe(id);
  });

  it.each<[string, string, string | undefined]>([
    ['memberNickname', '{"memberNickname":"甲","userNickname":"乙","nickName":"丙"}', '甲'],
    ['userNickname after a null', '{"memberNickname":null,"userNickname":"乙"}', '乙'],
    [
      'an empty userNickname stops the fallback',
      '{"memberNickname":null,"userNickname":"","nickName":"丙"}',
      '',
    ],
    ['nickName last', '{"nickName":"丙"}', '丙'],
    ['a number as its digits', '{"memberNickname":88}', '88'],
  ])('reads the nickname: %s', (_name, text, nickname) => {
    expect(OrgMember.fromJson(json(text)).nickname).toBe(nickname);
  });

  it('reads the phone from memberPhone, else phone', () => {
    expect(OrgMember.fromJson(json('{"phone":13800000001}')).phone).toBe('13800000001');
    expect(OrgMember.fromJson(json('{"memberPhone":"139","phone":"138"}')).phone).toBe('139');
  });

  it('takes roles from the objects of roleList only', () => {
    const member = OrgMember.fromJson(
      json(
        '{"roleList":[{"roleId":3,"roleName":"  计调 "},{"roleId":"","roleName":null},7,{"roleId":" 4","roleName":"  "}]}',
      ),
    );
    expect(member.roleIds).toEqual(['3', ' 4']);
    expect(member.roleNames).toEqual(['计调']);
    expect(OrgMember.fromJson(json('{"roleList":"1,2"}')).roleIds).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['the trimmed nickname', '{"memberId":"6","memberNickname":" 王芳 "}', '王芳'],
    ['the id when the nickname is empty', '{"memberId":"6","memberNickname":null,"userNickname":""}', '6'],
    ['the empty id as it is', '{"memberId":"","memberNickname":" "}', ''],
    ['"--" without an id', '{"memberNickname":" "}', '--'],
  ])('displayName: %s', (_name, text, expected) => {
    expect(OrgMember.fromJson(json(text)).displayName).toBe(expected);
  });

  it('has a bound user only for a userId that is not blank', () => {
    expect(OrgMember.fromJson(json('{"userId":"  "}')).hasBoundUser).toBe(false);
    expect(OrgMember.fromJson(json('{"userId":7}')).hasBoundUser).toBe(true);
    expect(OrgMember.fromJson(json('{"accountName":" li "}')).displayAccountName).toBe('li');
    expect(OrgMember.fromJson(json('{}')).displayAccountName).toBe('');
  });

  it('writes every key and reads back everything but the roles', () => {
    const source = json(
      '{"orgMemberId":"9","memberNickname":"王芳","memberPhone":"138","accountName":"wf","userId":"7","memberStatus":1,' +
        '"lastLoginTime":1714521600000,"departmentId":"3","departmentName":"销售部","avatar":"a.png",' +
        '"roleList":[{"roleId":"2","roleName":"计调"}],"receivableBalance":12.5,"payableBalance":0,' +
        '"reimbursementPayment":"3","reimbursementReceivable":null}',
    );
    const member = OrgMember.fromJson(source);
    const written = member.toJson();
    expect(Object.keys(written)).toEqual([
      'memberId',
      'orgMemberId',
      'memberNickname',
      'memberPhone',
      'accountName',
      'userId',
      'memberStatus',
      'lastLoginTime',
      'departmentId',
      'departmentName',
      'avatar',
      'roleNames',
      'roleIds',
      'receivableBalance',
      'payableBalance',
      'reimbursementPayment',
      'reimbursementReceivable',
    ]);
    expect(written).toMatchObject({
      memberId: '9',
      orgMemberId: '9',
      roleNames: ['计调'],
      roleIds: ['2'],
      reimbursementPayment: 3,
    });
    const back = OrgMember.fromJson(written);
    expect(back).toEqual(new OrgMember({ ...member, roleNames: [], roleIds: [] }));
  });
});

describe('OrganizationRole and OrganizationDepartment', () => {
  it.each<[string, string]>([
    ['{"roleId":9,"roleName":""}', '9'],
    ['{"roleName":" 导游 "}', '导游'],
    ['{}', '--'],
  ])('role %s shows %s', (text, expected) => {
    expect(OrganizationRole.fromJson(json(text)).displayName).toBe(expected);
  });

  it('reads a department and writes its four keys in order', () => {
    const department = OrganizationDepartment.fromJson(
      json('{"departmentId":3,"departmentName":"销售部","parentId":0,"departmentPath":"/3"}'),
    );
    expect(department.toJson()).toEqual({
      departmentId: '3',
      departmentName: '销售部',
      parentId: '0',
      departmentPath: '/3',
    });
    expect(Object.keys(department.toJson())).toEqual([
      'departmentId',
      'departmentName',
      'parentId',
      'departmentPath',
    ]);
  });

  it.each(['{"departmentName":5}', '{"departmentPath":["a"]}'])(
    'fails the department read for %s',
    (text) => {
      expect(() => OrganizationDepartment.fromJson(json(text))).toThrow(JsonTypeError);
    },
  );
});

describe('OrgActionLogQuery.toFormData', () => {
  it('sends the paging keys and the trimmed user name only', () => {
    const form = new OrgActionLogQuery({ userName: '  wf  ' }).toFormData(2);
    expect(form).toEqual({ current: 2, size: 15, orderField: 'createTime', asc: false, userName: 'wf' });
    expect(Object.keys(form)).toEqual(['current', 'size', 'orderField', 'asc', 'userName']);
  });

  it('sends every set filter in order and no blank text', () => {
    const query = new OrgActionLogQuery({
      logType: 2,
      userName: ' ',
      actionName: ' 保存订单 ',
      startTime: 0,
      endTime: 86399999,
    });
    expect(Object.entries(query.toFormData(1))).toEqual([
      ['current', 1],
      ['size', 15],
      ['orderField', 'createTime'],
      ['asc', false],
      ['logType', 2],
      ['actionName', '保存订单'],
      ['startTime', 0],
      ['endTime', 86399999],
    ]);
  });
});

describe('OrgAiTokenLog', () => {
  it.each<[string, boolean]>([
    ['{"changeType":1}', true],
    ['{"changeType":"1"}', true],
    ['{"changeType":0}', false],
    ['{"changeType":-1}', false],
    ['{}', false],
  ])('%s adds points: %s', (text, added) => {
    expect(OrgAiTokenLog.fromJson(json(text)).isAdded).toBe(added);
  });

  it('reads texts leniently', () => {
    expect(
      OrgAiTokenLog.fromJson(json('{"actionName":12,"description":true,"changeValue":"30"}')),
    ).toMatchObject({
      actionName: '12',
      description: 'true',
      changeValue: 30,
    });
  });
});
