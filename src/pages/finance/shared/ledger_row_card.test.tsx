/*
 * Pins down what a ledger line shows on the card in both variants and what a tap hands back. The
 * table cases go through `texts`, which renders one card and reduces it to its strings, so a row
 * fixes wording, order and omissions at once. The placeholder's class and the tap need the live
 * element and are checked on the rendered card directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TravelAccount, type TravelAccountDetailFields } from '../../../data/entity/finance/travel_account';
import { LedgerRowCard, type LedgerRowCardVariant } from './ledger_row_card';
import { ledgerLine } from './testing/ledger_fakes';

/**
 * Shared by two cases to show that one record reads differently per variant: the all-accounts card
 * names '公司基本户' from the account, the single-account card names '海天旅行社' from the partner.
 */
const transfer: TravelAccountDetailFields = {
  businessType: 4,
  moneyType: 1,
  amount: 500,
  partnerType: 0,
  partnerName: '海天旅行社',
  travelAccount: new TravelAccount({ accountName: ' 公司基本户 ', accountType: 3 }),
};

/** The card's text in reading order, one part per element with text of its own. */
function texts(fields: TravelAccountDetailFields, variant: LedgerRowCardVariant, accountLabel = '') {
  const { container, unmount } = render(
    <LedgerRowCard
      line={ledgerLine(fields)}
      variant={variant}
      accountLabel={accountLabel}
      onTap={() => {}}
    />,
  );
  // Keeps the spans that own a non-blank text node (node type 3). Row wrappers hold just elements
  // and drop out, so their text is not counted twice; a span left empty drops out too, such as
  // that of a line without a document number.
  const parts = [...container.querySelectorAll('span')]
    .filter((span) => [...span.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim()))
    .map((span) => span.textContent);
  unmount();
  return parts;
}

describe('LedgerRowCard', () => {
  // The tuple holds case name, fields, variant, account label and expected strings. Fields left
  // out come from `ledgerLine`, which is why the remark case still reads '收入' and '收款': money type
  // and business type are both 1 there.
  it.each<[string, TravelAccountDetailFields, LedgerRowCardVariant, string, string[]]>([
    [
      'a receipt of one account',
      {
        moneyType: 1,
        amount: 1280.5,
        partnerType: 1,
        partnerName: ' 海天旅行社 ',
        codeNumber: 'SKD-20260101-0001',
        createTime: new Date(2026, 0, 2, 11, 4, 5).getTime(),
        creatorName: ' 张伟 ',
      },
      'account',
      '',
      ['收', '供', '海天旅行社', '+￥1280.50', '收款', 'SKD-20260101-0001', '2026-01-02 11:04:05', '张伟'],
    ],
    [
      'no direction: green, no sign, 支',
      { moneyType: undefined, amount: 3, partnerType: 9, partnerName: '', businessType: 3 },
      'account',
      '',
      ['支', '未填写', '￥3.00'],
    ],
    [
      'no amount, money out',
      { moneyType: -1, amount: undefined, businessType: 2 },
      'items',
      '',
      ['支付', '未填写', '-￥0.00', '付款'],
    ],
    [
      'internal counterparty',
      { partnerType: 0, partnerName: '财务部' },
      'account',
      '',
      ['收', '内', '财务部', '+￥0.00', '收款'],
    ],
    [
      'a transfer in the all-accounts ledger names its own account',
      { ...transfer, tradeNo: ' T001 ' },
      'items',
      '招商银行(6789)',
      ['转入', '公司基本户', '+￥500.00', '转账单', '招商银行(6789)', '单据流水：T001'],
    ],
    [
      'the same transfer in one account names the counterparty',
      transfer,
      'account',
      '',
      ['收', '内', '海天旅行社', '+￥500.00', '转账单'],
    ],
    [
      'an adjustment without account name falls back to the account label',
      { businessType: 5, moneyType: -1, amount: 2, travelAccount: new TravelAccount({}) },
      'items',
      '未填写',
      ['调减', '未填写', '-￥2.00', '调账单', '未填写'],
    ],
    [
      'a remark',
      { remark: ' 多收退回 ', partnerName: '李导', partnerType: 2 },
      'items',
      '',
      ['收入', '导', '李导', '+￥0.00', '收款', '多收退回'],
    ],
  ])('%s', (_case, fields, variant, accountLabel, expected) => {
    expect(texts(fields, variant, accountLabel)).toEqual(expected);
  });

  it('greys the placeholder name only on the all-accounts card', () => {
    const { rerender } = render(<LedgerRowCard line={ledgerLine()} variant="items" onTap={() => {}} />);
    expect(screen.getByText('未填写').className).toMatch(/missing/);
    // The same data is rendered again in the other variant: the text stays '未填写' and the class
    // alone differs.
    rerender(<LedgerRowCard line={ledgerLine()} variant="account" onTap={() => {}} />);
    expect(screen.getByText('未填写').className).not.toMatch(/missing/);
  });

  it('hands the line to the tap', () => {
    const onTap = vi.fn();
    const line = ledgerLine({ partnerName: '海天旅行社' });
    render(<LedgerRowCard line={line} variant="account" onTap={onTap} />);
    // The button's accessible name comes from its content, so the partner name is enough to find
    // the card.
    fireEvent.click(screen.getByRole('button', { name: /海天旅行社/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(line);
  });
});
