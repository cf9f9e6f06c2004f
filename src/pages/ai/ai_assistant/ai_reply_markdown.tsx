import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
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

// Below this length every piece is drawn at once; a longer streaming text is parsed again at most this often.
const PARSE_EVERY_CHARS = 2000;
const PARSE_EVERY_MS = 400;

/** The text to draw: the latest one, but while a long text streams only every `PARSE_EVERY_MS`. */
function useStreamedText(text: string, streaming: boolean): string {
  const [shown, setShown] = useState(text);
  const latest = useRef(text);
  latest.current = text;
  const immediate = !streaming || text.length < PARSE_EVERY_CHARS;
  useEffect(() => {
    if (immediate) return;
    const timer = setInterval(() => setShown(latest.current), PARSE_EVERY_MS);
    return () => clearInterval(timer);
  }, [immediate]);
  return immediate ? text : shown;
}

/** A reply's Markdown; a long reply that is still streaming is redrawn a few times a second, not per piece. */
export const AiReplyMarkdown = memo(function AiReplyMarkdown({
  text,
  streaming = false,
}: {
  text: string;
  streaming?: boolean;
}): ReactNode {
  const shown = useStreamedText(text, streaming);
  return (
    <div className={styles.markdown}>
      <Markdown remarkPlugins={REMARK_PLUGINS} components={components} skipHtml={false}>
        {shown}
      </Markdown>
    </div>
  );
});
