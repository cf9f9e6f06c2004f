import { afterEach, describe, expect, it } from 'vitest';
import { PermissionUtil } from './permission_util';

const ROLES = ['user/travel_team/find', 'user/settiing'];

describe('PermissionUtil.check', () => {
  it.each<[string, unknown, boolean]>([
    ['an absent requirement', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['an empty list', [], true],
    ['a held code', 'user/travel_team/find', true],
    ['a code not held', 'user/travel_team/list', false],
    ['a code differing only in case', 'user/Travel_Team/find', false],
    ['the misspelt settings code, as the server has it', 'user/settiing', true],
    ['a list with one held code', ['user/travel_team/list', 'user/travel_team/find'], true],
    ['a list with no held code', ['user/travel_team/list', 'user/travel_team/delete'], false],
    ['a list holding only ""', [''], false],
    ['a number', 42, false],
    ['a list with a non-text entry', ['user/travel_team/find', 1], false],
  ])('for a member: %s', (_name, requirement, allowed) => {
    expect(PermissionUtil.check(requirement, ROLES, false)).toBe(allowed);
  });

  it.each<unknown>(['user/travel_team/delete', ['user/x/y'], 42, { code: 'user/x' }])(
    'lets the owner do %j',
    (requirement) => {
      expect(PermissionUtil.check(requirement, [], true)).toBe(true);
    },
  );
});

describe('PermissionUtil.checkCurrent', () => {
  afterEach(() => PermissionUtil.setCurrentUserSource(null));

  it('passes only an absent or empty-text requirement when no user holder is registered', () => {
    expect([undefined, '', [], 'user/travel_team/find'].map((r) => PermissionUtil.checkCurrent(r))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('applies the rule to the signed-in user, and to nobody once signed out', () => {
    const holder: { userInfo: { roles: string[]; isOrgOwner: boolean } | null } = {
      userInfo: { roles: ['user/travel_team/find'], isOrgOwner: false },
    };
    PermissionUtil.setCurrentUserSource(holder);
    expect(PermissionUtil.checkCurrent('user/travel_team/find')).toBe(true);
    expect(PermissionUtil.checkCurrent('user/travel_team/list')).toBe(false);
    holder.userInfo = null;
    expect([undefined, '', [], 'user/travel_team/find'].map((r) => PermissionUtil.checkCurrent(r))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
