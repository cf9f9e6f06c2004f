export { AppWebViewArgs } from './app_web_view_args';
export { AppWebViewBinding, APP_WEB_VIEW_CONTROLLER } from './app_web_view_binding';
export { AppWebViewController } from './app_web_view_controller';
export { AppWebViewPage } from './app_web_view_page';
