import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type Ref, useRef } from 'react';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import { usePlaceholderFit } from '../app_fit_text/app_fit_text';
import styles from './app_rounded_search_field.module.css';

export interface AppRoundedSearchFieldProps {
  /** The text; the caller keeps it (the field holds no text of its own). */
  value: string;
  /** Every edit, at once and with the whole text (filter as the user types here). */
  onChange: (text: string) => void;
  /** The keyboard's search key, with the text. */
  onSubmitted?: (text: string) => void;
  /** Runs after the clear button has emptied the field (and reported "" through `onChange`). */
  onClear: () => void;
  hintText: string;
  /** At least 42: the field inside its border is then a fingertip high. */
  height?: number;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
}

/** The compact pill-shaped search field of sheets and selection pages. */
export const AppRoundedSearchField = observer(function AppRoundedSearchField({
  value,
  onChange,
  onSubmitted,
  onClear,
  hintText,
  height = 42,
  inputRef,
  autoFocus,
}: AppRoundedSearchFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
  };
  const clear = (): void => {
    onChange('');
    onClear();
  };
  const boxRef = useRef<HTMLDivElement>(null);
  usePlaceholderFit(boxRef, hintText);
  return (
    <div ref={boxRef} className={styles.box} style={{ height, borderRadius: height / 2 }}>
      <span className={styles.icon} aria-hidden>
        <AppIcons.search size={16} />
      </span>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoFocus={autoFocus}
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
      />
      {value.trim() !== '' && (
        <button type="button" className={styles.clear} aria-label={AppStrings.searchClear} onClick={clear}>
          <AppIcons.close size={14} />
        </button>
      )}
    </div>
  );
});
