// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** Lints the text as if it were the file at that path; gives the lines the literal rule refuses. */
async function refusedLines(code: string, filePath: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

const pageWithText = `export function Title() {
  return <h1>登录</h1>;
}
`;
const controllerWithToast = `export class SignInController {
  message = '';
  fail(): void {
    this.message = \`登录失败：\${this.message}\`;
  }
  label(): string {
    return 'ログイン';
  }
}
`;
const attributeWithText = `export const Back = () => <button aria-label="返回" />;
`;

describe('the Chinese-literal lint rule', () => {
  // The first lint builds the project's type program, which on a loaded machine takes over a minute.
  beforeAll(async () => {
    await refusedLines('export {};\n', 'src/pages/login/login/login_page.tsx');
  }, 300_000);

  it.each([
    ['a page', 'src/pages/login/login/login_page.tsx', pageWithText, [2]],
    ['a controller', 'src/pages/login/login/login_controller.ts', controllerWithToast, [4, 7]],
    ['an attribute of a shared widget', 'src/common/widgets/app_empty/app_empty.tsx', attributeWithText, [1]],
  ])('refuses a CJK literal in %s', { timeout: 60_000 }, async (_where, path, code, lines) => {
    expect(await refusedLines(code, path)).toEqual(lines);
  });

  it.each([
    ['the catalogue and code tables', 'src/common/values/app_string_defaults.ts', controllerWithToast],
    ['a test', 'src/pages/login/login/login_controller.test.ts', controllerWithToast],
  ])('lets %s hold them', { timeout: 60_000 }, async (_where, path, code) => {
    expect(await refusedLines(code, path)).toEqual([]);
  });
});
