// @vitest-environment node
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import stylelint from 'stylelint';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { loginPaletteVariables } from './login_palette';

/**
 * One instance serves all the tests, so the slow first lint is paid for once.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** Lints the text as if it were the file at that path; gives the lines the literal rules refuse. */
async function refusedLines(code: string, filePath: string): Promise<number[]> {
  // The text comes from `code`; the path decides which parts of the lint configuration apply to
  // it.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped. A line appears once per message, so two refused colours
  // on one line give its number twice.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

/**
 * Counts the warnings of every stylelint rule, unlike `refusedLines`, so a sample expected to pass
 * must satisfy the whole configuration for that path.
 */
async function refusedCssLines(code: string, codeFilename: string): Promise<number[]> {
  const { results } = await stylelint.lint({ code, codeFilename, cwd: process.cwd() });
  return results.flatMap((result) => result.warnings.map((warning) => warning.line));
}

/**
 * The backticks and `${` are escaped so that the sample holds a template literal as source text.
 * The `#top` in the link is there to show that a `#` alone is not taken for a colour.
 */
const cardWithColours = `export const Card = () => (
  <div style={{ color: '#1677ff', background: 'white' }}>
    <svg fill="#FFF" stroke={\`rgba(0, 0, 0, \${0.5})\`} />
  </div>
);
const border = '1px solid #e8e8e8';
const link = 'https://example.com/#top';
`;
/**
 * Neither string at the end is a hex colour: `#section` has letters beyond f, and `#12` has too
 * few digits.
 */
const cardWithTheme = `import { AppColors, colorVar } from '../../common/theme/app_colors';
export const Card = () => <div style={{ color: colorVar('primary'), background: AppColors.white }} />;
const anchor = '#section';
const count = '#12';
`;

describe('the literal colour and font-size lint rules', () => {
  // The first lint builds the project's type program, which on a loaded machine takes over a minute.
  beforeAll(async () => {
    // Only the loading matters here, so the result is ignored. The five-minute limit covers it,
    // which lets each test below keep to one minute.
    await refusedLines('export {};\n', 'src/pages/team/travel_team_list/travel_team_card.tsx');
  }, 300_000);

  it('refuses hex, colour functions and named colours in a page', { timeout: 60_000 }, async () => {
    expect(
      await refusedLines(cardWithColours, 'src/pages/team/travel_team_list/travel_team_card.tsx'),
    ).toEqual([2, 2, 3, 3, 6]);
  });

  // The first two rows pass by their path, with the very text refused above; the third passes by
  // its content, under the path that was refused.
  it.each([
    ['the theme', 'src/common/theme/app_colors.ts', cardWithColours],
    ['a test', 'src/pages/team/travel_team_list/travel_team_card.test.tsx', cardWithColours],
    [
      'a page that takes its colours from the theme',
      'src/pages/team/travel_team_list/travel_team_card.tsx',
      cardWithTheme,
    ],
  ])('lets %s be', { timeout: 60_000 }, async (_where, path, code) => {
    expect(await refusedLines(code, path)).toEqual([]);
  });

  it.each([
    ['a hex colour', '.a {\n  color: #fff;\n}\n', [2]],
    ['a colour function', '.a {\n  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1);\n}\n', [2]],
    ['a named colour', '.a {\n  border: 1px solid white;\n}\n', [2]],
    [
      'the theme variables',
      '.a {\n  color: color-mix(in srgb, var(--app-color-primary) 8%, transparent);\n}\n',
      [],
    ],
  ])('judges %s in a style sheet', { timeout: 60_000 }, async (_what, code, lines) => {
    expect(await refusedCssLines(code, 'src/pages/home/home_page.module.css')).toEqual(lines);
  });

  // Absolute sizes are refused wherever they can hide: in the `font` shorthand, in a custom
  // property, or inside `min()`. Steps of the scale, `em` and `inherit` pass.
  it.each([
    ['a px size', '.a {\n  font-size: 13px;\n}\n', [2]],
    ['a size in the shorthand', '.a {\n  font: 600 16px/1.2 serif;\n}\n', [2]],
    ["a library component's size variable", '.a {\n  --font-size: 14px;\n}\n', [2]],
    ['a cap of a computed size', '.a {\n  font-size: min(14px, calc(100cqw / 8));\n}\n', [2]],
    ['a rem size', '.a {\n  font-size: 0.875rem;\n}\n', [2]],
    [
      'the scale',
      '.a {\n  font-size: var(--app-font-size-13);\n  --title-font-size: var(--app-font-size-15);\n}\n',
      [],
    ],
    ['a size relative to the text around', '.a {\n  font-size: 1.2em;\n  font: inherit;\n}\n', []],
  ])('judges %s for a font size', { timeout: 60_000 }, async (_what, code, lines) => {
    expect(await refusedCssLines(code, 'src/pages/home/home_page.module.css')).toEqual(lines);
  });

  it('lets the theme style sheet hold literal colours', { timeout: 60_000 }, async () => {
    // The same declaration is refused under the home page's path above, so only the file name
    // makes the difference.
    expect(await refusedCssLines('.a {\n  color: #fff;\n}\n', 'src/common/theme/app_theme.css')).toEqual([]);
  });
});

describe('the theme variables the style sheets use', () => {
  it('are all set by the theme or the sign-in palette', () => {
    // Names come from the functions that produce the variables, so a new role, tone or step is
    // known here without a change to the test.
    const known = new Set([
      ...Object.keys(AppTheme.lightTheme.cssVariables),
      ...Object.keys(loginPaletteVariables()),
    ]);
    // Scans the text of style sheets and TypeScript alike, comments and tests included, so even an
    // example must name a variable that exists. A name built in code, such as
    // `var(--app-tone-${…})`, does not match because the pattern needs a literal character after
    // the prefix. `var(--app-font-size-21)` would be listed with its path.
    const unknown = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.(css|tsx?)$/.test(path))
      .flatMap((path) =>
        [
          ...readFileSync(join('src', path), 'utf8').matchAll(
            /var\((--(?:app-color|app-tone|app-font-size|login)-[\w-]+)/g,
          ),
        ]
          .map((match) => match[1]!)
          .filter((name) => !known.has(name))
          .map((name) => `${path}: ${name}`),
      );
    expect(unknown).toEqual([]);
  });
});
