/*
 * Renders the guest card with React Testing Library and checks the text it prints, the lines it
 * leaves out and which callback a click reaches. Each case starts from the default guest draft and
 * overrides just the fields it is about, so the rest stay as the default sets them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderPeopleDraft } from '../../../../data/entity/order/order_people_draft';
import { OrderPeopleSummaryCard } from './order_people_summary_card';

function guest(fields: Partial<OrderPeopleDraft>): OrderPeopleDraft {
  return Object.assign(OrderPeopleDraft.defaultGuest(false), fields);
}

/**
 * Reads divs exactly three levels below the card's test id and skips a first child, which is how
 * the head row stays out; the depth is tied to the card's nesting.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="people-card"] > * > * > div:not(:first-child)')].map(
    (node) => node.textContent,
  );

describe('OrderPeopleSummaryCard', () => {
  it('shows every filled detail on its own line, with the badge number and the 代表 tag', () => {
    const { container } = render(
      <OrderPeopleSummaryCard
        index={1}
        guest={guest({
          name: ' 张三 ',
          orderContactor: 1,
          personType: 2,
          sex: 0,
          age: 8,
          phone: ' 13800000000 ',
          idcard: ' 110101201801011234 ',
          censusRegister: ' 北京市 ',
          specialType: ' 哮喘 ',
        })}
      />,
    );
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('代表')).toBeTruthy();
    // Type 2 reads 儿童, sex 0 reads 未知 and the padded phone is trimmed before the parts are joined.
    expect(container.textContent).toContain('儿童 · 未知 · 8岁 · 13800000000');
    expect(container.textContent).toContain('身份证 110101201801011234');
    expect(container.textContent).toContain('地址：北京市');
    expect(container.textContent).toContain('备注：哮喘');
  });

  it('leaves out empty lines, unknown types and an unset sex; a blank name reads 未填写姓名', () => {
    const { container } = render(
      <OrderPeopleSummaryCard index={2} guest={guest({ name: ' ', personType: 3 })} />,
    );
    expect(screen.getByText('未填写姓名')).toBeTruthy();
    expect(screen.queryByText('代表')).toBeNull();
    // Type 3 has no label, so the badge number and the placeholder name are the whole text, with
    // no stray separator between or after them.
    expect(container.textContent).toBe('2未填写姓名');
    expect(lines(container)).toEqual([]);
  });

  it('calls delete without tapping the card', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <OrderPeopleSummaryCard
        index={1}
        guest={guest({ name: '李四', sex: 1 })}
        onTap={onTap}
        onDelete={onDelete}
      />,
    );
    // The delete button sits inside the tappable card, so its click must not bubble into onTap.
    // The later click on the name shows that onTap is wired, which gives the negative check its
    // meaning.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('李四'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
