/*
 * Checks how user-facing texts are looked up, fall back between languages, take in the
 * organisation's own words and have their placeholders filled. Most cases start the i18n layer
 * with small in-memory tables through `startIn`, while the acquisition channel cases also run
 * against the JSON tables on disk. Cases that start nothing see the built-in Simplified Chinese
 * defaults. Language and organisation settings are module-wide state shared by the cases, so
 * `afterEach` clears both. Texts are read anew on each access, which lets a case change the
 * language or alias midway and assert again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { AppStringDefaults } from './app_string_defaults';
import { AppStrings, formattedTextKeys } from './app_strings';
import { startWithShippedTables } from '../testing/shipped_tables';

/**
 * Outer key is a language tag, inner key a text key. A value may be null or empty so that a case
 * can show how a text that is present but blank is treated.
 */
type Tables = Partial<Record<string, Record<string, string | null>>>;

/**
 * Starts the i18n layer as if the user had stored `tag` as the language. Configuration must come
 * before `init`, which loads through the loader given here. A second call within one test replaces
 * the tables of the first.
 */
async function startIn(tag: string, tables: Tables): Promise<void> {
  AppI18n.configure({
    loadAsset: async (assetPath) => {
      // Reduces the path to its tag, so "assets/i18n/ja_JP.json" looks up `tables.ja_JP`.
      const table = tables[assetPath.replace(/^assets\/i18n\/(.*)\.json$/, '$1')];
      // A language the case leaves out loads as an empty table, not as a failure, so its texts
      // come from the next fallback.
      return table ? JSON.stringify(table) : '{}';
    },
    preferences: { getAppLocale: () => tag, setAppLocale: async () => {}, removeAppLocale: async () => {} },
    // With no device languages, the stored preference alone decides the language, whatever machine
    // runs the tests.
    deviceLanguages: () => [],
  });
  await AppI18n.init();
}

function useGuideAlias(guide: string): void {
  OrgRuntimeConfig.update({ alias: { guide } });
}

function useAcquisitionChannelAlias(acquisitionChannel: string): void {
  OrgRuntimeConfig.update({ alias: { acquisitionChannel } });
}

// Without this, a table or alias left by one case would reach the next, and the cases that expect
// built-in defaults before loading would depend on the order of the tests.
afterEach(() => {
  AppI18n.reset();
  OrgRuntimeConfig.update(null);
});

describe('AppStrings accessors', () => {
  it('give the built-in default before the tables are loaded', () => {
    expect(AppStrings.confirm).toBe('确定');
    expect(AppStrings.mainAccountLogin).toBe('主账号登录');
    expect(AppStrings.get('tokenExpired')).toBe('登录已失效，请重新登录');
  });

  // The proxy looks for a member of the class before it looks for a text key, so a text sharing a
  // name with a static member could not be read as a property. The names come from the class
  // itself because the proxy does not trap key listing. The keys in `ownKeys` may clash, since the
  // operations of those names read them.
  it('never take the name of an operation, but for the keys the operations read themselves', () => {
    const ownKeys = new Set([...formattedTextKeys, 'itineraryPdfFallbackName']);
    const operations = Object.getOwnPropertyNames(AppStrings);
    expect(operations.filter((name) => Object.hasOwn(AppStringDefaults, name) && !ownKeys.has(name))).toEqual(
      [],
    );
  });

  it('are checked by name at compile time', () => {
    // @ts-expect-error a misspelt key is no accessor
    expect(AppStrings.confrim).toBeUndefined();
    // @ts-expect-error keys read by the formatting operations have no plain accessor
    expect(() => AppStrings.get('dispatchScheduleMore')).not.toThrow();
  });

  it('look the text up again on every read, following a language switch', async () => {
    await startIn('zh_CN', { en_US: { confirm: 'OK' } });
    expect(AppStrings.confirm).toBe('确定');
    await AppI18n.applyPreference('en_US');
    expect(AppStrings.confirm).toBe('OK');
  });

  // Null and empty values both count as missing. `cancel` is empty in Japanese and so comes from
  // English; `retry` is blank in both and ends at the built-in "重试", not at "再试", because the
  // zh_CN table is no step in this chain.
  it('fall back from a second language to English, then to the Simplified Chinese default', async () => {
    await startIn('ja_JP', {
      ja_JP: { confirm: '確認', cancel: '', retry: null },
      en_US: { cancel: 'Cancel', retry: '' },
      zh_CN: { retry: '再试' },
    });
    expect(AppStrings.confirm).toBe('確認');
    expect(AppStrings.cancel).toBe('Cancel');
    expect(AppStrings.retry).toBe('重试');
  });

  // `retry` exists in the English table alone, yet the built-in Chinese text is given: a
  // Traditional Chinese reader gets Simplified Chinese before English.
  it('fall back from Traditional Chinese to the Simplified Chinese table and never to English', async () => {
    await startIn('zh_TW', {
      zh_TW: { confirm: '確定' },
      zh_CN: { cancel: '取消（简）' },
      en_US: { retry: 'Retry' },
    });
    expect(AppStrings.confirm).toBe('確定');
    expect(AppStrings.cancel).toBe('取消（简）');
    expect(AppStrings.retry).toBe('重试');
  });
});

