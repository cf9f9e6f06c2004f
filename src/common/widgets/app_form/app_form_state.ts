import { makeAutoObservable } from 'mobx';

/** Gives the field's error text, or undefined when the field is valid. */
export type AppFieldValidator = () => string | undefined;

/**
 * The validation of one form: every field is checked when the user submits, all errors are shown at
 * once, and nothing is checked while typing (an error stays until the next submit).
 */
export class AppFormState<K extends string = string> {
  /** The errors of the last submit, by field. */
  errors: Partial<Record<K, string>> = {};

  private readonly _validators: Readonly<Record<K, AppFieldValidator>>;

  constructor(validators: Record<K, AppFieldValidator>) {
    this._validators = validators;
    makeAutoObservable<this, '_validators'>(this, { _validators: false }, { autoBind: true });
  }

  errorOf(field: K): string | undefined {
    return this.errors[field];
  }

  /** Runs every validator; true when none gives an error. */
  validate(): boolean {
    const errors: Partial<Record<K, string>> = {};
    for (const field of Object.keys(this._validators) as K[]) {
      const error = this._validators[field]();
      if (error !== undefined && error !== '') errors[field] = error;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  clearErrors(): void {
    this.errors = {};
  }
}
