export { UserAttachment, type UserAttachmentFields } from './user_attachment';
