import { isLosslessNumber } from './json_codec';
import { DataTextConstants } from '../values/data_text_constants';

const OVERSEAS_CODE = '900000';
const OVERSEAS_NAME = DataTextConstants.overseasAreaName;
const LAST_DOMESTIC_CODE = 899999;
const FIRST_COUNTRY_CODE = 900400;

export interface PeopleSourceAreaOption {
  readonly code: string;
  readonly name: string;
}

export interface PeopleSourceAreaSearchHit {
  readonly provinceCode: string;
  readonly cityCode: string;
  readonly text: string;
}

export interface IdCardPeopleSourceResolve {
  readonly provinceCode: string;
  readonly cityCode: string | undefined;
  readonly label: string;
}

interface LoadedTables {
  readonly entries: readonly (readonly [string, string])[];
  readonly names: ReadonlyMap<string, string>;
  readonly countyCorrections: Readonly<Record<string, string>>;
  readonly prefectureCorrections: Readonly<Record<string, string>>;
}

let tables: LoadedTables | undefined;
let loading: Promise<void> | undefined;
let searchIndex: PeopleSourceAreaSearchHit[] | undefined;

function loaded(): LoadedTables {
  if (!tables) throw new Error('PeopleSourceAreaUtil.load() must complete before the region tables are used');
  return tables;
}

function codeText(code: unknown): string | undefined {
  if (code === null || code === undefined) return undefined;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return Number.isInteger(code) ? code.toFixed(0) : String(code);
  if (typeof code === 'bigint') return code.toString();
  if (isLosslessNumber(code)) return code.value;
  return typeof code === 'boolean' ? String(code) : undefined;
}

function isDomesticCity(code: string): boolean {
  return !code.endsWith('0000') && Number(code) <= LAST_DOMESTIC_CODE;
}

function hasOwn(record: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Where guests come from (客源地): the region table, its option lists, labels, search and ID-number regions. */
export class PeopleSourceAreaUtil {
  private constructor() {}

  /** Loads the region tables (a separate chunk); every other operation needs them. Safe to call repeatedly. */
  static load(): Promise<void> {
    loading ??= import('../values/regions/region_tables').then((module) => {
      tables = {
        entries: module.REGION_ENTRIES,
        names: new Map(module.REGION_ENTRIES),
        countyCorrections: module.COUNTY_CORRECTIONS,
        prefectureCorrections: module.PREFECTURE_CORRECTIONS,
      };
    });
    return loading;
  }

  static get isLoaded(): boolean {
    return tables !== undefined;
  }

  /** The 34 provinces in code order, then abroad. */
  static provinceOptions(): PeopleSourceAreaOption[] {
    const options = loaded()
      .entries.filter(([code]) => code.endsWith('0000') && Number(code) <= LAST_DOMESTIC_CODE)
      .map(([code, name]) => ({ code, name }));
    options.push({ code: OVERSEAS_CODE, name: OVERSEAS_NAME });
    return options;
  }

  /** The cities of the province that the code belongs to; the countries for abroad. */
  static cityOptions(province: string | null | undefined): PeopleSourceAreaOption[] {
    if (province === null || province === undefined || province === '') return [];
    if (province === OVERSEAS_CODE) return PeopleSourceAreaUtil.overseasCountryOptions();
    if (province.length < 2) return [];
    const prefix = province.slice(0, 2);
    return loaded()
      .entries.filter(([code]) => code.startsWith(prefix) && isDomesticCity(code))
      .map(([code, name]) => ({ code, name }));
  }

  /** Every country, sorted by name (UTF-16 code units). */
  static overseasCountryOptions(): PeopleSourceAreaOption[] {
    return loaded()
      .entries.filter(([code]) => Number(code) >= FIRST_COUNTRY_CODE)
      .map(([code, name]) => ({ code, name }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  static getAreaCodeLabel(code: unknown): string {
    const text = codeText(code)?.trim();
    if (text === undefined || text === '' || text === '0') return '';
    if (text === OVERSEAS_CODE) return OVERSEAS_NAME;
    return loaded().names.get(text) ?? '';
  }

  /** "province/city", the province alone, or "-". */
  static formatPeopleSourceText(province: unknown, city: unknown): string {
    const provinceLabel = PeopleSourceAreaUtil.getAreaCodeLabel(province);
    if (provinceLabel === '') return '-';
    const cityLabel = PeopleSourceAreaUtil.getAreaCodeLabel(city);
    if (cityLabel === '') return provinceLabel;
    return codeText(province) === codeText(city) ? provinceLabel : `${provinceLabel}/${cityLabel}`;
  }

  /** Today's city-level code for the region digits of an ID number, also for codes no longer in use. */
  static resolveCurrentCityCodeFromRegion(region: string): string | undefined {
    if (region.length < 4) return undefined;
    const { names, countyCorrections, prefectureCorrections } = loaded();
    const prefix = region.slice(0, 4);
    const candidate = `${prefix}00`;
    if (names.has(candidate) && !candidate.endsWith('0000')) return candidate;
    return hasOwn(countyCorrections, region) ?? hasOwn(prefectureCorrections, prefix);
  }

  /** Province and city of a mainland ID number's first six digits. */
  static resolvePeopleSourceFromIdCard(
    idNumber: string | null | undefined,
  ): IdCardPeopleSourceResolve | undefined {
    const text = (idNumber ?? '').trim();
    if (!/^\d{6}/.test(text)) return undefined;
    const { names } = loaded();
    const region = text.slice(0, 6);
    let province = `${region.slice(0, 2)}0000`;
    const city = PeopleSourceAreaUtil.resolveCurrentCityCodeFromRegion(region);
    if (city !== undefined) {
      const cityProvince = `${city.slice(0, 2)}0000`;
      if (cityProvince !== province && names.has(cityProvince)) province = cityProvince;
    }
    const provinceName = names.get(province);
    if (provinceName === undefined) return undefined;
    const cityName = city === undefined ? undefined : names.get(city);
    if (city !== undefined && cityName !== undefined) {
      const label = cityName === provinceName ? provinceName : `${provinceName}${cityName}`;
      return { provinceCode: province, cityCode: city, label };
    }
    return { provinceCode: province, cityCode: undefined, label: provinceName };
  }

  /** The hits whose text holds the query (plain, case-sensitive). */
  static search(query: string): PeopleSourceAreaSearchHit[] {
    const text = query.trim();
    if (text === '') return [];
    searchIndex ??= PeopleSourceAreaUtil._buildIndex();
    return searchIndex.filter((hit) => hit.text.includes(text));
  }

  private static _buildIndex(): PeopleSourceAreaSearchHit[] {
    const hits: PeopleSourceAreaSearchHit[] = [];
    for (const province of PeopleSourceAreaUtil.provinceOptions()) {
      const cities = PeopleSourceAreaUtil.cityOptions(province.code);
      if (cities.length === 0) {
        hits.push({ provinceCode: province.code, cityCode: province.code, text: province.name });
        continue;
      }
      for (const city of cities) {
        const text = city.name === province.name ? province.name : `${province.name}/${city.name}`;
        hits.push({ provinceCode: province.code, cityCode: city.code, text });
      }
    }
    return hits;
  }
}
