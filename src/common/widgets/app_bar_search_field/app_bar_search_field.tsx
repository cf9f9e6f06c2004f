import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type Ref, useRef } from 'react';
import { AppInputDecoration } from '../../theme/app_input_decoration';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import { usePlaceholderFit } from '../app_fit_text/app_fit_text';
import styles from './app_bar_search_field.module.css';

export interface AppBarSearchFieldProps {
  /** The keyword; the caller keeps it (the field holds no text of its own). */
  value: string;
  /** Every edit, with the whole text; update the caller's keyword here. */
  onChange: (text: string) => void;
  hintText: string;
  /** Runs the caller's search: on the keyboard's search key, and after the clear button. */
  onSearch: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
}

/** The keyword field inside a list page's top bar; only the search key (or clearing) searches. */
export const AppBarSearchField = observer(function AppBarSearchField({
  value,
  onChange,
  hintText,
  onSearch,
  inputRef,
  autoFocus,
}: AppBarSearchFieldProps) {
  const decoration = AppInputDecoration.appBarSearch(hintText);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // An Enter that ends an IME composition only commits the typed word.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSearch(event.currentTarget.value);
  };
  const clear = (): void => {
    onChange('');
    onSearch('');
  };
  const boxRef = useRef<HTMLDivElement>(null);
  usePlaceholderFit(boxRef, decoration.placeholder);
  return (
    <div ref={boxRef} className={styles.row}>
      <input
        ref={inputRef}
        className={`${decoration.className} ${styles.input}`}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoFocus={autoFocus}
        placeholder={decoration.placeholder}
        aria-label={hintText}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
      />
      {value.length > 0 && (
        <button
          type="button"
          className={styles.clear}
          title={AppStrings.searchClear}
          aria-label={AppStrings.searchClear}
          onClick={clear}
        >
          <AppIcons.clearCircleFill size={16} />
        </button>
      )}
    </div>
  );
});
