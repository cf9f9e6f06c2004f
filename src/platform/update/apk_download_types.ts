type ApkDownloadEventKind = 'start' | 'downloading' | 'done' | 'cancel' | 'error';

/** Why a download failed, for the app to word its message. */
type ApkDownloadFailure = 'network' | 'status' | 'checksum' | 'handOver';

/** One event of the download, as the listener receives it. */
export interface ApkDownloadEvent {
  kind: ApkDownloadEventKind;
  /** Total size in bytes, when the server gave one. */
  max?: number;
  /** Bytes received so far. */
  progress?: number;
  /** The saved file's name ("done"). */
  apk?: string;
  /** A text for the user, or nothing ("error"). */
  exception?: string;
  failure?: ApkDownloadFailure;
  /** What went wrong, for the log. */
  detail?: string;
}

export interface ApkDownloadRequest {
  url: string;
  fileName: string;
  /** The notification's small icon resource (used by the Android shell). */
  smallIcon: string;
  /** 32 lower-case hexadecimal digits, or "" for no check. */
  expectedMd5: string;
  showNotification: boolean;
  openInstallerWhenDone: boolean;
  toastWhenBackground: boolean;
}

/** Takes the checked package: installs it in the Android shell, saves it for the user in a browser. */
export type ApkHandOver = (file: File, request: ApkDownloadRequest) => Promise<void>;
