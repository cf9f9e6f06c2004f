/** Days of the business calendar (UTC+8), as the real server counts them. */

const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;
export const DAY_MS = 86_400_000;

/** The "yyyy-MM-dd" day of an instant. */
export function shanghaiDay(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 10);
}

/** The first millisecond of a "yyyy-MM-dd" day. */
export function dayStartMs(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) - SHANGHAI_OFFSET_MS;
}

export function addDays(day: string, days: number): string {
  return shanghaiDay(dayStartMs(day) + days * DAY_MS);
}

/** The "yyyy-MM" month of an instant. */
export function shanghaiMonth(ms: number): string {
  return shanghaiDay(ms).slice(0, 7);
}

/** The month before a "yyyy-MM" month. */
export function previousMonth(month: string): string {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return number === 1 ? `${year - 1}-12` : `${year}-${String(number - 1).padStart(2, '0')}`;
}
