import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { NumberFieldChange } from '../../utils/app_number_input_util';
import { AppTextInputUtil } from '../../utils/app_text_input_util';

/** How an edit changed a field: one typed key, a paste or a drop, or any other typing. */
export type AppFieldChange = NumberFieldChange;

/** Inserts of text that came whole from elsewhere; an edit of unknown origin counts as one too. */
const PASTED = new Set([
  'insertFromPaste',
  'insertFromPasteAsQuotation',
  'insertFromDrop',
  'insertFromYank',
  'insertReplacementText',
]);

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The change an input event made. */
export function changeOf(event: Event): AppFieldChange {
  const { inputType, data } = event as Partial<InputEvent>;
  if (inputType === undefined || inputType === '' || PASTED.has(inputType)) return 'paste';
  if (inputType === 'insertText' && typeof data === 'string' && AppTextInputUtil.lengthOf(data) === 1)
    return { key: data };
  return 'typing';
}

/**
 * Stops a typed key the field refuses before the browser applies it, so the text and its selection
 * stay exactly as they were and the next key still replaces the selected text. `refuses` gets the key
 * and the text it would make.
 */
export function useRefusedKeys(
  field: RefObject<FieldElement | null>,
  refuses: (key: string, next: string) => boolean,
): void {
  const latest = useRef(refuses);
  useLayoutEffect(() => {
    latest.current = refuses;
  });
  useEffect(() => {
    const node = field.current;
    if (!node) return undefined;
    const onBeforeInput = (event: Event): void => {
      const change = changeOf(event);
      if (typeof change !== 'object') return;
      const { value } = node;
      const next =
        value.slice(0, node.selectionStart ?? value.length) +
        change.key +
        value.slice(node.selectionEnd ?? value.length);
      if (next !== value && latest.current(change.key, next)) event.preventDefault();
    };
    node.addEventListener('beforeinput', onBeforeInput);
    return () => node.removeEventListener('beforeinput', onBeforeInput);
  }, [field]);
}

/**
 * Puts back the text and the selection a refused key replaced, where the browser applied the key
 * anyway (an engine whose key could not be stopped before it landed).
 */
export function restoreRefusedKey(node: FieldElement, previous: string, key: string): void {
  const typed = node.value;
  const start = Math.max(0, (node.selectionStart ?? typed.length) - key.length);
  const end = start + Math.max(0, previous.length - (typed.length - key.length));
  node.value = previous;
  node.setSelectionRange(start, Math.min(end, previous.length));
}
