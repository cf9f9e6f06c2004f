import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { AI_CHAT_PATH, assistant, assistantInput, openAssistant, sendText } from './support/ai_assistant';
import { expect, test } from './support/test';

const SUPPLIER = { id: '1870000000000005111', name: '上海商务酒店' };
const PRODUCT = { id: '1890000000000006300', name: '苏杭水乡四日游' };
const LAST_PERIOD = '1890000000000006345';

const toolbar = (page: Page) => assistant(page).getByTestId('ai-order-toolbar');
const pill = (page: Page, name: string) => toolbar(page).getByRole('button', { name, exact: true });
const partnerPicker = (page: Page) => page.locator('[data-route="/resource/partner/select"]');

/** Finds a partner by name in the open partner picker and picks it. */
async function pickPartner(page: Page, name: string): Promise<void> {
  const picker = partnerPicker(page);
  await picker.getByRole('button', { name: '供应商名称/拼音/地址' }).click();
  const field = picker.getByRole('textbox', { name: '供应商名称/拼音/地址' });
  await field.fill(name);
  await field.press('Enter');
  await picker.getByRole('button', { name, exact: true }).click();
}

async function sentMessages(devBackend: { journal(path: string): Promise<{ body: unknown }[]> }) {
  return (await devBackend.journal(AI_CHAT_PATH)).map((entry) => (entry.body as { message: string }).message);
}

test.describe('AI assistant presets', () => {
  test('a booking with a customer source and a hotel supplier sends four lines with their ids; the draft opens with that supplier', async ({
    page,
    devBackend,
  }) => {
    await openAssistant(page);
    await expect(toolbar(page).getByRole('button')).toHaveText(['代订录单', '定制录单', '跟团录单']);
    await pill(page, '代订录单').click();

    await pill(page, '客人来源').click();
    await expect(partnerPicker(page).getByText('选择客人来源', { exact: true })).toBeVisible();
    await partnerPicker(page).getByRole('button', { name: '携程旅游', exact: true }).click();
    await expect(pill(page, '携程旅游')).toHaveAttribute('data-selected', 'true');

    await pill(page, '供应商').click();
    await expect(partnerPicker(page).getByText('选择供应商', { exact: true })).toBeVisible();
    await partnerPicker(page)
      .getByRole('group', { name: '业务范围' })
      .getByRole('button', { name: '酒店' })
      .click();
    await partnerPicker(page).getByRole('button', { name: SUPPLIER.name, exact: true }).click();
    await expect(pill(page, SUPPLIER.name)).toBeVisible();

    await sendText(page, '住两晚');
    await expect
      .poll(() => sentMessages(devBackend))
      .toEqual([
        '创建订单 代订；客户来源/组团社：携程旅游（类型：获客渠道，系统预选供应商编号：1870000000000005001）；' +
          `代订供应商：${SUPPLIER.name}（类型：酒店，系统预选供应商编号：${SUPPLIER.id}）；用户需求：住两晚`,
      ]);
    await expect(toolbar(page).getByRole('button')).toHaveText(['代订录单', '定制录单', '跟团录单']);

    await assistant(page)
      .getByRole('button', { name: /代订订单草稿/ })
      .first()
      .click();
    const form = page.locator('[data-route="/order/dai/form"]');
    await expect(form.getByText(SUPPLIER.name).first()).toBeVisible();
    await expect(form.getByText('携程旅游')).toBeVisible();
  });

  test('a group tour with a product and a period from the second page sends both ids; the draft opens the group form', async ({
    page,
    devBackend,
  }) => {
    await openAssistant(page);
    await pill(page, '跟团录单').click();
    await expect(pill(page, '选择团期')).toBeDisabled();

    await pill(page, '选择产品').click();
    const products = page.locator('[data-route="/order/group/product-select"]');
    const search = products.getByRole('searchbox').or(products.getByPlaceholder('搜索产品名称'));
    await search.fill(PRODUCT.name);
    await search.press('Enter');
    await products.getByRole('radio', { name: PRODUCT.name }).click();
    await products.getByRole('button', { name: '选择', exact: true }).click();
    await expect(pill(page, PRODUCT.name)).toBeVisible();

    await pill(page, '选择团期').click();
    const sheet = page.getByTestId('ai-period-list');
    const rows = sheet.getByRole('button', { name: /余位：/ });
    await expect(page.getByRole('heading', { name: '选择团期' })).toBeVisible();
    await expect(rows).toHaveCount(30);
    await sheet.getByRole('button', { name: '加载更多' }).click();
    await expect(rows).toHaveCount(45);
    await expect(sheet.getByRole('button', { name: '加载更多' })).toHaveCount(0);
    const lastDay = (await rows.last().textContent())!.slice(0, 10);
    await rows.last().click();
    await expect(pill(page, lastDay)).toHaveAttribute('data-selected', 'true');

    await sendText(page, '两位成人');
    await expect
      .poll(() => sentMessages(devBackend))
      .toEqual([
        `创建订单 跟团；跟团产品：${PRODUCT.name}（系统预选产品编号：${PRODUCT.id}）；` +
          `跟团团期：${lastDay}（系统预选团期编号：${LAST_PERIOD}）；用户需求：两位成人`,
      ]);

    await assistant(page)
      .getByRole('button', { name: /跟团订单草稿/ })
      .click();
    const form = page.locator('[data-route="/order/group/form"]');
    await expect(form).toBeVisible();
    await expect(form.getByText(PRODUCT.name).first()).toBeVisible();
  });

  test('a preset request over 4,000 characters is refused with the words kept', async ({
    page,
    devBackend,
  }) => {
    await openAssistant(page);
    await pill(page, '定制录单').click();
    const words = '好'.repeat(3990);
    await sendText(page, words);
    await expect(page.getByText('内容超过4000字，请精简后发送')).toBeVisible();
    await expect(assistantInput(page)).toHaveValue(words);
    await expect(pill(page, '取消定制录单')).toBeVisible();
    expect(await sentMessages(devBackend)).toEqual([]);
  });

  test('a supplier without a service type is refused and the supplier stays unset', async ({ page }) => {
    await openAssistant(page);
    await pill(page, '代订录单').click();
    await pill(page, '供应商').click();
    await partnerPicker(page)
      .getByRole('group', { name: '业务范围' })
      .getByRole('button', { name: '全部' })
      .click();
    await pickPartner(page, '乌镇茶叶店');
    await expect(page.getByText('该合作方没有可用于代订的服务类型')).toBeVisible();
    await expect(pill(page, '供应商')).toHaveAttribute('data-selected', 'false');
  });

  test('a member without the right to add orders cannot choose an order type', async ({ page }) => {
    await openAssistant(page, { userId: FixtureUsers.limitedMember });
    await pill(page, '代订录单').click();
    await expect(page.getByText('你没有新增订单权限')).toBeVisible();
    await expect(toolbar(page).getByRole('button')).toHaveText(['代订录单', '定制录单', '跟团录单']);
  });
});
