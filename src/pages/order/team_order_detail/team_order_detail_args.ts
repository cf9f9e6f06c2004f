import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

/** The three order detail routes are opened with the order's id. */
export interface TeamOrderDetailArgs {
  orderId: string | number;
}

/** Which route the detail came in on: custom (定制), booking (代订) or group tour (跟团). */
export const TeamOrderDetailMode = { custom: 'custom', booking: 'booking', team: 'team' } as const;
export type TeamOrderDetailMode = (typeof TeamOrderDetailMode)[keyof typeof TeamOrderDetailMode];

/** The id in the route's map, in its text form and untrimmed (a number passes too); anything else gives "". */
export function readTeamOrderDetailId(args: unknown): string {
  if (!JsonCodec.isObject(args)) return '';
  return JsonConvertUtil.idFromJson(args.orderId) ?? '';
}
