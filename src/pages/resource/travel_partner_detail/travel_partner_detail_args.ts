import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';

/** The partner detail is opened with the partner's id, the partner as listed (shown at once), or both. */
export interface TravelPartnerDetailArgs {
  partnerId?: string | number;
  partner?: TravelPartner | JsonObject;
}
