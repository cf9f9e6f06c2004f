/*
 * Takes a chosen file through check, upload and hand-over, with a flag that keeps uploads from
 * overlapping. The services are passed in, by default the app's repository and toast.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../../common/net/api_exception';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { AppStrings } from '../../../../common/values/app_strings';
import type { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import {
  UserAttachmentRepository,
  type UploadFileRequest,
} from '../../../../data/repository/user_attachment_repository';
import { DependencyRegistry } from '../../../../platform/navigation';

/**
 * Image uploads use this value too; the two kinds are told apart later by name and address.
 */
export const ITINERARY_BIZ_TYPE = 'travel_itinerary';

export interface ItineraryPdfUploadServices {
  upload(request: UploadFileRequest): Promise<UserAttachment>;
  toast(message: string): void;
}

const appServices: ItineraryPdfUploadServices = {
  // Looked up on each upload, not on import, so the repository may be registered after this module
  // loads.
  upload: (request) => DependencyRegistry.find(UserAttachmentRepository).uploadFile(request),
  toast: (message) => ToastUtil.showToast(message),
};

/** The PDF picker's one upload at a time: a chosen file is checked, uploaded and handed on as the new list. */
export class AppItineraryPdfPickerModel {
  uploading = false;
  private _shown = true;

  constructor(private readonly _services: ItineraryPdfUploadServices = appServices) {
    makeAutoObservable<this, '_services' | '_shown'>(this, { _services: false, _shown: false });
  }

  /** The view left the screen: a late upload no longer touches its state. */
  dispose(): void {
    this._shown = false;
  }

  async upload(
    file: File | undefined,
    bizId: string | undefined,
    onChanged: (files: UserAttachment[]) => void,
  ): Promise<void> {
    // The flag is tested and set before the first await, so a second call made meanwhile sees true
    // and returns.
    if (this.uploading || file === undefined) return;
    if (!file.name.toLowerCase().endsWith('.pdf')) {
      this._services.toast(AppStrings.itineraryPdfOnly);
      return;
    }
    this.uploading = true;
    try {
      const attachment = await this._services.upload({
        bizId: bizId ?? '',
        bizType: ITINERARY_BIZ_TYPE,
        fileName: file.name,
        file,
        showLoading: true,
      });
      onChanged([attachment]);
    } catch (error) {
      // API failures become a toast; anything else rejects the promise, after the finally block
      // has run.
      if (!isApiException(error)) throw error;
      this._services.toast(error.message);
    } finally {
      // Code after an await is outside the MobX action that upload started in, hence runInAction.
      if (this._shown) runInAction(() => (this.uploading = false));
    }
  }
}
