/** Texts written only to the developer log (never shown to users), kept as the log has always read them. */
export class LogTextConstants {
  private constructor() {}

  static readonly mask = '[已隐藏]';
  static readonly privateBodyMask = '[会话内容已隐藏]';

  static apkChecksumIsSha1(value: string): string {
    return `apkMd5 是 40 位 SHA-1，不作为 MD5 校验值使用: ${value}`;
  }

  static apkChecksumMalformed(value: string): string {
    return `apkMd5 格式无效，须为 32 位十六进制 MD5: ${value}`;
  }
}
