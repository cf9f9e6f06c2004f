/*
 * Checks the shipped language tables on disk against the built-in Simplified Chinese defaults,
 * which serve as the reference for keys, markers and meaning. The first group compares keys and
 * files, the next ones apply writing rules to the translated tables, and the glossary group looks
 * for agreed words listed in a document. The last group switches the language at run time with the
 * same files. Tables, glossary and word lists are read while the module loads, so an unreadable
 * file stops the whole run before any test. Rule tests collect all faults of a table first, so
 * that one run shows them together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as OpenCC from 'opencc-js/cn2t';
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { AppStringDefaults } from './app_string_defaults';
import { AppStrings, type AppTextKey } from './app_strings';
import { TravelPartnerConstants } from './travel_partner_constants';
import { startWithShippedTables } from '../testing/shipped_tables';

/**
 * Paths are resolved from the working directory, so the tests must be started in the folder that
 * holds `assets` and `docs`.
 */
const ASSET_ROOT = process.cwd();
const defaults: Record<string, string> = AppStringDefaults;
/**
 * Lists the markers in the order they stand, so 'a %s b %d' gives ['%s', '%d'] and a text without
 * markers gives an empty list.
 */
const markers = (text: string): string[] => text.match(/%[sd]/g) ?? [];

function readTable(assetPath: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(join(ASSET_ROOT, assetPath), 'utf8'));
  expect(parsed, assetPath).toBeTypeOf('object');
  // Needed besides the type check, because `typeof` calls an array an object too.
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
      // Digits and underscores are refused. The glossary reader relies on this form when it picks
      // keys out of a table cell with a similar pattern.
      expect(key).toMatch(/^[a-z][A-Za-z]*$/);
      expect(text.trim(), key).not.toBe('');
    }
  });

  it('ships exactly the ten language tables of the offered languages', () => {
    const files = readdirSync(join(ASSET_ROOT, 'assets/i18n')).filter((name) => name.endsWith('.json'));
    // Both lists are sorted and compared whole, so a file without an offered language fails just
    // like a language without its file.
    expect(files.sort()).toEqual(AppI18n.localeOptions.map((option) => `${option.tag}.json`).sort());
  });

  it('keeps the Simplified Chinese table equal to the built-in defaults', () => {
    // A changed Chinese text has to be edited in both places, the defaults and the zh_CN file.
    expect(tables.find((entry) => entry.tag === 'zh_CN')?.table).toEqual(defaults);
  });

  it.each(tables)(
    '$tag holds only catalogue keys, as texts keeping the markers of their defaults',
    ({ table }) => {
      for (const [key, text] of Object.entries(table)) {
        expect(Object.hasOwn(defaults, key), `unknown key ${key}`).toBe(true);
        expect(typeof text === 'string' || text === null, key).toBe(true);
        // A null or empty entry is let through here; for the translated tables the completeness
        // test further down rejects it.
        if (typeof text === 'string' && text !== '')
          expect(markers(text), key).toEqual(markers(defaults[key]!));
      }
    },
  );

  it('puts the guide word into exactly the defaults that name the guide', () => {
    const namingTheGuide = Object.keys(defaults).filter((key) => /导游|導遊/.test(defaults[key]!));
    // Keeps the comparison below from passing on two empty lists.
    expect(namingTheGuide.length).toBeGreaterThan(0);
    expect([...AppStrings.guideAliasKeys].sort()).toEqual(namingTheGuide.sort());
  });

  it('lists a fill for exactly the plain texts whose defaults carry markers', () => {
    // Texts that carry markers but are not listed in `placeholderFills`. A new default with a
    // marker must go either there or into this set, or the comparison below fails.
    const formatted = new Set([
      'acquisitionChannelOrSupplier',
      'orderFormAgencySelectNamed',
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

const APP_NAME = '青禾行册';
const HAN = /\p{Script=Han}/u;
const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
const graphemes = new Intl.Segmenter('und', { granularity: 'grapheme' });
/**
 * Counts characters as a reader sees them. The Thai 'เที่ยง' has 6 code points, but its vowel and
 * tone signs join the consonant before them, so it counts as 4: over the usual limit of 3 and
 * within the wider limit of 6.
 */
const graphemeCount = (text: string): number => [...graphemes.segment(text)].length;

/** The nine translated tables, read as text: parsing is part of what is tested. */
const translated = AppI18n.localeOptions
  .filter((option) => option.tag !== 'zh_CN')
  .map((option) => ({ tag: option.tag, text: readFileSync(join(ASSET_ROOT, option.assetPath), 'utf8') }));

/**
 * Puts the table's tag into each error, so a broken file is named in the test that reads it.
 */
function parseTable(tag: string, text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${tag}: not valid JSON (${String(error)})`, { cause: error });
  }
  // The null check is needed because `typeof null` is 'object' as well.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${tag}: not a JSON object`);
  return parsed as Record<string, unknown>;
}

/** The table's texts; a missing or non-text entry reads as '' (the completeness test names those). */
function textsOf(tag: string): Record<string, string> {
  // The tag must be one of the translated tables; 'zh_CN' is filtered out of that list and would
  // find no entry.
  const entry = translated.find((table) => table.tag === tag)!;
  const table = parseTable(tag, entry.text);
  // Goes by the keys of the defaults, not of the table. Every catalogue key is therefore present
  // in the result, which lets callers index it without a check, and unknown keys drop out.
  return Object.fromEntries(
    Object.keys(defaults).map((key) => [key, typeof table[key] === 'string' ? table[key] : '']),
  );
}

const LATIN_AND_THAI = ['en_US', 'th_TH', 'de_DE', 'fr_FR', 'es_ES', 'pt_PT'];
/**
 * ja_JP and zh_TW are absent because they write Han characters themselves.
 */
const WITHOUT_HAN = [...LATIN_AND_THAI, 'ko_KR'];
// Chinese full-width punctuation and forms; those tables use their own language's marks.
const FULL_WIDTH = /[\u3000-\u303f\uff00-\uffef]/u;
/**
 * Forms that the marker search does not see as markers, such as '% s', '%S', '％s', '%1$',
 * '%(name)' and '{0}'. Without this pattern a damaged marker could pass beside a correct one.
 */
const LOOK_ALIKES = /% [sd]|%[SD]|[％﹪][sdSD]|%\d+\$|%\([a-z]+\)|\{\d*\}/;
const BRACED = /\{[^}]*\}/g;

/** Keys whose default is one Han character and that stand in a sentence rather than a tile. */
const NOT_MARKS: Record<string, string> = {
  legalTermsAgreeAnd: 'joins the two document titles in one sentence',
  orderFormPeopleAgeUnit: 'the unit after a guest’s age in a detail line',
  orgMemberRoleEmpty: 'the value of the role row when there is none',
  workerSexNone: 'the value of the sex row when none is given',
};
/**
 * The length rule applies to these keys, and the glossary test skips them, since a shortened mark
 * need not contain the full glossary word.
 */
const oneCharacterMarks = Object.keys(defaults).filter(
  (key) => /^\p{Script=Han}$/u.test(defaults[key]!) && !Object.hasOwn(NOT_MARKS, key),
);

/** Marks that have no natural form of 3 characters in that language; each is still one short word. */
const WIDER_MARKS: Record<string, Record<string, string>> = {
  th_TH: {
    orderFormTimelineLunch: 'เที่ยง (the noon meal) has no shorter Thai form',
  },
};
/**
 * Applies only to a table and key listed in `WIDER_MARKS`, not to all marks of that language.
 */
const WIDER_MARK_LIMIT = 6;

/**
 * One-character defaults shown in a pill or button that grows with its text: other languages write the
 * word (Guide, Supplier), never a cut of it (Gd, Sup).
 */
const WORD_BADGE =
  /^(partnerTypeMark|travelAccountPartner|orderMoneyListOrderType)[A-Z]|^teamCheckCategory|^teamWithdraw$/;
/**
 * Tested before the wider limit, so a key that matches `WORD_BADGE` gets 12 in every table.
 */
const WORD_BADGE_LIMIT = 12;

/** ja_JP texts that are rightly the same characters as the Simplified Chinese ones, by reason. */
const JAPANESE_SAME_AS_CHINESE: Record<string, readonly string[]> = {
  'the app’s name': ['appName'],
  'Japanese writes the date with 年, 月 and 日 too': [
    'dateLabelYmd',
    'datePickerYear',
    'datePickerMonth',
    'datePickerDay',
    'dispatchHeaderMonth',
    'dispatchHeaderDay',
    'tripCalendarMonthTitle',
    'itineraryDateMonth',
    'orderCreateTeamTitleDate',
  ],
  'Japanese writes the minute with 分 too': ['datePickerMinute'],
  'Sunday is 日 in Japanese too': ['orderFormPeriodWeekdaySun', 'weekdayShortSunday'],
  'the same word in Japanese (男, 女, 数量, 人数, 目的地, 交通, 保存, 支出, 操作, 名称, 匿名, 民族)': [
    'dispatchDockSexFemale',
    'dispatchDockSexMale',
    'dispatchDockCount',
    'orderFormMoneyCount',
    'orderDetailPeopleSummary',
    'orderGroupSubProgressPeople',
    'orderPeopleCount',
    'dispatchDockEndPlace',
    'orderDetailEndLocation',
    'dispatchDockTypeTraffic',
    'orderDetailBookingTraffic',
    'orderFormTimelineTraffic',
    'teamMoneyItemTypeTraffic',
    'teamCostColumnTraffic',
    'editOrgNameSave',
    'homeQuickSave',
    'save',
    'orderDetailBookingExpenseHint',
    'travelAccountDetailMoneyExpend',
    'orgActionLogFilterAction',
    'orgCenterOrgName',
    'partnerName',
    'travelItemDataName',
    'travelAccountPaymentSelectAnonymous',
    'workerNation',
  ],
  'nationwide is 全国 in Japanese too': ['productAreaNationwide'],
  'Japanese writes an amount in yuan with 元 too': ['moneyYuanSuffix'],
};
/**
 * The reasons serve the reader only; the test needs the keys. A listed key whose texts no longer
 * match is not reported.
 */
const japaneseSameAsChinese = new Set(Object.values(JAPANESE_SAME_AS_CHINESE).flat());

describe('translated tables', () => {
  it.each(translated)(
    '$tag parses as one JSON object holding every key as a non-blank text, and no other key',
    ({ tag, text }) => {
      const table = parseTable(tag, text);
      const missing = Object.keys(defaults).filter((key) => {
        const text = table[key];
        return typeof text !== 'string' || text.trim() === '';
      });
      // Collected separately from the missing keys: a misspelt key then shows in both lists, once
      // as missing and once as unknown.
      const unknown = Object.keys(table).filter((key) => !Object.hasOwn(defaults, key));
      expect(missing, `${tag}: keys missing or blank`).toEqual([]);
      expect(unknown, `${tag}: keys not in the catalogue`).toEqual([]);
    },
  );

  it.each(translated)(
    '$tag keeps the markers of each default in number and order, with no look-alikes',
    ({ tag }) => {
      const texts = textsOf(tag);
      const faults: string[] = [];
      for (const [key, text] of Object.entries(texts)) {
        // Blank texts belong to the completeness test; skipping them avoids a second fault for the
        // same key.
        if (text === '') continue;
        // Joined to one string such as '%s,%d', so the comparison covers number and order: a
        // translation with '%d,%s' fails.
        if (markers(text).join() !== markers(defaults[key]!).join())
          faults.push(
            `${key}: markers ${markers(text).join() || 'none'} for ${markers(defaults[key]!).join() || 'none'}`,
          );
        if (LOOK_ALIKES.test(text)) faults.push(`${key}: a look-alike marker in "${text}"`);
        const braced = text.match(BRACED) ?? [];
        // One key must hold '{index}' exactly once, and the others may hold no braces. The
        // look-alike pattern does not match '{index}', since it accepts only digits between
        // braces.
        const expected = key === 'itineraryPdfFallbackName' ? ['{index}'] : [];
        if (braced.join() !== expected.join())
          faults.push(`${key}: ${braced.join() || 'no {index}'} in "${text}"`);
      }
      expect(faults, tag).toEqual([]);
    },
  );

  it.each(translated)(
    '$tag writes the app’s name as it stands and the one-character marks short, as words in growing badges',
    ({ tag }) => {
      const texts = textsOf(tag);
      const faults: string[] = [];
      for (const key of Object.keys(defaults).filter((k) => defaults[k]!.includes(APP_NAME)))
        if (!texts[key]!.includes(APP_NAME)) faults.push(`${key}: "${texts[key]}" lacks ${APP_NAME}`);
      for (const key of oneCharacterMarks) {
        // The first matching rule decides: 12 for a word badge, 6 for a listed exception,
        // otherwise 3. A mark of exactly the limit passes.
        const limit = WORD_BADGE.test(key)
          ? WORD_BADGE_LIMIT
          : WIDER_MARKS[tag]?.[key]
            ? WIDER_MARK_LIMIT
            : 3;
        if (graphemeCount(texts[key]!) > limit)
          faults.push(`${key}: mark "${texts[key]}" longer than ${limit} characters`);
      }
      expect(faults, tag).toEqual([]);
    },
  );

  it.each(translated.filter((table) => WITHOUT_HAN.includes(table.tag)))(
    '$tag holds no Chinese character apart from the app’s name, and no full-width punctuation',
    ({ tag }) => {
      const faults: string[] = [];
      for (const [key, text] of Object.entries(textsOf(tag))) {
        // The app's name is written in Chinese in every table, so it is cut out before the search
        // for Han characters.
        const rest = text.split(APP_NAME).join('');
        if (HAN.test(rest)) faults.push(`${key}: Chinese in "${text}"`);
        // Korean is left out of this check and is tested for Chinese characters only.
        if (LATIN_AND_THAI.includes(tag) && FULL_WIDTH.test(rest))
          faults.push(`${key}: full-width mark in "${text}"`);
      }
      expect(faults, tag).toEqual([]);
    },
  );

  it('ja_JP writes the colon after a label full-width, as it writes its other punctuation', () => {
    // Finds a plain colon after anything but a digit or a space, unless '//' follows. '名前:' is
    // therefore a fault, while '10:30' and the start of a web address pass.
    const halfWidth = Object.entries(textsOf('ja_JP'))
      .filter(([, text]) => /[^\d\s]:(?!\/\/)/u.test(text))
      .map(([key, text]) => `${key}: "${text}"`);
    expect(halfWidth).toEqual([]);
  });

  it('ja_JP repeats a Simplified Chinese text only where that is the natural Japanese', () => {
    const texts = textsOf('ja_JP');
    // Defaults without a Han character are left out, because a text of only Latin letters or
    // digits may rightly be the same in both languages.
    const repeated = Object.keys(defaults).filter(
      (key) => HAN.test(defaults[key]!) && texts[key] === defaults[key] && !japaneseSameAsChinese.has(key),
    );
    expect(repeated, 'ja_JP texts copied from zh_CN').toEqual([]);
  });
});

describe('the Traditional Chinese table', () => {
  // The language and the organisation settings are shared state; without this an alias set here
  // would show in later tests.
  afterEach(() => {
    AppI18n.reset();
    OrgRuntimeConfig.update(null);
  });

  it('writes the guide word 導遊 in exactly the guide texts, and never 导游', () => {
    const texts = textsOf('zh_TW');
    const withGuide = Object.keys(texts).filter((key) => texts[key]!.includes('導遊'));
    // A text that gains or loses the word must be changed together with the alias key list,
    // otherwise the organisation's alias and the table disagree about which texts name the guide.
    expect(withGuide.sort(), 'zh_TW keys holding 導遊').toEqual([...AppStrings.guideAliasKeys].sort());
    expect(
      Object.keys(texts).filter((key) => texts[key]!.includes('导游')),
      'zh_TW keys holding 导游',
    ).toEqual([]);
  });

  it('is Traditional throughout: the Simplified-to-Traditional conversion changes no text', () => {
    // The name is removed first because its last character, 册, would itself be converted to 冊 and
    // give a fault for each text that holds it.
    const changed = Object.entries(textsOf('zh_TW'))
      .map(([key, text]) => [key, text.split(APP_NAME).join('')] as const)
      .filter(([, text]) => toTraditional(text) !== text)
      .map(([key, text]) => `${key}: "${text}" reads "${toTraditional(text)}" in Traditional`);
    expect(changed, 'zh_TW').toEqual([]);
  });

  // The second case sets the Simplified built-in word as the alias. It must count as no change, or
  // it would write 导游 into the Traditional texts.
  it.each([
    ['no alias', null],
    ['the built-in word as the alias', { alias: { guide: '导游' } }],
  ])('keeps 導遊 in the guide texts with %s', async (_case, config) => {
    await startWithShippedTables('zh_TW');
    OrgRuntimeConfig.update(config);
    const shown = AppStrings.guideAliasKeys.map((key) => AppStrings.get(key as AppTextKey));
    expect(shown.filter((text) => text.includes('导游'))).toEqual([]);
    expect(AppStrings.workerSelectGuideTitle).toBe(textsOf('zh_TW').workerSelectGuideTitle);
    expect(TravelPartnerConstants.partnerTypeShortTag('GUIDE')?.text).toBe('導');
  });

  it('lets the organisation’s guide alias replace the guide word', async () => {
    await startWithShippedTables('zh_TW');
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    const translation = textsOf('zh_TW').workerSelectGuideTitle!;
    // A string `replace` swaps only the first match, so the expected text is right for a title
    // that names the guide once.
    expect(AppStrings.workerSelectGuideTitle).toBe(translation.replace('導遊', '领队'));
    // Without this, a title lacking 導遊 would pass the line above, as `replace` would then change
    // nothing.
    expect(AppStrings.workerSelectGuideTitle).toContain('领队');
  });
});

interface GlossaryTerm {
  term: string;
  /** The Chinese words of the term; a key is about the term when its default uses one of them. */
  sources: string[];
  /** Per table, the accepted forms in lower case; the first is the glossary's word. */
  forms: Record<string, string[]>;
  /** Keys where the Chinese word means something else. */
  otherSense: Set<string>;
}

/**
 * Removes the outer bars before splitting, so '| a | b |' gives ['a', 'b'] without empty cells at
 * the ends. A bar inside a cell would count as a column border.
 */
const cellsOf = (line: string): string[] =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());

/** The terms table of docs/i18n_glossary.md: term, Chinese, one column per table, other-sense keys. */
function readGlossary(): { tags: string[]; terms: GlossaryTerm[] } {
  const lines = readFileSync(join(ASSET_ROOT, 'docs/i18n_glossary.md'), 'utf8').split('\n');
  const start = lines.findIndex((line) => /^\|\s*term\s*\|/.test(line));
  if (start < 0) throw new Error('docs/i18n_glossary.md: no table headed "| term |"');
  const header = cellsOf(lines[start]!);
  // The table tags are the headings between the first two columns and the last one, so a language
  // column must be added before the other-sense column.
  const tags = header.slice(2, -1);
  const terms: GlossaryTerm[] = [];
  // Starts two lines on, past the heading and the separator row. The first line that does not
  // begin with a bar ends the table, so a blank line among the terms cuts off the rest.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    const cells = cellsOf(line);
    const forms: Record<string, string[]> = {};
    tags.forEach((tag, index) => {
      const cell = cells[index + 2] ?? '';
      // When a cell ends in parentheses, only the forms inside them count: 'Guide (guide, tour
      // guide)' gives 'guide' and 'tour guide'. The word in front has to be repeated inside to be
      // accepted. A cell without parentheses is split at its commas as a whole.
      const listed = /\(([^()]*)\)\s*$/.exec(cell)?.[1] ?? cell;
      forms[tag] = listed
        .split(',')
        .map((form) => form.trim().toLowerCase())
        .filter((form) => form !== '');
    });
    // Several Chinese words for a term are separated by '/'. From the last cell each word that
    // begins with a small letter is taken as a key, so a remark written there would be reported as
    // an unknown key.
    terms.push({
      term: cells[0]!,
      sources: cells[1]!.split('/').map((word) => word.trim()),
      forms,
      otherSense: new Set((cells.at(-1) ?? '').match(/[a-z][A-Za-z]*/g) ?? []),
    });
  }
  return { tags, terms };
}

