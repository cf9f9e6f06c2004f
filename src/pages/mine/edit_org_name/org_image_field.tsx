import type { ReactNode } from 'react';
import type { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import styles from './edit_org_name_page.module.css';

/** The props of the shared attachment upload block that this field stands in for. */
export interface OrgImageFieldProps {
  bizId: string | undefined;
  bizType: string;
  attachments: readonly UserAttachment[];
  limit: number;
  title: string;
  tip: string;
  onChanged: (files: UserAttachment[]) => void;
}

/** The logo or seal of the organisation: the current image, and an add tile that is not usable yet. */
export function OrgImageField({ attachments, limit, title, tip }: OrgImageFieldProps): ReactNode {
  const shown = attachments.filter((file) => (file.url ?? '') !== '').slice(0, limit);
  return (
    <div className={styles.imageField}>
      <div className={styles.imageTitle}>{title}</div>
      <div className={styles.imageRow}>
        {shown.map((file) => (
          <img key={file.url} className={styles.imageTile} src={file.url} alt={title} />
        ))}
        {shown.length < limit ? (
          <button type="button" className={styles.addTile} disabled aria-label={title}>
            +
          </button>
        ) : null}
      </div>
      <div className={styles.imageTip}>{tip}</div>
    </div>
  );
}
