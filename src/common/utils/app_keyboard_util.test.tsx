import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppKeyboardUtil } from './app_keyboard_util';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Form() {
  return (
    <div>
      <input aria-label="name" />
      <p>empty area</p>
      <button type="button">save</button>
    </div>
  );
}

function InsetProbe() {
  return <output>{AppKeyboardUtil.useBottomInset()}</output>;
}

describe('AppKeyboardUtil', () => {
  it('a tap on an empty area closes the keyboard; a tap on a control does not', () => {
    render(AppKeyboardUtil.ignoreViewInsets(<Form />));
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(document.activeElement).toBe(input);
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('empty area'));
    expect(document.activeElement).not.toBe(input);
  });

  it('publishes the bottom inset to pages and as CSS variables; with no keyboard it is the safe area', () => {
    render(AppKeyboardUtil.ignoreViewInsets(<InsetProbe />));
    expect(screen.getByRole('status').textContent).toBe('0');
    expect(document.documentElement.style.getPropertyValue('--app-keyboard-inset')).toBe('0px');
    expect(document.documentElement.style.getPropertyValue('--app-bottom-inset')).toBe(
      'env(safe-area-inset-bottom, 0px)',
    );
  });

  it('runWithUnfocus removes focus before the action and on the frames after it, also when it fails', async () => {
    vi.useFakeTimers();
    render(<Form />);
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    const failing = AppKeyboardUtil.runWithUnfocus(async () => {
      expect(document.activeElement).not.toBe(input);
      input.focus(); // the picker's page hands focus back on its way out
      throw new Error('picker failed');
    });
    await expect(failing).rejects.toThrow('picker failed');
    input.focus();
    await vi.advanceTimersByTimeAsync(100);
    expect(document.activeElement).not.toBe(input);
  });
});
