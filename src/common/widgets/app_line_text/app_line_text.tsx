import { Fragment, type ReactNode } from 'react';
import { AppI18n } from '../../i18n/app_i18n';
import { LineBreakUtil } from '../../utils/line_break_util';
import styles from './app_line_text.module.css';

/** A piece's text and the breakable spaces after it. */
const TRAILING_SPACES = /^([\s\S]*?)([^\S\u00a0\u2007\u202f]*)$/u;

/**
 * A text whose lines break only between its words (`LineBreakUtil.pieces`), never inside a word, a figure or a
 * date; Chinese, which breaks between any two of its characters, is left to the browser.
 */
export function AppLineText({ text }: { text: string }): ReactNode {
  if (AppI18n.isChinese) return text;
  const pieces = LineBreakUtil.pieces(text, AppI18n.languageTag);
  return pieces.map((piece, index) => {
    const [, word = '', spaces = ''] = TRAILING_SPACES.exec(piece) ?? [];
    return (
      <Fragment key={index}>
        <span className={styles.piece}>{word}</span>
        {spaces}
        {spaces === '' && index < pieces.length - 1 ? <wbr /> : null}
      </Fragment>
    );
  });
}
