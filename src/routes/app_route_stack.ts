import { StorageUtil } from '../common/utils/storage_util';
import { AppHost } from '../platform/back/app_host';
import { RouteStackStore } from '../platform/navigation';
import { AppPages } from './app_pages';

/** The tab's session storage; none in the native shell (a restart starts afresh) or where the browser refuses it. */
function tabStorage(): Storage | undefined {
  if (AppHost.isNative) return undefined;
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Where start-up meets the page stack kept for a reload. */
export class AppRouteStack {
  /** Starts keeping the stack for the signed-in session (call before the first route opens); false where nothing is kept. */
  static start(): boolean {
    const storage = tabStorage();
    if (!storage) return false;
    RouteStackStore.start({ storage, sessionKey: () => StorageUtil.getToken() });
    return true;
  }

  /** While start-up runs, fetches the code of the pages a signed-in reload is about to open again. */
  static preloadKept(): void {
    void StorageUtil.whenRead.then(() => {
      const storage = StorageUtil.isLoggedIn ? tabStorage() : undefined;
      if (!storage) return;
      for (const name of RouteStackStore.keptNames(storage)) void AppPages.preload(name);
    });
  }
}
