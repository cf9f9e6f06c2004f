import { controllerBinding, DependencyToken } from '../../platform/navigation';
import { AppImagePreviewArgs, AppImagePreviewController } from './app_image_preview_controller';

export const APP_IMAGE_PREVIEW_CONTROLLER = new DependencyToken<AppImagePreviewController>(
  'AppImagePreviewController',
);

export const AppImagePreviewBinding = controllerBinding<AppImagePreviewController, '/image/preview'>(
  APP_IMAGE_PREVIEW_CONTROLLER,
  ({ args }) => new AppImagePreviewController(args instanceof AppImagePreviewArgs ? args : undefined),
);