const glossary = readGlossary();
/**
 * Longest first, so that the `find` in `glossaryWordsIn` meets 团期 before 团.
 */
const sourceWords = [...new Set(glossary.terms.flatMap((term) => term.sources))].sort(
  (a, b) => b.length - a.length,
);

/** The glossary words in a default, read left to right taking the longest word at each place (团期 is not 团). */
function glossaryWordsIn(text: string): Set<string> {
  const found = new Set<string>();
  for (let at = 0; at < text.length;) {
    const word = sourceWords.find((candidate) => text.startsWith(candidate, at));
    if (word) found.add(word);
    // Jumps past a found word, so its characters are not matched again, or moves on by one. In
    // '团期团' it takes 团期 at 0 and continues at 2, where it takes 团.
    at += word?.length ?? 1;
  }
  return found;
}

/** A prefix or suffix reads as one sentence with its other half: the term may sit in either. */
function pairedText(texts: Record<string, string>, key: string): string {
  // A key with neither ending gives no match, leaves `half` undefined and returns its own text.
  // For 'xPrefix' the result is its text, a space and the text of 'xSuffix'; from the suffix side
  // the order of the halves is the same.
  const [, stem, half] = /^(.*)(Prefix|Suffix)$/.exec(key) ?? [];
  const other = half === 'Prefix' ? `${stem}Suffix` : `${stem}Prefix`;
  if (!half || texts[other] === undefined) return texts[key]!;
  return half === 'Prefix' ? `${texts[key]} ${texts[other]}` : `${texts[other]} ${texts[key]}`;
}

