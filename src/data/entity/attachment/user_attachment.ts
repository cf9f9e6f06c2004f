import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface UserAttachmentFields {
  name?: string;
  path?: string;
  attachmentId?: string;
  url?: string;
}

const INTEGER_ID = /^[+-]?\d+$/;

/** The id as finance forms send it: an integer when it reads as one (big ids keep every digit), else the text. */
function formId(id: string): JsonValue {
  if (!INTEGER_ID.test(id)) return id;
  const whole = BigInt(id);
  return whole >= BigInt(Number.MIN_SAFE_INTEGER) && whole <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(whole)
    : whole;
}

/** A file the back end stores for the organisation; one without a url is not usable. */
export class UserAttachment {
  readonly name: string | undefined;
  readonly path: string | undefined;
  readonly attachmentId: string | undefined;
  readonly url: string | undefined;

  constructor(fields: UserAttachmentFields = {}) {
    this.name = fields.name;
    this.path = fields.path;
    this.attachmentId = fields.attachmentId;
    this.url = fields.url;
  }

  static fromJson(json: JsonObject): UserAttachment {
    return new UserAttachment({
      name: JsonConvertUtil.plainString(json, 'name'),
      path: JsonConvertUtil.plainString(json, 'path'),
      attachmentId: JsonConvertUtil.idFromJson(json.attachmentId),
      url: JsonConvertUtil.plainString(json, 'url'),
    });
  }

  /** An attachment from whatever an extension map holds: a record, its JSON, or a bare address. */
  static fromDynamic(value: unknown): UserAttachment {
    if (value instanceof UserAttachment) return value;
    if (JsonCodec.isObject(value)) return UserAttachment.fromJson(value);
    if (typeof value === 'string') {
      const text = value.trim();
      return new UserAttachment({ name: text, url: text });
    }
    return new UserAttachment();
  }

  /** The usable images of a finance document's extension map ("imageList"), in order. */
  static listFromExtInfo(extInfo: JsonObject | null | undefined): UserAttachment[] {
    const list = extInfo?.imageList;
    if (!Array.isArray(list)) return [];
    return list
      .map((element) => UserAttachment.fromDynamic(element))
      .filter((a) => (a.url?.trim() ?? '') !== '');
  }

  get hasUsableUrl(): boolean {
    return (this.url?.trim() ?? '') !== '';
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      path: this.path ?? null,
      attachmentId: this.attachmentId ?? null,
      url: this.url ?? null,
    };
  }

  /** The image entry of finance document forms: only the non-blank url and id. */
  toAccountFormImageJson(): JsonObject {
    const json: JsonObject = {};
    const url = this.url?.trim() ?? '';
    if (url !== '') json.url = url;
    const id = this.attachmentId?.trim() ?? '';
    if (id !== '') json.attachmentId = formId(id);
    return json;
  }
}
