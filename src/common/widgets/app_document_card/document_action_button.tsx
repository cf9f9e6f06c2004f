import type { AppIcon } from '../app_icons/app_icons';
import styles from './document_card.module.css';

export interface DocumentActionButtonProps {
  label: string;
  /** The plate's colour (a CSS colour). */
  color: string;
  icon: AppIcon;
  /** Without it the button is disabled and its plate greyed. */
  onPress?: (() => void) | undefined;
  /** `compact` fits its content (a card's chips); `wide` fills the width it is given (a batch bar). */
  variant?: 'compact' | 'wide';
}

/** A white icon and text on a rounded plate of one colour; greyed and inert without an action. */
export function DocumentActionButton({
  label,
  color,
  icon: Icon,
  onPress,
  variant = 'compact',
}: DocumentActionButtonProps) {
  const enabled = onPress !== undefined;
  return (
    <button
      type="button"
      className={`${styles.action} ${variant === 'wide' ? styles.actionWide : ''}`}
      style={enabled ? { background: color } : undefined}
      disabled={!enabled}
      onClick={(event) => {
        event.stopPropagation();
        onPress?.();
      }}
    >
      <Icon size={variant === 'wide' ? 18 : 14} />
      <span>{label}</span>
    </button>
  );
}
