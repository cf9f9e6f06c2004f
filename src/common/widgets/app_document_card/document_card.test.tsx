import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentCard, DocumentStatusTag, MetaLine, tintOf } from './document_card';
import { DocumentCardIcons } from './document_card_icons';

afterEach(cleanup);

const actions = (press: () => void) => [
  { key: 'view', label: '查看', color: '#1677FF', icon: DocumentCardIcons.eye, onPress: press },
  { key: 'edit', label: '编辑', color: '#1A4FA0', icon: DocumentCardIcons.edit, onPress: press },
];

describe('DocumentCard', () => {
  it.each([
    // selecting, selected, chips shown, role
    [false, false, ['查看', '编辑'], null],
    [true, false, [], 'false'],
    [true, true, [], 'true'],
  ])('selecting %s, selected %s: chips %j, checked %s', (selecting, selected, chips, checked) => {
    render(
      <DocumentCard
        title="FKD001"
        status={{ label: '待入账', color: '#FAAD14' }}
        selecting={selecting}
        selected={selected}
        actions={actions(() => {})}
      >
        <MetaLine label="操作人" value="张伟" />
      </DocumentCard>,
    );
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(chips);
    const card = screen.getByLabelText('FKD001');
    expect(card.getAttribute('aria-checked')).toBe(checked);
    expect(screen.getByText('张伟')).toBeTruthy();
  });

  it('a chip runs its own action without the card’s tap; a card without a tap ignores clicks', () => {
    const tap = vi.fn();
    const press = vi.fn();
    render(
      <DocumentCard
        title="A"
        status={{ label: '已入账', color: '#389E0D' }}
        onTap={tap}
        actions={actions(press)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect([press.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByLabelText('A'));
    expect(tap).toHaveBeenCalledTimes(1);
    cleanup();
    render(<DocumentCard title="B" status={{ label: '已入账', color: '#389E0D' }} />);
    expect(() => fireEvent.click(screen.getByLabelText('B'))).not.toThrow();
  });

  it('tints the status from its colour', () => {
    render(<DocumentStatusTag label="已入账" color="#389E0D" />);
    const tag = screen.getByText('已入账');
    expect([tintOf('#389e0d', 0.12), tintOf('#389E0D', 0.35)]).toEqual(['#389E0D1F', '#389E0D59']);
    expect(tag.style.color.toUpperCase()).toBe('#389E0D');
  });
});