/**
 * Worked out once from the defaults, since the Chinese words of a key are the same for all tables
 * compared.
 */
const wordsByKey = new Map(Object.keys(defaults).map((key) => [key, glossaryWordsIn(defaults[key]!)]));

describe('glossary terms', () => {
  it('gives every term a word in each of the nine tables', () => {
    expect([...glossary.tags].sort()).toEqual(translated.map((table) => table.tag).sort());
    // A blank cell accepts no form, so every text using that term would fail below; this test
    // names the cell itself.
    const blank = glossary.terms.flatMap((term) =>
      glossary.tags.filter((tag) => term.forms[tag]!.length === 0).map((tag) => `${term.term} ${tag}`),
    );
    expect(blank).toEqual([]);
    const unknown = glossary.terms.flatMap((term) =>
      [...term.otherSense].filter((key) => !Object.hasOwn(defaults, key)).map((key) => `${term.term} ${key}`),
    );
    expect(unknown, 'other-sense keys not in the catalogue').toEqual([]);
  });

  it.each(translated)('$tag uses the glossary word wherever the default uses the Chinese term', ({ tag }) => {
    const texts = textsOf(tag);
    const faults: string[] = [];
    for (const term of glossary.terms) {
      const forms = term.forms[tag] ?? [];
      // Keys are passed over when the Chinese word has another sense there or the text is a
      // one-character mark.
      for (const [key, words] of wordsByKey) {
        // Blank texts are the completeness test's to name.
        if (texts[key] === '' || term.otherSense.has(key) || oneCharacterMarks.includes(key)) continue;
        if (!term.sources.some((word) => words.has(word))) continue;
        // Both sides are in lower case and a form may stand inside a longer word, so 'guide' is
        // found in 'Guides'. One accepted form is enough.
        const text = pairedText(texts, key).toLowerCase();
        if (!forms.some((form) => text.includes(form)))
          faults.push(`${key}: "${texts[key]}" has no ${term.term} word (${forms.join(', ')})`);
      }
    }
    expect(faults, tag).toEqual([]);
  });
});

