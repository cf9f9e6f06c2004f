export {
  DetailBarAction,
  DetailCard,
  DetailRow,
  DocumentCheckBar,
  DocumentDetailFrame,
  DocumentPictureCard,
  DocumentStatusBadge,
  type DetailRowProps,
  type DocumentCheckBarProps,
  type DocumentDetailFrameProps,
} from './document_detail_views';
