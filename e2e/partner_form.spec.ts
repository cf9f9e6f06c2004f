import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

type ResultWindow = HookWindow<{ __formResult?: unknown }>;

const FORM = '/resource/partner/form';
const TIP = '业务范围除「收客」外只能再选一种类型，请使用「收客 + 一种业务」的组合';
/** 西湖国宾馆 as the list hands it over: a hotel and restaurant in the group 常用合作方. */
const WEST_LAKE = {
  partnerId: '1870000000000005002',
  name: '西湖国宾馆',
  typeName: '常用合作方',
  typeId: '1880000000000002001',
  partnerType: 'HOTEL,RESTAURANT',
  departmentId: '0',
  status: 1,
  listOrder: 4,
  address: '杭州市西湖区杨公堤18号',
};

/** Signs the demo member in and opens the form directly, keeping what it closes with. */
async function openForm(page: Page, args: Record<string, unknown>): Promise<void> {
  await signIn(page);
  await page.waitForFunction(() => (window as unknown as HookWindow).__qhNavigator !== undefined);
  await page.evaluate(
    ({ name, args }) => {
      const w = window as unknown as ResultWindow;
      w.__formResult = 'open';
      void w.__qhNavigator.push(name, args).then((result) => (w.__formResult = result));
    },
    { name: FORM, args },
  );
}

const formResult = (page: Page) => page.evaluate(() => (window as unknown as ResultWindow).__formResult);
const chip = (page: Page, label: string) => page.getByRole('checkbox', { name: label, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: '保存' });
const field = (page: Page, label: RegExp) => page.getByLabel(label);

test('a new partner from the shop chip: SHOP preset, HOTEL then CAR gives CAR with the tip, saved and closed with true', async ({
  page,
  devBackend,
}) => {
  await openForm(page, { defaultPartnerType: 'SHOP' });
  await expect(page.getByText('添加供应商')).toBeVisible();
  await expect(chip(page, '购物店')).toHaveAttribute('aria-checked', 'true');
  // The department field waits for its rows, then shows all departments.
  await expect(page.getByRole('button', { name: '适用部门' })).toContainText('全部');

  await chip(page, '酒店').click();
  await expect(page.getByText(TIP)).toBeVisible();
  await expect(chip(page, '购物店')).toHaveCount(0);
  await chip(page, '包车').click();
  await expect(chip(page, '包车')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(page, '酒店')).toHaveAttribute('aria-checked', 'false');

  await field(page, /^名称/).fill('钱塘江包车');
  await saveButton(page).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect.poll(() => formResult(page)).toBe(true);
  const [insert] = await devBackend.journal('/user/travel_partner/insert');
  expect(insert!.body).toEqual({
    travelPartner: {
      name: '钱塘江包车',
      namePinyin: 'qiantangjiangbaoche',
      partnerType: 'CAR',
      status: 1,
      listOrder: 0,
      allDay: 0,
      contact: [],
      departmentId: '0',
    },
    travelPartnerAccount: [],
  });
});

test('an edit: bad inputs refused, a slow refused save runs once and keeps the inputs, the next save goes through', async ({
  page,
  devBackend,
}) => {
  await openForm(page, { partner: WEST_LAKE });
  await expect(page.getByText('编辑供应商')).toBeVisible();
  await expect(page.getByRole('button', { name: '分组' })).toContainText('常用合作方');

  // Loaded with two types besides AGENCY: the tip, nothing sent.
  await saveButton(page).click();
  await expect(page.getByText(TIP)).toBeVisible();
  await chip(page, '餐厅').click();

  await field(page, /^名称/).fill('  ');
  for (const [order, message] of [
    ['', '请输入列表排序'],
    ['1.5', '列表排序必须为整数'],
    ['abc', '列表排序必须为整数'],
    ['0x10', '列表排序必须为整数'],
  ]) {
    await field(page, /^列表排序/).fill(order!);
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(['请输入供应商名称', message!]);
  }
  await chip(page, '酒店').click();
  await field(page, /^名称/).fill('西湖国宾馆（北山店）');
  await field(page, /^列表排序/).fill(' 12 ');
  await saveButton(page).click();
  await expect(page.getByText('请选择合作业务范围')).toBeVisible();
  await chip(page, '酒店').click();
  await field(page, /^企业地址/).fill('');
  await page.getByRole('button', { name: '清除' }).click();
  expect(await devBackend.journal('/user/travel_partner/update')).toEqual([]);

  await devBackend.fault({
    path: '/user/travel_partner/update',
    delayMs: 1500,
    code: 0,
    message: '名称已被占用',
  });
  await saveButton(page).click();
  await expect(saveButton(page)).toBeDisabled();
  await saveButton(page).click({ force: true });
  await expect(page.getByText('名称已被占用')).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
  await expect(field(page, /^名称/)).toHaveValue('西湖国宾馆（北山店）');
  await expect(field(page, /^列表排序/)).toHaveValue(' 12 ');
  expect(await formResult(page)).toBe('open');

  await saveButton(page).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect.poll(() => formResult(page)).toBe(true);
  const updates = await devBackend.journal('/user/travel_partner/update');
  expect(updates).toHaveLength(2);
  expect(updates[1]!.body).toEqual({
    travelPartner: {
      name: '西湖国宾馆（北山店）',
      namePinyin: 'xihuguobinguan（beishandian）',
      partnerType: 'HOTEL',
      status: 1,
      listOrder: 12,
      allDay: 0,
      partnerId: WEST_LAKE.partnerId,
      address: '',
      departmentId: '0',
      typeId: '',
    },
  });
});

test('a form locked to HOTEL names the hotel in its title and its blank-name error, with one fixed chip', async ({
  page,
}) => {
  await openForm(page, { lockedPartnerType: 'HOTEL' });
  await expect(page.getByText('添加酒店')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await expect(chip(page, '酒店')).toBeDisabled();
  await chip(page, '酒店').click({ force: true });
  await expect(chip(page, '酒店')).toHaveAttribute('aria-checked', 'true');
  await saveButton(page).click();
  await expect(page.getByRole('alert')).toHaveText(['请输入酒店名称']);
});
