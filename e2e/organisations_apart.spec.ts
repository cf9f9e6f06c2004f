/*
 * Checks that two organisations see separate data, and that an account created in one can be used
 * to sign in. The first test signs in to QH0002, compares its partner and member lists with names
 * known from QH0001, then sends an update for a QH0001 member straight from the page with its own
 * token. The second adds a member through the form, signs out, and signs in as that member, first
 * with a wrong password. Both reach their screens through the tab bar, so they must be on a screen
 * that shows it.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn, submitSignIn } from './support/sign_in';
import { expect, type HookWindow, test } from './support/test';

/** zhangwei's member id in QH0001. */
const ZHANG_WEI_MEMBER = '1860000000000000202';

/** Opens a screen of the 我的 tab by its row. */
async function openFromMine(page: Page, row: RegExp): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: row }).click();
}

async function openPartners(page: Page): Promise<void> {
  // The text can occur more than once in the DOM, and the last occurrence is used as the tab.
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '供应商管理' }).filter({ visible: true }).click();
  await expect(page.getByText('供应商管理', { exact: true }).last()).toBeVisible();
}

/**
 * Limited to one route, so articles of another screen still in the DOM do not enter the counts.
 */
const articles = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).getByRole('article');

test('signed in to QH0002, its partners and members are its own, and a QH0001 member cannot be renamed from it', async ({
  page,
}) => {
  // The token is kept for the direct request at the end, which has to be made as this same user.
  const { token } = await signIn(page, FixtureUsers.otherOwner, 'QH0002');
  await openPartners(page);
  const partners = articles(page, '/resource/partner');
  await expect(partners.filter({ hasText: '鼓浪屿海景酒店' })).toBeVisible();
  // The exact total catches a foreign partner even if its name is not one of those checked here.
  await expect(partners).toHaveCount(2);
  await expect(partners.filter({ hasText: '西湖国宾馆' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/organisations_apart_partners.png' });

  // Leaves the partner screen, so that the 我的 tab can be pressed next.
  await page.goBack();
  await openFromMine(page, /^成员管理/);
  const members = articles(page, '/org/member/list');
  await expect(members.filter({ hasText: '周敏' })).toBeVisible();
  await expect(members).toHaveCount(3);
  await expect(members.filter({ hasText: '张伟' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/organisations_apart_members.png' });

  // What the app would send for a member of QH0002, aimed at QH0001's zhangwei.
  const renamed = await page.evaluate(
    async ({ token: sent, id }) => {
      // Sent from inside the page, so the relative address goes to the app's own origin. The token
      // travels in the PARAMS-DATA header, and the id in the body is the one thing that belongs to
      // the other organisation.
      const reply = await fetch('/user/user_organization_member/update', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'PARAMS-DATA': sent },
        body: JSON.stringify({ orgMemberId: id, accountName: 'zhangwei', memberNickname: '被改名' }),
      });
      // evaluate can hand back plain data but not a Response, so the body is parsed before leaving
      // the page.
      return (await reply.json()) as { code: number; message: string };
    },
    { token, id: ZHANG_WEI_MEMBER },
  );
  // The reply is the one for a member that does not exist: from QH0002, an id of QH0001 is treated
  // as unknown.
  expect(renamed).toMatchObject({ code: 0, message: '成员不存在' });
});

test('a member added in 成员管理 signs in with the password given', async ({ page }) => {
  await signIn(page, FixtureUsers.demoMember, 'QH0001');
  await openFromMine(page, /^成员管理/);
  await page.getByRole('button', { name: '新增账号' }).click();
  await page.getByPlaceholder('4-20位字母数字下划线').fill('xiaoli');
  await page.getByPlaceholder('6-32位').fill('xl-pass-2026');
  await page.getByPlaceholder('真实姓名').fill('李晓');
  await page.getByPlaceholder('11位手机号').fill('13900000321');
  await page.getByRole('button', { name: '部门' }).click();
  await page.getByRole('option', { name: '计调部' }).click();
  await page.getByRole('button', { name: '岗位' }).click();
  await page.getByRole('checkbox', { name: '计调' }).getByText('计调').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The new member must be in the list before signing out, so a failed sign-in later cannot be put
  // down to a failed save.
  await expect(articles(page, '/org/member/list').filter({ hasText: '李晓' })).toBeVisible();

  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/mine/settings'));
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/\/login\/tenant$/);
  // A wrong password is tried first, to show that knowing the account name is not enough.
  await submitSignIn(page, 'member', { account: 'xiaoli', password: 'wrong-pass' });
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await submitSignIn(page, 'member', { account: 'xiaoli', password: 'xl-pass-2026' });
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('我的', { exact: true }).click();
  // The name given in the form shows that the session belongs to the new member and not to the
  // user who signed out.
  await expect(page.getByText('李晓', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/organisations_apart_new_member.png' });
});
