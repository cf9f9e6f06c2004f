/*
 * Mounts the page bar on a real route of the test navigator and checks what its arrow does there.
 * `openPage` pushes a page that holds the bar and a back interceptor; `tapBack` clicks the arrow,
 * and the current route name tells whether the page closed or stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../testing/test_navigator_harness';
// Route names of these tests' own: the navigator without name checks.
import { UncheckedNavigator as AppNavigator, useBackInterceptor } from '../../../platform/navigation';
import { AppPageBar, type AppPageBarProps } from './app_page_bar';

async function openPage(bar: AppPageBarProps, interceptor?: () => boolean): Promise<void> {
  function BarPage(): ReactNode {
    // Without an interceptor argument this answers false, which lets the back request go on to
    // close the page; true consumes it.
    useBackInterceptor(() => interceptor?.() ?? false);
    return <AppPageBar {...bar} />;
  }
  await renderNavigator([{ name: '/bar', page: BarPage, transition: 'none', guarded: false }]);
  await act(async () => {
    void AppNavigator.push('/bar');
  });
}

/**
 * The click lands on the labelled icon and bubbles to the bar's back area, which holds the
 * handler.
 */
const tapBack = () => act(async () => fireEvent.click(screen.getByRole('img', { name: '返回' })));

describe('AppPageBar', () => {
  it('shows the title and the page’s actions at the right', async () => {
    await openPage({ title: '订单详情', right: <button type="button">编辑</button> });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it.each([
    ['no interceptor: the page closes', false, '/host'],
    ['an interceptor that takes it (a leave guard asking): the page stays', true, '/bar'],
  ])('the arrow is a back request through the page’s interceptors, %s', async (_case, consumes, after) => {
    const interceptor = vi.fn(() => consumes);
    await openPage({ title: '编辑' }, interceptor);
    await tapBack();
    expect(interceptor).toHaveBeenCalledOnce();
    expect(AppNavigator.currentRouteName).toBe(after);
  });

  it('a page’s own back replaces the request', async () => {
    const onBack = vi.fn();
    const interceptor = vi.fn(() => false);
    await openPage({ title: '搜索', onBack }, interceptor);
    await tapBack();
    expect(onBack).toHaveBeenCalledOnce();
    // With its own `onBack` the bar sends no back request, so the interceptor isn't asked and the
    // route stays.
    expect(interceptor).not.toHaveBeenCalled();
    expect(AppNavigator.currentRouteName).toBe('/bar');
  });

  it('a root page’s bar has no arrow and no nameless button in its place', async () => {
    await openPage({ title: '功能', onBack: false, right: <button type="button">退出登录</button> });
    expect(screen.getByText('功能')).toBeTruthy();
    expect(screen.queryByRole('img', { name: '返回' })).toBeNull();
    // A back area left empty would add a button with the text '' to this list.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['退出登录']);
  });
});
