/*
 * Renders the card with plain payment rows and checks two things: the texts it draws, in order,
 * and which of them react to a tap. Each table row holds the fields of one payment item and the
 * full list of expected texts, so a missing, extra or reordered text fails the case. The tap test
 * clicks through the accessible button role, which ties it to what is a button rather than to
 * class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  TravelAccountPaymentBrief,
  TravelAccountPaymentItem,
  TravelTeamOrderMoneyItemBrief,
  type TravelAccountPaymentItemFields,
} from '../../../data/entity/finance/travel_account_payment_item';
import { TeamMoneyCard } from './team_money_card';

/** The card's texts in reading order: every element that holds text of its own. */
function texts(fields: TravelAccountPaymentItemFields): string[] {
  // The handlers do nothing here because the text cases never click.
  const { container, unmount } = render(
    <TeamMoneyCard
      item={new TravelAccountPaymentItem(fields)}
      onPartnerTap={() => {}}
      onTeamTap={() => {}}
    />,
  );
  // Keeps an element only if one of its direct children is a non-blank text node (type 3), so
  // wrappers don't repeat their children's text. The team button, whose only child is a span,
  // yields one entry and not two. The returned text is not trimmed, so padding left by the card
  // would fail the comparison.
  const parts = [...container.querySelectorAll('span, button, div')]
    .filter((el) => [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim()))
    .map((el) => el.textContent);
  unmount();
  return parts;
}

describe('TeamMoneyCard', () => {
  // No case sets a creation time, so none expects a time line. In the guide case the document's
  // partner type 2 wins over the row's own 1, which gives 导 instead of 供.
  it.each<[string, TravelAccountPaymentItemFields, string[]]>([
    [
      'a receipt of team money from a supplier',
      {
        paymentType: 1,
        actualMoney: 6000,
        partnerType: 1,
        partnerName: ' 携程旅游 ',
        orderItemType: 'tuan',
        itemTypeName: '团款',
        teamTitle: '杭州三日游',
        teamNumber: 'QH-01',
        orderNumber: 'DD01',
      },
      ['收入', '供', '携程旅游', '+￥6000.00', '团款', '团款', '杭州三日游 · QH-01', '订单号：DD01'],
    ],
    [
      'a reimbursement paid to a guide: proxy tag, the item counterparty, 导服费 whatever the name',
      {
        paymentType: -1,
        actualMoney: 300,
        partnerName: '李导',
        partnerType: 1,
        orderItemType: 'guide',
        itemTypeName: '讲解费',
        travelAccountPayment: new TravelAccountPaymentBrief({ formType: 'reimbursement', partnerType: 2 }),
        travelTeamOrderMoneyItemVO: new TravelTeamOrderMoneyItemBrief({ partnerName: ' 王导 ' }),
      },
      ['支付', '导', '李导', '-￥300.00', '代付', '导游', '王导', '导服费'],
    ],
    [
      'a hand-in with the row’s own form type, no counterparty and only a team title',
      {
        paymentType: 1,
        formType: 'reimbursement',
        actualMoney: 20,
        orderItemType: 'hotel',
        startDate: '2026-05-01',
        endDate: '2026-05-03',
        teamTitle: '厦门两日游',
        remark: '补交',
      },
      [
        '收入',
        '未填写',
        '+￥20.00',
        '代收',
        '房费',
        '入住:2026-05-01 ~ 离店:2026-05-03',
        '厦门两日游',
        '补交',
      ],
    ],
    [
      'a direction outside ±1 is drawn as an expense with the plain sign; an unknown kind has no tag',
      { paymentType: 0, actualMoney: 5, partnerType: 9, partnerName: '某员工' },
      ['支付', '某员工', '￥5.00'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(texts(fields)).toEqual(expected);
  });

  it('the counterparty and a team line with a number are taps; a team line without a number is not', () => {
    const onPartnerTap = vi.fn();
    const onTeamTap = vi.fn();
    // Without a team title the team line is the bare number, so the button's name is exactly
    // QH-01.
    const item = new TravelAccountPaymentItem({ partnerName: '携程', teamNumber: 'QH-01' });
    const { unmount } = render(
      <TeamMoneyCard item={item} onPartnerTap={onPartnerTap} onTeamTap={onTeamTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '携程' }));
    fireEvent.click(screen.getByRole('button', { name: 'QH-01' }));
    expect(onPartnerTap).toHaveBeenCalledExactlyOnceWith(item);
    expect(onTeamTap).toHaveBeenCalledExactlyOnceWith(item);
    // Removes the first card, whose two buttons would otherwise still be found by the query below.
    unmount();

    render(
      <TeamMoneyCard
        item={new TravelAccountPaymentItem({ teamTitle: '只有团名' })}
        onPartnerTap={onPartnerTap}
        onTeamTap={onTeamTap}
      />,
    );
    // This row has no counterparty either, and its placeholder is a plain span, so no button at
    // all may remain.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('只有团名')).toBeTruthy();
  });
});
