/** A node of a reply's Markdown syntax tree, as far as a table needs it. */
export interface MarkdownNode {
  type: string;
  tagName?: string;
  value?: string;
  children?: readonly MarkdownNode[];
}

/** A cell's padding and border, left and right, beside its text. */
const CELL_FRAME_PX = 12 + 1;
/** Room for a text measured in one font and drawn in another (a code span, a fallback glyph). */
const SLACK_PX = 4;
const MIN_COLUMN_PX = 28;

/** The columns of a reply's table: each as wide as its widest cell, so rows drawn apart still line up. */
export class AiReplyTableUtil {
  /** A node's text, its descendants' texts in order. */
  static textOf(node: MarkdownNode): string {
    if (node.type === 'text') return node.value ?? '';
    return (node.children ?? []).map((child) => AiReplyTableUtil.textOf(child)).join('');
  }

  /** The texts of a table's rows, cell by cell, the head's rows first. */
  static rowTexts(table: MarkdownNode): string[][] {
    const rows: string[][] = [];
    const visit = (node: MarkdownNode): void => {
      if (node.type !== 'element') return;
      if (node.tagName === 'tr') {
        rows.push(
          (node.children ?? [])
            .filter((cell) => cell.type === 'element' && (cell.tagName === 'td' || cell.tagName === 'th'))
            .map((cell) => AiReplyTableUtil.textOf(cell)),
        );
        return;
      }
      for (const child of node.children ?? []) visit(child);
    };
    visit(table);
    return rows;
  }

  /** Each column's width in pixels: its widest text by `measure`, plus the cell's padding and border. */
  static columnWidths(rows: readonly (readonly string[])[], measure: (text: string) => number): number[] {
    const widths: number[] = [];
    for (const row of rows) {
      row.forEach((text, column) => {
        const width = Math.ceil(measure(text.trim())) + CELL_FRAME_PX + SLACK_PX;
        widths[column] = Math.max(widths[column] ?? MIN_COLUMN_PX, width);
      });
    }
    return widths;
  }

  /** A text's width where nothing can measure it: a wide glyph (Han, kana, full-width forms) is an em, others 0.62. */
  static estimateWidth(text: string, fontSize: number): number {
    let ems = 0;
    for (const char of text)
      ems +=
        /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
          char,
        )
          ? 1
          : 0.62;
    return ems * fontSize;
  }
}
