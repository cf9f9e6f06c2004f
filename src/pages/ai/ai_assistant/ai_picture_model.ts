import { makeAutoObservable, runInAction } from 'mobx';
import { AiImagePrepareUtil, type AiPreparedImage } from '../../../common/utils/ai_image_prepare_util';
import {
  AppDevicePermissionEnsureResult,
  AppDevicePermissionKind,
  AppDevicePermissionUtil,
} from '../../../common/utils/app_device_permission_util';
import { LogUtil } from '../../../common/utils/log_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppMediaPicker, type MediaPicker, type PickedImage } from '../../../platform/media';

/** The photo picker, the camera and the picture's encoding; each the app's own when not given. */
export interface AiPictureServices {
  /** The photo picker and the camera; the platform's own when not given. */
  imagePicker?(): MediaPicker;
  /** Makes sure the photo library or the camera may be used; the app's rationale and request when not given. */
  ensureImagePermission?(kind: AppDevicePermissionKind): Promise<AppDevicePermissionEnsureResult>;
  /** The picked file as the JPEG data URL a request carries; the app's encoder when not given. */
  prepareImage?(file: Blob | undefined): Promise<AiPreparedImage>;
}

/** What the picture needs of the rest of the screen. */
export interface AiPictureScreen {
  /** A reply or a recognition runs: no picture is added meanwhile. */
  isReplying(): boolean;
  /** A recording runs: the camera does not open meanwhile. */
  isRecording(): boolean;
  /** The text field gives up the focus (before the camera opens). */
  blurField(): void;
}

/** The one picture attached to the next request: picked or taken, prepared, removed. */
export class AiPictureModel {
  attachedImageDataUrl: string | undefined = undefined;
  isPreparingImage = false;

  private _closed = false;

  constructor(
    private readonly _services: AiPictureServices,
    private readonly _screen: AiPictureScreen,
  ) {
    makeAutoObservable<AiPictureModel, '_services' | '_screen'>(
      this,
      { _services: false, _screen: false },
      { autoBind: true },
    );
  }

  /** A picture that is ready after this changes nothing and says nothing. */
  onClose(): void {
    this._closed = true;
  }

  /** Attaches one picture from the device's photos, in place of one attached before. */
  async selectImage(): Promise<void> {
    if (this._screen.isReplying() || this.isPreparingImage) return;
    await this._pickImage(
      AppDevicePermissionKind.photoLibrary,
      async (picker) => (await picker.pickImages(1))[0],
    );
  }

  /** Attaches one photo taken with the rear camera, in place of one attached before. */
  async takePhoto(): Promise<void> {
    if (this._screen.isReplying() || this.isPreparingImage || this._screen.isRecording()) return;
    this._screen.blurField();
    await this._pickImage(AppDevicePermissionKind.camera, (picker) => picker.takePhoto());
  }

  removeImage(): void {
    this.attachedImageDataUrl = undefined;
  }

  /** Puts a picture (a message's, to change it) in place of the attached one; none removes it. */
  attach(dataUrl: string | undefined): void {
    this.attachedImageDataUrl = dataUrl;
  }

  /** Takes the attached picture off for a request. */
  take(): string | undefined {
    const image = this.attachedImageDataUrl;
    this.attachedImageDataUrl = undefined;
    return image;
  }

  private async _pickImage(
    kind: AppDevicePermissionKind,
    pick: (picker: MediaPicker) => Promise<PickedImage | undefined>,
  ): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      const ensure = this._services.ensureImagePermission ?? ((k) => AppDevicePermissionUtil.ensure(k));
      if ((await ensure(kind)) !== AppDevicePermissionEnsureResult.granted || this._closed) return;
      picked = await pick(this._services.imagePicker?.() ?? AppMediaPicker.current);
    } catch (error) {
      LogUtil.error('The assistant could not open the picture source', error);
      if (!this._closed) ToastUtil.showError(AppStrings.aiAssistantImageUnreadable);
      return;
    }
    if (picked && !this._closed) await this._prepareImage(picked);
  }

  /** Turns the picture into the small JPEG a request carries; a refused one leaves the attached one. */
  private async _prepareImage(image: PickedImage): Promise<void> {
    this.isPreparingImage = true;
    try {
      const prepare = this._services.prepareImage ?? ((file) => AiImagePrepareUtil.prepare(file));
      const prepared = await prepare(await image.readFile());
      if (this._closed) return;
      if (prepared.kind === 'ready') runInAction(() => (this.attachedImageDataUrl = prepared.dataUrl));
      else ToastUtil.showError(this._imageRefusal(prepared.kind));
    } catch (error) {
      LogUtil.error('The assistant could not prepare the picked picture', error);
      if (!this._closed) ToastUtil.showError(AppStrings.aiAssistantImageUnreadable);
    } finally {
      if (!this._closed) runInAction(() => (this.isPreparingImage = false));
    }
  }

  private _imageRefusal(kind: Exclude<AiPreparedImage['kind'], 'ready'>): string {
    switch (kind) {
      case 'pickedTooLarge':
        return AppStrings.aiAssistantImagePickTooLarge;
      case 'encodedTooLarge':
        return AppStrings.aiAssistantImageTooLarge;
      case 'unreadable':
        return AppStrings.aiAssistantImageUnreadable;
    }
  }
}
