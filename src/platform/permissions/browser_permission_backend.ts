import type {
  DevicePermissionBackend,
  MediaLibraryState,
  RuntimePermission,
  RuntimePermissionState,
} from './device_permission_backend';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/** The Permissions API's answer, or undefined where the browser does not know the name. */
async function queryState(permission: RuntimePermission): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: permission });
    return status.state;
  } catch {
    return undefined;
  }
}

/**
 * Browser permissions: the Permissions API and getUserMedia for the camera and the microphone.
 * Photos come through a file input, which needs no permission. A refusal the browser remembers
 * is not asked again, so it counts as permanent.
 */
export class BrowserPermissionBackend implements DevicePermissionBackend {
  async mediaLibraryState(): Promise<MediaLibraryState> {
    return 'authorized';
  }

  async requestMediaLibrary(): Promise<MediaLibraryState> {
    return 'authorized';
  }

  async runtimeState(permission: RuntimePermission): Promise<RuntimePermissionState> {
    if (!mediaDevices()?.getUserMedia) return 'restricted';
    switch (await queryState(permission)) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }

  async requestRuntime(permission: RuntimePermission): Promise<RuntimePermissionState> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return 'restricted';
    try {
      const stream = await devices.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
      return (await queryState(permission)) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  // A web page cannot open the system settings.
  readonly canOpenAppSettings = false;

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
