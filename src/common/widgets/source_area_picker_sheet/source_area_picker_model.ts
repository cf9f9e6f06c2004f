import { makeAutoObservable } from 'mobx';
import {
  PeopleSourceAreaUtil,
  type PeopleSourceAreaOption,
  type PeopleSourceAreaSearchHit,
} from '../../utils/people_source_area_util';

/** What the source-area picker closes with: a province (or abroad) and a city, country or the province again. */
export interface SourceAreaPickResult {
  readonly provinceCode: string;
  readonly cityCode: string;
}

function indexOfCode(options: readonly PeopleSourceAreaOption[], code: string | null | undefined): number {
  if (code === null || code === undefined || code === '') return 0;
  const index = options.findIndex((option) => option.code === code);
  return index < 0 ? 0 : index;
}

/** The picker's state: the two wheels and the search. Needs `PeopleSourceAreaUtil.load()` first. */
export class SourceAreaPickerModel {
  readonly provinces: readonly PeopleSourceAreaOption[];
  provinceIndex: number;
  cities: readonly PeopleSourceAreaOption[];
  cityIndex: number;
  searchText = '';
  searchHits: readonly PeopleSourceAreaSearchHit[] = [];

  constructor(provinceCode?: string | null, cityCode?: string | null) {
    this.provinces = PeopleSourceAreaUtil.provinceOptions();
    this.provinceIndex = indexOfCode(this.provinces, provinceCode);
    this.cities = PeopleSourceAreaUtil.cityOptions(this.provinces[this.provinceIndex]?.code);
    this.cityIndex = indexOfCode(this.cities, cityCode);
    makeAutoObservable(this, { provinces: false });
  }

  get isSearching(): boolean {
    return this.searchText.trim() !== '';
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.searchHits = PeopleSourceAreaUtil.search(text);
  }

  clearSearchHits(): void {
    this.searchHits = [];
  }

  /** Another province starts again on its first city. */
  selectProvince(index: number): void {
    if (index < 0 || index >= this.provinces.length || index === this.provinceIndex) return;
    this.provinceIndex = index;
    this.cities = PeopleSourceAreaUtil.cityOptions(this.provinces[index]!.code);
    this.cityIndex = 0;
  }

  selectCity(index: number): void {
    if (index >= 0 && index < this.cities.length) this.cityIndex = index;
  }

  /** The wheels' choice; a province without cities is its own city. Nothing without provinces. */
  get wheelResult(): SourceAreaPickResult | undefined {
    const province = this.provinces[this.provinceIndex];
    if (!province) return undefined;
    if (this.cities.length === 0) return { provinceCode: province.code, cityCode: province.code };
    const city = this.cities[Math.min(Math.max(this.cityIndex, 0), this.cities.length - 1)]!;
    return { provinceCode: province.code, cityCode: city.code };
  }
}
