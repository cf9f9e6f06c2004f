import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppImagePreviewPage } from '../../image_preview';
import { DetailRow, DocumentCheckBar, DocumentPictureCard } from './document_detail_views';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DetailRow', () => {
  it.each([
    ['  张伟 ', '张伟'],
    ['   ', '-'],
    [undefined, '-'],
  ])('shows %j as %j in a label column of the given width', (value, shown) => {
    render(<DetailRow label="填单人" value={value} labelWidth={96} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('填单人').style.width).toBe('96px');
  });
});

describe('DocumentPictureCard', () => {
  it('opens the gallery over all pictures at the first position of the tapped address', () => {
    const open = vi.spyOn(AppImagePreviewPage, 'open').mockResolvedValue();
    const urls = ['/dev-assets/a.png', '/dev-assets/b.png', '/dev-assets/a.png'];
    render(<DocumentPictureCard title="附件" urls={urls} />);
    fireEvent.click(screen.getByRole('button', { name: '附件 3' }));
    fireEvent.click(screen.getByRole('button', { name: '附件 2' }));
    expect(open.mock.calls).toEqual([
      [0, urls],
      [1, urls],
    ]);
  });

  it('draws nothing without pictures', () => {
    render(<DocumentPictureCard title="附件" urls={[]} />);
    expect(screen.queryByText('附件')).toBeNull();
  });
});

describe('DocumentCheckBar', () => {
  it('is disabled with a ring instead of its text while busy', () => {
    const press = vi.fn();
    const { rerender } = render(
      <DocumentCheckBar label="入账" color="#1677FF" busy={false} onPress={press} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '入账' }));
    rerender(<DocumentCheckBar label="入账" color="#1677FF" busy onPress={press} />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: '入账' });
    fireEvent.click(button);
    expect([button.disabled, button.textContent, press.mock.calls.length]).toEqual([true, '', 1]);
  });
});
