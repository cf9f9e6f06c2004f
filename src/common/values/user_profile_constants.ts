/** The rules of the own profile. */
export class UserProfileConstants {
  private constructor() {}

  /** One to sixteen characters, each an ASCII letter or digit or a Chinese character. */
  static readonly nickNamePattern = /^[a-zA-Z0-9\u4e00-\u9fa5]{1,16}$/;
}
