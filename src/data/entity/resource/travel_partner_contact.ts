import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface TravelPartnerContactFields {
  name?: string;
  phone?: string;
  wechat?: string;
  qq?: string;
  sex?: string;
}

/** A contact person of a partner; every key is read as the text form of its value. */
export class TravelPartnerContact {
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly wechat: string | undefined;
  readonly qq: string | undefined;
  readonly sex: string | undefined;

  constructor(fields: TravelPartnerContactFields = {}) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.wechat = fields.wechat;
    this.qq = fields.qq;
    this.sex = fields.sex;
  }

  static fromJson(json: JsonObject): TravelPartnerContact {
    return new TravelPartnerContact({
      name: JsonConvertUtil.lenientString(json.name),
      phone: JsonConvertUtil.lenientString(json.phone),
      wechat: JsonConvertUtil.lenientString(json.wechat),
      qq: JsonConvertUtil.lenientString(json.qq),
      sex: JsonConvertUtil.lenientString(json.sex),
    });
  }

  /** The objects of an array, in order; anything that is not an array gives no contacts. */
  static listFromDynamic(value: unknown): TravelPartnerContact[] {
    return JsonConvertUtil.objectList(value).map((json) => TravelPartnerContact.fromJson(json));
  }

  /** A name, phone, WeChat or QQ that is not blank; the sex alone does not count. */
  get hasContent(): boolean {
    return [this.name, this.phone, this.wechat, this.qq].some((text) => (text?.trim() ?? '') !== '');
  }
}
