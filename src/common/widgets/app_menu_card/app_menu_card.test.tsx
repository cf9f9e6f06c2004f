/*
 * Renders a card with one working, one disabled and one actionless row, clicks all three and
 * compares how often each spy ran. The names are matched by their start, since a row's accessible
 * name runs on into its subtitle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppIcons } from '../app_icons/app_icons';
import { AppMenuCard, type AppMenuItem } from './app_menu_card';

const item = (key: string, fields: Partial<AppMenuItem>): AppMenuItem => ({
  key,
  icon: AppIcons.check,
  accent: 'primary',
  title: key,
  subtitle: `${key} 说明`,
  ...fields,
});

describe('AppMenuCard', () => {
  it('runs a row’s action; a disabled row and a row without an action do not react', () => {
    const open = vi.fn();
    const busy = vi.fn();
    render(
      <AppMenuCard
        items={[
          item('设置', { onTap: open }),
          item('检查更新', { onTap: busy, disabled: true }),
          item('版本', {}),
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^设置/ }));
    fireEvent.click(screen.getByRole('button', { name: /^检查更新/ }));
    fireEvent.click(screen.getByRole('button', { name: /^版本/ }));
    expect([open.mock.calls.length, busy.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByRole('button', { name: /^检查更新/ }).getAttribute('aria-disabled')).toBe('true');
    // A row without `onTap` is a natively disabled button too, but `aria-disabled` follows the
    // `disabled` field alone: `false || undefined` leaves the attribute out.
    expect(screen.getByRole('button', { name: /^版本/ }).getAttribute('aria-disabled')).toBeNull();
    expect(screen.getByText('设置 说明')).toBeTruthy();
  });
});
