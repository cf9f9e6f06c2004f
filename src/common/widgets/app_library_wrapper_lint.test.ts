// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Only the import rule, without the type program the other rules need: a lint of a few lines stays quick.
const eslint = new ESLint({
  cwd: process.cwd(),
  // Other rules would add their own messages to the result, and the expected line lists would no
  // longer match.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/**
 * Lints the code as though it stood at `filePath` and gives the line of each message, in the order
 * ESLint reports them. The config is chosen by that path, so one source can be refused in one
 * place and taken in another.
 */
async function refusedLines(code: string, filePath: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((m) => m.line);
}

const libraryBarAndSpinner = `import { Button, NavBar } from 'antd-mobile';
import { SpinLoading } from 'antd-mobile';
import SpinAlone from 'antd-mobile/es/components/spin-loading';
import { NavBar as Bar } from 'antd-mobile/es/components/nav-bar/nav-bar';
export const parts = [Button, NavBar, SpinLoading, SpinAlone, Bar];
`;
/**
 * `Button` still comes straight from the library here, so the empty result shows that the package
 * as a whole is not refused.
 */
const wrappers = `import { Button } from 'antd-mobile';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';
export const parts = [Button, AppPageBar, AppSpinLoading];
`;

describe('the library’s nav bar and spinner only through the app’s wrappers', () => {
  it.each([
    [
      'a page',
      'src/pages/order/team_order_detail/team_order_detail_page.tsx',
      libraryBarAndSpinner,
      [1, 2, 3, 4],
    ],
    [
      'a shared widget',
      'src/common/widgets/app_form_screen/app_form_frame.tsx',
      libraryBarAndSpinner,
      [1, 2, 3, 4],
    ],
    ['a page on the wrappers', 'src/pages/order/team_order_detail/team_order_detail_page.tsx', wrappers, []],
  ])('%s', async (_where, path, code, lines) => {
    expect(await refusedLines(code, path)).toEqual(lines);
  });

  it('lets the page bar wrap the library’s nav bar', async () => {
    const bar = `import { NavBar } from 'antd-mobile';\nexport const Bar = NavBar;\n`;
    expect(await refusedLines(bar, 'src/common/widgets/app_page_bar/app_page_bar.tsx')).toEqual([]);
  });
});
