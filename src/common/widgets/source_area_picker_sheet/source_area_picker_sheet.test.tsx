import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PeopleSourceAreaUtil } from '../../utils/people_source_area_util';
import { ToastUtil } from '../../utils/toast_util';
import { mountSheetHost, resetSheetHost } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { SourceAreaPickerModel } from './source_area_picker_model';
import { SourceAreaPickerSheet } from './source_area_picker_sheet';

beforeAll(() => PeopleSourceAreaUtil.load());
afterEach(() => {
  resetSheetHost();
  vi.restoreAllMocks();
});

const BEIJING = '110000';
const HEBEI = '130000';
const SHIJIAZHUANG = '130100';
const TANGSHAN = '130200';

describe('SourceAreaPickerModel', () => {
  it.each([
    ['no codes', undefined, undefined, 0, 0],
    ['empty codes', '', '', 0, 0],
    ['an unknown province', '990000', SHIJIAZHUANG, 0, 0],
    ['a known province and an unknown city', HEBEI, '110101', 2, 0],
    ['a known province and city', HEBEI, TANGSHAN, 2, 1],
  ])('starts with %s on the right rows', (_case, province, city, provinceIndex, cityIndex) => {
    const model = new SourceAreaPickerModel(province, city);
    expect(model.provinces[model.provinceIndex]!.code).toBe(model.provinces[provinceIndex]!.code);
    expect(model.provinceIndex).toBe(provinceIndex);
    expect(model.cityIndex).toBe(cityIndex);
  });

  it('starts again on the first city when the province changes, and ignores the same or an outside index', () => {
    const model = new SourceAreaPickerModel(HEBEI, TANGSHAN);
    model.selectProvince(model.provinceIndex);
    expect(model.cityIndex).toBe(1);
    model.selectProvince(-1);
    model.selectProvince(model.provinces.length);
    expect(model.wheelResult).toEqual({ provinceCode: HEBEI, cityCode: TANGSHAN });
    model.selectProvince(0);
    expect(model.wheelResult?.provinceCode).toBe(BEIJING);
    expect(model.cityIndex).toBe(0);
  });

  it('confirms a province without cities as both codes', () => {
    // Every province of today's table has cities; a table row without any must still confirm.
    vi.spyOn(PeopleSourceAreaUtil, 'cityOptions').mockReturnValue([]);
    const code = HEBEI;
    const model = new SourceAreaPickerModel(code);
    expect(model.cities).toEqual([]);
    expect(model.wheelResult).toEqual({ provinceCode: code, cityCode: code });
  });

  it('lists the countries, sorted by name, abroad', () => {
    const model = new SourceAreaPickerModel('900000');
    const names = model.cities.map((city) => city.name);
    expect(names.length).toBeGreaterThan(10);
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    model.selectCity(3);
    expect(model.wheelResult).toEqual({ provinceCode: '900000', cityCode: model.cities[3]!.code });
  });

  it.each([
    ['text', '石家庄', true],
    ['spaces only', '   ', false],
  ])('counts a search of %s as searching: %s', (_case, text, searching) => {
    const model = new SourceAreaPickerModel();
    model.onSearchChanged(text);
    expect(model.isSearching).toBe(searching);
  });
});

describe('SourceAreaPickerSheet.show', () => {
  it('keeps confirm inert while the trimmed search is not empty, and active for spaces', async () => {
    const host = mountSheetHost();
    const result = host.open(() => SourceAreaPickerSheet.show(HEBEI, TANGSHAN));
    const search = await screen.findByPlaceholderText('搜索省 / 市 / 国家');
    fireEvent.change(search, { target: { value: '石家庄' } });
    const confirm = screen.getByText<HTMLButtonElement>('确定');
    expect(confirm.disabled).toBe(true);
    fireEvent.change(search, { target: { value: '  ' } });
    expect(confirm.disabled).toBe(false);
    fireEvent.click(confirm);
    await expect(result).resolves.toEqual({ provinceCode: HEBEI, cityCode: TANGSHAN });
  });

  it('closes with a tapped search result, and shows the empty text without matches', async () => {
    const host = mountSheetHost();
    const result = host.open(() => SourceAreaPickerSheet.show());
    const search = await screen.findByPlaceholderText('搜索省 / 市 / 国家');
    fireEvent.change(search, { target: { value: '不存在的地方' } });
    expect(screen.getByText('无匹配结果')).toBeTruthy();
    fireEvent.change(search, { target: { value: '石家庄' } });
    fireEvent.click(screen.getAllByRole('button', { name: /石家庄/ })[0]!);
    await expect(result).resolves.toEqual({ provinceCode: HEBEI, cityCode: SHIJIAZHUANG });
  });

  it('toasts the failure and opens nothing when the tables cannot be loaded', async () => {
    mountSheetHost();
    vi.spyOn(PeopleSourceAreaUtil, 'load').mockRejectedValue(new Error('offline'));
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    let result: unknown = 'pending';
    await act(async () => {
      result = await SourceAreaPickerSheet.show();
    });
    expect(result).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('加载失败');
  });
});
