/** Rules of the sign-in forms. */
export class LoginConstants {
  private constructor() {}

  /** A mainland mobile number: 11 digits, "1" then 3 to 9. */
  static readonly mainAccountPhonePattern = /^1[3-9]\d{9}$/;

  /** How many digits the main-account phone field takes. */
  static readonly mainAccountPhoneLength = 11;
}
