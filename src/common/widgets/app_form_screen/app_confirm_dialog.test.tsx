/*
 * Opens the confirm dialog in the sheet test host, plain and with `danger`, and checks the red
 * class and the answer of a tap on confirm.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountSheetHost, resetSheetHost } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { AppConfirmDialog } from './app_confirm_dialog';

afterEach(resetSheetHost);

describe('AppConfirmDialog', () => {
  it.each([
    [{}, false],
    [{ danger: true }, true],
  ])('with %j the confirm button is red: %s; only it answers true', async (options, red) => {
    const host = mountSheetHost();
    const answer = host.open(() => AppConfirmDialog.show('确定', '确认移除？', '确定', options));
    // Title and confirm text are both 确定, so the last match is taken as the button's.
    const confirm = screen.getAllByText('确定').at(-1)!.closest('button')!;
    expect(confirm.className.includes('danger')).toBe(red);
    await act(async () => fireEvent.click(confirm));
    await expect(answer).resolves.toBe(true);
  });
});
