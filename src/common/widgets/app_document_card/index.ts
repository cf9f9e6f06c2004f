export { DocumentCard, DocumentStatusTag, MetaLine, tintOf, type DocumentAction } from './document_card';
export { DocumentCardIcons } from './document_card_icons';
