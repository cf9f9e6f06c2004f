import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigation';
import {
  AppDevicePermissionEnsureResult as Result,
  AppDevicePermissionKind as Kind,
  AppDevicePermissionUtil,
} from './app_device_permission_util';
import { FakeDevice } from '../testing/fake_permission_device';
import { renderNavigator } from '../testing/test_navigator_harness';

let device: FakeDevice;

beforeEach(async () => {
  device = new FakeDevice();
  AppDevicePermissionUtil.setBackend(device);
  await renderNavigator();
});

afterEach(() => {
  cleanup();
  AppDevicePermissionUtil.setBackend(undefined);
  AppNavigator.resetForTest();
});

async function confirmRationale(title: string, rationale: string): Promise<void> {
  await screen.findByText(title);
  expect(screen.getByText(rationale)).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByText('继续'));
  });
}

describe('AppDevicePermissionUtil.ensure', () => {
  it('explains, then asks the system; allowing gives granted', async () => {
    const result = AppDevicePermissionUtil.ensure(Kind.camera);
    await confirmRationale('需要相机权限', '该功能需要相机权限，用于拍摄上传业务图片');
    await expect(result).resolves.toBe(Result.granted);
    expect(device.asked).toEqual(['camera']);
  });

  it('asks again after a refusal while the camera is still askable', async () => {
    device.answers.camera = 'denied';
    const first = AppDevicePermissionUtil.ensure(Kind.camera);
    await confirmRationale('需要相机权限', '该功能需要相机权限，用于拍摄上传业务图片');
    await expect(first).resolves.toBe(Result.denied);
    await waitFor(() => expect(screen.queryByText('需要相机权限')).toBeNull(), { timeout: 2000 });
    const second = AppDevicePermissionUtil.ensure(Kind.camera);
    await confirmRationale('需要相机权限', '该功能需要相机权限，用于拍摄上传业务图片');
    await expect(second).resolves.toBe(Result.denied);
    expect(device.asked).toEqual(['camera', 'camera']);
  });

  it.each([
    [
      'a permanently refused microphone',
      Kind.microphone,
      () => (device.runtime.microphone = 'permanentlyDenied'),
      Result.denied,
    ],
    ['a restricted camera', Kind.camera, () => (device.runtime.camera = 'restricted'), Result.denied],
    ['a refused photo library', Kind.photoLibrary, () => (device.library = 'denied'), Result.denied],
    ['limited photo access', Kind.photoLibrary, () => (device.library = 'limited'), Result.granted],
    ['granted camera', Kind.camera, () => (device.runtime.camera = 'granted'), Result.granted],
  ])('answers %s at once, with no dialog and no prompt', async (_, kind, arrange, expected) => {
    arrange();
    await expect(AppDevicePermissionUtil.ensure(kind)).resolves.toBe(expected);
    expect(AppNavigator.currentRouteName).toBe('/host');
    expect(device.asked).toEqual([]);
  });

  it('photo and camera: a refused library is the answer and the camera is not asked', async () => {
    device.library = 'denied';
    await expect(AppDevicePermissionUtil.ensure(Kind.photoAndCamera)).resolves.toBe(Result.denied);
    expect(device.asked).toEqual([]);
  });

  it('photo and camera: the library granted and the camera refused gives denied', async () => {
    device.library = 'authorized';
    device.answers.camera = 'permanentlyDenied';
    const result = AppDevicePermissionUtil.ensure(Kind.photoAndCamera);
    await confirmRationale('需要相机/相册权限', '该功能需要相机/相册权限，用于上传业务图片');
    await expect(result).resolves.toBe(Result.denied);
    expect(device.asked).toEqual(['photos', 'camera']);
  });

  it('ignores the back key while the rationale is shown', async () => {
    const result = AppDevicePermissionUtil.ensure(Kind.microphone);
    await screen.findByText('需要麦克风权限');
    act(() => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('devicePermissionRationale');
    await act(async () => {
      fireEvent.click(screen.getByText('继续'));
    });
    await expect(result).resolves.toBe(Result.granted);
  });

  it('passes a failure of the platform on to the caller and closes the dialog', async () => {
    device.failRequest = true;
    const result = AppDevicePermissionUtil.ensure(Kind.camera).catch((error: unknown) => error);
    await confirmRationale('需要相机权限', '该功能需要相机权限，用于拍摄上传业务图片');
    expect(await result).toEqual(new Error('plugin missing'));
    expect(AppNavigator.currentRouteName).toBe('/host');
  });

  it('isGranted asks nothing', async () => {
    await expect(AppDevicePermissionUtil.isGranted(Kind.camera)).resolves.toBe(false);
    device.runtime.camera = 'limited';
    await expect(AppDevicePermissionUtil.isGranted(Kind.camera)).resolves.toBe(true);
    expect(device.asked).toEqual([]);
  });
});
