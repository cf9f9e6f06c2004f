import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardInset } from '../../../platform/keyboard/keyboard_inset';
import { AppKeyboardUtil } from '../../utils/app_keyboard_util';
import { BizBottomSheetShell, cappedContentHeight } from './biz_bottom_sheet_shell';

afterEach(cleanup);

function mountWithKeyboard(keyboard: number, maxHeight?: number) {
  vi.spyOn(KeyboardInset, 'listen').mockImplementation((onChange) => {
    onChange(keyboard);
    return () => {};
  });
  render(
    AppKeyboardUtil.ignoreViewInsets(
      <BizBottomSheetShell {...(maxHeight !== undefined ? { maxHeight } : {})}>
        <div>content</div>
      </BizBottomSheetShell>,
    ),
  );
  const content = screen.getByText('content').parentElement!;
  return { content, band: content.nextElementSibling as HTMLElement, shell: content.parentElement! };
}

describe('BizBottomSheetShell', () => {
  it.each([
    [600, 0, 600],
    [600, 300, 300],
    [200, 300, 0],
  ])('a cap of %s with a bottom inset of %s leaves the content %s', (cap, inset, height) => {
    expect(cappedContentHeight(cap, inset)).toBe(height);
  });

  it('puts the open keyboard below the content, and shrinks a capped sheet’s content by it', () => {
    const { content, band, shell } = mountWithKeyboard(320, 500);
    expect(band.style.height).toBe('320px');
    expect(content.style.height).toBe('180px');
    expect(shell.style.maxHeight).toBe('500px');
  });

  it('uses the safe-area inset with the keyboard closed, and the content’s own height without a cap', () => {
    const { content, band } = mountWithKeyboard(0);
    expect(band.style.height).toBe('0px');
    expect(content.style.height).toBe('');
  });
});
