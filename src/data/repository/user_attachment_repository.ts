import { ApiException } from '../../common/net/api_exception';
import { JsonCodec, type JsonValue } from '../../common/utils/json_codec';
import { UserAttachment } from '../entity/attachment/user_attachment';
import { ClientRepository } from './base/client_repository';
import { AppI18n } from '../../common/i18n/app_i18n';

export interface UploadFileRequest {
  bizId?: string | null;
  bizType: string;
  fileName: string;
  /** The file's content (in the app a picked or compressed file stands where a path would). */
  file: Blob;
  showLoading?: boolean;
}

function attachmentOf(data: JsonValue): UserAttachment {
  if (!JsonCodec.isObject(data)) throw ApiException.server();
  return UserAttachment.fromJson(data);
}

/** Uploads one file as an attachment of a business record. */
export class UserAttachmentRepository extends ClientRepository {
  /** Business types: "org_logo", "org_official_seal", "finance", "travel_itinerary". */
  async uploadFile(request: UploadFileRequest): Promise<UserAttachment> {
    const form = new FormData();
    // A File of its own carries the name everywhere (some FormData implementations drop the third argument).
    form.append('file', new File([request.file], request.fileName, { type: request.file.type }));
    const bizId = request.bizId?.trim() ?? '';
    const response = await this._client.upload<UserAttachment>(form, {
      queryParameters: { bizType: request.bizType, bizId: bizId === '' ? '0' : bizId },
      showLoading: request.showLoading ?? true,
      fromJsonT: attachmentOf,
    });
    const attachment = response.data;
    if (attachment?.hasUsableUrl) return attachment;
    throw ApiException.server(
      response.message.trim() === '' ? AppI18n.t('attachmentUploadFailed') : response.message,
    );
  }
}
