export { PackageInfoSource, type PackageInfo } from './package_info';
export {
  WEB_FRAME_SANDBOX,
  WebFrameController,
  type WebFrameDelegate,
  type WebFrameError,
} from './web_frame_controller';
