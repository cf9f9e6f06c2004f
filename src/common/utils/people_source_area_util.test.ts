import { beforeAll, describe, expect, it } from 'vitest';
import { COUNTY_CORRECTIONS } from '../values/regions/county_corrections';
import { PREFECTURE_CORRECTIONS } from '../values/regions/prefecture_corrections';
import { REGION_ENTRIES } from '../values/regions/region_entries';
import { PeopleSourceAreaUtil } from './people_source_area_util';

beforeAll(async () => {
  await PeopleSourceAreaUtil.load();
});

describe('region tables', () => {
  it('hold 34 provinces, 395 cities, 243 countries and abroad, ascending by code', () => {
    const codes = REGION_ENTRIES.map(([code]) => code);
    expect(codes).toHaveLength(673);
    expect(codes.filter((c) => c.endsWith('0000') && Number(c) <= 899999)).toHaveLength(34);
    expect(codes.filter((c) => !c.endsWith('0000') && Number(c) <= 899999)).toHaveLength(395);
    expect(codes.filter((c) => Number(c) >= 900400)).toHaveLength(243);
    expect([...codes].sort((a, b) => Number(a) - Number(b))).toEqual(codes);
    expect(Object.keys(PREFECTURE_CORRECTIONS)).toHaveLength(115);
  });

  it('map every correction to a city-level entry of the table', () => {
    const cities = new Set(REGION_ENTRIES.map(([code]) => code).filter((c) => !c.endsWith('0000')));
    for (const city of [...Object.values(COUNTY_CORRECTIONS), ...Object.values(PREFECTURE_CORRECTIONS)]) {
      expect(cities.has(city), city).toBe(true);
    }
  });

  it.each([
    ['110221', '110100'],
    ['132101', '130400'],
    ['441000', '460100'],
    ['513521', '500200'],
    ['652101', '650400'],
    ['460000', '469000'],
  ])('the county corrections map %s to %s', (former, city) => {
    expect(COUNTY_CORRECTIONS[former]).toBe(city);
  });
});

describe('PeopleSourceAreaUtil options and labels', () => {
  it('lists the provinces then abroad', () => {
    const options = PeopleSourceAreaUtil.provinceOptions();
    expect(options).toHaveLength(35);
    expect(options[0]).toEqual({ code: '110000', name: '北京市' });
    expect(options.at(-1)).toEqual({ code: '900000', name: '国外' });
    expect(options.filter((o) => Number(o.code) >= 900000)).toHaveLength(1);
  });

  it.each([
    ['110000', [{ code: '110100', name: '北京市' }]],
    ['', []],
    ['1', []],
    [null, []],
  ])('cityOptions(%s)', (province, expected) => {
    expect(PeopleSourceAreaUtil.cityOptions(province)).toEqual(expected);
  });

  it('selects the province of a city code and lists countries sorted by name for abroad', () => {
    const hebei = PeopleSourceAreaUtil.cityOptions('130100');
    expect(hebei).toHaveLength(11);
    expect(hebei.every((o) => o.code.startsWith('13'))).toBe(true);
    const countries = PeopleSourceAreaUtil.cityOptions('900000');
    expect(countries).toHaveLength(243);
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it.each([
    [130100, '石家庄市'],
    ['  130000 ', '河北省'],
    ['0', ''],
    ['123456', ''],
    [null, ''],
    ['900000', '国外'],
  ])('getAreaCodeLabel(%j) is %j', (code, label) => {
    expect(PeopleSourceAreaUtil.getAreaCodeLabel(code)).toBe(label);
  });

  it.each([
    ['130000', '130100', '河北省/石家庄市'],
    ['130000', null, '河北省'],
    ['900000', '900400', '国外/阿富汗'],
    [null, '130100', '-'],
    ['110000', '110100', '北京市/北京市'],
    [110000, '110000', '北京市'],
  ])('formatPeopleSourceText(%j, %j) is %j', (province, city, text) => {
    expect(PeopleSourceAreaUtil.formatPeopleSourceText(province, city)).toBe(text);
  });
});

describe('PeopleSourceAreaUtil ID-number regions', () => {
  it.each([
    ['130102199001011234', { provinceCode: '130000', cityCode: '130100', label: '河北省石家庄市' }],
    ['110100', { provinceCode: '110000', cityCode: '110100', label: '北京市' }],
    ['441000195001010011', { provinceCode: '460000', cityCode: '460100', label: '海南省海口市' }],
    ['513521198001010011', { provinceCode: '500000', cityCode: '500200', label: '重庆市县' }],
    ['810001', { provinceCode: '810000', cityCode: undefined, label: '香港特别行政区' }],
    ['  110221196001010011 ', { provinceCode: '110000', cityCode: '110100', label: '北京市' }],
  ])('resolves %s', (idNumber, expected) => {
    expect(PeopleSourceAreaUtil.resolvePeopleSourceFromIdCard(idNumber)).toEqual(expected);
  });

  it.each(['990000123', 'A30102199001011234', '13010', '', null])('resolves %j to nothing', (idNumber) => {
    expect(PeopleSourceAreaUtil.resolvePeopleSourceFromIdCard(idNumber)).toBeUndefined();
  });

  it('falls back from the county table to the prefecture table', () => {
    // 1390xx has no city of its own and no county row: the prefecture row decides.
    expect(PeopleSourceAreaUtil.resolveCurrentCityCodeFromRegion('139099')).toBe('130400');
    expect(PeopleSourceAreaUtil.resolveCurrentCityCodeFromRegion('130')).toBeUndefined();
    expect(PeopleSourceAreaUtil.resolveCurrentCityCodeFromRegion('810001')).toBeUndefined();
  });
});

describe('PeopleSourceAreaUtil.search', () => {
  it.each([
    ['石家庄', [{ provinceCode: '130000', cityCode: '130100', text: '河北省/石家庄市' }]],
    ['北京', [{ provinceCode: '110000', cityCode: '110100', text: '北京市' }]],
    ['   ', []],
  ])('search(%j)', (query, hits) => {
    expect(PeopleSourceAreaUtil.search(query)).toEqual(hits);
  });

  it('finds every country under abroad, in name order', () => {
    const hits = PeopleSourceAreaUtil.search('国外');
    expect(hits).toHaveLength(243);
    expect(hits.every((hit) => hit.provinceCode === '900000' && hit.text.startsWith('国外/'))).toBe(true);
    expect(hits.map((h) => h.cityCode)).toEqual(
      PeopleSourceAreaUtil.overseasCountryOptions().map((c) => c.code),
    );
  });
});
