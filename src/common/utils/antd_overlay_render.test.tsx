import { act, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';

describe('antd-mobile overlays', () => {
  it('draw through a root of their own and leave the page when they close', async () => {
    act(() => {
      Toast.show({ content: '已保存', duration: 0 });
    });
    expect(await screen.findByText('已保存')).toBeTruthy();
    act(() => Toast.clear());
    await waitFor(() => expect(screen.queryByText('已保存')).toBeNull());
  });

  it('answer a dialog opened while a toast shows, and the toast stays', async () => {
    act(() => {
      Toast.show({ content: '加载中', duration: 0 });
    });
    let answered: Promise<boolean> | undefined;
    act(() => {
      answered = Dialog.confirm({ content: '删除该订单？' });
    });
    act(() => screen.getByText('确定').click());
    await expect(answered).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('删除该订单？')).toBeNull());
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => Toast.clear());
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });
});
