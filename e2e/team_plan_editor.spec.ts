/*
 * Browser tests drive the plan editor page and compare what it shows with what the development
 * back end recorded. A test seeds the demo groups, signs in, pushes the editor route through the
 * navigator hook on window, and then works with roles and visible texts. The promise of that push
 * stays on window, so a test can leave the editor and read its answer: true once something was
 * stored, false when the changes were thrown away. The save requests are read from the back end's
 * journal by their path. The second group of tests covers the plan list and the collaborator
 * screen next to the editor.
 */
import type { Page } from '@playwright/test';
import type { JournalEntry } from './support/dev_backend';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * The pending answer has to live in the browser, because a promise cannot be handed over to the
 * test process. One evaluate call stores it here and a later one reads it.
 */
type ResultWindow = HookWindow<{ __qhPlanResult?: Promise<unknown> }>;

/**
 * The same path serves three uses below: as the key for reading the journal, as the target of an
 * injected fault, and as the address of a direct post that plays a second device.
 */
const UPDATE_PLAN = '/user/travel_team/update_plan';
/** Custom: hotel (checked), car (rejected), guide (at 0) and team money; every remark; a rich itinerary. */
const CUSTOM_GROUP = '1890000000000005201';
/** Group tour of two orders: team money per order and one item of none. */
const TOUR_GROUP = '1890000000000005202';
/** Planned by 林青禾; 张伟 collaborates. */
const COLLABORATED_GROUP = '1890000000000005204';

/**
 * A locator is looked up again at each use, so the value a test keeps as view still works after
 * the editor has redrawn or reloaded its plan, and can also be used to assert that the editor is
 * gone.
 */
