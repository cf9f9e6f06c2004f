import { Capacitor } from '@capacitor/core';
import { BrowserPermissionBackend } from './browser_permission_backend';
import type { DevicePermissionBackend } from './device_permission_backend';
import { NativePermissionBackend } from './native_permission_backend';

export type {
  DevicePermissionBackend,
  MediaLibraryState,
  RuntimePermissionState,
} from './device_permission_backend';
/** The permission backend of the platform the app runs on. */
export function platformPermissionBackend(): DevicePermissionBackend {
  return Capacitor.isNativePlatform() ? new NativePermissionBackend() : new BrowserPermissionBackend();
}
