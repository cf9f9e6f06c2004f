/** The error text a form shows under the field of a key, or nothing: a form controller's error map. */
export type FormFieldErrorOf = (key: string) => string | undefined;

/** The field's error when it names a key and the map holds a non-blank text for it. */
export function fieldErrorText(
  errorOf: FormFieldErrorOf | undefined,
  key: string | undefined,
): string | undefined {
  if (errorOf === undefined || key === undefined) return undefined;
  const text = errorOf(key);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}
