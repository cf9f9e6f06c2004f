import { memo, useDeferredValue, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import styles from './ai_assistant_page.module.css';

// A reply is the server's text: a link shows its text and goes nowhere, a picture is never fetched
// (its alt text stands in), and raw HTML stays literal text (no rehype-raw).
const components: Components = {
  a: ({ children }) => <span className={styles.mdLink}>{children}</span>,
  img: ({ alt }) => <span className={styles.mdImageAlt}>{alt ?? ''}</span>,
  table: ({ children }) => (
    <div className={styles.mdTableScroll}>
      <table>{children}</table>
    </div>
  ),
};

const REMARK_PLUGINS = [remarkGfm];

/** A reply's Markdown; while it streams, React may skip in-between texts to keep the page responsive. */
export const AiReplyMarkdown = memo(function AiReplyMarkdown({ text }: { text: string }): ReactNode {
  const shown = useDeferredValue(text);
  return (
    <div className={styles.markdown}>
      <Markdown remarkPlugins={REMARK_PLUGINS} components={components} skipHtml={false}>
        {shown}
      </Markdown>
    </div>
  );
});
