/** The media library's own states (authorisation of the photo library). */
export type MediaLibraryState = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** The states of a runtime permission (camera, microphone). */
export type RuntimePermissionState =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

export type RuntimePermission = 'camera' | 'microphone';

/** Reads and asks for the device permissions through the platform's own prompts. */
export interface DevicePermissionBackend {
  mediaLibraryState(): Promise<MediaLibraryState>;
  requestMediaLibrary(): Promise<MediaLibraryState>;
  runtimeState(permission: RuntimePermission): Promise<RuntimePermissionState>;
  requestRuntime(permission: RuntimePermission): Promise<RuntimePermissionState>;
  /** Whether `openAppSettings` can open anything here (the "go to settings" button shows only then). */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's page in the system settings; false when the platform cannot. */
  openAppSettings(): Promise<boolean>;
}
