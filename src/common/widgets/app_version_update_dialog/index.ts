export { AppVersionDownloadProgressDialog } from './app_version_download_progress_dialog';
export {
  AppVersionDownloadProgressState,
  DONE_CLOSE_DELAY_MS,
  type DownloadProgressControls,
} from './app_version_download_progress_state';
export { AppVersionUpdateDialog } from './app_version_update_dialog';
