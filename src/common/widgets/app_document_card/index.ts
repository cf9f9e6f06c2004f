export { DocumentActionButton, type DocumentActionButtonProps } from './document_action_button';
export {
  DocumentCard,
  DocumentStatusTag,
  MetaLine,
  tintOf,
  type DocumentAction,
  type DocumentCardProps,
  type DocumentStatusTagProps,
} from './document_card';
export { DocumentCardIcons } from './document_card_icons';
