/*
 * Builds the lint rules that hold the code base to its structure: the direction of imports, the
 * borders between feature folders, file names, and where literal texts and colours may stand. The
 * upper part prepares zones, patterns and messages as plain constants, and the exported list at
 * the end assigns them to groups of files. The feature folders are read from disk when the
 * configuration loads, so a new folder under src/pages is covered without an edit here.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// One direction of imports: platform <- common <- data <- pages <- routes and the root.
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/common', './src/data', './src/pages', './src/routes', './src/controller', './src/config'],
  },
  { target: './src/common', from: ['./src/data', './src/pages', './src/routes', './src/controller'] },
  { target: './src/data', from: ['./src/pages', './src/routes', './src/controller'] },
  { target: './src/controller', from: ['./src/pages', './src/routes'] },
  { target: './src/pages', from: ['./src/routes'] },
];

// A feature folder is reached from other features only through its index.ts.
const features = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Builds one zone for each ordered pair of different features: with three folders that makes 3 × 2
 * = 6 zones. A feature is left out of its own pairs, so its files may import each other freely,
 * and the exception keeps the other feature's index.ts open.
 */
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/pages/${feature}`,
      from: `./src/pages/${other}`,
      except: ['./index.ts'],
    })),
);

// Chinese, Japanese and Korean letters and their punctuation: user texts live in the catalogue, data constants in values.
const CJK =
  '[\\u3000-\\u303f\\u3040-\\u30ff\\u3400-\\u4dbf\\u4e00-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff\\uff00-\\uffef]';
const CJK_MESSAGE =
  'A text a user sees comes from the catalogue (AppI18n.t / AppStrings); a data value is a constant in src/common/values/.';
/**
 * The three selectors cover quoted strings, the fixed pieces of template strings, and text between
 * JSX tags. The first looks at the source text, so a regular expression that contains such a
 * letter is reported as well. Comments are not part of the syntax tree and may be in any language.
 */
const cjkLiteralRule = [
  'error',
  { selector: `Literal[raw=/${CJK}/]`, message: CJK_MESSAGE },
  { selector: `TemplateElement[value.raw=/${CJK}/]`, message: CJK_MESSAGE },
  { selector: `JSXText[value=/${CJK}/]`, message: CJK_MESSAGE },
];

// Literal colours: hex, the colour functions, and named colours given to a colour property or attribute.
const COLOR_MESSAGE =
  'A colour comes from the theme (src/common/theme/): AppColors / colorVar, AppTones / toneVar, or a palette there.';
/**
 * Accepts 3, 4, 6 or 8 hex digits and needs a word boundary after them, so #fff is reported and
 * #12345 is not. The character before the # may not be a letter, digit, underscore or &, which
 * lets an HTML entity such as &#8217; pass. The backslashes are doubled because the pattern is a
 * string that is later put into a selector.
 */
const HEX_COLOR = '(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
/**
 * The opening bracket is part of the pattern, so rgb(0, 0, 0) is reported while the bare word lab
 * in a sentence is not.
 */
const COLOR_FUNCTION = '\\b(rgba?|hsla?|hwb|oklab|oklch|lab|lch)\\(';
/**
 * Anchored at both ends, so only a value that is nothing but the colour name matches: white does,
 * white-space does not.
 */
const NAMED_COLOR =
  '^(white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|gold|navy|teal)$';
/**
 * Words such as gold or orange are also ordinary data, so a colour name is reported only when it
 * is given to one of these properties.
 */
const COLOR_PROPERTY =
  '^(color|background|backgroundColor|borderColor|fill|stroke|stopColor|fillStyle|strokeStyle|outlineColor)$';
/**
 * Hex values and colour functions are reported wherever they stand in a string or template. Colour
 * names need their context, so there is one selector for each way to set a property: { color:
 * 'red' }, fill="red" in JSX, and style.color = 'red'.
 */
const colorLiteralSelectors = [
  { selector: `Literal[value=/${HEX_COLOR}/]`, message: COLOR_MESSAGE },
  { selector: `Literal[value=/${COLOR_FUNCTION}/i]`, message: COLOR_MESSAGE },
  { selector: `TemplateElement[value.raw=/${HEX_COLOR}/]`, message: COLOR_MESSAGE },
  { selector: `TemplateElement[value.raw=/${COLOR_FUNCTION}/i]`, message: COLOR_MESSAGE },
  {
    selector: `Property[key.name=/${COLOR_PROPERTY}/] > Literal[value=/${NAMED_COLOR}/i]`,
    message: COLOR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=/${COLOR_PROPERTY}/] > Literal[value=/${NAMED_COLOR}/i]`,
    message: COLOR_MESSAGE,
  },
  {
    selector: `AssignmentExpression[left.property.name=/${COLOR_PROPERTY}/] > Literal[value=/${NAMED_COLOR}/i]`,
    message: COLOR_MESSAGE,
  },
];
// Library components that the app draws through one wrapper of its own.
const wrappedLibraryParts = [
  {
    name: 'antd-mobile',
    importNames: ['NavBar'],
    message: 'A page draws its bar with AppPageBar (src/common/widgets/app_page_bar/).',
  },
  {
    name: 'antd-mobile',
    importNames: ['SpinLoading'],
    message:
      'A spinner is AppSpinLoading (src/common/widgets/app_spin_loading/): the library’s runs a script on every frame.',
  },
];
/**
 * The list above matches imports from the package root by name. This pattern covers the way around
 * it, a direct path such as antd-mobile/es/components/nav-bar, with or without more path after it.
 * The closing group stops it from matching a longer component name that merely begins the same
 * way.
 */
