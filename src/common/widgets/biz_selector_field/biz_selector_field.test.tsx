import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BizSelectorField, type BizSelectorFieldProps } from './biz_selector_field';

afterEach(cleanup);

function mount(props: Partial<BizSelectorFieldProps>) {
  const onTap = vi.fn();
  const onClear = vi.fn();
  render(
    <BizSelectorField
      label="状态"
      value={null}
      hint="请选择状态"
      onTap={onTap}
      onClear={onClear}
      {...props}
    />,
  );
  return { onTap, onClear, field: screen.getByRole('button', { name: '状态' }) };
}

const textOf = (field: HTMLElement) => field.querySelector('[data-filled]') as HTMLElement;
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('BizSelectorField', () => {
  it('shows the trimmed value in dark text, and a clear button that clears without opening the picker', () => {
    const { field, onTap, onClear } = mount({ value: '  已通过 ', clearable: true });
    expect(textOf(field).textContent).toBe('已通过');
    expect(textOf(field).dataset.filled).toBe('true');
    fireEvent.click(clearButton()!);
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a value of only spaces', { value: '   ', clearable: true }, '请选择状态'],
    ['clearable off', { value: '已通过', clearable: false }, '已通过'],
    ['no onClear', { value: '已通过', clearable: true, onClear: undefined }, '已通过'],
  ])('shows no clear button with %s', (_case, props, text) => {
    const { field } = mount(props);
    expect(textOf(field).textContent).toBe(text);
    expect(clearButton()).toBeNull();
  });

  it('shows a disabled value in grey, with no clear button, and ignores taps', () => {
    const { field, onTap } = mount({ value: '已通过', clearable: true, enabled: false });
    expect(textOf(field).textContent).toBe('已通过');
    expect(textOf(field).dataset.filled).toBe('false');
    expect(clearButton()).toBeNull();
    fireEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes the focus from a text input before opening the picker', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    const { field, onTap } = mount({});
    onTap.mockImplementation(() => expect(document.activeElement).not.toBe(input));
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    input.remove();
  });

  it('marks a required label', () => {
    mount({ required: true });
    expect(screen.getByText('*', { exact: false }).textContent).toBe(' *');
  });
});
