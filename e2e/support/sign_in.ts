import type { Page } from '@playwright/test';
import type { SeededSession } from './dev_backend';
import { FixtureUsers } from './fixture_users';
import { expect, seedSignedIn } from './test';

/** The demo organisation, its member and the password every fixture account signs in with. */
const DemoSignIn = {
  orgNumber: 'QH0001',
  username: 'zhangwei',
  password: 'qh123456',
} as const;

/** The two sign-in forms: the member form (organisation code, then user name) and the main-account form (phone). */
export type SignInForm = 'member' | 'main';

const ACCOUNT_HINTS: Record<SignInForm, string> = { member: '用户名 / 手机号', main: '输入手机号' };

export const termsBox = (page: Page) => page.getByRole('checkbox', { name: /^我已阅读并同意/ });

export interface SignInFormInput {
  /** The user name (member form) or the phone (main-account form). */
  account: string;
  password?: string;
  /** Ticks 记住密码 before signing in. */
  remember?: boolean;
}

/**
 * Fills the sign-in form on show, agrees to the terms unless they are agreed already, and taps 立即登录.
 * What follows (home, the organisation choice, an error) is the caller's to check.
 */
export async function submitSignIn(page: Page, form: SignInForm, input: SignInFormInput): Promise<void> {
  // By role: a sign-in page covered by the one on show is still in the document, hidden.
  await page.getByRole('textbox', { name: ACCOUNT_HINTS[form] }).fill(input.account);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(input.password ?? DemoSignIn.password);
  if (input.remember) await page.getByRole('checkbox', { name: '记住密码' }).click();
  if (!(await termsBox(page).isChecked())) await termsBox(page).click();
  await page.getByRole('button', { name: '立即登录' }).click();
}

/**
 * Signs the demo member in as a person does: from the organisation choice (the code typed and looked
 * up), or, with `codeStored`, on the member form already shown.
 */
export async function signInMemberByForm(
  page: Page,
  { password, codeStored = false }: { password?: string; codeStored?: boolean } = {},
): Promise<void> {
  if (!codeStored) {
    await page.goto('/');
    await page.getByPlaceholder('请输入企业编码').fill(DemoSignIn.orgNumber);
    await page.getByRole('button', { name: '查询并进入' }).click();
  }
  await submitSignIn(page, 'member', { account: DemoSignIn.username, password });
}

/** Signs a main account in by its form, from the start, and waits for home. */
export async function signInMainByForm(page: Page, phone: string, password?: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '主账号登录' }).click();
  await submitSignIn(page, 'main', { account: phone, password });
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Starts the app with a fixture user already signed in to an organisation (the demo member of QH0001
 * unless told) and waits for home. The seeded session is returned for calls made beside the app.
 */
export async function signIn(
  page: Page,
  userId: string = FixtureUsers.demoMember,
  orgNumber: string = DemoSignIn.orgNumber,
): Promise<SeededSession> {
  const session = await seedSignedIn(page, { userId, box: { current_org_number: orgNumber } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  return session;
}
