/*
 * Gathers the shared screens, fields and document helpers behind one import path and adds the
 * rich-text editor's route to the typed route map. The type-only imports serve that declaration
 * and vanish at build time.
 */
import type { AppHtmlEditorArgs } from '../../common/utils/app_html_editor_args';
import type { RouteSpec } from '../../platform/navigation';

/**
 * Merges into the AppRouteMap declared in that module, so the path here must resolve to the same
 * file. Another declaration of this key with a different type would not compile.
 */
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** The rich-text editor: closes with the edited HTML, or with nothing when the user leaves. */
    '/shared/html-editor': RouteSpec<AppHtmlEditorArgs, string>;
  }
}

export { AppHtmlEditorArgs } from '../../common/utils/app_html_editor_args';
export { AppHtmlEditorBinding } from './html_editor/app_html_editor_binding';
export { AppHtmlEditorField } from './html_editor/app_html_editor_field';
export { AppHtmlEditorPage } from './html_editor/app_html_editor_page';
export { HtmlFormatPalette } from './html_editor/html_format_palette';
export { TravelTeamRejectAckUtil } from './travel_team_reject_ack_util';
export {
  AppUploadAttachment,
  pickUploadSource,
  type AppUploadAttachmentProps,
} from './app_upload_attachment';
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
} from './app_document_detail';
