export { ApkDownloadService } from './apk_download_service';
export type {
  ApkDownloadEvent,
  ApkDownloadEventKind,
  ApkDownloadFailure,
  ApkDownloadRequest,
  ApkHandOver,
} from './apk_download_types';
