import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../common/net/api_exception';
import {
  AppDevicePermissionEnsureResult,
  AppDevicePermissionKind,
  AppDevicePermissionUtil,
} from '../../common/utils/app_device_permission_util';
import { ImageCompressUtil } from '../../common/utils/image_compress_util';
import { ToastUtil } from '../../common/utils/toast_util';
import { AppStrings } from '../../common/values/app_strings';
import type { UserAttachment } from '../../data/entity/attachment/user_attachment';
import {
  UserAttachmentRepository,
  type UploadFileRequest,
} from '../../data/repository/user_attachment_repository';
import { AppMediaPicker, type MediaPicker, type PickedImage } from '../../platform/media';
import { DependencyRegistry } from '../../platform/navigation';

export type UploadPickSource = 'camera' | 'album';

const DEFAULT_UPLOAD_LIMIT = 5;
const FALLBACK_FILE_NAME = 'image.jpg';

/** What the block is given by its form. */
export interface UploadAttachmentProps {
  bizId?: string | null;
  bizType: string;
  attachments: readonly UserAttachment[];
  onChanged: (attachments: UserAttachment[]) => void;
  limit?: number;
}

/** What a run needs from outside; the block uses the app's own, tests hand in fakes. */
export interface UploadAttachmentServices {
  upload(request: UploadFileRequest): Promise<UserAttachment>;
  compress(file: File): Promise<File | undefined>;
  picker(): MediaPicker;
  ensurePermission(kind: AppDevicePermissionKind): Promise<AppDevicePermissionEnsureResult>;
  isGranted(kind: AppDevicePermissionKind): Promise<boolean>;
  /** The sheet asking for camera or album; undefined when it was dismissed. */
  pickSource(): Promise<UploadPickSource | undefined>;
  toastError(message: string): void;
}

export const appUploadServices = (
  pickSource: UploadAttachmentServices['pickSource'],
): UploadAttachmentServices => ({
  upload: (request) => DependencyRegistry.find(UserAttachmentRepository).uploadFile(request),
  compress: (file) => ImageCompressUtil.compressToMaxBytes(file),
  picker: () => AppMediaPicker.current,
  ensurePermission: (kind) => AppDevicePermissionUtil.ensure(kind),
  isGranted: (kind) => AppDevicePermissionUtil.isGranted(kind),
  pickSource,
  toastError: (message) => ToastUtil.showError(message),
});

/**
 * The name a photo is uploaded under: its trimmed title, or "image.jpg" without one. A photo the
 * compression re-encoded is a JPEG, so it keeps its title's base name with ".jpg".
 */
export function uploadFileName(title: string | undefined, reencoded: boolean): string {
  const name = title?.trim() ?? '';
  if (!reencoded) return name === '' ? FALLBACK_FILE_NAME : name;
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : dot === 0 ? '' : name).trim();
  return base === '' ? FALLBACK_FILE_NAME : `${base}.jpg`;
}

/** The state and the runs of the attachment block: picking, compressing, uploading, removing. */
export class AppUploadAttachmentModel {
  uploadingCount = 0;
  deniedPermission: AppDevicePermissionKind | undefined = undefined;
  private _onScreen = true;

  constructor(
    private _props: UploadAttachmentProps,
    private readonly _services: UploadAttachmentServices,
  ) {
    // `limit` reads the props, which are plain data replaced on each render: never cached.
    makeAutoObservable<this, '_props' | '_services' | '_onScreen'>(
      this,
      { _props: false, _services: false, _onScreen: false, limit: false },
      { autoBind: true },
    );
  }

  get limit(): number {
    return this._props.limit ?? DEFAULT_UPLOAD_LIMIT;
  }

  get isUploading(): boolean {
    return this.uploadingCount > 0;
  }

  /** The block re-renders with its caller's latest props. */
  setProps(props: UploadAttachmentProps): void {
    this._props = props;
  }

  /** Off screen, a run's answers change nothing that is shown and no picker opens. */
  setOnScreen(onScreen: boolean): void {
    this._onScreen = onScreen;
  }

  /** The add tile: asks for the source, then picks and uploads. */
  async pickAndUpload(): Promise<void> {
    if (this.isUploading) return;
    const remaining = this.limit - this._props.attachments.length;
    if (remaining <= 0) {
      this._toastExceed();
      return;
    }
    const source = await this._services.pickSource();
    if (source === undefined || !this._onScreen) return;
    if (source === 'camera') await this._pickFromCamera();
    else await this._pickFromAlbum(remaining);
  }

  /**
   * Uploads the images in order into a copy of the list; a photo that cannot be read, shrunk or stored
   * is toasted and the rest go on. The list reaches `onChanged` once, also when the run ends by an
   * unexpected failure, which is then passed on.
   */
  async uploadEntities(images: readonly PickedImage[]): Promise<void> {
    const { bizId, bizType, onChanged } = this._props;
    const limit = this.limit;
    const working = [...this._props.attachments];
    this.uploadingCount = images.length;
    try {
      for (const image of images) {
        if (working.length >= limit) {
          this._toastExceed();
          break;
        }
        await this._uploadOne(image, working, { bizId, bizType });
      }
    } finally {
      runInAction(() => (this.uploadingCount = 0));
      onChanged(working);
    }
  }

  removeAt(index: number): void {
    const list = this._props.attachments;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    this._props.onChanged(list.filter((_, i) => i !== index));
  }

  /** Back in the foreground: the denied tip goes once the permission was granted in the settings. */
  async onResume(): Promise<void> {
    const kind = this.deniedPermission;
    if (kind === undefined) return;
    const granted = await this._services.isGranted(kind);
    runInAction(() => {
      if (granted && this._onScreen && this.deniedPermission === kind) this.deniedPermission = undefined;
    });
  }

  private async _pickFromAlbum(remaining: number): Promise<void> {
    if (!(await this._allowed(AppDevicePermissionKind.photoLibrary))) return;
    const images = await this._services.picker().pickImages(remaining);
    if (images.length > 0 && this._onScreen) await this.uploadEntities(images);
  }

  private async _pickFromCamera(): Promise<void> {
    if (!(await this._allowed(AppDevicePermissionKind.camera))) return;
    const photo = await this._services.picker().takePhoto();
    if (photo && this._onScreen) await this.uploadEntities([photo]);
  }

  /** Asks for the permission; remembers a refusal for the denied tip. False also when the block is gone. */
  private async _allowed(kind: AppDevicePermissionKind): Promise<boolean> {
    const result = await this._services.ensurePermission(kind);
    if (!this._onScreen) return false;
    const granted = result === AppDevicePermissionEnsureResult.granted;
    runInAction(() => (this.deniedPermission = granted ? undefined : kind));
    return granted;
  }

  private async _uploadOne(
    image: PickedImage,
    working: UserAttachment[],
    owner: { bizId: string | null | undefined; bizType: string },
  ): Promise<void> {
    const file = await image.readFile();
    if (!file) {
      this._services.toastError(AppStrings.uploadAttachmentCompressFailed);
      return;
    }
    const small = await this._services.compress(file);
    if (!small) {
      this._services.toastError(AppStrings.uploadAttachmentTooLarge);
      return;
    }
    try {
      working.push(
        await this._services.upload({
          bizId: owner.bizId,
          bizType: owner.bizType,
          fileName: uploadFileName(image.title, small !== file),
          file: small,
          showLoading: false,
        }),
      );
    } catch (error) {
      if (!isApiException(error)) throw error;
      this._services.toastError(error.message);
    }
  }

  private _toastExceed(): void {
    this._services.toastError(AppStrings.count('uploadAttachmentExceed', this.limit));
  }
}
