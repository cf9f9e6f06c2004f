/*
 * Checks the shared frame pieces of an order detail by rendering them and reading the resulting
 * DOM: the section with and without its title bar, the label–value row and the no-permission card.
 * Structure is checked through child counts and sibling elements, so changing the markup of the
 * title bar or the row affects these cases even when the visible text stays the same.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDetailInfoTile, OrderDetailNoPermissionCard, OrderDetailSection } from './order_detail_frame';

// Unmounts each tree, so a text used by several cases, such as 正文, is found only once.
afterEach(cleanup);

describe('OrderDetailSection', () => {
  it('without its header shows the body alone, no title bar', () => {
    render(
      <OrderDetailSection title="团款" subtitle="收入 · 1项" showHeader={false}>
        <span>正文</span>
      </OrderDetailSection>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText('团款')).toBeNull();
    expect(screen.queryByText('收入 · 1项')).toBeNull();
  });

  it.each([
    ['a subtitle', '共 2 人', 1],
    ['an empty subtitle, which keeps its slot', '', 1],
    ['no subtitle', undefined, 0],
  ])('with its header and %s shows the title bar', (_, subtitle, slots) => {
    render(
      <OrderDetailSection title="客人信息" subtitle={subtitle} showHeader>
        <span>正文</span>
      </OrderDetailSection>,
    );
    const section = screen.getByRole('region', { name: '客人信息' });
    expect(screen.getByRole('heading', { name: '客人信息' })).toBeTruthy();
    // The bar and the heading are the two fixed children. A subtitle adds a third, even an empty
    // one, because the frame tests for undefined and not for emptiness.
    expect(section.querySelector('h3')!.parentElement!.children).toHaveLength(2 + slots);
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

describe('OrderDetailInfoTile', () => {
  it('shows a value text, or a value view in its place', () => {
    render(
      <>
        <OrderDetailInfoTile label="籍贯" value="--" />
        <OrderDetailInfoTile label="证件" compact valueView={<b>110101</b>} />
      </>,
    );
    expect(screen.getByText('籍贯').nextElementSibling!.textContent).toBe('--');
    expect(screen.getByText('110101').tagName).toBe('B');
  });
});

it('the no-permission card reads 无权限', () => {
  render(<OrderDetailNoPermissionCard />);
  expect(screen.getByText('无权限')).toBeTruthy();
});
