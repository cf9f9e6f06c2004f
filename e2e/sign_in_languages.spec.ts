/*
 * Walks a first visit from the consent dialog to the home page once per device language, comparing
 * the screens with the translation tables in `assets/i18n`. The list of device languages drives
 * the loop: each entry sets the browser's locale, picks the expected table and names the expected
 * `lang` attribute. Expected texts come from `textsIn`, which applies the fallback order itself,
 * so an untranslated key is still checked against what the user would see. After each screen
 * change `expectScreenIn` also checks the document language and the page width.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const CODE = 'QH0001';
const ORG_NAME = '青禾国际旅行社';
const USERNAME = 'zhangwei';
const PASSWORD = 'qh123456';
// The dev back end's refusal, in the language the app asks for: Chinese, or English for any other.
const refusedIn = (tag: string): string =>
  tag.startsWith('zh') ? '账号或密码错误' : 'Wrong username or password';

type Table = Record<string, string>;
/**
 * The path is relative to the working directory, so the run has to start where `assets` lies. A
 * missing or malformed table throws here.
 */
const tableOf = (tag: string): Table => JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Table;
const simplified = tableOf('zh_CN');

/** The text the app shows for a key in a table, with the app's fallbacks (zh_TW → zh_CN, others → en_US). */
function textsIn(tag: string): (key: string) => string {
  const own = tableOf(tag);
  const fallback = tag === 'zh_CN' ? {} : tableOf(tag.startsWith('zh') ? 'zh_CN' : 'en_US');
  // `||` makes an empty entry fall through just like a missing one. For `de_DE` the order is
  // German, English, Simplified Chinese; for `zh_TW` it is Traditional, then Simplified.
  return (key) => own[key] || fallback[key] || simplified[key]!;
}

/**
 * Puts a backslash before regular-expression signs, so a translated text with brackets or dots is
 * matched literally.
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The document names the app's locale and no screen is wider than the phone. */
async function expectScreenIn(page: Page, lang: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  // Takes the wider of the root and the body, since either may overflow alone. Content 400 px wide
  // in a 390 px window gives 10 and fails; zero or less passes.
  const overflow = await page.evaluate(
    () => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth) - window.innerWidth,
  );
  expect(overflow, 'sideways scroll in px').toBeLessThanOrEqual(0);
}

/**
 * `locale` is what the browser reports, `tag` the table expected for it, `lang` the attribute on
 * the html element. They can differ: `zh-HK` gets the `zh_TW` table.
 */
const deviceLanguages = [
  { locale: 'de-DE', tag: 'de_DE', lang: 'de-DE' },
  { locale: 'ja-JP', tag: 'ja_JP', lang: 'ja-JP' },
  { locale: 'th-TH', tag: 'th_TH', lang: 'th-TH' },
  { locale: 'zh-HK', tag: 'zh_TW', lang: 'zh-TW' },
  { locale: 'en-US', tag: 'en_US', lang: 'en-US' },
  // No offered language: Simplified Chinese.
  { locale: 'ar-EG', tag: 'zh_CN', lang: 'zh-CN' },
];

for (const { locale, tag, lang } of deviceLanguages) {
  test.describe(`device language ${locale}`, () => {
    // Consent is turned off for this group so that the dialog, the first step of the walk,
    // appears.
    test.use({ locale, privacyConsent: false });

    test(`consent, organisation choice and member sign-in run in ${tag}`, async ({ page }) => {
      const t = textsIn(tag);
      await page.goto('/');
      const consent = page.getByRole('dialog').filter({ hasText: t('privacyConsentTitle') });
      await expect(consent).toBeVisible();
      // Document titles stand in the language's own quotation marks.
      const title = (key: string) => t('documentTitleQuoted').replace('%s', t(key));
      await expect(consent.getByRole('button', { name: title('legalTerms'), exact: true })).toBeVisible();
      await expectScreenIn(page, lang);
      await consent.getByRole('button', { name: t('privacyConsentAgree'), exact: true }).click();

      await expect(page).toHaveURL(/\/org\/select$/);
      await expect(page.getByText(t('orgNumberTip'))).toBeVisible();
      await expectScreenIn(page, lang);
      await page.getByPlaceholder(t('orgNumberHint')).fill(CODE);
      await page.getByRole('button', { name: t('orgNumberQueryAndEnter'), exact: true }).click();

      await expect(page).toHaveURL(/\/login\/tenant$/);
      await expect(page.getByRole('heading', { name: ORG_NAME })).toBeVisible();
      await expect(page.getByText(t('tenantLoginTitle'))).toBeVisible();
      await expect(page.getByRole('button', { name: title('privacyPolicy'), exact: true })).toBeVisible();
      await expectScreenIn(page, lang);
      const username = page.getByPlaceholder(t('tenantUsernameHint'));
      const password = page.getByPlaceholder(t('passwordHint'));
      const login = page.getByRole('button', { name: t('loginNowButton'), exact: true });
      await username.fill(USERNAME);
      await password.fill('wrong-one');
      // With the terms box still unticked, this click must end at the reminder; the wrong password
      // is not judged until the second click.
      await login.click();
      await expect(page.getByText(t('legalTermsAgreeRequired'))).toBeVisible();

      // The pattern is anchored at the start because the box is found by the opening words of its
      // name, whatever follows them.
      await page
        .getByRole('checkbox', { name: new RegExp(`^${escaped(t('legalTermsAgreePrefix'))}`) })
        .click();
      await login.click();
      // The language comes from the tag, so `ja_JP` expects the English refusal although the
      // screen around it is Japanese.
      await expect(page.getByText(refusedIn(tag))).toBeVisible();
      await expect(page).toHaveURL(/\/login\/tenant$/);
      await expect(username).toHaveValue(USERNAME);
      await expect(password).toHaveValue('wrong-one');

      // Just the password is replaced: the user name and the ticked box must have survived the
      // refusal for this click to reach home.
      await password.fill(PASSWORD);
      await login.click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText(t('loginSuccess'))).toBeVisible();
      await expectScreenIn(page, lang);
    });
  });
}
