import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelAccountAdjustmentsConstants } from './travel_account_adjustments_constants';
import { TravelAccountPaymentConstants } from './travel_account_payment_constants';
import { TravelAccountTransferConstants } from './travel_account_transfer_constants';

const NUMBER = /^([A-Z]{3})-(\d{8})-(\d{4})$/;

function withTimeZone<T>(zone: string, run: () => T): T {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
}

/** Makes crypto.getRandomValues fill its buffers from these bytes, in order. */
function randomBytes(...bytes: number[]): void {
  let next = 0;
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    const view = array as unknown as Uint8Array;
    for (let i = 0; i < view.length; i++) view[i] = bytes[next++ % bytes.length]!;
    return array;
  });
}

describe('document numbers', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['FKD', () => TravelAccountPaymentConstants.generateCodeNumber('FKD')],
    ['SKD', () => TravelAccountPaymentConstants.generateCodeNumber('SKD')],
    ['ZZD', () => TravelAccountTransferConstants.generateCodeNumber()],
    ['TZD', () => TravelAccountAdjustmentsConstants.generateCodeNumber()],
  ])('%s numbers carry the local day and four digits', (prefix, generate) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
    const number = generate();
    expect(number).toHaveLength(17);
    expect(NUMBER.exec(number)?.slice(1, 3)).toEqual([prefix, '20250305']);
  });

  it('keeps leading zeros and draws the digits from crypto.getRandomValues', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59));
    randomBytes(0, 10, 249, 7);
    expect(TravelAccountPaymentConstants.generateCodeNumber('FKD')).toBe('FKD-20241231-0097');
  });

  it('draws again for bytes that would favour low digits', () => {
    randomBytes(250, 255, 3, 251, 14, 25, 36);
    expect(TravelAccountPaymentConstants.generateCodeNumber('SKD')).toMatch(/-3456$/);
  });

  it("uses the device's own time zone, not the business calendar", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:30 on the 5th in UTC+8 is still the 4th in UTC.
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 4, 16, 30)));
    const utc = withTimeZone('UTC', () => TravelAccountPaymentConstants.generateCodeNumber('FKD'));
    const shanghai = withTimeZone('Asia/Shanghai', () =>
      TravelAccountPaymentConstants.generateCodeNumber('FKD'),
    );
    expect(utc).toMatch(/^FKD-20240304-\d{4}$/);
    expect(shanghai).toMatch(/^FKD-20240305-\d{4}$/);
  });

  it('gives evenly spread digits', () => {
    const counts = new Array<number>(10).fill(0);
    for (let i = 0; i < 500; i++) {
      for (const digit of TravelAccountPaymentConstants.generateCodeNumber('FKD').slice(-4))
        counts[Number(digit)]!++;
    }
    expect(Math.min(...counts)).toBeGreaterThan(100);
  });
});
