import purifySource from 'dompurify/dist/purify.min.js?raw';
import { AppStrings } from '../values/app_strings';
import { HtmlEditorDocumentSource } from './html_editor_document_source';

/** The complete HTML document of the rich-text editor for a content (HTML or plain text). */
export function buildHtmlEditorDocument(content: string, readOnly: boolean): string {
  return HtmlEditorDocumentSource.compose({
    purifySource,
    content,
    readOnly,
    placeholder: AppStrings.htmlEditorPlaceholder,
  });
}
