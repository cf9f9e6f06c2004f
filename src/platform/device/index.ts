export { PackageInfoSource, type PackageInfo } from './package_info';
export { WEB_FRAME_SANDBOX, WebFrameController, type WebFrameError } from './web_frame_controller';
/** @internal tests stand in for the page's frame */
export type { WebFrameDelegate } from './web_frame_controller';
