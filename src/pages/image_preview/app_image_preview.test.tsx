import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../common/testing/test_navigator_harness';
import { AppNavigator } from '../../platform/navigation';
import { AppImagePreviewBinding } from './app_image_preview_binding';
import { AppImagePreviewArgs, AppImagePreviewController } from './app_image_preview_controller';
import { AppImagePreviewPage } from './app_image_preview_page';

const three = [
  'https://cdn.example.com/1.png',
  'https://cdn.example.com/2.png',
  'https://cdn.example.com/3.png',
];

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppImagePreviewArgs.of', () => {
  it.each([
    [7, 2],
    [-3, 0],
    [1, 1],
    [1.8, 1],
    [Number.NaN, 0],
  ])('holds start index %d within three images at %d', (index, expected) => {
    expect(AppImagePreviewArgs.of(index, three)?.initialIndex).toBe(expected);
  });

  it('gives nothing for an empty list', () => {
    expect(AppImagePreviewArgs.of(0, [])).toBeUndefined();
  });
});

describe('AppImagePreviewController', () => {
  it('titles the image on screen as i/N and follows the swipe within the list', () => {
    const controller = new AppImagePreviewController(AppImagePreviewArgs.of(7, three));
    expect(controller.title).toBe('3/3');
    controller.showIndex(0);
    expect(controller.title).toBe('1/3');
    controller.showIndex(5);
    expect(controller.title).toBe('1/3');
  });

  it('lets each image zoom to three times its covering size', () => {
    const controller = new AppImagePreviewController(AppImagePreviewArgs.of(0, three));
    expect(controller.maxZoom).toBe(3);
    // A wide image fitted to a portrait frame covers it at 844 / 195.
    controller.recordFit(0, { width: 390, height: 844 }, { width: 390, height: 195 });
    expect(controller.maxZoom).toBeCloseTo((3 * 844) / 195);
    controller.showIndex(1);
    expect(controller.maxZoom).toBe(3);
  });
});

describe('AppImagePreviewPage.open', () => {
  it('opens nothing for an empty list and completes at once', async () => {
    const push = vi.spyOn(AppNavigator, 'push');
    await AppImagePreviewPage.open(0, []);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the clamped image and completes when the viewer is closed', async () => {
    await renderNavigator([
      {
        name: '/image/preview',
        page: AppImagePreviewPage,
        binding: AppImagePreviewBinding,
        transition: 'none',
        guarded: false,
      },
    ]);
    let closed = false;
    await act(async () => {
      void AppImagePreviewPage.open(7, three).then(() => (closed = true));
    });
    expect(await screen.findByText('3/3')).toBeTruthy();
    await act(async () => {
      AppNavigator.requestBack();
    });
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
