import type { RouteSpec } from '../../platform/navigation';
import type { AppImagePreviewArgs } from './app_image_preview_controller';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** The full-screen image viewer: opened with the addresses and the first image; returns nothing. */
    '/image/preview': RouteSpec<AppImagePreviewArgs>;
  }
}

export { AppImagePreviewBinding, APP_IMAGE_PREVIEW_CONTROLLER } from './app_image_preview_binding';
export { AppImagePreviewArgs, AppImagePreviewController } from './app_image_preview_controller';
export { AppImagePreviewPage } from './app_image_preview_page';
