/*
 * Runs the real antd-mobile presenter against a rendered page, with real timers and no mocks. One
 * test watches the loading box for redraws, the other compares the page's elements before and
 * after quick show and dismiss rounds.
 */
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
    // Climbs from the ring to its nearest ancestor that also holds the text, so the observer
    // covers both.
    while (!box.contains(text)) box = box.parentElement!;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(box, { subtree: true, attributes: true, childList: true, characterData: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    watch.disconnect();
    expect(changes).toEqual([]);
  });

  it('leaves nothing in the page when dismissed as its fade-in begins', async () => {
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    await act(() => new Promise<void>((resolve) => antdOverlayPresenter.showLoading('正在加载', resolve)));
    antdOverlayPresenter.dismiss();
    // Longer than the 1000 ms after which a dismissed toast's container is closed, so the list
    // taken next holds no leftover of this first round.
    await wait(1500);
    const before = [...document.body.children];
    for (let i = 0; i < 3; i += 1) {
      act(() => antdOverlayPresenter.showLoading('正在加载', () => {}));
      act(() => antdOverlayPresenter.dismiss());
    }
    await wait(1500);
    expect([...document.body.children]).toEqual(before);
  });
});