describe('AppStrings guide texts', () => {
  it('read their defaults without an alias of the organisation', () => {
    expect(AppStrings.workerSelectGuideTitle).toBe('选择导游');
    expect(AppStrings.dispatchEmptyGuide).toBe('该日暂无导游安排');
  });

  it.each([
    ['workerSelectGuideTitle', '选择领队'],
    ['dispatchEmptyGuide', '该日暂无领队安排'],
    ['orderFormWorkerRemarkInternalTip', '仅领队、司机等内部人员打印件可查看'],
    ['travelAccountPaymentDashboardGuideHandIn', '领队待交款'],
  ] as const)('put the organisation word into %s', (key, expected) => {
    useGuideAlias('领队');
    expect(AppStrings[key]).toBe(expected);
    expect(AppStrings.get(key)).toBe(expected);
  });

  // The alias replaces the Traditional spelling "導遊" as well as "导游". The English text holds
  // neither, so it passes through unchanged although its key is on the guide list.
  it('put the alias into a Traditional Chinese translation and leave an English one without the word alone', async () => {
    useGuideAlias('领队');
    await startIn('zh_TW', {
      zh_TW: { workerCreateGuide: '新增導遊' },
      en_US: { workerCreateGuide: 'Add guide' },
    });
    expect(AppStrings.workerCreateGuide).toBe('新增领队');
    await AppI18n.applyPreference('en_US');
    expect(AppStrings.workerCreateGuide).toBe('Add guide');
  });

  it('follow a change of organisation on the next read', () => {
    useGuideAlias('领队');
    expect(AppStrings.workerGuideTitle).toBe('领队');
    OrgRuntimeConfig.update(null);
    expect(AppStrings.workerGuideTitle).toBe('导游');
  });

  // Calls the replacement directly, past the key list that `get` consults, to show that "导服费"
  // stays whole because it does not contain the full word "导游".
  it('do not put the alias into texts that do not name the guide', () => {
    useGuideAlias('领队');
    expect(AppStrings._aliasText('orderMoneyListGuideFee')).toBe('导服费');
  });
});

