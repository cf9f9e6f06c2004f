/*
 * Renders the order form page in a test navigator with a real controller over mocked repositories,
 * and checks what a person would see: title, section headings, buttons, the lock tip and the AI
 * notice. Cases go through `open`, which turns route arguments into a controller, registers the
 * page under its route and pushes it. The repositories answer with empty data unless a case passes
 * its own order reply. Organisation config and toasts are shared between cases, so they are put
 * back after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { ToastUtil } from '../../../common/utils/toast_util';
import { controllerBinding, UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { readTeamOrderFormArgs } from './team_order_form_args';
import { TeamOrderFormController } from './team_order_form_controller';
import { TeamOrderFormPage } from './team_order_form_page';
import { appTeamOrderFormSheets } from './team_order_form_sheets';
import { ListResult } from '../../../data/entity/list_result';

const none = async () => undefined;

/**
 * `find` answers the order request: a case can reply at once, as the locked order does, or hold
 * the promise open to look at the loading state. Without it the reply is an empty object.
 */
async function open(args: Record<string, unknown>, find: () => Promise<JsonObject> = async () => ({})) {
  const binding = controllerBinding(
    TeamOrderFormController,
    () =>
      new TeamOrderFormController(
        readTeamOrderFormArgs(args, '/order/custom/form'),
        {
          order: { fetchOrderFindRaw: vi.fn(find), insertOrder: vi.fn(), updateOrder: vi.fn() },
          member: { fetchList: vi.fn(async () => []) },
          product: {
            findProduct: vi.fn(async () => null),
            fetchPeriodList: vi.fn(async () => new ListResult([], 0)),
            insertPeriod: vi.fn(async () => {}),
          },
        },
        {
          sheets: appTeamOrderFormSheets,
          helpPayment: new OrderHelpPaymentModel({
            pickMember: none,
            pickGuide: none,
            pickDriver: none,
            pickPartner: none,
          }),
          currentUser: () => undefined,
          close: () => {},
          loadSourceAreas: async () => {},
        },
      ),
  );
  await renderNavigator([
    { name: '/order/custom/form', page: TeamOrderFormPage, binding, transition: 'none', guarded: false },
  ]);
  // The push is not awaited, so an order request still pending does not hold `open` up; `act` lets
  // the first rendering settle.
  await act(async () => {
    void AppNavigator.push('/order/custom/form');
  });
}

const sectionTitles = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  // The config is static state: without this reset the forced-verification switch set by the last
  // case would carry over to whichever case runs next.
  OrgRuntimeConfig.update(null);
  ToastUtil.resetForTest();
});

describe('order form page', () => {
  it.each([
    [0, '新建定制订单', ['基础信息', '总金额', '客人信息', '行程安排', '附加说明']],
    [1, '新建代订订单', ['基础信息', '代订项目', '总金额', '客人信息', '备注']],
    [2, '新建跟团订单', ['基础信息', '总金额', '客人信息', '备注']],
  ])('kind %i: title and sections in order', async (orderType, title, sections) => {
    await open({ orderType });
    expect(await screen.findByText(title)).toBeTruthy();
    // Compares the whole ordered list, so a missing, extra or misplaced section fails. The cost
    // section belongs to kind 1 and the itinerary to kind 0.
    expect(sectionTitles()).toEqual(sections);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '文本导入' })).toBeTruthy();
  });

  it('shows only the progress while an order loads, then the form with its save bar', async () => {
    let answer: ((reply: JsonObject) => void) | undefined;
    // The promise stays pending until `answer` is called, which keeps the page in its loading
    // state for the checks below.
    await open({ orderType: 0, orderId: '9' }, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('编辑定制订单')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    // `answer` is set only once the request has been made. Without this wait the optional call
    // below could do nothing and the form would never appear.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.({ teamOrder: { orderId: '9', status: 1 } }));
    expect(await screen.findByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('a locked order shows the tip and no text import', async () => {
    await open({ orderType: 0, orderId: '9' }, async () => ({ teamOrder: { status: 2 } }));
    expect((await screen.findByRole('note')).textContent).toContain('订单已被计调锁定');
    expect(screen.queryByRole('button', { name: '文本导入' })).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('an AI draft shows the notice with its requirements; forced verification hides the box', async () => {
    // Set before the page opens, so the first rendering already leaves the verification box out.
    OrgRuntimeConfig.update({ featureSwitch: { electronicContractIntegrityForced: true } });
    await open({ orderType: 0, aiDraft: { requirements: '两大一小，住海景房' } });
    expect(await screen.findByText('请核对 AI 提取的内容，补充表单后再保存')).toBeTruthy();
    expect(screen.getByText('两大一小，住海景房')).toBeTruthy();
    expect(screen.queryByText('验证')).toBeNull();
  });
});
