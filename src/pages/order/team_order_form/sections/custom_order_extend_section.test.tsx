/*
 * Checks the extension section of a custom order against a real form controller rather than a
 * stubbed model. Both cases follow the same path: the controller's texts are prepared, the section
 * is rendered from them, and the tab strip is read back through its ARIA roles. The first case
 * drives the editable section by clicks and looks at both the screen and the controller; the
 * second fixes the text rules for the read-only view.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../../common/values/app_strings';
import { startedForm } from '../testing/team_order_form_test_kit';
import { CustomOrderExtendSection } from './custom_order_extend_section';

// Unmounting after each case keeps one case's ticks and tabs out of the next case's screen
// queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reduces the strip to pairs of label and aria-selected, so one comparison covers order, presence
 * and selection; with no tabs it gives an empty list instead of throwing.
 */
const tabs = () =>
  screen.queryAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);

describe('CustomOrderExtendSection', () => {
  it('ticking opens the tab at once; unticking empties it and opens the first remaining tab', async () => {
    const { controller } = await startedForm({ orderType: 0 });
    render(<CustomOrderExtendSection texts={controller.texts} readonly={false} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(9);
    expect(screen.getByText(AppStrings.orderFormExtendEmpty)).toBeTruthy();
    fireEvent.click(screen.getByText(AppStrings.orderFormHotelBookingAgreement));
    fireEvent.click(screen.getByText(AppStrings.orderFormExpenseInfo));
    // Both ticked items have a tab, and the one ticked last is selected, because ticking also
    // makes the item active.
    expect(tabs()).toEqual([
      [AppStrings.orderFormHotelBookingAgreement, 'false'],
      [AppStrings.orderFormExpenseInfo, 'true'],
    ]);
    // Text is put in first so that the later empty text proves that unticking cleared it.
    controller.texts.expenseInfoController.setText('<p>含早</p>');
    // The label now appears twice, on the tick and on the tab; the ticks are rendered first, so
    // index 0 is the checkbox.
    fireEvent.click(screen.getAllByText(AppStrings.orderFormExpenseInfo)[0]!);
    expect(controller.texts.expenseInfoController.text).toBe('');
    // The active key still names the removed item here, so the section falls back to the first
    // visible one.
    expect(tabs()).toEqual([[AppStrings.orderFormHotelBookingAgreement, 'true']]);
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    // The hint is passed to the plain text field and not to the HTML editor, so finding it also
    // shows which editor this item gets.
    expect(
      screen.getByPlaceholderText(
        AppStrings.fill('orderFormExtendInputHint', AppStrings.orderFormHotelBookingAgreement),
      ),
    ).toBeTruthy();
  });

  it('read-only shows no ticks, only the items with visible text', async () => {
    const { controller } = await startedForm({ orderType: 0 });
    controller.texts.noticeController.setText('<p>带伞</p>');
    // This markup holds nothing but a space, so the item must stay hidden although its view flag
    // is set on the next line.
    controller.texts.buyRemarkController.setText('<p> </p>');
    controller.texts.viewBuyRemark = true;
    controller.context.status = 2;
    render(<CustomOrderExtendSection texts={controller.texts} readonly />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(tabs()).toEqual([[AppStrings.orderDetailNotice, 'true']]);
  });
});
