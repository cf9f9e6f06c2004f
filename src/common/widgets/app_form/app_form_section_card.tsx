import { type ReactNode, useId } from 'react';
import styles from './app_form.module.css';

export interface AppFormSectionCardProps {
  title: string;
  /** Shown at the right of the title, shrinking to the space the title leaves. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** One titled card of a long form: accent bar, title and an optional element at its right, then the fields. */
export function AppFormSectionCard({ title, trailing, children }: AppFormSectionCardProps): ReactNode {
  const headingId = useId();
  return (
    <section className={styles.card} aria-labelledby={headingId}>
      <div className={styles.header}>
        <span className={styles.accent} aria-hidden />
        <h2 id={headingId} className={styles.title}>
          {title}
        </h2>
        {trailing !== undefined && trailing !== null ? (
          <div className={styles.trailing}>{trailing}</div>
        ) : null}
      </div>
      <div className={styles.content}>{children}</div>
    </section>
  );
}
