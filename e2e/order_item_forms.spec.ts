/*
 * Checks the forms for an income item, a guest and a cost item apart from any order, by opening
 * them from a harness screen that shows what a form hands back. Each test opens the harness,
 * presses the button of its form, fills the form in and reads the outcome from the status named
 * result. A saved form leaves its values there as JSON text; one left by going back leaves none.
 * The pickers for members, partners and guides are routes of their own, so their closing is
 * checked as well.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * Waiting for the heading makes sure the harness has been drawn before a test looks for its
 * buttons.
 */
async function openHarness(page: Page): Promise<void> {
  await signIn(page);
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/dev/picker-harness'));
  await expect(page.getByRole('heading', { name: 'Picker harness' })).toBeVisible();
}

/**
 * Looked up on the page and not in a form's route, because it belongs to the harness; the
 * expectations on it wait until the form has handed its value back.
 */
const result = (page: Page) => page.getByRole('status', { name: 'result' });

test.describe('order item forms', () => {
  test('income item: no name is refused; the name, 300, 数量 2 and 员工代收 by a member save 600 with the receiver', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'money item form: new income item' }).click();
    const form = page.locator('[data-route="/order/money-item/form"]');
    await expect(form.getByText('编辑团款')).toBeVisible();
    // Saving the untouched form must be refused with the name as the reason; the form stays open
    // and is filled in from here on.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form.getByRole('alert')).toHaveText('请填写团款项目名称');
    await page.screenshot({ path: 'test-results/money_item_form_error.png' });

    // Typed key by key as a user does; the item type's names containing it are offered.
    await form.getByRole('combobox').pressSequentially('团');
    // A list of texts checks number and order too, so exactly these two names may be offered.
    await expect(form.getByRole('option')).toHaveText(['团费', '儿童团费']);
    // Without exact, 团费 would also match 儿童团费.
    await form.getByRole('option', { name: '团费', exact: true }).click();
    await expect(form.getByRole('combobox')).toHaveValue('团费');
    await expect(form.getByRole('listbox')).toBeHidden();
    await expect(form.getByRole('alert')).toHaveCount(0);
    await form.getByPlaceholder('单价').fill('300');
    // The last button of the group is the plus: one press takes the quantity from 1 to 2, and 300
    // × 2 gives 600.
    await form.getByRole('group', { name: '数量' }).getByRole('button').last().click();
    await expect(form.getByRole('status', { name: '总金额' })).toContainText('￥600.0');

    // 员工代收 asks for the member who collects; the member picker supplies them.
    await expect(form.getByRole('button', { name: '代收人' })).toHaveCount(0);
    await form.getByRole('button', { name: '收款方式' }).click();
    // The form's button bears the same name, so the open wheel is told apart by one of its
    // choices.
    const wheel = page.getByLabel('收款方式', { exact: true }).filter({ hasText: '公司现收' });
    // 客户签单 is a stepping stone that brings 员工代收 within reach of the next tap.
    await wheel.getByText('客户签单', { exact: true }).tap();
    await wheel.getByText('员工代收', { exact: true }).tap();
    // Confirming takes the centred item, so the wheel must have come to rest on 员工代收 before 确定 is
    // pressed.
    await expect(wheel.getByLabel('active', { exact: true })).toHaveText('员工代收');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '收款方式' })).toContainText('员工代收');
    await form.getByRole('button', { name: '代收人' }).click();
    const members = page.locator('[data-route="/org/member/select"]');
    await members.getByRole('button', { name: '周嘉怡' }).click();
    // The picker must be gone before the form beneath is read and saved.
    await expect(members).toHaveCount(0);
    await expect(form.getByRole('button', { name: '代收人' })).toContainText('周嘉怡');
    await page.screenshot({ path: 'test-results/money_item_form.png' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(result(page)).toContainText('"itemTypeName":"团费"');
    await expect(result(page)).toContainText('"orderMoney":600');
    await expect(result(page)).toContainText('"helpPaymentType":"worker_collect"');
    // The form hands back both the id and the name of the picked member.
    await expect(result(page)).toContainText('"helpPaymentMemberId":"1860000000000000277"');
    await expect(result(page)).toContainText('"helpPaymentMemberName":"周嘉怡"');
  });

  test('guest: an ID number ending in x is shown with X and fills the fields; a typed address is kept', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'guest form: new guest' }).click();
    const form = page.locator('[data-route="/order/people/form"]');
    await form.getByPlaceholder('姓名').fill('李雷');
    await form.getByPlaceholder('证件号').fill('33010219880101123x');
    await expect(form.getByPlaceholder('证件号')).toHaveValue('33010219880101123X');
    // The birth date is read from digits 7 to 14 of the ID number: 19880101 becomes 1988-01-01.
    await expect(form.getByPlaceholder('yyyy-MM-dd，身份证可自动识别')).toHaveValue('1988-01-01');
    // The seventeenth digit gives the sex, odd for male; here it is 3.
    await expect(form.getByText('男', { exact: true })).toBeVisible();
    // Typed after the ID has filled the fields, so the saved value must be this text.
    await form.getByPlaceholder('地址，签订合同时需要').fill('杭州市文三路 1 号');
    await page.screenshot({ path: 'test-results/guest_form.png' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(result(page)).toContainText('"idcard":"33010219880101123X"');
    await expect(result(page)).toContainText('"censusRegister":"杭州市文三路 1 号"');
    // The form shows 男 and saves it as 2.
    await expect(result(page)).toContainText('"sex":2');
  });

  test('cost item: a hotel partner opens the form in place of the picker; 2 nights × 2 rooms × 300 give ￥1200.0; back asks, then gives nothing', async ({
    page,
  }) => {
    await openHarness(page);
    const label = 'cost item form: partner pick, then a new hotel item in its place';
    await page.getByRole('button', { name: label }).click();
    const picker = page.locator('[data-route="/resource/partner/select"]');
    await picker.getByRole('button', { name: '西湖国宾馆' }).click();
    const form = page.locator('[data-route="/order/cost-item/form"]');
    await expect(form.getByText('西湖国宾馆').first()).toBeVisible();
    // The form took the picker's place on the stack instead of lying on top of it, which the way
    // back at the end depends on.
    await expect(picker).toHaveCount(0);

    await form.getByRole('button', { name: '入住日期' }).click();
    await page.getByRole('button', { name: '2026-05-01' }).click();
    // One calendar takes both ends of the stay, so 离店日期 is filled without being opened, and 1 May
    // to 3 May makes 2 nights.
    await page.getByRole('button', { name: '2026-05-03' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '离店日期' })).toContainText('2026-05-03');
    await expect(form.getByRole('group', { name: '天数' }).getByRole('spinbutton')).toHaveValue('2');

    await form.getByRole('combobox').fill('大床房');
    await form.getByPlaceholder('采购单价').fill('300');
    // One press makes 2 rooms, and 2 nights × 2 rooms × 300 is 1200.
    await form.getByRole('group', { name: '数量' }).getByRole('button').last().click();
    await expect(form.getByRole('status', { name: '总金额' })).toHaveText('总金额 ￥1200.0');

    await form.getByRole('button', { name: '付款方式' }).click();
    // A tap reaches the items near the centre; the wheel names its centred item "active".
    const wheel = page.getByLabel('付款方式', { exact: true }).filter({ hasText: '公司现付' });
    await wheel.getByText('员工垫付', { exact: true }).tap();
    await wheel.getByText('导游垫付', { exact: true }).tap();
    // As with the income item, the wheel must rest on the choice before it is confirmed.
    await expect(wheel.getByLabel('active', { exact: true })).toHaveText('导游垫付');
    await page.getByRole('button', { name: '确定' }).click();
    // With 导游垫付 the field opens the guide picker, where 员工代收 led to the member picker.
    await form.getByRole('button', { name: '代收人' }).click();
    const guides = page.locator('[data-route="/resource/worker/select"]');
    await guides.getByRole('button', { name: '苏浩然' }).click();
    await expect(form.getByRole('button', { name: '代收人' })).toContainText('苏浩然');
    await expect(guides).toHaveCount(0);
    await page.screenshot({ path: 'test-results/cost_item_form.png' });

    // Back asks first (the item was filled in), then leaves the form and the picker it replaced: the harness
    // is next, and the opener gets nothing.
    await page.getByRole('img', { name: '返回' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: '放弃修改' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Picker harness' })).toBeVisible();
    // toHaveText compares the whole text, so no part of the discarded item may show.
    await expect(result(page)).toHaveText('result: none');
  });
});
