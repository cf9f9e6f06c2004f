import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useMemo,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { TextWidthUtil } from '../../../common/utils/text_width_util';
import { AppListRows } from '../../../common/widgets/app_paged_list_view/app_paged_list_view';
import { AiReplyTableUtil, type MarkdownNode } from './ai_reply_table_util';
import styles from './ai_assistant_page.module.css';

/** The element the conversation scrolls in; a reply's long table draws only the rows near the screen. */
export const AiMessageScrollerContext = createContext<() => HTMLElement | null>(() => null);

const FONT_SIZE = 12;
/** One line of a 12 px cell with its padding and border. */
const ROW_HEIGHT = 28;

const widthCache = new Map<string, number>();

/** A cell text's width in the head's weight (the widest a cell's marks draw it), cached across a reply's parses. */
function measureCell(text: string): number {
  const cached = widthCache.get(text);
  if (cached !== undefined) return cached;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  const width =
    TextWidthUtil.measure(text, `600 ${FONT_SIZE}px ${family}`) ??
    AiReplyTableUtil.estimateWidth(text, FONT_SIZE);
  if (widthCache.size > 20_000) widthCache.clear();
  widthCache.set(text, width);
  return width;
}

type RowElement = ReactElement<{ children?: ReactNode; 'aria-rowindex'?: number }>;

/** The row elements of a table part (its head or body) that the Markdown produced. */
function rowsOf(children: ReactNode, part: 'thead' | 'tbody'): RowElement[] {
  const rows: RowElement[] = [];
  for (const child of Children.toArray(children)) {
    if (!isValidElement<{ children?: ReactNode }>(child) || child.type !== part) continue;
    for (const row of Children.toArray(child.props.children))
      if (isValidElement(row)) rows.push(row as RowElement);
  }
  return rows;
}

/**
 * A reply's table as rows of a grid whose columns are as wide as their widest cell, so the body can be drawn
 * through the list kit: a long table (a thousand guests) keeps only the rows near the screen in the page while
 * its columns stay put. It scrolls sideways in its box when wider than the bubble.
 */
export function AiReplyTable({ node, children }: { node?: MarkdownNode | undefined; children?: ReactNode }) {
  const scroller = useContext(AiMessageScrollerContext);
  const head = rowsOf(children, 'thead');
  const body = rowsOf(children, 'tbody');
  const widths = useMemo(
    () => (node ? AiReplyTableUtil.columnWidths(AiReplyTableUtil.rowTexts(node), measureCell) : []),
    [node],
  );
  const style = {
    '--md-columns': widths.map((width) => `${width}px`).join(' '),
    width: widths.reduce((sum, width) => sum + width, 1),
  } as CSSProperties;
  return (
    <div className={styles.mdTableScroll}>
      <div role="table" aria-rowcount={head.length + body.length} className={styles.mdTable} style={style}>
        <div role="rowgroup">
          {head.map((row, index) => cloneElement(row, { 'aria-rowindex': index + 1 }))}
        </div>
        <div role="rowgroup">
          <AppListRows
            count={body.length}
            scroller={scroller}
            renderRow={(index) => cloneElement(body[index]!, { 'aria-rowindex': head.length + index + 1 })}
            rowKey={(index) => index}
            estimatedRowHeight={ROW_HEIGHT}
            rowGap={0}
          />
        </div>
      </div>
    </div>
  );
}

export function AiReplyTableRow({
  children,
  'aria-rowindex': rowIndex,
}: {
  children?: ReactNode;
  'aria-rowindex'?: number;
}) {
  return (
    <div role="row" aria-rowindex={rowIndex} className={styles.mdRow}>
      {children}
    </div>
  );
}

export function AiReplyTableCell({
  children,
  style,
  head,
}: {
  children?: ReactNode;
  style?: CSSProperties | undefined;
  head: boolean;
}) {
  return (
    <div
      role={head ? 'columnheader' : 'cell'}
      className={head ? `${styles.mdCell} ${styles.mdHeadCell}` : styles.mdCell}
      style={style}
    >
      {children}
    </div>
  );
}
