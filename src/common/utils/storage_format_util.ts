const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

export class StorageFormatUtil {
  /** A byte count for display, two decimals and the largest unit up to TB: 1536 gives "1.50 KB". */
  static formatBytes(bytes: number | null | undefined): string {
    if (bytes === null || bytes === undefined || !Number.isFinite(bytes) || bytes <= 0) return '0 B';
    let value = bytes;
    let unit = 0;
    while (value >= 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)} ${UNITS[unit]}`;
  }
}