describe('a language switch with tables loaded on demand', () => {
  afterEach(() => AppI18n.reset());

  /** Starts in zh_CN with the tables read from disk after a turn of the event loop; `failing` never load. */
  async function startInSimplifiedChinese(failing: string[] = []): Promise<void> {
    AppI18n.configure({
      loadAsset: (assetPath) =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            // Matches on the end of the path, so a tag such as 'de_DE' makes only that table fail
            // while the others still load.
            if (failing.some((tag) => assetPath.endsWith(`/${tag}.json`))) reject(new Error('unreachable'));
            else resolve(readFileSync(join(ASSET_ROOT, assetPath), 'utf8'));
          }, 0),
        ),
      preferences: {
        // No saved choice, so the language is taken from the device list below and the test begins
        // in Simplified Chinese.
        getAppLocale: () => null,
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => ['zh-CN'],
    });
    await AppI18n.init();
    // Confirms the starting language, so that the texts read later can only come from the switch.
    expect(AppStrings.legalTerms).toBe(defaults.legalTerms);
  }

  it('reads German as the first text after switching to de_DE', async () => {
    await startInSimplifiedChinese();
    await AppI18n.applyPreference('de_DE');
    // Read directly after the awaited switch: the table must already be loaded when
    // `applyPreference` resolves, or a text of the old language would appear first.
    expect(AppStrings.legalTerms).toBe(textsOf('de_DE').legalTerms);
    expect(AppStrings.privacyConsentTitle).toBe(textsOf('de_DE').privacyConsentTitle);
  });

  it('reads English when the German table fails to load', async () => {
    await startInSimplifiedChinese(['de_DE']);
    await AppI18n.applyPreference('de_DE');
    // The choice stays German although its table is unreachable; only the texts fall back to
    // English, not to the Chinese shown before.
    expect(AppI18n.localeTag).toBe('de_DE');
    expect(AppStrings.legalTerms).toBe(textsOf('en_US').legalTerms);
  });
});
