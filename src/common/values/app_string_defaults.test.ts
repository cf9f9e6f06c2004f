import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { AppStringDefaults } from './app_string_defaults';
import { AppStrings } from './app_strings';

const ASSET_ROOT = process.cwd();
const defaults: Record<string, string> = AppStringDefaults;
const markers = (text: string): string[] => text.match(/%[sd]/g) ?? [];

function readTable(assetPath: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(join(ASSET_ROOT, assetPath), 'utf8'));
  expect(parsed, assetPath).toBeTypeOf('object');
  expect(Array.isArray(parsed), assetPath).toBe(false);
  return parsed as Record<string, unknown>;
}

const tables = AppI18n.localeOptions.map((option) => ({
  tag: option.tag,
  table: readTable(option.assetPath),
}));

describe('text catalogue consistency', () => {
  it('gives every key, named in lower camel case of ASCII letters, a non-empty default', () => {
    for (const [key, text] of Object.entries(defaults)) {
      expect(key).toMatch(/^[a-z][A-Za-z]*$/);
      expect(text.trim(), key).not.toBe('');
    }
  });

  it('ships exactly the ten language tables of the offered languages', () => {
    const files = readdirSync(join(ASSET_ROOT, 'assets/i18n')).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(AppI18n.localeOptions.map((option) => `${option.tag}.json`).sort());
  });

  it('keeps the Simplified Chinese table equal to the built-in defaults', () => {
    expect(tables.find((entry) => entry.tag === 'zh_CN')?.table).toEqual(defaults);
  });

  it.each(tables)(
    '$tag holds only catalogue keys, as texts keeping the markers of their defaults',
    ({ table }) => {
      for (const [key, text] of Object.entries(table)) {
        expect(Object.hasOwn(defaults, key), `unknown key ${key}`).toBe(true);
        expect(typeof text === 'string' || text === null, key).toBe(true);
        if (typeof text === 'string' && text !== '')
          expect(markers(text), key).toEqual(markers(defaults[key]!));
      }
    },
  );

  it('puts the guide word into exactly the fifteen guide texts, which are the defaults naming the guide', () => {
    const guideTexts = [
      'workerGuideTitle',
      'workerSelectGuideTitle',
      'workerCreateGuide',
      'orderDetailBookingGuide',
      'orderFormCostGuideName',
      'orderFormWorkerRemarkInternalTip',
      'teamMoneyItemTypeGuide',
      'travelAccountItemsPartnerTypeGuide',
      'travelAccountPaymentDashboardGuideCollect',
      'travelAccountPaymentDashboardGuidePay',
      'travelAccountPaymentDashboardGuideHandIn',
      'travelAccountPaymentDashboardGuideReimburse',
      'dispatchDockTypeGuide',
      'dispatchEmptyGuide',
      'dispatchPagerGuide',
    ];
    expect([...AppStrings.guideAliasKeys].sort()).toEqual([...guideTexts].sort());
    const namingTheGuide = Object.keys(defaults).filter((key) => /导游|導遊/.test(defaults[key]!));
    expect(namingTheGuide.sort()).toEqual([...guideTexts].sort());
  });

  it('lists a fill for exactly the plain texts whose defaults carry markers', () => {
    const formatted = new Set([
      'dispatchDockWorkerTitle',
      'dispatchDockWorkerTitleDate',
      'dispatchDockPartnerTitle',
      'dispatchDockPartnerTitleDate',
      'dispatchDockPeopleGroup',
      'dispatchScheduleMore',
      'partnerNameHintWithType',
      'partnerCreateWithType',
      'partnerEditWithType',
      'partnerNameRequiredWithType',
    ]);
    const withMarkers = Object.keys(defaults).filter(
      (key) => markers(defaults[key]!).length > 0 && !formatted.has(key),
    );
    expect(Object.keys(AppStrings.placeholderFills).sort()).toEqual(withMarkers.sort());
  });
});
