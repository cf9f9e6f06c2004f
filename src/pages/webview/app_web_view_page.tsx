import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { AppWebViewUtil, type AppWebViewArgs } from '../../common/utils/app_web_view_util';
import { AppStrings } from '../../common/values/app_strings';
import { useController } from '../../platform/navigation';
import { WEB_FRAME_SANDBOX } from '../../platform/device';
import { APP_WEB_VIEW_CONTROLLER } from './app_web_view_binding';
import styles from './app_web_view_page.module.css';
import { AppPageBar } from '../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../common/widgets/app_spin_loading/app_spin_loading';

/** A hosted document inside the app, under an app bar with a fixed title. */
export const AppWebViewPage = Object.assign(
  observer(function AppWebViewPage(): ReactNode {
    const controller = useController(APP_WEB_VIEW_CONTROLLER);
    const web = controller.webViewController;
    const attach = useCallback((frame: HTMLIFrameElement | null) => web?.attach(frame), [web]);
    return (
      <div className={styles.page}>
        <AppPageBar divider title={controller.title} />
        <div className={styles.body}>
          {controller.loadFailed ? (
            <div className={styles.failed} role="alert">
              <div>{AppStrings.webViewLoadFailed}</div>
              <Button color="primary" onClick={controller.reload}>
                {AppStrings.retry}
              </Button>
            </div>
          ) : (
            <>
              <iframe
                ref={attach}
                className={styles.frame}
                title={controller.title}
                sandbox={WEB_FRAME_SANDBOX}
                referrerPolicy="no-referrer"
              />
              {controller.loading ? (
                <div className={styles.spinner}>
                  <AppSpinLoading color="primary" />
                </div>
              ) : null}
            </>
          )}
        </div>
      </div>
    );
  }),
  {
    /** Opens "/webview" with the address and title; resolves when the page closes. */
    open: (title: string, url: string): Promise<unknown> => AppWebViewUtil.open(title, url),
    openWith: (args: AppWebViewArgs): Promise<unknown> => AppWebViewUtil.openWith(args),
  },
);
