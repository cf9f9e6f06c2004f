export { TravelTeamRejectAckUtil } from './travel_team_reject_ack_util';
