/*
 * Registers how the HTML editor page gets its controller: the binding builds one from the route's
 * arguments and the shared prompts, under the token that identifies it. Missing arguments are
 * replaced by blank read-only ones, so the controller gets a full set either way.
 */
import { AppHtmlEditorArgs } from '../../../common/utils/app_html_editor_args';
import { controllerBinding, DependencyToken } from '../../../platform/navigation';
import { AppHtmlEditorController } from './app_html_editor_controller';
import { htmlEditorPrompts } from './html_editor_prompts';

export const APP_HTML_EDITOR_CONTROLLER = new DependencyToken<AppHtmlEditorController>(
  'AppHtmlEditorController',
);

/** Opened without arguments, the page shows an empty read-only text. */
export const AppHtmlEditorBinding = controllerBinding<AppHtmlEditorController, '/shared/html-editor'>(
  APP_HTML_EDITOR_CONTROLLER,
  ({ args }) => new AppHtmlEditorController(args ?? new AppHtmlEditorArgs('', '', true), htmlEditorPrompts),
);
