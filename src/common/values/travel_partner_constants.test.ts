/*
 * Pins how comma-separated partner type texts are split, matched, ranked, labelled, tagged and
 * reduced, and how department and area labels fall back. The cases set blanks, mixed case and
 * unknown keys beside plain ones, since the methods differ in which of these they tolerate.
 * Organisation aliases are the only shared state; tests set them through one helper and a hook
 * clears them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { TravelPartnerConstants as C } from './travel_partner_constants';
import { TravelWorkerConstants } from './travel_worker_constants';

/**
 * Sets nothing but aliases; the hook below undoes it.
 */
const aliases = (alias: Record<string, string>) => OrgRuntimeConfig.update({ alias });

describe('TravelPartnerConstants', () => {
  // Without this, an alias such as 客源 would still show in later tests that expect the default
  // 获客渠道.
  afterEach(() => OrgRuntimeConfig.update(null));

  // Blank pieces vanish, but case and repeats survive: 'hotel,HOTEL' stays two keys.
  it.each([
    [' AGENCY , ,HOTEL ,', ['AGENCY', 'HOTEL']],
    ['hotel,HOTEL', ['hotel', 'HOTEL']],
    ['   ', []],
    [null, []],
  ])('splits %j into keys', (text, keys) => {
    expect(C.partnerTypeKeyList(text)).toEqual(keys);
  });

  // Case and outer blanks don't matter for a match, and a blank key never matches.
  it.each([
    ['agency,hotel', ' HOTEL ', true],
    ['agency,hotel', 'car', false],
    ['agency,hotel', '  ', false],
    [null, 'HOTEL', false],
  ])('tests %j for %j', (text, key, expected) => {
    expect(C.hasPartnerType(text, key)).toBe(expected);
  });

  // The two results may come from different keys. In 'AGENCY,SHOP,CAR' the primary type is SHOP,
  // the first that isn't AGENCY; SHOP has no expense type, so the search goes on to CAR and gives
  // 'car'. The primary key is upper-cased, while the expense look-up takes keys as written, so
  // 'hotel' gives HOTEL and 'other_expenses'.
  it.each([
    ['AGENCY,hotel', 'HOTEL', 'other_expenses'],
    ['AGENCY', 'AGENCY', 'other_expenses'],
    ['agency,agency', 'AGENCY', 'other_expenses'],
    ['AGENCY,SHOP,CAR', 'SHOP', 'car'],
    ['hotel', 'HOTEL', 'other_expenses'],
    ['LOCAL_AGENCY,OTHER', 'LOCAL_AGENCY', 'local_agency'],
    ['', '', 'other_expenses'],
  ])('resolves %j to primary %j and expense type %j', (text, primary, expense) => {
    expect(C.resolvePrimaryPartnerTypeKey(text)).toBe(primary);
    expect(C.primaryExpenseMoneyItemType(text)).toBe(expense);
  });

  it('labels types with the organisation aliases', () => {
    expect(C.partnerTypeLabel('AGENCY')).toBe('获客渠道');
    expect(C.partnerTypeLabel(' SCENIC ')).toBe('景点');
    expect(C.partnerTypeLabel('FLEET')).toBe('FLEET');
    expect(C.partnerTypeLabel('  ')).toBe('--');
    expect(C.partnerTypeEntityLabel(undefined)).toBe('供应商');
    expect(C.partnerTypeEntityLabel('HOTEL')).toBe('酒店');

    aliases({ acquisitionChannel: '客源', guide: '领队' });
    expect(C.partnerTypeLabel('AGENCY')).toBe('客源');
    // The first three labels also fix the order: 全部, the customer source, then the hotel.
    expect(C.partnerTypeOptions.map((o) => o.label).slice(0, 3)).toEqual(['全部', '客源', '酒店']);
  });

  it('labels the option a screen is locked to as its entity, a supplier without a type', () => {
    expect(C.lockedPartnerTypeOption('HOTEL').label).toBe('酒店');
    expect(C.lockedPartnerTypeOption(' ').label).toBe('供应商');
    // An unknown key still makes an option and keeps its code.
    expect(C.lockedPartnerTypeOption('FLEET').code).toBe('FLEET');
  });

  it('offers "全部" and the eleven types', () => {
    const options = C.partnerTypeOptions;
    expect(options).toHaveLength(12);
    // The option for 全部 is the one without a code, which makes twelve with the eleven types.
    expect(options[0]!.code).toBeUndefined();
    expect(options.map((o) => o.code).slice(1)).toEqual([
      'AGENCY',
      'HOTEL',
      'CAR',
      'RESTAURANT',
      'SCENIC',
      'TRAFFIC',
      'INSURANCE',
      'LOCAL_AGENCY',
      'SHOP',
      'LOCATION',
      'OTHER',
    ]);
  });

  // Keys must match exactly here, so 'hotel' gets the default colour and icon. OTHER shares that
  // grey but has an icon of its own.
  it.each([
    ['AGENCY', 0xff409eff, 'business'],
    ['HOTEL', 0xffe6a23c, 'hotel'],
    ['INSURANCE', 0xffeb2f96, 'health_and_safety'],
    ['OTHER', 0xff909399, 'storefront'],
    ['hotel', 0xff909399, 'category'],
    ['FLEET', 0xff909399, 'category'],
  ])('gives %s its accent and icon', (key, accent, icon) => {
    expect(C.partnerTypeAccent(key)).toBe(accent);
    expect(C.partnerTypeIcon(key)).toBe(icon);
  });

  // Tag colours are not the accents: AGENCY is tagged 0xffe6a23c while its accent is 0xff409eff.
  // FLEET and GUIDE have tags though the picker doesn't offer them, and WIDGET, which has none,
  // shows its first letter.
  it.each([
    ['AGENCY,FLEET', '队', '车队', 0xff409eff],
    ['AGENCY', '客', '获客渠道', 0xffe6a23c],
    ['scenic', '景', '景区', 0xff67c23a],
    ['HOTEL', '酒', '酒店', 0xff409eff],
    ['GUIDE', '导', '导游', 0xff67c23a],
    ['WIDGET', 'W', 'WIDGET', 0xff909399],
  ])('tags %j', (text, character, title, color) => {
    const tag = C.partnerTypeShortTag(text)!;
    expect([tag.text, tag.title, tag.color]).toEqual([character, title, color]);
  });

  it('tags with the current aliases and gives no tag for no type', () => {
    aliases({ acquisitionChannel: '客源', guide: '地陪' });
    // The mark is taken from the alias as well, not only the title: 地陪 gives 地.
    expect(C.partnerTypeShortTag('GUIDE')!.text).toBe('地');
    expect(C.partnerTypeShortTag('GUIDE')!.title).toBe('地陪');
    expect(C.partnerTypeShortTag('AGENCY')!.title).toBe('客源');
    expect(C.partnerTypeShortTag('')).toBeUndefined();
  });

  // Blank keys and AGENCY don't count, even with blanks around them.
  it.each([
    [['AGENCY', 'HOTEL'], false],
    [['HOTEL', 'CAR'], true],
    [['HOTEL', ' '], false],
    [[' AGENCY ', 'HOTEL', 'CAR'], true],
  ])('knows whether %j has several supplier types', (keys, expected) => {
    expect(C.hasMultipleNonAgencyTypes(keys)).toBe(expected);
  });

  // With fewer than two suppliers the preferred type is ignored, as in the CAR case that keeps
  // HOTEL. AGENCY as the preferred type can't stand for a supplier, so the last one, CAR, is kept.
  it.each([
    [['AGENCY', 'HOTEL', 'CAR'], 'CAR', ['AGENCY', 'CAR']],
    [['AGENCY', 'HOTEL', 'CAR'], ' HOTEL ', ['AGENCY', 'HOTEL']],
    [['HOTEL', 'CAR'], 'AGENCY', ['CAR']],
    [['HOTEL', 'CAR', 'SHOP'], null, ['SHOP']],
    [['AGENCY', 'HOTEL'], 'CAR', ['AGENCY', 'HOTEL']],
    [[' AGENCY', '', 'HOTEL '], undefined, ['AGENCY', 'HOTEL']],
  ])('normalises %j with preferred %j', (keys, preferred, expected) => {
    expect(C.normalizePartnerTypes(keys, preferred)).toEqual(expected);
  });

  // The id is looked at first: null or '0' means all departments whatever the name says.
  it.each([
    [null, 'x', '所有部门'],
    ['0', 'x', '所有部门'],
    ['12', '', '--'],
    ['12', null, '--'],
    ['12', '销售部', '销售部'],
  ])('labels department %j / %j', (id, name, expected) => {
    expect(C.departmentLabel(id, name)).toBe(expected);
  });
});

describe('TravelWorkerConstants.areaLabel', () => {
  // Unlike a department, an area without an id isn't taken as all areas; its name is shown.
  it.each([
    ['0', '杭州', '全部'],
    ['5', '杭州', '杭州'],
    ['5', '', '--'],
    [null, '杭州', '杭州'],
    [undefined, null, '--'],
  ])('labels area %j / %j', (id, name, expected) => {
    expect(TravelWorkerConstants.areaLabel(id, name)).toBe(expected);
  });
});
