import { Dialog } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { AppNavigator, type PopupRenderProps } from '../../platform/navigation';
import {
  platformPermissionBackend,
  type DevicePermissionBackend,
  type MediaLibraryState,
  type RuntimePermissionState,
} from '../../platform/permissions';
import { AppStrings } from '../values/app_strings';
import { AppColors } from '../theme/app_colors';

export enum AppDevicePermissionKind {
  photoLibrary = 'photoLibrary',
  camera = 'camera',
  photoAndCamera = 'photoAndCamera',
  microphone = 'microphone',
}

export enum AppDevicePermissionEnsureResult {
  granted = 'granted',
  denied = 'denied',
}

/** `denied` can still be asked; `permanentlyDenied` is never asked again. */
export enum _AppDevicePermissionStatus {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  notDetermined = 'notDetermined',
}

const Status = _AppDevicePermissionStatus;
const BARRIER = AppColors.dialogBarrier;

let backend: DevicePermissionBackend | undefined;

function platform(): DevicePermissionBackend {
  backend ??= platformPermissionBackend();
  return backend;
}

function mapMediaLibrary(state: MediaLibraryState): _AppDevicePermissionStatus {
  switch (state) {
    case 'authorized':
    case 'limited':
      return Status.granted;
    case 'denied':
    case 'restricted':
      return Status.permanentlyDenied;
    default:
      return Status.notDetermined;
  }
}

/** What the rationale dialog closes with: the system's answer, or the platform's failure. */
type RationaleOutcome = { status: _AppDevicePermissionStatus } | { error: unknown };

function RationaleDialog({
  kind,
  visible,
  close,
  afterClose,
}: PopupRenderProps<RationaleOutcome> & { kind: AppDevicePermissionKind }): ReactNode {
  const [asking, setAsking] = useState(false);
  const onContinue = async (): Promise<void> => {
    if (asking) return;
    setAsking(true);
    // The dialog stays up while the system asks; it closes with the answer if it is still open.
    try {
      close({ status: await AppDevicePermissionUtil._request(kind) });
    } catch (error) {
      close({ error });
    }
  };
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      closeOnMaskClick={false}
      maskStyle={{ background: BARRIER }}
      title={AppDevicePermissionUtil._titleOf(kind)}
      content={AppDevicePermissionUtil._rationaleOf(kind)}
      actions={[
        {
          key: 'continue',
          text: AppStrings.devicePermissionContinue,
          bold: true,
          disabled: asking,
          onClick: onContinue,
        },
      ]}
      afterClose={afterClose}
    />
  );
}

/** Makes sure the photo library, camera or microphone may be used, explaining first why it is needed. */
export class AppDevicePermissionUtil {
  static async ensure(kind: AppDevicePermissionKind): Promise<AppDevicePermissionEnsureResult> {
    const status = await AppDevicePermissionUtil._checkStatus(kind);
    if (status === Status.granted) return AppDevicePermissionEnsureResult.granted;
    if (status === Status.permanentlyDenied) return AppDevicePermissionEnsureResult.denied;
    const answer = await AppDevicePermissionUtil._showRationaleThenRequestImmediately(kind);
    return answer === Status.granted
      ? AppDevicePermissionEnsureResult.granted
      : AppDevicePermissionEnsureResult.denied;
  }

  /** Asks nothing. */
  static async isGranted(kind: AppDevicePermissionKind): Promise<boolean> {
    return (await AppDevicePermissionUtil._checkStatus(kind)) === Status.granted;
  }

  /** Whether the platform can open the app's page in the system settings. */
  static get canOpenAppSettings(): boolean {
    return platform().canOpenAppSettings;
  }

  /** Opens the app's page in the system settings; false where the platform cannot. */
  static openAppSettings(): Promise<boolean> {
    return platform().openAppSettings();
  }

  static _checkStatus(kind: AppDevicePermissionKind): Promise<_AppDevicePermissionStatus> {
    return AppDevicePermissionUtil._read(kind, false);
  }

  static _request(kind: AppDevicePermissionKind): Promise<_AppDevicePermissionStatus> {
    return AppDevicePermissionUtil._read(kind, true);
  }

  static _titleOf(kind: AppDevicePermissionKind): string {
    switch (kind) {
      case AppDevicePermissionKind.photoLibrary:
        return AppStrings.devicePermissionPhotoTitle;
      case AppDevicePermissionKind.camera:
        return AppStrings.devicePermissionCameraTitle;
      case AppDevicePermissionKind.photoAndCamera:
        return AppStrings.devicePermissionPhotoAndCameraTitle;
      case AppDevicePermissionKind.microphone:
        return AppStrings.devicePermissionMicrophoneTitle;
    }
  }

  static _rationaleOf(kind: AppDevicePermissionKind): string {
    switch (kind) {
      case AppDevicePermissionKind.photoLibrary:
        return AppStrings.devicePermissionPhotoRationale;
      case AppDevicePermissionKind.camera:
        return AppStrings.devicePermissionCameraRationale;
      case AppDevicePermissionKind.photoAndCamera:
        return AppStrings.devicePermissionPhotoAndCameraRationale;
      case AppDevicePermissionKind.microphone:
        return AppStrings.devicePermissionMicrophoneRationale;
    }
  }

  /** The rationale dialog; "继续" asks the system. No answer counts as `denied`. */
  static async _showRationaleThenRequestImmediately(
    kind: AppDevicePermissionKind,
  ): Promise<_AppDevicePermissionStatus> {
    const outcome = await AppNavigator.showPopup<RationaleOutcome>(
      (props) => <RationaleDialog kind={kind} {...props} />,
      { name: 'devicePermissionRationale', kind: 'dialog', dismissOnBack: false },
    );
    if (outcome && 'error' in outcome) throw outcome.error;
    return outcome?.status ?? Status.denied;
  }

  static _mapHandlerStatus(state: RuntimePermissionState): _AppDevicePermissionStatus {
    switch (state) {
      case 'granted':
      case 'limited':
        return Status.granted;
      case 'permanentlyDenied':
      case 'restricted':
        return Status.permanentlyDenied;
      case 'denied':
        return Status.denied;
      default:
        return Status.notDetermined;
    }
  }

  /** Replaces the platform's permission backend (tests); undefined goes back to the platform's own. */
  static setBackend(next: DevicePermissionBackend | undefined): void {
    backend = next;
  }

  private static async _read(
    kind: AppDevicePermissionKind,
    ask: boolean,
  ): Promise<_AppDevicePermissionStatus> {
    const device = platform();
    const library = async (): Promise<_AppDevicePermissionStatus> =>
      mapMediaLibrary(await (ask ? device.requestMediaLibrary() : device.mediaLibraryState()));
    const runtime = async (permission: 'camera' | 'microphone'): Promise<_AppDevicePermissionStatus> =>
      AppDevicePermissionUtil._mapHandlerStatus(
        await (ask ? device.requestRuntime(permission) : device.runtimeState(permission)),
      );
    switch (kind) {
      case AppDevicePermissionKind.photoLibrary:
        return library();
      case AppDevicePermissionKind.camera:
        return runtime('camera');
      case AppDevicePermissionKind.microphone:
        return runtime('microphone');
      case AppDevicePermissionKind.photoAndCamera: {
        const photos = await library();
        return photos === Status.granted ? runtime('camera') : photos;
      }
    }
  }
}
