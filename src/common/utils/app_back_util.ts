import { AppTask } from '../../platform/back/app_task';
import { LogUtil } from './log_util';

export class AppBackUtil {
  /** Sends the app to the background as the home key does (Android); it keeps running. Nothing in a browser. */
  static async moveToBackground(): Promise<void> {
    try {
      await AppTask.moveToBackground();
    } catch (error) {
      LogUtil.warning('AppBackUtil: could not move the app to the background', error);
    }
  }
}
