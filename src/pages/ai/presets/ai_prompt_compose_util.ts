import { AiPromptTexts } from '../../../common/values/ai_prompt_texts';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import type { SourceAreaPickResult } from '../../../common/widgets/source_area_picker_sheet/source_area_picker_model';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import type {
  TravelTeamProduct,
  TravelTeamProductPeriod,
} from '../../../data/entity/order/travel_team_product';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { DataTextConstants } from '../../../common/values/data_text_constants';

/** 0 custom, 1 booking, 2 group tour. */
export type AiOrderType = 0 | 1 | 2;

/** What the user preset for one request, so a drafted order refers to real records. */
export interface AiRequestPresets {
  readonly orderType?: AiOrderType;
  readonly agency?: TravelPartner;
  readonly supplier?: TravelPartner;
  readonly product?: TravelTeamProduct;
  readonly period?: TravelTeamProductPeriod;
  readonly sourceArea?: SourceAreaPickResult;
}

/** The types a booking supplier can serve with, in the order a partner's own types are tried. */
export const AI_SUPPLIER_SERVICE_TYPES = [
  'HOTEL',
  'RESTAURANT',
  'CAR',
  'SCENIC',
  'TRAFFIC',
  'INSURANCE',
  'LOCAL_AGENCY',
  'OTHER',
] as const;

export type AiSupplierChoice =
  | { readonly serviceType: string }
  /** The partner is a customer source. */
  | { readonly refused: 'agency' }
  /** None of its types can serve a booking. */
  | { readonly refused: 'noServiceType' };

const isServiceType = (type: string): boolean =>
  (AI_SUPPLIER_SERVICE_TYPES as readonly string[]).includes(type);

const integerOrNull = (code: string | undefined): number | null => {
  const n = Number((code ?? '').trim());
  return (code ?? '').trim() !== '' && Number.isInteger(n) ? n : null;
};

export const AiPromptComposeUtil = {
  /** The one service type a picked supplier is preset with, or why it cannot be one. */
  supplierChoice(partner: TravelPartner, pickedType: string | undefined): AiSupplierChoice {
    const ownTypes = (partner.partnerType ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== '');
    if (ownTypes.includes('AGENCY')) return { refused: 'agency' };
    const picked = (pickedType ?? '').trim();
    if (isServiceType(picked)) return { serviceType: picked };
    const own = ownTypes.find(isServiceType);
    return own ? { serviceType: own } : { refused: 'noServiceType' };
  },

  /** Province, then "/" and the city; the province alone when the city repeats it; "-" without a province. */
  sourceLabel(area: SourceAreaPickResult | undefined): string {
    return PeopleSourceAreaUtil.formatPeopleSourceText(
      integerOrNull(area?.provinceCode),
      integerOrNull(area?.cityCode),
    );
  },

  /** A type key as the request names it; a key outside the table (or a list of keys) as it stands. */
  partnerTypeWord(partnerType: string | null | undefined): string {
    const key = (partnerType ?? '').trim();
    if (key === '') return '--';
    if (key === 'AGENCY')
      return OrgRuntimeConfig.acquisitionChannelAlias ?? DataTextConstants.acquisitionChannelAliasDefault;
    return Object.hasOwn(AiPromptTexts.partnerTypeWords, key) ? AiPromptTexts.partnerTypeWords[key]! : key;
  },

  partnerPrompt(partner: TravelPartner): string {
    const t = AiPromptTexts;
    const type = AiPromptComposeUtil.partnerTypeWord(partner.partnerType);
    return `${partner.name ?? ''}${t.partnerType}${type}${t.partnerId}${partner.partnerId ?? ''}${t.close}`;
  },

  /** The request text: the presets as labelled lines with their ids, then the user's words. */
  compose(presets: AiRequestPresets, text: string): string {
    const t = AiPromptTexts;
    const { orderType } = presets;
    if (orderType === undefined) return text === '' ? t.imageOnly : text;
    const lines: string[] = [`${t.createOrder}${t.orderTypeWords[orderType]}`];
    if (presets.agency) lines.push(t.agency + AiPromptComposeUtil.partnerPrompt(presets.agency));
    if (presets.supplier) lines.push(t.supplier + AiPromptComposeUtil.partnerPrompt(presets.supplier));
    if (presets.product) {
      const { productName, productId } = presets.product;
      lines.push(`${t.product}${productName ?? ''}${t.productId}${productId ?? ''}${t.close}`);
    }
    if (presets.period) {
      const day = ShanghaiDateUtil.formatBizCalendarDay(presets.period.teamDate) ?? '';
      lines.push(`${t.period}${day}${t.periodId}${presets.period.periodId ?? ''}${t.close}`);
    }
    if (presets.sourceArea) lines.push(t.sourceArea + AiPromptComposeUtil.sourceLabel(presets.sourceArea));
    lines.push(t.userNeed + text);
    return lines.join(t.separator);
  },
};
