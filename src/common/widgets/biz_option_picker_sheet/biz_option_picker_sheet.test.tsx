import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../../i18n/app_i18n';
import { AppNavigator } from '../../../platform/navigation';
import {
  mountSheetHost,
  resetSheetHost,
  settleWheels,
  sheetIsOpen,
} from '../biz_bottom_sheet_shell/sheet_test_harness';
import { BizOptionPickerSheet, indexOfSelected, type BizPickerOption } from './biz_option_picker_sheet';

const statuses: BizPickerOption<number>[] = [
  { value: null, label: '全部' },
  { value: 1, label: '待审核' },
  { value: 2, label: '已通过', suffix: '¥12.00' },
  { value: 2, label: '重复的已通过' },
];

afterEach(() => {
  resetSheetHost();
  AppI18n.reset();
});

describe('indexOfSelected', () => {
  it.each([
    ['none', null, 0],
    ['a value no option has', 9, 0],
    ['the first of two options with that value', 2, 2],
    ['a plain value', 1, 1],
  ])('starts on %s', (_case, selected, index) => {
    expect(indexOfSelected(statuses, selected)).toBe(index);
  });
});

describe('BizOptionPickerSheet.show', () => {
  it('resolves undefined at once and opens nothing for an empty list', async () => {
    mountSheetHost();
    await expect(BizOptionPickerSheet.show([], '状态')).resolves.toBeUndefined();
    expect(sheetIsOpen()).toBe(false);
  });

  it('confirms the start option without the wheel being turned', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizOptionPickerSheet.show(statuses, '状态', { selectedValue: 2 }));
    expect(screen.getByText('状态')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(statuses[2]);
    expect(sheetIsOpen()).toBe(false);
  });

  it('confirms the option turned to', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizOptionPickerSheet.show(statuses, '状态'));
    fireEvent.click(screen.getByText('待审核'));
    await settleWheels();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ value: 1, label: '待审核' });
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => act(() => AppNavigator.requestBack())],
  ])('gives undefined on %s', async (_case, dismiss) => {
    const host = mountSheetHost();
    const result = host.open(() => BizOptionPickerSheet.show(statuses, '状态', { selectedValue: 1 }));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(sheetIsOpen()).toBe(false);
  });

  it('shows a suffix after the label', async () => {
    const host = mountSheetHost();
    void host.open(() => BizOptionPickerSheet.show(statuses, '状态'));
    expect(screen.getByText('¥12.00', { exact: false }).textContent).toBe('  ¥12.00');
  });

  it('names the option under the wheel and its neighbours in the language; the next one turns it', async () => {
    const english = {
      pickerWheelPrevious: 'Select previous: %s',
      pickerWheelNext: 'Select next: %s',
    };
    AppI18n.configure({
      loadAsset: async (assetPath) => (assetPath.endsWith('/en_US.json') ? JSON.stringify(english) : '{}'),
      preferences: {
        getAppLocale: () => null,
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    await AppI18n.applyPreference('en_US');
    const host = mountSheetHost();
    const result = host.open(() => BizOptionPickerSheet.show(statuses, '状态', { selectedValue: 1 }));
    expect(screen.getByRole('spinbutton', { name: '状态' }).getAttribute('aria-valuetext')).toBe('待审核');
    expect(screen.getByRole('button', { name: 'Select previous: 全部' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select next: 已通过 ¥12.00' }));
    await settleWheels();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(statuses[2]);
  });

  it('turns with the arrow keys as a spin button, its value the option under it', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizOptionPickerSheet.show(statuses, '状态'));
    const wheel = screen.getByRole('spinbutton', { name: '状态' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await settleWheels();
    expect(wheel.getAttribute('aria-valuetext')).toBe('已通过  ¥12.00');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(statuses[2]);
  });
});
