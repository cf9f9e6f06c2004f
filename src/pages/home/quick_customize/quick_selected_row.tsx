/*
 * Draws one chosen entry as a list row and leaves all drag behaviour to its caller. The plain list
 * passes an entry, its index and the remove callback; the sortable list adds the ref, the style,
 * the dragging flag and a handle.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { colorVar } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import type { HomeQuickEntry } from '../quick/home_quick_catalog';
import { HomeGradientBadge } from '../widgets/home_gradient_badge';
import styles from './quick_customize_page.module.css';

export interface QuickSelectedRowProps {
  entry: HomeQuickEntry;
  /**
   * Handed back to `onRemove` unchanged, so it must be the row's position in the list as currently
   * shown.
   */
  index: number;
  onRemove(index: number): void;
  /**
   * When left out, an empty span with the same class takes its place.
   */
  handle?: ReactNode;
  rowRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  dragging?: boolean;
}

function MinusCircle() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" aria-hidden focusable={false}>
      <circle cx="12" cy="12" r="9" stroke={colorVar('hintGrey')} strokeWidth={1.8} />
      <path d="M8 12h8" stroke={colorVar('hintGrey')} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** One chosen entry: its badge, its title, the remove button and (once dragging is loaded) its handle. */
export function QuickSelectedRow({
  entry,
  index,
  onRemove,
  handle,
  rowRef,
  style,
  dragging,
}: QuickSelectedRowProps) {
  // Also part of the remove button's label, so screen readers can tell the buttons of different
  // rows apart.
  const title = AppStrings.get(entry.titleKey);
  return (
    <div
      ref={rowRef}
      className={dragging ? `${styles.selectedRow} ${styles.dragging}` : styles.selectedRow}
      style={style}
      role="listitem"
      aria-label={title}
    >
      <HomeGradientBadge icon={entry.icon} colors={entry.colors} size={40} iconSize={20} radius={8} />
      <span className={styles.rowTitle}>{title}</span>
      <button
        type="button"
        className={styles.iconButton}
        title={AppStrings.homeQuickRemove}
        aria-label={`${AppStrings.homeQuickRemove} ${title}`}
        onClick={() => onRemove(index)}
      >
        <MinusCircle />
      </button>
      {handle ?? <span className={styles.handle} aria-hidden />}
    </div>
  );
}
