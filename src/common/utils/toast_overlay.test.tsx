import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { antdOverlayPresenter } from './toast_util';

afterEach(async () => {
  antdOverlayPresenter.dismiss();
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

describe('the loading overlay', () => {
  it('shows its ring over its text, and nothing in the box redraws while it waits', async () => {
    await act(() => new Promise<void>((resolve) => antdOverlayPresenter.showLoading('正在加载', resolve)));
    const text = await screen.findByText('正在加载');
    let box = screen.getByTestId('spinner');
    while (!box.contains(text)) box = box.parentElement!;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(box, { subtree: true, attributes: true, childList: true, characterData: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    watch.disconnect();
    expect(changes).toEqual([]);
  });
});