describe('the organisation’s word for the acquisition channel', () => {
  // Reads the table straight from disk as the expected side of the comparison. The path starts at
  // the working directory, so the tests must run from the folder that holds `assets`.
  const shipped = (tag: string): Record<string, string> =>
    JSON.parse(readFileSync(join(process.cwd(), `assets/i18n/${tag}.json`), 'utf8')) as Record<
      string,
      string
    >;

  // A function and not a constant, so that the four texts are read after each case has set its
  // language and alias.
  const wordTexts = () => [
    AppStrings.acquisitionChannel,
    AppStrings.orderFormAgencyHint,
    AppStrings.orderFormAgencyRequired,
    AppStrings.travelAccountPaymentPartnerCustomerOrSupplier,
  ];

  it('reads the built-in Chinese texts before the tables are loaded', () => {
    expect(wordTexts()).toEqual([
      '获客渠道',
      '获客渠道、组团社、平台方',
      '请选择获客渠道',
      '获客渠道/供应商',
    ]);
  });

  it.each(AppI18n.localeOptions.map((option) => option.tag))(
    'is the catalogue’s word of %s when the organisation has set none',
    async (tag) => {
      await startWithShippedTables(tag);
      const table = shipped(tag);
      expect(wordTexts()).toEqual([
        table.acquisitionChannelDefault,
        table.orderFormAgencyHintDefault,
        table.orderFormAgencyRequiredDefault,
        table.acquisitionChannelOrSupplier!.replace('%s', table.acquisitionChannelDefault!),
      ]);
      // A Chinese character in another language's texts would mean that a built-in default had
      // slipped through. Japanese is left out because its own words use Han characters.
      if (!tag.startsWith('zh') && tag !== 'ja_JP') expect(wordTexts().join()).not.toMatch(/\p{Script=Han}/u);
    },
  );

  // The alias is given with spaces around it and comes back trimmed. Hint and required message are
  // equal in each row because, once an alias is set, both fill the same
  // `orderFormAgencySelectNamed` text.
  it.each([
    ['zh_CN', ['客户来源', '请选择客户来源', '请选择客户来源', '客户来源/供应商']],
    ['en_US', ['客户来源', 'Select 客户来源', 'Select 客户来源', '客户来源/supplier']],
    ['de_DE', ['客户来源', 'Bitte 客户来源 wählen', 'Bitte 客户来源 wählen', '客户来源/Anbieter']],
  ])('is the organisation’s own word as it wrote it, in %s', async (tag, expected) => {
    useAcquisitionChannelAlias(' 客户来源 ');
    await startWithShippedTables(tag);
    expect(wordTexts()).toEqual(expected);
  });

  // An alias equal to the built-in "获客渠道" counts as unset, so an English reader gets the
  // translated word and not the Chinese one.
  it('takes the built-in word set by the organisation as no word of its own', async () => {
    useAcquisitionChannelAlias('获客渠道');
    await startWithShippedTables('en_US');
    expect(AppStrings.acquisitionChannel).toBe(shipped('en_US').acquisitionChannelDefault);
  });

  it('follows a change of organisation on the next read', () => {
    useAcquisitionChannelAlias('客户来源');
    expect(AppStrings.acquisitionChannel).toBe('客户来源');
    OrgRuntimeConfig.update(null);
    expect(AppStrings.acquisitionChannel).toBe('获客渠道');
  });
});

// `fill` writes numbers plainly, so 1234 gets no thousands separator and 0 is still filled in;
// grouping by language belongs to `count`.
describe('AppStrings placeholder fills', () => {
  it.each([
    ['orderFormPeopleImportRemainTruncated', [12, 3], '团期余位不足，仅导入前 12 行，已忽略其后 3 行'],
    ['orderGroupSubProgressCreateTeamSelected', [4, 10], '创建新团（已选 4 单 / 10 人）'],
    ['appVersionDownloadProgress', [42], '已下载 42%'],
    ['dateLabelYmd', [2025, 3, 7], '2025年3月7日'],
    ['dispatchListCount', [1234], '共 1234 条'],
    ['dispatchDockItemCount', [0], '0 项'],
  ] as const)('fill %s', (key, values, expected) => {
    expect(AppStrings.fill(key, ...values)).toBe(expected);
  });

  // The mode belongs to the key, not to the call. With one value, "%s plans (%s)" repeats it,
  // while "%s of %s" keeps its second marker because the values have run out.
  it('put one value into every marker of a text filled "every", but each value into the next marker otherwise', async () => {
    await startIn('en_US', {
      en_US: { dispatchArrangeCount: '%s plans (%s)', dispatchPeopleCount: '%s of %s' },
    });
    expect(AppStrings.fill('dispatchArrangeCount', 3)).toBe('3 plans (3)');
    expect(AppStrings.fill('dispatchPeopleCount', 3)).toBe('3 of %s');
  });

  it.each([
    ['zh_CN', { zh_CN: {} }, '14267 积分'],
    ['de_DE', { de_DE: { orgAiPointsAmount: '%s Punkte' } }, '14.267 Punkte'],
    ['en_US', { en_US: { orgAiPointsAmount: '%s points' } }, '14,267 points'],
  ])('write a count as the language writes figures (%s)', async (tag, tables, expected) => {
    await startIn(tag, tables);
    expect(AppStrings.count('orgAiPointsAmount', 14267)).toBe(expected);
  });

  // Filling marker by marker in repeated passes would put the 2 into the "%s" brought in by the
  // first value. Patterns such as "$&" stay literal because the replacement is made by a function,
  // whose result `replace` does not interpret.
  it('never fill a marker or a replacement pattern that arrived inside a value', () => {
    expect(AppStrings.fill('orderGroupSubProgressCreateTeamSelected', '%s', 2)).toBe(
      '创建新团（已选 %s 单 / 2 人）',
    );
    expect(AppStrings.fillEvery('共 %s 条', '$&$1')).toBe('共 $&$1 条');
    expect(AppStrings.partnerCreateWithType("$'")).toBe("添加$'");
  });
});

