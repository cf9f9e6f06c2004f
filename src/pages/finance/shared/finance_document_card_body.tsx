/*
 * Lays out the body of a finance document card from texts its caller has prepared. The components
 * hold no state; the account text and the arrow are pieces to place inside the account row, and
 * the people lines alone decide what to show, by blank values and by the document's status.
 */
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { MetaLine } from '../../../common/widgets/app_document_card';
import { DateUtil } from '../../../common/utils/date_util';
import { dashed } from './finance_document_form_util';
import styles from './finance_document_card_body.module.css';

/** "金额" and the amount in its colour, bold. */
export function CardMoneyRow({
  label,
  amount,
  color,
}: {
  label: string;
  /**
   * Shown exactly as given, so currency sign and decimals must already be in it.
   */
  amount: string;
  color: string;
}): ReactNode {
  return (
    <div className={styles.moneyRow}>
      <span className={styles.moneyLabel}>{label}</span>
      <span className={styles.money} style={{ color }}>
        {amount}
      </span>
    </div>
  );
}

/** One line cut with an ellipsis (an account, or two with an arrow between). */
export function CardAccountRow({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.accountRow}>{children}</div>;
}

export function CardAccountText({ text, end = false }: { text: string; end?: boolean }): ReactNode {
  return <span className={end ? `${styles.account} ${styles.accountEnd}` : styles.account}>{text}</span>;
}

/**
 * Hidden from screen readers, which read only the accounts around it.
 */
export function CardArrow(): ReactNode {
  return (
    <span className={styles.arrow} aria-hidden>
      →
    </span>
  );
}

/** The optional lines (shown only when not blank), the operator, and the checker of a checked document. */
export function CardPeopleLines({
  optional,
  creatorName,
  status,
  checkerLabel,
  checkTimeLabel,
  checkerName,
  checkTime,
}: {
  /**
   * Label and value pairs; the label is also the React key, so labels must differ within one card.
   */
  optional: readonly [string, string | undefined][];
  creatorName: string | undefined;
  /**
   * Only 1 brings out the checker lines; with 0 or undefined a given checker name stays hidden.
   */
  status: number | undefined;
  checkerLabel: string;
  checkTimeLabel: string;
  checkerName: string | undefined;
  /**
   * Undefined drops the line, while 0 still counts as a time.
   */
  checkTime: number | undefined;
}): ReactNode {
  return (
    <>
      {optional.map(([label, value]) =>
        value?.trim() ? <MetaLine key={label} label={label} value={value.trim()} /> : null,
      )}
      <MetaLine label={AppStrings.travelAccountDetailOperator} value={dashed(creatorName)} />
      {status === 1 && <MetaLine label={checkerLabel} value={dashed(checkerName)} />}
      {status === 1 && checkTime !== undefined && (
        <MetaLine label={checkTimeLabel} value={DateUtil.instantText(checkTime)} whole />
      )}
    </>
  );
}
