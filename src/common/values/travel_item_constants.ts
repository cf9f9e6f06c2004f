/** The rules of item data (条目) names. */
export class TravelItemConstants {
  private constructor() {}

  /** Latin letters, digits and CJK ideographs only; no blanks or marks inside. */
  static readonly namePattern = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;

  /** Characters a name may hold, counted as the user sees them. */
  static readonly nameMaxLength = 22;
}
