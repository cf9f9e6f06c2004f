import { AppStrings } from '../../values/app_strings';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Rules shared by the fields of every form. */
export class FormFieldUtil {
  private constructor() {}

  /**
   * The list order as a whole number: an optional sign and decimal digits within the safe integer
   * range, surrounding spaces ignored; nothing for anything else (it could not be saved as typed).
   */
  static parseListOrder(text: string | null | undefined): number | undefined {
    const trimmed = (text ?? '').trim();
    if (!INTEGER_TEXT.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  static validateListOrder(text: string | null | undefined): string | undefined {
    if ((text ?? '').trim() === '') return AppStrings.formListOrderRequired;
    if (FormFieldUtil.parseListOrder(text) === undefined) return AppStrings.formListOrderInvalid;
    return undefined;
  }
}
