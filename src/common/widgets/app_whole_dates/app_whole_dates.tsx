import type { ReactNode } from 'react';
import styles from './app_whole_dates.module.css';

/** A calendar day (with its time, if any) or a time of day, as the app writes them: "2026-12-28", "09:30". */
const DATE_OR_TIME = /\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?/g;

/** The text cut into its dates and the rest, in order. */
export function splitDates(text: string): { text: string; date: boolean }[] {
  const parts: { text: string; date: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(DATE_OR_TIME)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), date: false });
    parts.push({ text: match[0], date: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), date: false });
  return parts;
}

/**
 * A text that wraps like any other, except inside its dates and times: "2026-12-" never ends a line with
 * "23" on the next.
 */
export function AppWholeDates({ text }: { text: string }): ReactNode {
  return splitDates(text).map((part, index) =>
    part.date ? (
      <span key={index} className={styles.date}>
        {part.text}
      </span>
    ) : (
      part.text
    ),
  );
}
