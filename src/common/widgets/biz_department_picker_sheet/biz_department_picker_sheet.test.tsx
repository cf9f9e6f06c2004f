import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrganizationDepartmentOption } from '../../utils/department_tree_util';
import { mountSheetHost, resetSheetHost, sheetIsOpen } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { BizDepartmentPickerSheet } from './biz_department_picker_sheet';

const all = new OrganizationDepartmentOption('0', '全部', 0);
const sales = new OrganizationDepartmentOption('11', '销售部', 1);
const east = new OrganizationDepartmentOption('12', '华东组', 2);
const tree = [all, sales, east];

afterEach(resetSheetHost);

function currentRows(): string[] {
  return screen
    .getAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent ?? '');
}

describe('BizDepartmentPickerSheet.show', () => {
  it.each([
    ['an empty list', [], true],
    ['an empty list without the all row', [], false],
    ['only the all row when it is not allowed', [all], false],
  ])('resolves undefined at once and opens nothing for %s', async (_case, options, allowAllOption) => {
    mountSheetHost();
    await expect(
      BizDepartmentPickerSheet.show(options, '0', '部门', { allowAllOption }),
    ).resolves.toBeUndefined();
    expect(sheetIsOpen()).toBe(false);
  });

  it('drops the all row without allowAllOption and keeps the indentation of the rest', () => {
    const host = mountSheetHost();
    void host.open(() => BizDepartmentPickerSheet.show(tree, undefined, '部门', { allowAllOption: false }));
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['销售部', '华东组']);
    const eastLabel = screen.getByText('华东组').parentElement!;
    expect(eastLabel.style.paddingLeft).toBe('24px');
  });

  it.each([
    ['an id with spaces around it', ' 11 ', ['销售部']],
    ['an id no row has', '99', []],
    ['no id', undefined, []],
    ['a blank id', '  ', []],
  ])('marks the current row for %s', (_case, selectedId, marked) => {
    const host = mountSheetHost();
    void host.open(() => BizDepartmentPickerSheet.show(tree, selectedId, '部门'));
    expect(currentRows()).toEqual(marked);
  });

  it.each([
    ['another row', '12', '销售部', sales],
    ['the current row', '11', '销售部', sales],
    ['the all row', '11', '全部', all],
  ])('closes with %s when tapped', async (_case, selectedId, text, expected) => {
    const host = mountSheetHost();
    const result = host.open(() => BizDepartmentPickerSheet.show(tree, selectedId, '部门'));
    fireEvent.click(screen.getByText(text));
    await expect(result).resolves.toBe(expected);
    expect(sheetIsOpen()).toBe(false);
  });

  it('gives undefined on cancel and has no confirm button', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizDepartmentPickerSheet.show(tree, '11', '部门'));
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
  });
});
