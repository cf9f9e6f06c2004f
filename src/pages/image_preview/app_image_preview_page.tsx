import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject, SyntheticEvent } from 'react';
import { colorVar } from '../../common/theme/app_colors';
import { AppRoutes } from '../../common/values/app_routes';
import { AppIcons } from '../../common/widgets/app_icons/app_icons';
import { AppNavigator, useController } from '../../platform/navigation';
import { APP_IMAGE_PREVIEW_CONTROLLER } from './app_image_preview_binding';
import { AppImagePreviewArgs, type AppImagePreviewController } from './app_image_preview_controller';
import styles from './app_image_preview_page.module.css';
import { AppPageBar } from '../../common/widgets/app_page_bar/app_page_bar';

function renderImage(
  controller: AppImagePreviewController,
  url: string,
  { ref, index }: { ref: RefObject<HTMLImageElement>; index: number },
): ReactNode {
  if (controller.isBroken(index)) {
    return (
      <div className={styles.broken}>
        <AppIcons.brokenImage size={48} color={colorVar('hintGrey')} />
      </div>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLImageElement>): void => {
    const image = event.currentTarget;
    const frame = image.parentElement;
    if (!frame) return;
    controller.recordFit(
      index,
      { width: frame.clientWidth, height: frame.clientHeight },
      { width: image.clientWidth, height: image.clientHeight },
    );
  };
  return (
    <img
      ref={ref}
      src={url}
      alt=""
      draggable={false}
      onLoad={onLoad}
      onError={() => controller.markBroken(index)}
    />
  );
}

/** The full-screen viewer: swipe between the images, pinch to zoom; the title shows "i/N". */
export const AppImagePreviewPage = Object.assign(
  observer(function AppImagePreviewPage(): ReactNode {
    const controller = useController(APP_IMAGE_PREVIEW_CONTROLLER);
    return (
      <div className={styles.page}>
        <AppPageBar className={styles.bar} title={controller.title} />
        {controller.imageUrls.length > 0 && (
          <ImageViewer.Multi
            visible
            getContainer={null}
            classNames={{ mask: styles.mask }}
            images={[...controller.imageUrls]}
            defaultIndex={controller.currentIndex}
            onIndexChange={controller.showIndex}
            maxZoom={controller.maxZoom}
            imageRender={(url, props) => renderImage(controller, url, props)}
          />
        )}
      </div>
    );
  }),
  {
    /**
     * Shows the images from `initialIndex` (held within the list); resolves when the viewer closes, at
     * once for an empty list, which opens nothing.
     */
    async open(initialIndex: number, imageUrls: readonly string[]): Promise<void> {
      const args = AppImagePreviewArgs.of(initialIndex, imageUrls);
      if (args) await AppNavigator.push(AppRoutes.imagePreview, args);
    },
  },
);
