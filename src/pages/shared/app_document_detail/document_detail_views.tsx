import { Image } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppIcons, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { DocumentStatusTag } from '../../../common/widgets/app_document_card';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { useBackInterceptor } from '../../../platform/navigation';
import { AppImagePreviewPage } from '../../image_preview';
import styles from './document_detail_views.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

export interface DetailRowProps {
  label: string;
  /** Trimmed; "-" when blank. */
  value: string | null | undefined;
  /** Width of the label column in logical pixels. */
  labelWidth?: number;
  /** A coloured value is drawn semi-bold in it. */
  color?: string | undefined;
}

/** One "label  value" row of a detail card: the label in a fixed grey column. */
export function DetailRow({ label, value, labelWidth = 80, color }: DetailRowProps) {
  const text = (value ?? '').trim() || '-';
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel} style={{ width: labelWidth }}>
        {label}
      </span>
      <span className={styles.rowValue} style={color ? { color, fontWeight: 600 } : undefined}>
        {text}
      </span>
    </div>
  );
}

/** A document's status at the right of its header: the label in the colour on a 12 % tint. */
export function DocumentStatusBadge({ label, color }: { label: string; color: string }) {
  return <DocumentStatusTag label={label} color={color} bordered={false} />;
}

/** A white card of the detail body with an optional semi-bold title. */
export function DetailCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      {title && <div className={styles.cardTitle}>{title}</div>}
      {children}
    </section>
  );
}

function BrokenThumb() {
  return (
    <div className={styles.broken}>
      <AppIcons.brokenImage size={28} color={AppColors.imagePlaceholderGlyph} />
    </div>
  );
}

/**
 * The attached pictures as 72 × 72 thumbnails; a tap opens the gallery over all of them at the first
 * position of the tapped address (two equal addresses open at the first). Nothing without pictures.
 */
export function DocumentPictureCard({ title, urls }: { title: string; urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <DetailCard title={title}>
      <div className={styles.thumbs}>
        {urls.map((url, index) => (
          <button
            key={`${index}:${url}`}
            type="button"
            className={styles.thumb}
            aria-label={`${title} ${index + 1}`}
            onClick={() => void AppImagePreviewPage.open(urls.indexOf(url), urls)}
          >
            <Image src={url} width={72} height={72} fit="cover" lazy fallback={<BrokenThumb />} />
          </button>
        ))}
      </div>
    </DetailCard>
  );
}

export interface DocumentCheckBarProps {
  label: string;
  color: string;
  /** Disabled, with a small ring in place of the text. */
  busy: boolean;
  onPress: () => void;
}

/** The raised bar at the bottom of a detail with its one filled button (check or uncheck). */
export function DocumentCheckBar({ label, color, busy, onPress }: DocumentCheckBarProps) {
  return (
    <div className={styles.checkBar}>
      <button
        type="button"
        className={styles.checkButton}
        style={{ background: color }}
        disabled={busy}
        aria-busy={busy}
        aria-label={label}
        onClick={() => onPress()}
      >
        {busy ? <AppSpinLoading color={AppColors.white} size={18} /> : label}
      </button>
    </div>
  );
}

export interface DocumentDetailFrameProps {
  title: string;
  /** Every back request (the arrow, the back key or gesture) comes here; it closes the route with its result. */
  onClose: () => void;
  /** App-bar actions at the right. */
  actions?: ReactNode;
  /** Fixed under the body (the check bar). */
  bottom?: ReactNode;
  children: ReactNode;
}

/** The frame of a document detail: app bar, scrolling grey body, optional bottom bar. */
export function DocumentDetailFrame({ title, onClose, actions, bottom, children }: DocumentDetailFrameProps) {
  useBackInterceptor(() => {
    onClose();
    return true;
  });
  return (
    <div className={styles.page}>
      <AppPageBar title={title} right={<div className={styles.barActions}>{actions}</div>} />
      <div className={styles.body}>{children}</div>
      {bottom}
    </div>
  );
}

/** An icon button of the detail's app bar. */
export function DetailBarAction({
  label,
  icon: Icon,
  color,
  onPress,
}: {
  label: string;
  icon: AppIcon;
  color?: string | undefined;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.barAction}
      title={label}
      aria-label={label}
      onClick={() => onPress()}
    >
      <Icon size={22} {...(color ? { color } : {})} />
    </button>
  );
}
