/*
 * Opens the quick-order sheet in a test host and checks both ways out: a tapped choice reaches the
 * handler, a dismissal does not. The promise from opening settles when the sheet closes, so each
 * test acts first and awaits it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  mountSheetHost,
  resetSheetHost,
  sheetIsOpen,
} from '../../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { AppNavigator } from '../../../platform/navigation';
import { HomeQuickOrderSheet } from './home_quick_order_sheet';

afterEach(resetSheetHost);

describe('HomeQuickOrderSheet.show', () => {
  it('shows the three kinds and hands the tapped one on after the sheet has closed', async () => {
    const host = mountSheetHost();
    const seen: { title: string; open: boolean }[] = [];
    // The handler records whether the sheet is still open at the moment it is called; false proves
    // that closing comes first.
    const done = host.open(() =>
      HomeQuickOrderSheet.show((item) => seen.push({ title: item.title, open: sheetIsOpen() })),
    );
    expect(screen.getByText('请选择下单方式，进入对应订单表单')).toBeTruthy();
    // Title and description run together because textContent joins them without a separator.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '代订订单房、车、票、签证等单项代订服务',
      '定制订单定制游/私家团/支持随意拼团',
      '拼团订单固定线路、线路模板或并入已有团',
    ]);
    fireEvent.click(screen.getByText('定制订单'));
    await expect(done).resolves.toBeUndefined();
    expect(seen).toEqual([{ title: '定制订单', open: false }]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => act(() => AppNavigator.requestBack())],
  ])('calls no handler when closed by %s', async (_case, dismiss) => {
    const host = mountSheetHost();
    const onSelect = vi.fn();
    const done = host.open(() => HomeQuickOrderSheet.show(onSelect));
    dismiss();
    await done;
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(false);
  });
});
