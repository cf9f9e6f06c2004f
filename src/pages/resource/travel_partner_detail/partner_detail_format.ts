import { DateUtil } from '../../../common/utils/date_util';

const NO_VALUE = '—';

/** Epoch seconds (ten digits) or milliseconds as local "yyyy-MM-dd HH:mm:ss"; nothing or 0 as a dash. */
export function partnerDetailInstant(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0 || !Number.isFinite(value)) return NO_VALUE;
  const digits = String(Math.trunc(Math.abs(value))).length;
  return DateUtil.instantText(digits === 10 ? value * 1000 : value);
}

/** The trimmed text, or a dash when blank. */
export function orDash(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? NO_VALUE : trimmed;
}

/** An opaque 0xAARRGGBB accent as "#RRGGBB". */
export function accentHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
