import type { PermissionState } from '@capacitor/core';
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { BrowserPermissionBackend } from './browser_permission_backend';
import type {
  DevicePermissionBackend,
  MediaLibraryState,
  RuntimePermission,
  RuntimePermissionState,
} from './device_permission_backend';

function photosState(state: CameraPermissionState): MediaLibraryState {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function cameraState(state: CameraPermissionState | PermissionState): RuntimePermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      // "prompt" (never asked) and "prompt-with-rationale" (refused once) can still be asked.
      return 'denied';
  }
}

/**
 * The Android shell: the camera plugin asks for the camera and the photo library; the microphone is
 * asked by the web view itself when the page opens it.
 */
export class NativePermissionBackend implements DevicePermissionBackend {
  private readonly _web = new BrowserPermissionBackend();

  async mediaLibraryState(): Promise<MediaLibraryState> {
    return photosState((await Camera.checkPermissions()).photos);
  }

  async requestMediaLibrary(): Promise<MediaLibraryState> {
    return photosState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }

  async runtimeState(permission: RuntimePermission): Promise<RuntimePermissionState> {
    if (permission === 'microphone') return this._web.runtimeState(permission);
    return cameraState((await Camera.checkPermissions()).camera);
  }

  async requestRuntime(permission: RuntimePermission): Promise<RuntimePermissionState> {
    if (permission === 'microphone') return this._web.requestRuntime(permission);
    return cameraState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  // The shell carries no plugin that opens its page in the system settings.
  readonly canOpenAppSettings = false;

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
