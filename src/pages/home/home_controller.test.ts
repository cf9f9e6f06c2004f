/*
 * Checks tab switching and the back key on a fresh HomeController, with a fake toast presenter
 * that only records whether the loading overlay is up. Cases that involve the overlay open it
 * first, then compare the tab index, the overlay and its count after the switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtil } from '../../common/utils/toast_util';
import { HomeController } from './home_controller';

let shown: boolean;

beforeEach(() => {
  shown = false;
  ToastUtil.setPresenter({
    showToast: () => {},
    showLoading: () => {
      shown = true;
    },
    dismiss: () => {
      shown = false;
    },
  });
});
afterEach(() => ToastUtil.resetForTest());

/**
 * Two calls bring the count to 2, so a switch that released only one of them would be noticed.
 */
function openOverlay(): void {
  ToastUtil.showLoading();
  ToastUtil.showLoading();
}

describe('switchTab', () => {
  // -1 and 4 lie just outside the valid range 0 to 3; 1.5 and NaN fail the integer check.
  it.each([-1, 4, 1.5, Number.NaN])('ignores %s and leaves an open overlay open', (index) => {
    const controller = new HomeController();
    openOverlay();
    controller.switchTab(index);
    expect(controller.currentIndex).toBe(0);
    expect(shown).toBe(true);
  });

  it('the tab already shown changes nothing and keeps the overlay', () => {
    const controller = new HomeController();
    controller.switchTab(2);
    openOverlay();
    controller.switchTab(2);
    expect(controller.currentIndex).toBe(2);
    expect(ToastUtil.loadingCount).toBe(2);
    expect(shown).toBe(true);
  });

  it('another tab closes the overlay whatever its count, then shows that tab', () => {
    const controller = new HomeController();
    openOverlay();
    controller.switchTab(3);
    expect(controller.currentIndex).toBe(3);
    expect(ToastUtil.loadingCount).toBe(0);
    expect(shown).toBe(false);
  });

  it('counts a tab as made from when it is first shown, and keeps it made after it is left', () => {
    const controller = new HomeController();
    expect([...controller.shownTabs]).toEqual([0]);
    controller.switchTab(3);
    // 9 is out of range, so it must neither move the tab nor join the set.
    controller.switchTab(9);
    controller.switchTab(0);
    expect([...controller.shownTabs].sort()).toEqual([0, 3]);
  });
});

describe('handleSystemBack', () => {
  // Rows are start tab, return value and tab shown afterwards: from 3 the key is handled and 2 is
  // shown, while from 0 it returns false and stays.
  it.each([
    [3, true, 2],
    [2, true, 1],
    [1, true, 0],
    [0, false, 0],
  ])('on tab %d handles it: %s, then shows tab %d', (from, handled, to) => {
    const controller = new HomeController();
    controller.switchTab(from);
    expect(controller.handleSystemBack()).toBe(handled);
    expect(controller.currentIndex).toBe(to);
  });
});