const editor = (page: Page) => page.locator('[data-route="/team/plan/editor"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** Seeds the plan-editor groups, then signs the demo member in. */
async function seedAndSignIn(page: Page, devBackend: { seedPlanEditor(): Promise<number> }): Promise<string> {
  // Seeding comes before signing in, so the groups exist by the time the app makes its first
  // requests. The token is returned for the one test that also calls the back end directly.
  await devBackend.seedPlanEditor();
  return (await signIn(page)).token;
}

/** Opens the editor as the plan list does and keeps what it answers on closing. */
async function openEditor(page: Page, teamId: string): Promise<void> {
  await page.evaluate((id) => {
    const w = window as unknown as ResultWindow;
    // The promise is stored and not returned. Evaluate waits for a promise that its function
    // returns, and this one settles when the editor closes, so returning it would block the test
    // before its first step.
    w.__qhPlanResult = w.__qhNavigator.push('/team/plan/editor', { teamId: id });
  }, teamId);
  // Waiting for this heading means the later steps start on a drawn editor and not in the middle
  // of the page change.
  await expect(editor(page).getByText('预订项目', { exact: true })).toBeVisible();
}

/**
 * Here the promise is returned on purpose: evaluate waits for it and yields its value. Call this
 * after the step that closes the editor, otherwise it waits until the test times out.
 */
const result = (page: Page) => page.evaluate(() => (window as unknown as ResultWindow).__qhPlanResult);

/**
 * This is a cast for the type checker with no check at run time. A body without extInfo shows up
 * later, in the assertion that reads it.
 */
function bodyOf(entry: JournalEntry): { extInfo: Record<string, unknown>; [key: string]: unknown } {
  return entry.body as { extInfo: Record<string, unknown> };
}

test.describe('plan editor', () => {
  test('books a meal through the partner picker and the cost form, marks it finished and saves', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    const view = editor(page);
    // The button counts finished items over needed ones. Turning meals on raises the second number
    // from 4 to 5, and marking them finished raises the first from 0 to 1, which gives the 1/5
    // expected below.
    await expect(view.getByRole('button', { name: '保存预订 (0/4)' })).toBeVisible();
    await view.getByRole('switch', { name: '订餐' }).click();
    await expect(view.getByRole('tab', { name: /订餐\(0\)/ })).toHaveAttribute('aria-selected', 'true');
    await view.getByRole('button', { name: '新增安排' }).click();
    await page
      .locator('[data-route="/resource/partner/select"]')
      .getByRole('button', { name: '楼外楼' })
      .click();
    const costForm = page.locator('[data-route="/order/cost-item/form"]');
    await costForm.getByRole('combobox').fill('团队午餐');
    await costForm.getByPlaceholder('采购单价').fill('200');
    await costForm.getByRole('button', { name: '保存' }).click();
    // One save on the cost form closes both the form and the partner picker beneath it. Waiting
    // for both to go makes sure that the next clicks land on the editor.
    await expect(costForm).toHaveCount(0);
    await expect(page.locator('[data-route="/resource/partner/select"]')).toHaveCount(0);
    await expect(view.getByRole('tab', { name: /订餐\(1\)/ })).toBeVisible();
    await expect(view.getByText('¥3060.00')).toBeVisible();
    await view.getByRole('checkbox', { name: '标记完成' }).click();
    await expect(view.getByRole('button', { name: '保存预订 (1/5)' })).toBeVisible();
    await view.getByRole('button', { name: '保存预订 (1/5)' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The toast was awaited first, so the request is already in the journal. The first entry is
    // the save under test, as nothing else in this test posts to that path.
    const [saved] = await devBackend.journal(UPDATE_PLAN);
    const body = bodyOf(saved!);
    // The remarks and the print layout were not touched in this test. Finding them in the body
    // shows that a save sends the stored extra information along with the two meal flags and not
    // the changed fields alone.
    expect(body.extInfo).toMatchObject({
      buyRemark: '<p>请携带身份证原件。</p>',
      childRule: '<p>1.2米以下儿童不占床。</p>',
      printLayout: { columns: 2 },
      restaurantNeeds: true,
      restaurantFinished: true,
    });
    // An itinerary that nobody edited goes out as null. The test that switches it to 图文 expects an
    // empty list instead, so the two values must stay distinct.
    expect(body.timeLine).toBeNull();
    expect(body.moneyItemList).toContainEqual(
      expect.objectContaining({ moneyItemType: 'restaurant', partnerName: '楼外楼', orderMoney: 200 }),
    );
    await view.getByRole('img', { name: '返回' }).click();
    // Going back right after a save brings up no question, and the opener receives true.
    expect(await result(page)).toBe(true);
  });

  test('an acknowledged rejection makes the item editable', async ({ page, devBackend }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    const view = editor(page);
    // The button and the tab are told apart by role and by brackets: the button's name has
    // full-width ones, while the tab's has plain ones, which the pattern has to escape.
    await view.getByRole('button', { name: '包车（1）' }).click();
    await expect(view.getByRole('tab', { name: /包车\(1\)/ })).toHaveAttribute('aria-selected', 'true');
    // While the rejection stands the item offers no delete button. The same locator is checked
    // again after the acknowledgement, where the button must be visible.
    await expect(view.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
    await view.getByRole('button', { name: '查看拒绝理由', exact: true }).click();
    await expect(dialog(page)).toContainText('价格偏高，请核实');
    await dialog(page).getByRole('button', { name: '已阅确认' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '已阅确认，可以继续编辑该条目')).toBeVisible();
    await expect(view.getByRole('alert')).toHaveCount(0);
    await expect(view.getByRole('button', { name: '删除', exact: true })).toBeVisible();
    await view.getByRole('img', { name: '返回' }).click();
    // Nothing was saved with the bottom button, yet the answer is true: the acknowledgement alone
    // counts as a change for the opener, and it leaves no unsaved edit to ask about.
    expect(await result(page)).toBe(true);
  });

  test('a group tour: the team money of no order blocks the save until it is deleted', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, TOUR_GROUP);
    const view = editor(page);
    await expect(view.getByText('GT20260402012 · 桂林跟团·甲单')).toBeVisible();
    // Money that belongs to no order gets a region of its own. It can be deleted there but not
    // added to, which is why the add button must be missing.
    const unassigned = view.getByRole('region', { name: '未关联订单' });
    await expect(unassigned).toContainText('定金');
    await expect(unassigned.getByRole('button', { name: '添加团款' })).toHaveCount(0);
    await view.getByRole('button', { name: /保存预订/ }).click();
    await expect(toast(page, '有 1 条团款未关联订单，请删除后再保存')).toBeVisible();
    // The empty journal shows that the editor stopped the save itself and no request went out.
    // Reading it after the toast matters, since an earlier read would be empty in any case.
    expect(await devBackend.journal(UPDATE_PLAN)).toEqual([]);
    await unassigned.getByRole('button', { name: '删除', exact: true }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The region disappears together with its last item, and the same save button then works.
    await expect(view.getByRole('region', { name: '未关联订单' })).toHaveCount(0);
    await view.getByRole('button', { name: /保存预订/ }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const [saved] = await devBackend.journal(UPDATE_PLAN);
    const money = bodyOf(saved!).teamOrderMoney as { teamOrderId: string }[];
    // Each of the two orders keeps one row, in this order, and no row is left for the deleted
    // item. The comparison is exact, so an extra or swapped row fails the test.
    expect(money.map((row) => row.teamOrderId)).toEqual(['1890000000000005212', '1890000000000005213']);
  });

  test('the itinerary switched to 图文 is saved and shows again when reopened', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    const view = editor(page);
    await view.getByRole('tab', { name: '行程细则' }).click();
    await view.getByText('图文', { exact: true }).click();
    // The switch costs the days of the timeline, so the editor asks before it takes effect.
    await dialog(page).getByRole('button', { name: '确定切换' }).click();
    await view.getByRole('button', { name: /保存预订/ }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const [saved] = await devBackend.journal(UPDATE_PLAN);
    // The text of the group's map is what the html type shows; the days of the timeline are dropped.
    expect(bodyOf(saved!).extInfo).toMatchObject({
      itineraryType: 'html',
      itinerary: '<p><b>行程概要</b>：杭州、西湖、灵隐寺</p>',
      viewItinerary: true,
    });
    expect(bodyOf(saved!).timeLine).toEqual([]);
    await view.getByRole('img', { name: '返回' }).click();
    expect(await result(page)).toBe(true);
    // The closed editor slides out before the next one opens.
    await expect(editor(page)).toHaveCount(0);
    // The second opening pushes a new editor and replaces the stored promise, so what it shows
    // comes from the saved plan and not from the state of the closed page.
    await openEditor(page, CUSTOM_GROUP);
    await editor(page).getByRole('tab', { name: '行程细则' }).click();
    // The label must sit inside a selected element. Merely finding 图文 on the page would prove
    // nothing, as it is also there as a choice when the other type is active.
    await expect(
      editor(page).locator('[aria-selected="true"]').getByText('图文', { exact: true }),
    ).toBeVisible();
  });

  test('a refused save keeps every edit; a slow one reads 加载中… and ignores back', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    const view = editor(page);
    await view.getByRole('switch', { name: '景点' }).click();
    // The fault is set after the editor has opened and before the save is pressed. Code 0 stands
    // for a refusal that carries a message; a successful answer has code 1, as the test with the
    // second device checks.
    await devBackend.fault({ path: UPDATE_PLAN, code: 0, message: '计划已锁定，请先解锁' });
    await view.getByRole('button', { name: '保存预订 (0/5)' }).click();
    await expect(toast(page, '计划已锁定，请先解锁')).toBeVisible();
    // After the refusal the switch is still on, its tab is still there and the button below still
    // reads 0/5, one needed item more than the 4 of the untouched plan.
    await expect(view.getByRole('switch', { name: '景点' })).toHaveAttribute('aria-checked', 'true');
    await expect(view.getByRole('tab', { name: /景点\(0\)/ })).toBeVisible();

    // This fault only delays the answer, so the save succeeds in the end. The 1.5 seconds leave
    // room to see the disabled button and to press back while the request is under way.
    await devBackend.fault({ path: UPDATE_PLAN, delayMs: 1500 });
    await view.getByRole('button', { name: '保存预订 (0/5)' }).click();
    await expect(view.getByRole('button', { name: '加载中…' })).toBeDisabled();
    // This is the browser's own back, not the arrow in the page bar. If it were not ignored, the
    // editor would be gone by the time the toast appears.
    await page.goBack();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(view).toBeVisible();
  });

  test('a plan saved elsewhere first: nothing is sent and 重新加载 shows that plan', async ({
    page,
    devBackend,
  }) => {
    const token = await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    // Another device of a collaborator saves the plan with insurance needed.
    const before = await page.request.post('/user/travel_team/find_plan', {
      headers: { 'PARAMS-DATA': token },
      form: { teamId: CUSTOM_GROUP },
    });
    const plan = ((await before.json()) as { data: { team: { extInfo: Record<string, unknown> } } }).data;
    // The stored extra information is spread first and one flag is set over it, so this save
    // differs from the loaded plan in its insurance flag without losing the other remarks.
    const other = await page.request.post(UPDATE_PLAN, {
      headers: { 'PARAMS-DATA': token },
      data: {
        teamId: CUSTOM_GROUP,
        extInfo: { ...plan.team.extInfo, insuranceNeeds: true },
        moneyItemList: [],
        teamOrderMoney: [],
        timeLine: null,
      },
    });
    expect(((await other.json()) as { code: number }).code).toBe(1);

    const view = editor(page);
    await view.getByRole('switch', { name: '交通' }).click();
    await view.getByRole('button', { name: /保存预订/ }).click();
    await expect(dialog(page)).toContainText('该团的预订已被他人修改');
    await dialog(page).getByRole('button', { name: '重新加载' }).click();
    // The one entry is the direct post made above. A length of 2 would mean that the editor had
    // overwritten the other device's plan.
    expect(await devBackend.journal(UPDATE_PLAN)).toHaveLength(1);
    await expect(view.getByRole('switch', { name: '保险' })).toHaveAttribute('aria-checked', 'true');
    // Reloading takes over the stored plan entirely: insurance is on as the other device left it,
    // and the local change to 交通 is gone.
    await expect(view.getByRole('switch', { name: '交通' })).toHaveAttribute('aria-checked', 'false');
  });

  test('leaving after editing 注意事项 asks about the unsaved information; a save sends the new text', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    const view = editor(page);
    await view.getByRole('tab', { name: '注意事项' }).click();
    await expect(view.getByText('编辑完成后，请点击底部保存按钮提交。')).toBeVisible();
    await view.getByRole('button', { name: /注意事项/ }).click();
    const htmlEditor = page.locator('[data-route="/shared/html-editor"]');
    // The text is edited in an iframe on a page of its own, so the locator has to enter the frame
    // before it can find the editable element.
    const body = htmlEditor.frameLocator('iframe').locator('#editor');
    await body.click();
    // Pressed on the editor itself, so the keys reach it even if the tap landed while the page slid in.
    await body.press('End');
    await body.pressSequentially('带雨伞');
    // The typed text must have arrived in the frame before 完成 is pressed, because that press hands
    // the content back to the plan editor.
    await expect(body).toContainText('带雨伞');
    await htmlEditor.getByRole('button', { name: '完成' }).click();
    await expect(htmlEditor).toHaveCount(0);
    await expect(view.getByText(/带雨伞/)).toBeVisible();
    await view.getByRole('img', { name: '返回' }).click();
    await expect(dialog(page)).toContainText('有未保存的信息');
    await expect(dialog(page)).toContainText('附加信息尚未保存，是否放弃修改并返回？');
    // Staying keeps the edit: the save that follows has to contain the text typed before the
    // question appeared.
    await dialog(page).getByRole('button', { name: '继续编辑' }).click();
    await view.getByRole('button', { name: /保存预订/ }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const [saved] = await devBackend.journal(UPDATE_PLAN);
    // The new text is looked for inside the notice, which leaves the markup around it open. The
    // neighbouring reminder is compared in full, to show that editing one text leaves the other
    // alone.
    expect(String(bodyOf(saved!).extInfo.notice)).toContain('带雨伞');
    expect(bodyOf(saved!).extInfo.reminder).toBe('<p>早晚温差大，请带外套。</p>');
  });

  test('leaving after a change asks first', async ({ page, devBackend }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    const view = editor(page);
    await view.getByRole('switch', { name: '景点' }).click();
    await view.getByRole('img', { name: '返回' }).click();
    await expect(dialog(page)).toContainText('有未保存的信息');
    // Staying leaves the promise pending and the change in place, so the second try to leave asks
    // again. Only 放弃修改 closes the editor, and the opener then gets false.
    await dialog(page).getByRole('button', { name: '继续编辑' }).click();
    await expect(view).toBeVisible();
    await view.getByRole('img', { name: '返回' }).click();
    await dialog(page).getByRole('button', { name: '放弃修改' }).click();
    expect(await result(page)).toBe(false);
  });
});

test.describe('plan editor and its neighbours', () => {
  test('the plan list opens the editor with 预订录入 and reloads after a save', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await page.getByText('工作台', { exact: true }).last().click();
    await page
      .getByRole('region')
      .filter({ visible: true })
      .getByRole('button', { name: '预订安排' })
      .click();
    const list = page.locator('[data-route="/team/plan"]');
    const group = list.getByRole('article').filter({ hasText: '编辑演示·杭州定制四日游' }).first();
    await group.getByRole('button', { name: '预订录入', exact: true }).click();
    const view = editor(page);
    await view.getByRole('switch', { name: '景点' }).click();
    await view.getByRole('button', { name: /保存预订/ }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The count is taken after the save and before going back, so requests from opening the list
    // are already included. With 1 request so far, for example, the return must bring it to 2 or
    // more.
    const before = (await devBackend.journal('/user/travel_team/plan_list')).length;
    await view.getByRole('img', { name: '返回' }).click();
    await expect(view).toHaveCount(0);
    // The list sends its request some time after the editor has closed, so the count is polled and
    // not read once.
    await expect
      .poll(async () => (await devBackend.journal('/user/travel_team/plan_list')).length)
      .toBeGreaterThan(before);
  });

  test('协作成员: the empty view, adding and removing a collaborator', async ({ page, devBackend }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, CUSTOM_GROUP);
    await editor(page).getByRole('button', { name: '协作成员' }).click();
    const screen = page.locator('[data-route="/team/plan/collaborators"]');
    await expect(screen.getByText('暂无协作成员')).toBeVisible();
    await screen.getByRole('button', { name: '添加协作成员' }).click();
    await page.locator('[data-route="/org/member/select"]').getByRole('button', { name: '周嘉怡' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const tile = screen.getByRole('listitem', { name: '周嘉怡' });
    await expect(tile).toBeVisible();
    // Two buttons share this name. The one on the screen starts the removal mode, and only then
    // does the member's tile show its own, which the next step presses.
    await screen.getByRole('button', { name: '删除成员' }).click();
    await tile.getByRole('button', { name: '删除成员' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '移除成功')).toBeVisible();
    await expect(screen.getByText('暂无协作成员')).toBeVisible();
  });

  test('a collaborator edits the plan but sees no manage buttons among the collaborators', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openEditor(page, COLLABORATED_GROUP);
    await editor(page).getByRole('button', { name: '协作成员' }).click();
    const screen = page.locator('[data-route="/team/plan/collaborators"]');
    // The member must be listed before the absent buttons are checked, since a count of zero would
    // also hold on a screen that has not loaded yet.
    await expect(screen.getByRole('listitem', { name: '张伟' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '添加协作成员' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '删除成员' })).toHaveCount(0);
  });
});