const wrappedLibraryPaths = [
  {
    regex: '^antd-mobile/.*components/(nav-bar|spin-loading)(/|$)',
    message: 'The page bar and the spinner come from AppPageBar and AppSpinLoading (src/common/widgets/).',
  },
];
// Where the colour rule holds: the app's code outside the theme and the device layer, tests and test kits aside.
const colorRuleIgnores = ['src/common/theme/**', 'src/platform/**'];
/**
 * These files are left out of both the colour rule and the text rule, so tests and harness pages
 * may use literal sample data.
 */
const testCodeIgnores = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/test/**',
  'src/**/*_harness.tsx',
];

/**
 * Order matters in this list, because for a file that matches several entries the later one
 * replaces the options of the same rule. A file in src/pages matches all three entries for
 * restricted syntax and ends with the last, which has both sets. One in src/common/values matches
 * only the colour entry, and one in src/platform or the theme only the text entry. A further entry
 * for one of these sets has to keep this pattern, or it would switch the other set off. Plain
 * JavaScript files get the rules that need type information turned off.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import-x/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
      'check-file/filename-naming-convention': [
        'error',
        {
          'src/**/*.{ts,tsx}': 'SNAKE_CASE',
          'dev-backend/**/*.ts': 'SNAKE_CASE',
          'e2e/**/*.ts': 'SNAKE_CASE',
        },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': [
        'error',
        { 'src/**/': 'SNAKE_CASE', 'dev-backend/**/': 'SNAKE_CASE' },
      ],
    },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
  },
  {
    // In the app and the development back end, type-only imports count too: no file imports one that imports it back.
    files: ['src/**/*.{ts,tsx}', 'dev-backend/**/*.ts'],
    rules: { 'import-x/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...colorRuleIgnores, ...testCodeIgnores],
    rules: { 'no-restricted-syntax': ['error', ...colorLiteralSelectors] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/values/**', ...testCodeIgnores],
    rules: { 'no-restricted-syntax': cjkLiteralRule },
  },
  {
    // Both rules where both hold (a later rule of the same name replaces an earlier one).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/values/**', ...colorRuleIgnores, ...testCodeIgnores],
    rules: { 'no-restricted-syntax': [...cjkLiteralRule, ...colorLiteralSelectors] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/widgets/app_page_bar/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: wrappedLibraryParts, patterns: wrappedLibraryPaths }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
);
