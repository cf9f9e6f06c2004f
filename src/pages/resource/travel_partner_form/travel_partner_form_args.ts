import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';

/** What the partner form is opened with; every key is optional (none of them: a new partner of no preset type). */
export interface TravelPartnerFormArgs {
  /** The partner to edit: the entity, or its JSON map. */
  partner?: TravelPartner | JsonObject;
  /** Fixes the form to this one type key. */
  lockedPartnerType?: string;
  /** Type key chosen at the start of a new partner. */
  defaultPartnerType?: string;
}
