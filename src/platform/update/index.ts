export { ApkDownloadService } from './apk_download_service';
export type { ApkDownloadEvent, ApkDownloadRequest } from './apk_download_types';
