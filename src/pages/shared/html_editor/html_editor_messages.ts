/** The palettes of the editor's toolbar, each named by the formatting command its options feed. */
export type HtmlFormatPaletteMode = 'foreColor' | 'fontSize' | 'hiliteColor';

/** The commands the editor document accepts (it refuses any other, and values that do not fit). */
export type HtmlEditorCommand =
  'bold' | 'italic' | 'insertUnorderedList' | 'undo' | 'redo' | HtmlFormatPaletteMode;

/** What the app sends into the document: plain data, never script. */
export type HtmlEditorRequest =
  { type: 'format'; command: HtmlEditorCommand; value: string | null } | { type: 'save' } | { type: 'blur' };

/** What the document reports, as the JSON text of one of these objects. */
export type HtmlEditorReport =
  | { type: 'ready' }
  | { type: 'dirty' }
  | { type: 'formatState'; bold: boolean; italic: boolean }
  | { type: 'save'; html: string; changed: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The report a message carries, or undefined when it is not exactly one of the four. */
export function parseHtmlEditorReport(data: unknown): HtmlEditorReport | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  switch (value.type) {
    case 'ready':
    case 'dirty':
      return { type: value.type };
    case 'formatState':
      return typeof value.bold === 'boolean' && typeof value.italic === 'boolean'
        ? { type: 'formatState', bold: value.bold, italic: value.italic }
        : undefined;
    case 'save':
      return typeof value.html === 'string' && typeof value.changed === 'boolean'
        ? { type: 'save', html: value.html, changed: value.changed }
        : undefined;
    default:
      return undefined;
  }
}
