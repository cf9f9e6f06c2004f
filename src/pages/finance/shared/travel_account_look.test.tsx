/*
 * Pins down how an account's type and status decide its label, colours, watermark, masked number
 * and status chip. Most cases build an account from a few fields, derive its look and compare
 * plain values. The watermark and the chip are also rendered, because their result shows only in
 * the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TravelAccount } from '../../../data/entity/finance/travel_account';
import { TravelAccountLook, TravelAccountStatusChip, TravelAccountWatermark } from './travel_account_look';

// Both 1 and undefined render the same chip text, and getByText throws on two matches, so each
// render has to be removed before the next.
afterEach(cleanup);

describe('TravelAccountLook', () => {
  // Type 9 and a missing type both land on "other". A missing status counts as enabled, and status
  // 0 changes the accent and gradient but leaves label and kind alone.
  it.each([
    [1, 1, '微信账户', 'wechat', '#55A355', 3],
    [2, undefined, '支付宝账户', 'alipay', '#446EBB', 3],
    [3, 1, '银行卡账户', 'bank', '#D98855', 3],
    [4, 1, '其他账户', 'other', '#BB9977', 3],
    [9, 1, '其他账户', 'other', '#BB9977', 3],
    [undefined, undefined, '其他账户', 'other', '#BB9977', 3],
    [3, 0, '银行卡账户', 'bank', '#BBBBBB', 2],
    [1, 0, '微信账户', 'wechat', '#BBBBBB', 2],
  ])(
    'type %s, status %s: %s in the %s look, accent %s',
    (accountType, status, label, kind, accent, stops) => {
      const look = TravelAccountLook.of(new TravelAccount({ accountType, status }));
      expect(look.typeLabel).toBe(label);
      expect(look.kind).toBe(kind);
      expect(look.accent).toBe(accent);
      expect(look.enabled).toBe(status !== 0);
      // The stop count tells the palettes apart: three for an enabled account, two for the
      // disabled one.
      expect(look.gradient).toHaveLength(stops);
      expect(look.background).toMatch(/^linear-gradient\(135deg, #/);
      // The watermark is drawn in the page in the accent, not loaded as a picture of its own.
      const { container } = render(<TravelAccountWatermark look={look} />);
      const mark = container.firstElementChild!;
      expect(mark.tagName).toBe('svg');
      expect([mark.getAttribute('stroke'), mark.getAttribute('stroke-opacity')]).toEqual([accent, '0.25']);
      expect(mark.querySelector('path, rect, circle')).not.toBeNull();
      expect((mark as SVGElement).style.backgroundImage).toBe('');
    },
  );

  it('keeps the type icon of a disabled account', () => {
    const enabled = TravelAccountLook.of(new TravelAccount({ accountType: 3, status: 1 }));
    const disabled = TravelAccountLook.of(new TravelAccount({ accountType: 3, status: 0 }));
    expect(disabled.icon).toBe(enabled.icon);
    // Disabling collapses the two text colours into one pale tone, while an enabled account keeps
    // them distinct.
    expect(disabled.strongText).toBe(disabled.softText);
    expect(enabled.strongText).not.toBe(enabled.softText);
  });

  // The type alone does not choose the mask: under type 4 the short "CASH01" stays whole, while an
  // 18-digit number keeps two digits at each end. Blank bank names and numbers get placeholder
  // texts.
  it.each([
    [{ accountType: 3, accountNo: '6222021001123456789', bankName: '工商银行' }, '工商银行(6789)'],
    [{ accountType: 3, accountNo: '6222021001123456789', bankName: ' ' }, '未知银行(6789)'],
    [{ accountType: 1, accountNo: '13800001234' }, '138****1234'],
    [{ accountType: 2, accountNo: 'finance.team@qinghe.cn' }, 'fin****@qinghe.cn'],
    [{ accountType: 4, accountNo: 'CASH01' }, 'CASH01'],
    [{ accountType: 4, accountNo: '330102199001011234' }, '33****34'],
    [{ accountType: 1, accountNo: '  ' }, '未填写'],
  ])('masks the number of %o as %s', (fields, shown) => {
    expect(TravelAccountLook.of(new TravelAccount(fields)).maskedNumber).toBe(shown);
  });

  it.each([
    [1, '已启用'],
    [undefined, '已启用'],
    [0, '已禁用'],
  ])('status %s shows the chip %s', (status, text) => {
    render(<TravelAccountStatusChip look={TravelAccountLook.of(new TravelAccount({ status }))} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