describe('AppStrings formatting operations', () => {
  it.each([
    [
      'dispatchDockWorkerTitle with a date',
      () => AppStrings.dispatchDockWorkerTitle('张三', '2025-3-7'),
      '张三2025-3-7日详情',
    ],
    [
      'dispatchDockWorkerTitle without a date',
      () => AppStrings.dispatchDockWorkerTitle('张三', ''),
      '张三详情',
    ],
    [
      'dispatchDockPartnerTitle with a date',
      () => AppStrings.dispatchDockPartnerTitle('酒店', '2025-3-7'),
      '酒店2025-3-7日对接单',
    ],
    [
      'dispatchDockPartnerTitle without a date',
      () => AppStrings.dispatchDockPartnerTitle('酒店', ''),
      '酒店对接单',
    ],
    [
      'dispatchDockPeopleGroupTitle',
      () => AppStrings.dispatchDockPeopleGroupTitle('A团', 'T01', 5, 3, 1, 1),
      '团：A团｜团号：T01｜5人（3大/1小/1老）',
    ],
    ['dispatchScheduleMore', () => AppStrings.dispatchScheduleMore(12), '还有 12 条'],
    ['partnerNameHintWithType', () => AppStrings.partnerNameHintWithType('酒店'), '请输入酒店名称'],
    ['partnerCreateWithType', () => AppStrings.partnerCreateWithType('酒店'), '添加酒店'],
    ['partnerEditWithType', () => AppStrings.partnerEditWithType('酒店'), '编辑酒店'],
    ['partnerNameRequiredWithType', () => AppStrings.partnerNameRequiredWithType('酒店'), '请输入酒店名称'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  // An empty date selects the dateless key, whose single value goes into both markers ("Li — Li").
  // A date selects the other key, where name and date each take one marker in order.
  it('choose the key by the date text and fill translations the same way', async () => {
    await startIn('en_US', {
      en_US: {
        dispatchDockWorkerTitle: '%s — %s',
        dispatchDockWorkerTitleDate: '%s on %s',
        dispatchScheduleMore: '%s more (%s)',
      },
    });
    expect(AppStrings.dispatchDockWorkerTitle('Li', '')).toBe('Li — Li');
    expect(AppStrings.dispatchDockWorkerTitle('Li', '3/7')).toBe('Li on 3/7');
    expect(AppStrings.dispatchScheduleMore(2)).toBe('2 more (2)');
  });

  // The zh_CN row passes no marks, so its table is empty and the quotation marks come from the
  // built-in default.
  it.each([
    ['zh_CN', undefined, '《Terms》'],
    ['zh_TW', '《%s》', '《Terms》'],
    ['de_DE', '„%s“', '„Terms“'],
    ['ja_JP', '「%s」', '「Terms」'],
  ])('quote a document title with the marks of the language (%s)', async (tag, marks, expected) => {
    await startIn(tag, marks ? { [tag]: { documentTitleQuoted: marks } } : {});
    expect(AppStrings.documentTitle('Terms')).toBe(expected);
  });
});

describe('AppStrings.itineraryPdfFallbackName', () => {
  it('numbers the built-in name, with or without the Simplified Chinese table loaded', async () => {
    expect(AppStrings.itineraryPdfFallbackName(2)).toBe('行程PDF2');
    await startIn('zh_CN', {
      zh_CN: { itineraryPdfFallbackName: AppStringDefaults.itineraryPdfFallbackName },
    });
    expect(AppStrings.itineraryPdfFallbackName(2)).toBe('行程PDF2');
  });

  // This name uses "{index}" instead of "%s", so a translation can place the number freely. The
  // second start has no tables, so the earlier English text is gone and Japanese falls through to
  // the built-in name.
  it('places the number where a translation puts "{index}"', async () => {
    await startIn('en_US', { en_US: { itineraryPdfFallbackName: 'Itinerary {index}' } });
    expect(AppStrings.itineraryPdfFallbackName(2)).toBe('Itinerary 2');
    await startIn('ja_JP', {});
    expect(AppStrings.itineraryPdfFallbackName(3)).toBe('行程PDF3');
  });
});
