export { AppWebViewArgs } from '../../common/utils/app_web_view_util';
