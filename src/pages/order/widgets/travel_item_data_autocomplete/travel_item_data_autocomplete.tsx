/*
 * Renders a text field with a drop-down of matching item names. The text belongs to the owner:
 * edits and picks leave through `onChanged`, come back as `value`, and the list is filtered from
 * that. Items come from the suggestions object, asked on mount, when the item type changes and
 * after each edit. Downshift keeps the open state and the highlight, while the text and the picked
 * item are controlled from here.
 */
import { Input, type InputRef } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useCombobox } from 'downshift';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppInputDecoration } from '../../../../common/theme/app_input_decoration';
import { AppTextInputUtil } from '../../../../common/utils/app_text_input_util';
import { usePlaceholderFit } from '../../../../common/widgets/app_fit_text/app_fit_text';
import type { TravelItemData } from '../../../../data/entity/resource/travel_item_data';
import styles from './travel_item_data_autocomplete.module.css';
import { TravelItemDataSuggestions } from './travel_item_data_suggestions';

export interface TravelItemDataAutocompleteProps {
  /** The owner's text. */
  value: string;
  /** Every edit and every picked suggestion. */
  onChanged: (text: string) => void;
  /** The item type whose enabled items are suggested; blank suggests nothing. */
  itemTypeId: string | null | undefined;
  label: string;
  hint?: string;
  required?: boolean;
  errorText?: string;
  /** The most characters the field takes; a name's 200 when not given. */
  maxLength?: number;
  /** Tests give their own; the app's is scoped to the session. */
  suggestions?: TravelItemDataSuggestions;
}

/** A text input that suggests the names of an item type's items; any text may be typed. */
export function TravelItemDataAutocomplete({
  value,
  onChanged,
  itemTypeId,
  label,
  hint,
  required = false,
  errorText,
  maxLength = AppTextInputUtil.nameMaxLength,
  suggestions = TravelItemDataSuggestions.shared,
}: TravelItemDataAutocompleteProps): ReactNode {
  const [items, setItems] = useState<readonly TravelItemData[]>([]);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  // Carries the type of the latest render into the load callback, whose own `itemTypeId` is fixed
  // when the callback is made.
  const typeRef = useRef(itemTypeId);
  typeRef.current = itemTypeId;
  const inputRef = useRef<InputRef | null>(null);

  const load = useCallback(() => {
    const asked = itemTypeId;
    // A reply is stored only while its type is still the current one. If type A is asked and the
    // owner then switches to B, a late reply for A finds B in `typeRef` and is dropped.
    void suggestions.load(asked).then((loaded) => {
      if (typeRef.current === asked) setItems(loaded);
    });
  }, [itemTypeId, suggestions]);

  useEffect(load, [load]);

  // The same name can occur twice in this list, which is why the rows below are keyed by name and
  // index together.
  const names = useMemo(() => TravelItemDataSuggestions.filterNames(items, value), [items, value]);

  // `selectedItem` stays null, so picking the same name a second time still counts as a change and
  // reaches the owner. The first match is highlighted by default, so Enter takes it.
  const { isOpen, getInputProps, getMenuProps, getItemProps, highlightedIndex, openMenu } =
    useCombobox<string>({
      items: names,
      inputValue: value,
      selectedItem: null,
      defaultHighlightedIndex: 0,
      onSelectedItemChange: ({ selectedItem }) => {
        if (selectedItem === null || selectedItem === undefined) return;
        onChanged(selectedItem);
        inputRef.current?.blur();
      },
    });

  const decoration = AppInputDecoration.outlined(label, { hint, required });
  const frameRef = useRef<HTMLDivElement>(null);
  usePlaceholderFit(frameRef, decoration.placeholder);
  // The owner's error wins over the refusal of the last edit. An empty `errorText` counts as none
  // and lets the refusal show.
  const shownError = errorText !== undefined && errorText !== '' ? errorText : refusal;
  const hasError = shownError !== undefined && shownError !== '';
  // Downshift's change handler and value are left out: this input reports plain text instead of an
  // event, and the owner holds the value. The ref is taken out because it must receive the inner
  // element.
  const {
    ref: comboboxRef,
    onChange: _ignored,
    value: _value,
    ...inputProps
  } = getInputProps({}, { suppressRefError: true });
  // With no match the list counts as closed: the `ul` stays mounted for downshift's ref, but
  // hidden and without rows.
  const shown = isOpen && names.length > 0;

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={inputProps.id}>
        {decoration.label}
      </label>
      <div
        ref={frameRef}
        className={`${decoration.className} ${styles.frame}`}
        data-error={hasError || undefined}
      >
        <Input
          {...inputProps}
          ref={(instance) => {
            inputRef.current = instance;
            // Downshift merges its ref into one callback; it needs the input element itself.
            (comboboxRef as (element: HTMLInputElement | null) => void)(instance?.nativeElement ?? null);
          }}
          className={styles.input}
          value={value}
          placeholder={decoration.placeholder}
          aria-invalid={hasError || undefined}
          autoComplete="off"
          onFocus={() => openMenu()}
          onChange={(text) => {
            const outcome = AppTextInputUtil.edit(value, text, { maxLength });
            // Overwritten at each edit, so an edit that is not refused clears the earlier message.
            setRefusal(outcome.refusal);
            if (outcome.text !== value) onChanged(outcome.text);
            // Opened by hand, since the downshift handler that opens the menu on typing is not
            // attached.
            openMenu();
            // Costs no request once the type's items are held, and retries a load that failed
            // before.
            load();
          }}
        />
        <DownOutline className={styles.arrow} aria-hidden />
      </div>
      {hasError ? (
        <div className={styles.error} role="alert">
          {shownError}
        </div>
      ) : null}
      <ul {...getMenuProps({}, { suppressRefError: true })} className={styles.menu} hidden={!shown}>
        {shown
          ? names.map((name, index) => (
              <li
                key={`${name}-${index}`}
                className={styles.row}
                data-highlighted={highlightedIndex === index || undefined}
                {...getItemProps({ item: name, index })}
              >
                {name}
              </li>
            ))
          : null}
      </ul>
    </div>
  );
}
