/** The rules of an organisation's settings. */
export class OrgSettingsConstants {
  private constructor() {}

  /** A lowercase letter, then 2 to 15 lowercase letters or digits. */
  static readonly orgNumberPattern = /^[a-z][a-z0-9]{2,15}$/;
  static readonly orgNamePattern = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;
  static readonly shortNamePattern = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;
  /** The most characters of a number. */
  static readonly orgNumberMaxLength = 16;
  /** A number the back end gives a new organisation until its owner chooses one. */
  static readonly provisionalPrefix = 'org_';

  /** A number is final once it is set and not provisional; an empty or "org_" number is open. */
  static isOrgNumberLocked(number: string | null | undefined): boolean {
    const trimmed = (number ?? '').trim();
    return trimmed !== '' && !trimmed.startsWith(OrgSettingsConstants.provisionalPrefix);
  }
}
