import { AppStrings } from '../../common/values/app_strings';
import styles from './home_ai_entry.module.css';

export interface HomeAiEntryProps {
  onTap: () => void;
}

// The product's own two letters, the same in every language.
const AI_MARK = 'AI';

/** The round AI assistant button of the dashboard banner. */
export function HomeAiEntry({ onTap }: HomeAiEntryProps) {
  return (
    <button
      type="button"
      className={styles.entry}
      title={AppStrings.homeAiEntryTooltip}
      aria-label={AppStrings.homeAiEntryLabel}
      onClick={onTap}
    >
      {AI_MARK}
    </button>
  );
}
