/*
 * Checks what can be read from an 18-character ID number: its format, the age on the device's
 * local day, the guest's sex code and the region of registration. Each number is assembled from
 * region, birth date, sequence and check character, so a case changes just the part it is about.
 * The clock is fixed before every test because ages depend on it. The region cases run first with
 * the region tables loaded and then on fresh module copies without them, since loading leaves its
 * state in the module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdCardConstants } from '../values/id_card_constants';
import { REGION_ENTRIES } from '../values/regions/region_entries';
import { IdCardUtil } from './id_card_util';
import { PeopleSourceAreaUtil } from './people_source_area_util';

/** An ID number of Hangzhou's Shangcheng district unless another region is given. */
const id = (birth: string, sequence = '123', check = '4', region = '330102') =>
  `${region}${birth}${sequence}${check}`;

/** Sets the device's local clock to noon of the day (month 1-12). */
const today = (year: number, month: number, day: number) =>
  vi.setSystemTime(new Date(year, month - 1, day, 12, 0, 0));

beforeEach(() => {
  // Only Date is faked, so timers behind the dynamic imports and the table loading keep running
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  today(2024, 6, 15);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('IdCardUtil format', () => {
  // The parts add up to 6 + 8 + 3 + 1 = 18 characters. The default check character 4 is not
  // computed, and 0 passes as well, so a valid format says nothing about the checksum. Nor does it
  // promise a real calendar day: month and day are only held to their ranges, which is why 30
  // February passes and day 32 does not.
  it.each<[string, string | null, boolean]>([
    ['an 18-digit number', id('19900101'), true],
    ['a final X', id('19900101', '123', 'X'), true],
    ['a final x, trimmed', `  ${id('19900101', '123', 'x')} `, true],
    ['a check character that does not match the digits', id('19900101', '123', '0'), true],
    ['30 February (only the ranges are checked)', id('19900230'), true],
    ['31 April', id('19900431'), true],
    ['a 15-digit number', '330102900101123', false],
    ['17 characters', id('19900101').slice(0, 17), false],
    ['a first digit 0', id('19900101', '123', '4', '030102'), false],
    ['a birth year of the 1800s', id('18990101'), false],
    ['month 00', id('19900001'), false],
    ['month 13', id('19901301'), false],
    ['day 00', id('19900100'), false],
    ['day 32', id('19900132'), false],
    ['a letter among the digits', id('1990010A'), false],
    ['a final letter other than X', id('19900101', '123', 'Y'), false],
    ['blanks inside', id('19900101').replace('1990', '19 90'), false],
    ['nothing', null, false],
  ])('%s: %s', (_name, value, valid) => {
    expect(IdCardUtil.isValidFormat(value)).toBe(valid);
    // Both entry points must agree: parse gives undefined exactly where the format check says
    // false.
    expect(IdCardUtil.parse(value) !== undefined).toBe(valid);
  });

  it('normalises to the trimmed upper-case number, and nothing to ""', () => {
    expect(IdCardUtil.normalize(' 33010219900101123x\t')).toBe('33010219900101123X');
    expect(IdCardUtil.normalize(null)).toBe('');
    expect(IdCardUtil.normalize(undefined)).toBe('');
    expect(IdCardUtil.parse(' 33010219900101123x ')?.idCard).toBe('33010219900101123X');
  });
});

describe('IdCardUtil age on the device date', () => {
  // The age is the difference of the years, less one while the birthday is still to come: 2024 -
  // 1990 = 34 on 15 June, 33 the day before. For 30 February 2010 on 1 March 2024 the bare numbers
  // give 14, whereas a Date would roll the birth to 2 March and give 13. A birth still to come
  // would be negative and is held at 0.
  it.each<[string, [number, number, number], string, number, boolean]>([
    ['on the birthday the new year counts', [2024, 6, 15], '19900615', 34, false],
    ['the day before it does not', [2024, 6, 14], '19900615', 33, false],
    ['a month before it does not', [2024, 5, 20], '19900615', 33, false],
    ['turning 18 today is no longer a child', [2024, 6, 15], '20060615', 18, false],
    ['one day before 18 is a child', [2024, 6, 14], '20060615', 17, true],
    ['born 29 February: on 28 February of a common year', [2023, 2, 28], '20000229', 22, false],
    ['born 29 February: on 1 March of a common year', [2023, 3, 1], '20000229', 23, false],
    ['born 29 February: on 29 February of a leap year', [2024, 2, 29], '20000229', 24, false],
    ['30 February counts from the numbers as they stand', [2024, 3, 1], '20100230', 14, true],
    ['born today', [2024, 6, 15], '20240615', 0, true],
    ['a birth date tomorrow gives 0', [2024, 6, 15], '20240616', 0, true],
    ['a birth year in the future gives 0', [2024, 6, 15], '20300101', 0, true],
  ])('%s', (_name, [year, month, day], birth, age, isChild) => {
    // Replaces the day set in beforeEach, and must come before parse, which works out the age.
    today(year, month, day);
    expect(IdCardUtil.parse(id(birth))).toMatchObject({ age, isChild });
  });

  // Two moments a second or so either side of local midnight. East of Greenwich the first is still
  // the 14th in UTC, and to the west the second is already the 15th, so an age counted on the UTC
  // day would fail in such a zone.
  it('takes the local day, also just after local midnight', () => {
    vi.setSystemTime(new Date(2024, 5, 15, 0, 0, 1));
    expect(IdCardUtil.parse(id('19900615'))?.age).toBe(34);
    vi.setSystemTime(new Date(2024, 5, 14, 23, 59, 59));
    expect(IdCardUtil.parse(id('19900615'))?.age).toBe(33);
  });
});

describe('IdCardUtil sex', () => {
  // The last digit of the sequence is the 17th of the number (6 + 8 + 3). All ten digits are
  // covered: odd ones give 2 and even ones give 1.
  it.each([
    ...['1', '3', '5', '7', '9'].map((digit) => [digit, 2]),
    ...['0', '2', '4', '6', '8'].map((digit) => [digit, 1]),
  ])('a 17th digit %s gives the guest code %d', (digit, sex) => {
    expect(IdCardUtil.parse(id('19900101', `12${digit}`))?.sex).toBe(sex);
  });
});

describe('IdCardUtil region with the region tables loaded', () => {
  // The statically imported modules stay loaded from here on, which is why the next group needs
  // fresh copies.
  beforeAll(async () => {
    await PeopleSourceAreaUtil.load();
  });

  // The lookup falls back step by step: 330102 is known down to its city, 339999 only by its first
  // two digits, and 770101 not even by those.
  it.each([
    ['a known district gives province and city', '330102', '浙江省杭州市'],
    ['a former county code gives today\u2019s city', '132101', '河北省邯郸市'],
    ['an unknown district of a known province gives the province', '339999', '浙江省'],
    ['an unknown province gives 未知', '770101', '未知'],
  ])('%s (%s)', (_name, region, censusRegister) => {
    expect(IdCardUtil.parse(id('19900101', '123', '4', region))?.censusRegister).toBe(censusRegister);
  });
});

describe('IdCardUtil region before the region tables are loaded', () => {
  it.each([
    ['a known province gives its name alone', '330102', '浙江省'],
    ['a municipality', '110105', '北京市'],
    ['Macao', '820000', '澳门特别行政区'],
    ['an unknown province gives 未知', '770101', '未知'],
  ])('%s (%s)', async (_name, region, censusRegister) => {
    // Both imports follow this one reset, so they come from the same new set of modules. The
    // isLoaded check proves that the tables really are absent before the region is read.
    vi.resetModules();
    const fresh = await import('./id_card_util');
    const { PeopleSourceAreaUtil: freshAreas } = await import('./people_source_area_util');
    expect(freshAreas.isLoaded).toBe(false);
    expect(fresh.IdCardUtil.parse(id('19900101', '123', '4', region))?.censusRegister).toBe(censusRegister);
  });

  it('names the provinces as the region tables do', () => {
    // Keeps only province rows, whose last four digits are zero: 330000 becomes the pair of "33"
    // and its name, while a city code such as 330100 is left out.
    const tableProvinces = REGION_ENTRIES.filter(([code]) => /^[1-8]\d0000$/.test(code)).map(
      ([code, name]) => [code.slice(0, 2), name],
    );
    // The order counts as well as the names. Object.entries lists number-like keys such as "11" in
    // ascending order, so the province rows of the table have to ascend too.
    expect(Object.entries(IdCardConstants.provinceNames)).toEqual(tableProvinces);
  });
});
