/*
 * Checks the building blocks of a document detail screen through what a user sees and presses. The
 * row, picture card and check bar are rendered alone, with the gallery replaced by a spy. The
 * frame needs a real navigation stack, because its test follows a back request until the opened
 * route completes with a result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { AppImagePreviewPage } from '../../image_preview';
import {
  DetailRow,
  DocumentCheckBar,
  DocumentDetailFrame,
  DocumentPictureCard,
} from './document_detail_views';

// Restoring the mocks here keeps the gallery spy of one test from reaching the next.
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
    // The width differs from the default of 80, so the check proves that the prop is used; React
    // writes the number 96 as "96px".
    render(<DetailRow label="填单人" value={value} labelWidth={96} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('填单人').style.width).toBe('96px');
  });
});

describe('DocumentPictureCard', () => {
  it('opens the gallery over all pictures at the first position of the tapped address', () => {
    const open = vi.spyOn(AppImagePreviewPage, 'open').mockResolvedValue();
    // The first and third addresses are equal. Button 3 therefore opens at position 0, where
    // `indexOf` first finds that address, and button 2 opens at 1.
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
    // The idle click counts once; the click while busy lands on a disabled button and adds
    // nothing, so the total stays 1.
    const press = vi.fn();
    const { rerender } = render(
      <DocumentCheckBar label="入账" color="#1677FF" busy={false} onPress={press} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '入账' }));
    rerender(<DocumentCheckBar label="入账" color="#1677FF" busy onPress={press} />);
    // Still found by name although its text is gone, because the `aria-label` keeps the label
    // while the ring is shown.
    const button = screen.getByRole<HTMLButtonElement>('button', { name: '入账' });
    fireEvent.click(button);
    expect([button.disabled, button.textContent, press.mock.calls.length]).toEqual([true, '', 1]);
  });
});

describe('DocumentDetailFrame', () => {
  function DetailPage() {
    return (
      <DocumentDetailFrame title="单据详情" onClose={() => void AppNavigator.back(true)}>
        <p>body</p>
      </DocumentDetailFrame>
    );
  }

  // Both ways of leaving must run the frame's `onClose`. If one went back by itself, the route
  // would complete without the `true` that the screen passes.
  it.each([
    ['the back key', () => act(() => AppNavigator.requestBack())],
    ['the back arrow', () => act(() => fireEvent.click(screen.getByRole('img', { name: '返回' })))],
  ])('closes with the screen’s result by %s', async (_, leave) => {
    await renderNavigator([{ name: '/doc', page: DetailPage, transition: 'none', guarded: false }]);
    // The placeholder differs from the expected `true`, so the test cannot pass if the push never
    // replaced it.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    await act(async () => {
      closed = AppNavigator.push('/doc');
    });
    expect(screen.getByText('body')).toBeTruthy();
    leave();
    await expect(closed).resolves.toBe(true);
  });
});
