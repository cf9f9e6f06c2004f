// The region tables, loaded together on first use (kept out of the start-up bundle).
export { COUNTY_CORRECTIONS } from './county_corrections';
export { PREFECTURE_CORRECTIONS } from './prefecture_corrections';
export { REGION_ENTRIES } from './region_entries';
