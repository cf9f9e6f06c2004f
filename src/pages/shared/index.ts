export { TravelTeamRejectAckUtil } from './travel_team_reject_ack_util';
export { AppUploadAttachment, type AppUploadAttachmentProps } from './app_upload_attachment';
