/*
 * Turns stored HTML into a form card that is one large button, and opens the full-screen editor on
 * a tap. The preview is worked out from `html` on each render and the card keeps no copy, so an
 * edit leaves through `onChanged` and shows up once the parent passes the new `html` back.
 */
import type { ReactNode } from 'react';
import { AppHtmlEditorArgs } from '../../../common/utils/app_html_editor_args';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderDetailHelper } from '../../../data/entity/order';
import { AppNavigator } from '../../../platform/navigation';
import { HtmlEditorIcons } from './html_editor_icons';
import styles from './app_html_editor_field.module.css';

/** The preview of a stored text: its plain lines, else a hint whether anything (an image) is there. */
function htmlEditorPreview(html: string): { text: string; isHint: boolean } {
  const text = TravelOrderDetailHelper.htmlToPlainText(html);
  // A paragraph holding only an image has no plain text but is not blank, so it gets the rich
  // hint; '  \n ' trims to nothing and gets the empty one.
  if (text !== '') return { text, isHint: false };
  return {
    text: html.trim() !== '' ? AppStrings.htmlEditorPreviewRich : AppStrings.htmlEditorPreviewEmpty,
    isHint: true,
  };
}

/** A rich text inside a form: a card with its plain-text preview that opens the editor. */
export function AppHtmlEditorField({
  title,
  html,
  onChanged,
  editable,
}: {
  title: string;
  html: string;
  onChanged: (html: string) => void;
  editable: boolean;
}): ReactNode {
  const preview = htmlEditorPreview(html);
  const open = async (): Promise<void> => {
    // The third argument is the read-only flag, hence the negation.
    const result = await AppNavigator.push(
      AppRoutes.htmlEditor,
      new AppHtmlEditorArgs(title, html, !editable),
    );
    // Only undefined means "left without saving". An empty string is a real result and must reach
    // the form, so a truthiness test would lose a cleared text.
    if (result !== undefined && editable) onChanged(result);
  };
  const ActionIcon = editable ? HtmlEditorIcons.edit : HtmlEditorIcons.openInFull;
  return (
    <button type="button" className={styles.card} onClick={() => void open()}>
      <span className={styles.head}>
        <span className={styles.title}>{title}</span>
        <span className={styles.action}>
          <ActionIcon size={16} />
          {editable ? AppStrings.htmlEditorEdit : AppStrings.htmlEditorView}
        </span>
      </span>
      <span className={styles.preview} data-hint={preview.isHint ? 'true' : undefined}>
        {preview.text}
      </span>
    </button>
  );
}
