import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../../common/utils/json_convert_util';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';

/** The partner detail is opened with the partner's id, the partner as listed (shown at once), or both. */
export interface TravelPartnerDetailArgs {
  partnerId?: string | number;
  partner?: TravelPartner | JsonObject;
}

/** What the detail starts from: the id it loads ("" when none) and the partner it shows meanwhile. */
export interface TravelPartnerDetailStart {
  partnerId: string;
  initialPartner: TravelPartner | undefined;
}

const trimmedId = (value: unknown): string => JsonConvertUtil.idFromJson(value)?.trim() ?? '';

/** A partner map that does not read as a partner is not shown; its id still counts. */
function partnerFromMap(map: JsonObject): TravelPartner | undefined {
  try {
    return TravelPartner.fromJson(map);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

/**
 * Reads the route's argument: a partner; or a map whose "partnerId" wins over the id of its "partner"
 * (an entity or its JSON map). Anything else starts without an id, which the screen shows as invalid.
 */
export function readTravelPartnerDetailArgs(args: unknown): TravelPartnerDetailStart {
  if (args instanceof TravelPartner) return { partnerId: args.partnerId?.trim() ?? '', initialPartner: args };
  if (!JsonCodec.isObject(args)) return { partnerId: '', initialPartner: undefined };
  const given = args.partner as unknown;
  let initialPartner: TravelPartner | undefined;
  let partnerIdOfPartner = '';
  if (given instanceof TravelPartner) {
    initialPartner = given;
    partnerIdOfPartner = given.partnerId?.trim() ?? '';
  } else if (JsonCodec.isObject(given)) {
    initialPartner = partnerFromMap(given);
    partnerIdOfPartner = trimmedId(given.partnerId);
  }
  const partnerId = trimmedId(args.partnerId) || partnerIdOfPartner;
  return { partnerId, initialPartner };
}
