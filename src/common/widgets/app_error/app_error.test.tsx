import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEmpty } from '../app_empty/app_empty';
import { AppError } from './app_error';

afterEach(cleanup);

describe('AppError', () => {
  it('offers a retry only when given one, and the button runs it', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<AppError message="网络连接失败" />);
    expect(screen.getByRole('alert').textContent).toBe('网络连接失败');
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AppError message="网络连接失败" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AppEmpty', () => {
  it.each([
    [false, '64px'],
    [true, '40px'],
  ])('compact %s draws its icon %s high', (compact, size) => {
    const { container } = render(<AppEmpty message="暂无数据" compact={compact} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector<HTMLElement>('[aria-hidden="true"]')!.style.height).toBe(size);
    expect((container.firstElementChild as HTMLElement).dataset.compact).toBe(String(compact));
  });
});
