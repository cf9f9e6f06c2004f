import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppStrings } from '../../values/app_strings';
import type { AppIcon } from '../app_icons/app_icons';
import { DocumentActionButton } from './document_action_button';
import { DocumentCardIcons } from './document_card_icons';
import styles from './document_card.module.css';

const HEX6 = /^#[0-9a-f]{6}$/i;

/** The colour at this opacity (a "#RRGGBB" colour gets its alpha channel; others go through color-mix). */
export function tintOf(color: string, opacity: number): string {
  if (HEX6.test(color)) {
    return `${color}${Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')}`.toUpperCase();
  }
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

export interface DocumentStatusTagProps {
  label: string;
  /** "#RRGGBB": the text, a 12 % fill and (bordered) a 35 % border. */
  color: string;
  bordered?: boolean;
}

/** A document's status: its label in the status colour on a pale tint of it. */
export function DocumentStatusTag({ label, color, bordered = true }: DocumentStatusTagProps) {
  return (
    <span
      className={styles.status}
      style={{
        color,
        background: tintOf(color, 0.12),
        borderColor: bordered ? tintOf(color, 0.35) : 'transparent',
      }}
    >
      {label}
    </span>
  );
}

/**
 * One small "label：value" line of a card. A `whole` value (a date, a time) is never cut: where it does not fit
 * beside its label it takes the next line.
 */
export function MetaLine({ label, value, whole = false }: { label: string; value: string; whole?: boolean }) {
  return (
    <div className={whole ? `${styles.meta} ${styles.metaWrap}` : styles.meta}>
      <span className={styles.metaLabel}>{label}</span>
      <span className={styles.metaSeparator}>{AppStrings.partnerDetailLabelSeparator}</span>
      <span className={whole ? styles.metaWhole : styles.metaValue}>{value}</span>
    </div>
  );
}

/** One chip of a card's action row; an action left out is not drawn. */
export interface DocumentAction {
  key: string;
  label: string;
  color: string;
  icon: AppIcon;
  onPress: () => void;
}

export interface DocumentCardProps {
  /** The number (already trimmed, "--" stand-in chosen by the caller) in bold. */
  title: string;
  /** Under the number (the creation time); left out when absent. */
  subtitle?: string | undefined;
  status: DocumentStatusTagProps;
  /** The rows between the head and the action chips (amounts, meta lines). */
  children?: ReactNode;
  /** Drawn right-aligned under a divider, outside selection mode, when there is at least one. */
  actions?: readonly DocumentAction[];
  /** Selection mode: a mark leads the head row and the action row is hidden. */
  selecting?: boolean;
  selected?: boolean;
  /** Without it the card ignores taps. */
  onTap?: (() => void) | undefined;
}

/** The card of one document in a list: the frame (blue while selected), head row, body and action chips. */
export function DocumentCard(props: DocumentCardProps) {
  const { selecting = false, selected = false, onTap, actions = [] } = props;
  const Mark = selected ? DocumentCardIcons.markOn : DocumentCardIcons.markOff;
  return (
    <article
      className={`${styles.card} ${selected ? styles.selected : ''} ${onTap ? styles.tappable : ''}`}
      aria-label={props.title}
      {...(selecting ? { role: 'checkbox', 'aria-checked': selected } : {})}
      onClick={onTap ? () => onTap() : undefined}
    >
      <div className={styles.head}>
        {selecting && (
          <span className={styles.mark}>
            <Mark size={22} color={selected ? AppColors.primary : AppColors.hintGrey} />
          </span>
        )}
        <div className={styles.titleBox}>
          <div className={styles.title}>{props.title}</div>
          {props.subtitle && <div className={styles.subtitle}>{props.subtitle}</div>}
        </div>
        <DocumentStatusTag {...props.status} />
      </div>
      {props.children}
      {!selecting && actions.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {actions.map((action) => (
              <DocumentActionButton
                key={action.key}
                label={action.label}
                color={action.color}
                icon={action.icon}
                onPress={action.onPress}
              />
            ))}
          </div>
        </>
      )}
    </article>
  );
}
