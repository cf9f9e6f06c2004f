import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionUtil, type PermissionSubject } from '../utils/permission_util';
import { AppPermission, AppPermissionBuilder, PermissionDisplayMode } from './permission_views';

class FakeUserHolder {
  userInfo: PermissionSubject | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setUser(user: PermissionSubject | null) {
    this.userInfo = user;
  }
}

const member = (...roles: string[]): PermissionSubject => ({ roles, isOrgOwner: false });

describe('permission views', () => {
  afterEach(() => {
    cleanup();
    PermissionUtil.setCurrentUserSource(null);
  });

  it('shows a button once a refreshed user gains the code, and hides it again on sign-out', () => {
    const holder = new FakeUserHolder();
    PermissionUtil.setCurrentUserSource(holder);
    render(
      <AppPermission permission="user/travel_team/delete">
        <button>删除</button>
      </AppPermission>,
    );
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    act(() => holder.setUser(member('user/travel_team/delete')));
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    act(() => holder.setUser(null));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('shows the fallback in fallback mode and hands the result to a builder', () => {
    PermissionUtil.setCurrentUserSource(new FakeUserHolder());
    render(
      <>
        <AppPermission
          permission={['user/travel_account/list']}
          mode={PermissionDisplayMode.fallback}
          fallback={<span>无权限</span>}
        >
          <span>账户</span>
        </AppPermission>
        <AppPermissionBuilder
          permission=""
          builder={(allowed) => <span>{allowed ? '可以' : '不可以'}</span>}
        />
      </>,
    );
    expect(screen.getByText('无权限')).toBeTruthy();
    expect(screen.queryByText('账户')).toBeNull();
    expect(screen.getByText('可以')).toBeTruthy();
  });

  it('re-renders when the user holder registers after the view', () => {
    render(
      <AppPermissionBuilder
        permission="user/travel_team/find"
        builder={(allowed) => <span>{String(allowed)}</span>}
      />,
    );
    expect(screen.getByText('false')).toBeTruthy();
    const holder = new FakeUserHolder();
    holder.setUser({ roles: [], isOrgOwner: true });
    act(() => PermissionUtil.setCurrentUserSource(holder));
    expect(screen.getByText('true')).toBeTruthy();
  });
});
