/*
 * Drives sections of the order form as a user would: they are rendered with a fake host, found by
 * role, label or text, and clicked, and the host's spies then show which call a tap led to. The
 * host builders merge a test's overrides into defaults and make the result observable, so a state
 * change inside act redraws the section. The spies change no state, so a test that needs a new
 * state sets it on the host itself. The service kind tests instead open a bottom sheet and await
 * its answer. Shared state is cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextController } from '../../../../common/utils/app_text_controller';
import { OrgRuntimeConfig } from '../../../../common/utils/org_runtime_config';
import { AppFormState } from '../../../../common/widgets/app_form/app_form_state';
import {
  mountSheetHost,
  resetSheetHost,
} from '../../../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import { showOrderCostKindSheet } from './order_cost_kind_sheet';
import {
  costSectionModel,
  TeamOrderFormCostSection,
  type TeamOrderFormCostHost,
} from './team_order_form_cost_section';
import { TeamOrderFormBasicSection, type TeamOrderFormBasicHost } from './team_order_form_basic_section';
import { TeamOrderFormMoneySection, type TeamOrderFormMoneyHost } from './team_order_form_money_section';

/** An observable fake of a form controller; its functions stay plain, so spies keep their calls. */
function fakeHost<T extends object>(fields: T): T {
  // Collects one entry such as { pickSales: false } per function-valued field. In a MobX
  // annotation map, false means the member is left as it is. By default observable would put an
  // action wrapper in the spy's place, and assertions on the host would then look at a function
  // that is no mock.
  const plain = Object.fromEntries(
    Object.entries(fields)
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => [key, false]),
  );
  // observable copies the plain object instead of changing it, so a test must act on the returned
  // host; a later change to the object passed in would redraw nothing.
  return observable(fields, plain as never);
}

// Unmounting comes first, so no mounted section is left to react when the sheets and the
// organisation settings are reset. The settings are static: without update(null), an alias set by
// one test would still name the channel in the next.
afterEach(() => {
  cleanup();
  resetSheetHost();
  OrgRuntimeConfig.update(null);
});

/** The basic information of a form as its controller would hold it; every operation is a spy. */
function basicHost(overrides: Partial<TeamOrderFormBasicHost> = {}) {
  // Holds the errors behind the host's errorOf. It is returned next to the host so that a test can
  // set an error by key and see the section read it back under the same key.
  const form = new AppFormState<string>({});
  const base = {
    orderType: 0,
    isMainReadonly: false,
    customPeopleNameController: new AppTextController(),
    orderTitleController: new AppTextController(),
    agentOrderNumberController: new AppTextController(),
    agencyName: undefined as string | undefined,
    salesName: '王五' as string | undefined,
    startDate: undefined as string | undefined,
    endDate: undefined as string | undefined,
    orderTitleManual: false,
    agentOrderNumberExpanded: false,
    sourceAreaDisplayText: undefined as string | undefined,
    teamProduct: undefined as { productName?: string } | undefined,
    errorOf: (key: string) => form.errorOf(key),
    onCustomPeopleNameChanged: vi.fn(),
    pickAgency: vi.fn(),
    pickSales: vi.fn(),
    pickTripDateRange: vi.fn(),
    pickSourceArea: vi.fn(),
    expandAgentOrderNumberField: vi.fn(),
    onOrderTitleChanged: vi.fn(),
    onOrderTitleManualChanged: vi.fn(),
  };
  // Overrides are spread last, so they win over the defaults. The cast goes back to the type of
  // base, which keeps the spies typed as mocks and lets tests read .mock.calls from the host.
  const host = fakeHost({ ...base, ...overrides } as typeof base);
  return { host, form };
}

/**
 * Reads the labels in document order. An aria-label wins over the text, and the text loses its
 * required mark, so "客人姓名 *" gives "客人姓名". The selector needs a role attribute written out, so a
 * native button without one, whose role is only implied, is not listed.
 */
const fieldLabels = () =>
  [...document.querySelectorAll('label, [role="button"][aria-label]')].map(
    (e) => e.getAttribute('aria-label') ?? e.textContent?.replace(' *', ''),
  );

describe('basic information section', () => {
  // The second value is the orderType given to the host. Type 2 has neither the guest name nor the
  // dates. The last label, 自定义, belongs to the tick box for manual titles, not to a text field.
  it.each([
    ['custom', 0, ['客人姓名', '获客渠道', '开始日期', '结束日期', '订单名称', '自定义']],
    ['booking', 1, ['客人姓名', '获客渠道', '开始日期', '结束日期', '订单名称', '自定义']],
    ['group tour', 2, ['获客渠道', '订单名称', '自定义']],
  ])('a %s order shows its own fields', (_kind, orderType, labels) => {
    render(<TeamOrderFormBasicSection host={basicHost({ orderType }).host} />);
    expect(fieldLabels()).toEqual(labels);
  });

  it('a group tour shows the period slots around the product name, which is left out when blank', () => {
    const { host } = basicHost({ orderType: 2, teamProduct: { productName: ' 云南六日游 ' } });
    const { rerender } = render(
      <TeamOrderFormBasicSection host={host} periodSelector={<i>团期选择</i>} periodPrices={<i>价格</i>} />,
    );
    const region = screen.getByRole('region', { name: '基础信息' });
    // The three texts must touch, which also proves that the product name is trimmed: the spaces
    // in ' 云南六日游 ' would break the match.
    expect(region.textContent).toMatch(/团期选择云南六日游价格/);
    act(() => {
      host.teamProduct = { productName: '  ' };
    });
    rerender(<TeamOrderFormBasicSection host={host} periodSelector={<i>团期选择</i>} />);
    // With a name of two spaces, the slot is followed directly by the title's label, so no empty
    // product row is left between them. The region found earlier still serves, because a rerender
    // updates the same element.
    expect(region.textContent).toMatch(/团期选择订单名称/);
  });

  // The alias 组团社 takes the place of 获客渠道 as the button's name, and the hint is 请选择 followed by
  // that same word.
  it('names the channel by the organisation’s word in the label and the hint', () => {
    OrgRuntimeConfig.update({ alias: { acquisitionChannel: '组团社' } });
    render(<TeamOrderFormBasicSection host={basicHost().host} />);
    expect(screen.getByRole('button', { name: '组团社' }).textContent).toContain('请选择组团社');
  });

  it('shows each error under its own field, and the sales error only as red on the entry', () => {
    const { host, form } = basicHost({ salesName: '' });
    render(<TeamOrderFormBasicSection host={host} />);
    act(() => {
      form.setError('customPeopleName', '请填写客人姓名');
      form.setError('endDate', '请选择行程日期');
      form.setError('sales', '请选择销售');
    });
    // Three errors are set but only two alerts may appear. The sales error has no message element
    // of its own; it shows through the data-tone of the entry checked below.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '请填写客人姓名',
      '请选择行程日期',
    ]);
    const sales = screen.getByRole('button', { name: /销售:/ });
    expect([sales.textContent, sales.dataset.tone]).toEqual(['销售:请选择销售', 'error']);
  });

  it('hands edits and taps to the form', () => {
    const { host } = basicHost();
    render(<TeamOrderFormBasicSection host={host} />);
    fireEvent.change(screen.getByLabelText(/客人姓名/), { target: { value: '张三' } });
    fireEvent.change(screen.getByLabelText(/订单名称/), { target: { value: '海岛游' } });
    fireEvent.click(screen.getByRole('button', { name: '获客渠道' }));
    // Start and end share one range picker, so tapping the end date alone must lead to
    // pickTripDateRange.
    fireEvent.click(screen.getByRole('button', { name: '结束日期' }));
    fireEvent.click(screen.getByRole('button', { name: '销售:王五' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '自定义' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(host.customPeopleNameController.text).toBe('张三');
    expect(host.onCustomPeopleNameChanged).toHaveBeenCalledWith('张三');
    expect(host.onOrderTitleChanged).toHaveBeenCalledWith('海岛游');
    expect(host.onOrderTitleManualChanged).toHaveBeenCalledWith(true);
    for (const operation of [
      host.pickAgency,
      host.pickTripDateRange,
      host.pickSales,
      host.expandAgentOrderNumberField,
    ])
      expect(operation).toHaveBeenCalledOnce();
  });

  it('in manual title mode asks for the title with a required mark', () => {
    render(<TeamOrderFormBasicSection host={basicHost({ orderTitleManual: true }).host} />);
    const title = screen.getByLabelText<HTMLInputElement>(/订单名称/);
    // The required mark is part of the label's text, so the check climbs from the input to the
    // block that holds both and looks at how its text begins.
    expect([
      title.placeholder,
      title.closest('div')?.parentElement?.textContent?.startsWith('订单名称 *'),
    ]).toEqual(['请输入订单名称', true]);
  });

  it('shows the source area and agent order number once expanded', () => {
    const { host } = basicHost({ agentOrderNumberExpanded: true, sourceAreaDisplayText: '浙江省/杭州市' });
    render(<TeamOrderFormBasicSection host={host} />);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '客源地' }));
    expect(host.pickSourceArea).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '客源地' }).textContent).toContain('浙江省/杭州市');
    expect(screen.getByLabelText(/客户单号/)).toBeTruthy();
  });

  it('read-only: every field disabled, the sales entry grey without reacting', () => {
    const { host } = basicHost({
      isMainReadonly: true,
      agentOrderNumberExpanded: true,
      agencyName: '青禾旅行社',
    });
    render(<TeamOrderFormBasicSection host={host} />);
    for (const label of [/客人姓名/, /订单名称/, /客户单号/])
      expect(screen.getByLabelText<HTMLInputElement>(label).disabled).toBe(true);
    for (const name of ['获客渠道', '开始日期', '客源地'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.getByRole('checkbox', { name: '自定义' })).toHaveProperty('disabled', true);
    // In read-only mode the sales entry loses its button role altogether, so it has to be found by
    // its text. Tapping that text must still leave pickSales uncalled.
    expect(screen.queryByRole('button', { name: /销售:/ })).toBeNull();
    fireEvent.click(screen.getByText('销售:王五'));
    expect(
      [host.pickAgency, host.pickTripDateRange, host.pickSourceArea, host.pickSales].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });
});

/**
 * Assigns onto a real draft rather than spreading it, so the result keeps its class and its
 * methods. Each call makes a new draft, so tests share no row.
 */
function row(fields: Partial<OrderMoneyItemDraft> = {}): OrderMoneyItemDraft {
  return Object.assign(OrderMoneyItemDraft.defaultCollect(), fields);
}

function moneyHost(overrides: Partial<TeamOrderFormMoneyHost> = {}) {
  // The same draft serves as the first of moneyItems and as simpleMoneyRow, because the one-off
  // editor works on the first row. A test that overrides one must override the other with the same
  // object, or the host contradicts itself.
  const first = row();
  const base = {
    moneyFullMode: false,
    allowMoneyModeSwitch: true,
    moneyItems: [first] as OrderMoneyItemDraft[],
    simpleTotalController: new AppTextController('0'),
    isSimpleMoneyRowLocked: false,
    simpleMoneyRow: first as OrderMoneyItemDraft | undefined,
    setMoneyFullMode: vi.fn(),
    onSimpleTotalMoneyChanged: vi.fn(),
    onSimpleTotalMoneyBlur: vi.fn(),
    errorOf: (_key: string) => undefined as string | undefined,
    simpleHelpPaymentTypeLabel: '导游代收',
    pickSimpleHelpPaymentType: vi.fn(),
    needSimpleHelpPaymentReceiver: (type: string | undefined) => type === 'guide_collect',
    simpleHelpPaymentReceiverLabel: () => '李雷' as string | undefined,
    pickSimpleHelpPaymentReceiver: vi.fn(),
    pickSimplePayDate: vi.fn(),
    clearSimplePayDate: vi.fn(),
    addMoneyItem: vi.fn(),
    editMoneyItem: vi.fn(),
    removeMoneyItem: vi.fn(),
    ackRejectedMoneyItem: vi.fn(),
  };
  return fakeHost({ ...base, ...overrides } as typeof base);
}

describe('income section', () => {
  it('offers the mode switch only when allowed, and a tap asks the form to switch', () => {
    const host = moneyHost();
    const { rerender } = render(<TeamOrderFormMoneySection host={host} />);
    const modes = screen.getByRole('radiogroup', { name: '总金额' });
    expect(within(modes).getByRole('radio', { checked: true }).textContent).toBe('一次性收款');
    fireEvent.click(within(modes).getByRole('radio', { name: '分次收款' }));
    // The spy leaves moneyFullMode at false, so this proves only that the tap asks for the
    // instalment way, not that the section changes by itself.
    expect(host.setMoneyFullMode).toHaveBeenCalledWith(true);
    act(() => {
      host.allowMoneyModeSwitch = false;
    });
    rerender(<TeamOrderFormMoneySection host={host} />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('one-off: the amount field edits the total, reports each change and tidies the text on leaving', () => {
    const host = moneyHost();
    render(<TeamOrderFormMoneySection host={host} />);
    const amount = screen.getByRole<HTMLInputElement>('textbox', { name: /总金额/ });
    // Text that is no valid amount stays in the controller as typed, next to an error, so the user
    // can correct it.
    fireEvent.change(amount, { target: { value: '-12.5x' } });
    expect(host.simpleTotalController.text).toBe('-12.5x');
    expect(screen.getByRole('alert').textContent).toBe('请输入有效金额，最多两位小数');
    fireEvent.change(amount, { target: { value: '12.345' } });
    // A third decimal is rounded rather than cut: 12.345 becomes 12.35, where cutting would give
    // 12.34. The callback receives the rounded text too, so field and form agree.
    expect(host.simpleTotalController.text).toBe('12.35');
    expect(host.onSimpleTotalMoneyChanged).toHaveBeenLastCalledWith('12.35');
    fireEvent.blur(amount);
    expect(host.onSimpleTotalMoneyBlur).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: '添加团款' })).toBeNull();
  });

  it.each([
    ['asks for a receiver', 'guide_collect', true],
    ['needs none', 'company_collect', false],
    ['has no type', undefined, false],
  ])('one-off: a row whose collection type %s shows a receiver field: %s', (_case, type, receiver) => {
    const first = row({ helpPaymentType: type });
    const host = moneyHost({ moneyItems: [first], simpleMoneyRow: first });
    render(<TeamOrderFormMoneySection host={host} />);
    expect(screen.queryByRole('button', { name: '代收人' }) !== null).toBe(receiver);
    fireEvent.click(screen.getByRole('button', { name: '收款方式' }));
    // The fake's label is fixed and does not follow the row's type, so 导游代收 is expected in all
    // three cases, even for company_collect.
    expect(screen.getByRole('button', { name: '收款方式' }).textContent).toContain('导游代收');
    expect(host.pickSimpleHelpPaymentType).toHaveBeenCalledOnce();
  });

  it('one-off with a locked first row: every input disabled and no tap reaches the form', () => {
    const first = row({ status: 1, helpPaymentType: 'guide_collect', payDate: '2026-01-05' });
    // The lock is set by hand; the fake does not derive it from status 1. The row has a pay date,
    // so the missing 清除 button below is due to the lock and not to an empty field.
    const host = moneyHost({ moneyItems: [first], simpleMoneyRow: first, isSimpleMoneyRowLocked: true });
    render(<TeamOrderFormMoneySection host={host} />);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: /总金额/ }).disabled).toBe(true);
    for (const name of ['约定收款日期', '收款方式', '代收人'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(
      [host.pickSimplePayDate, host.pickSimpleHelpPaymentType, host.pickSimpleHelpPaymentReceiver].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
  });

  it('instalments: each card acts on its own row; a locked one neither edits nor deletes, a rejected one opens its rejection', () => {
    const rows = [
      row({ itemTypeName: '首付', price: 500 }),
      row({ itemTypeName: '尾款', price: 300, status: 1 }),
      row({ itemTypeName: '定金', price: 100, checkStatus: -1 }),
    ];
    const host = moneyHost({ moneyFullMode: true, moneyItems: rows, simpleMoneyRow: rows[0] });
    render(<TeamOrderFormMoneySection host={host} />);
    // Of the three rows only 首付 may be deleted: 尾款 has status 1 and 定金 is rejected, so neither
    // offers the button.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByText('首付'));
    fireEvent.click(screen.getByText('尾款'));
    fireEvent.click(screen.getByText('查看拒绝理由'));
    // One edit of row 0 is expected although the delete button and two cards were tapped. So a tap
    // on delete does not also count as a tap on its card, and the card with status 1 ignores its
    // tap.
    expect([host.removeMoneyItem.mock.calls, host.editMoneyItem.mock.calls]).toEqual([[[0]], [[0]]]);
    expect(host.ackRejectedMoneyItem.mock.calls.map(([index]) => index as number)).toEqual([2]);
    expect(screen.getByText('收入合计')).toBeTruthy();
  });

  // The last value lists the row indexes expected at ackRejectedMoneyItem. The tag gets its view
  // handler only when checkStatus is -1, so the audited case expects none and the rejected one
  // expects 0, the first row's index.
  it.each([
    ['an audited', { status: 1 }, '已审核', []],
    ['a rejected', { checkStatus: -1 }, '查看拒绝理由', [0]],
  ])('one-off: %s first row shows its tag, which opens only a rejection', (_case, fields, text, acks) => {
    const first = row(fields);
    const host = moneyHost({ moneyItems: [first], simpleMoneyRow: first, isSimpleMoneyRowLocked: true });
    render(<TeamOrderFormMoneySection host={host} />);
    fireEvent.click(screen.getByText(text));
    expect(host.ackRejectedMoneyItem.mock.calls.map(([index]) => index as number)).toEqual(acks);
  });

  // Without rows the list gives way to its empty note, while the add button stays, as it is the
  // only way to get a first row.
  it('instalments: no amount field, the empty note without rows, and the add button', () => {
    const host = moneyHost({ moneyFullMode: true, moneyItems: [], simpleMoneyRow: undefined });
    render(<TeamOrderFormMoneySection host={host} />);
    expect(screen.queryByRole('textbox', { name: /总金额/ })).toBeNull();
    expect(screen.getByText('暂无团款，点击下方添加')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加团款' }));
    expect(host.addMoneyItem).toHaveBeenCalledOnce();
  });
});

function costHost(overrides: Partial<TeamOrderFormCostHost> = {}) {
  const base = {
    costItems: [] as OrderMoneyItemDraft[],
    isMainReadonly: false,
    pickCostPartner: vi.fn(),
    editCostItem: vi.fn(),
    removeCostItem: vi.fn(),
    ackRejectedCostItem: vi.fn(),
  };
  return fakeHost({ ...base, ...overrides } as typeof base);
}

describe('booking items section', () => {
  it('without items shows the empty note and the add button, which starts the add', () => {
    const host = costHost();
    render(<TeamOrderFormCostSection host={host} />);
    expect(screen.getByText('暂无代订项目，点击下方添加')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加代订项' }));
    expect(host.pickCostPartner).toHaveBeenCalledOnce();
  });

  it('hides the add button on a read-only order', () => {
    render(<TeamOrderFormCostSection host={costHost({ isMainReadonly: true })} />);
    expect(screen.queryByRole('button', { name: '添加代订项' })).toBeNull();
  });

  it('a rejected item opens its rejection; on a read-only order no card edits, deletes or opens it', () => {
    const hotel = OrderMoneyItemDraft.defaultCost('hotel', { partnerName: '湖畔酒店' });
    const car = Object.assign(OrderMoneyItemDraft.defaultCost('car', { partnerName: '城北车队' }), {
      checkStatus: -1,
    });
    const host = costHost({ costItems: [hotel, car] });
    const { rerender } = render(<TeamOrderFormCostSection host={host} />);
    // The single delete button belongs to the hotel. The rejected car offers none, and tapping its
    // card opens the rejection with index 1, its place in costItems.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    fireEvent.click(screen.getByText('城北车队'));
    expect(host.ackRejectedCostItem.mock.calls.map(([index]) => index as number)).toEqual([1]);
    act(() => {
      host.isMainReadonly = true;
    });
    rerender(<TeamOrderFormCostSection host={host} />);
    expect(screen.queryAllByRole('button', { name: '删除' })).toEqual([]);
    fireEvent.click(screen.getByText('湖畔酒店'));
    fireEvent.click(screen.getByText('城北车队'));
    // The one rejection counted here is the tap made before the order became read-only. A count of
    // 2 would mean that the read-only card still reacted.
    expect([host.editCostItem.mock.calls.length, host.ackRejectedCostItem.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByText('已拒绝')).toBeTruthy();
  });

  it('groups the items by type and gives each shown item the actions of its own place', () => {
    const hotel = OrderMoneyItemDraft.defaultCost('hotel', { partnerName: '湖畔酒店' });
    const car = OrderMoneyItemDraft.defaultCost('car', { partnerName: '车队' });
    const hotel2 = OrderMoneyItemDraft.defaultCost('hotel', { partnerName: '山景酒店' });
    const host = costHost({ costItems: [hotel, car, hotel2] });
    const { summary, actionsOf } = costSectionModel(host);
    expect([summary.hotelItems.map((i) => i.partnerName), summary.carItems.length]).toEqual([
      ['湖畔酒店', '山景酒店'],
      1,
    ]);
    // An item's place within its group differs from its place in costItems, and the form's calls
    // need the latter. The second hotel is 1 in hotelItems but 2 in [hotel, car, hotel2], and the
    // car is 0 in carItems but 1 there. Passing the group position would edit the car instead of
    // the hotel.
    actionsOf(summary.hotelItems[1]!)!.onTap!();
    actionsOf(summary.carItems[0]!)!.onDelete!();
    expect([host.editCostItem.mock.calls, host.removeCostItem.mock.calls]).toEqual([[[2]], [[1]]]);
  });
});

describe('service kind sheet', () => {
  it('lists the eight kinds of service in order with their marks, and gives the tapped one', async () => {
    const sheets = mountSheetHost();
    // The promise settles only once the user answers, so it is kept and awaited after the tap;
    // awaiting it here would hang the test.
    const result = sheets.open(() => showOrderCostKindSheet());
    const list = screen.getByRole('list', { name: '添加代订项' });
    const rows = within(list).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      '酒店',
      '包车',
      '餐厅',
      '景点',
      '大交通',
      '保险',
      '地接社',
      '其他',
    ]);
    // Index 7 is the eighth and last row, 其他, whose code is OTHER. The order of the list above
    // therefore matters to this tap.
    fireEvent.click(rows[7]!);
    await expect(result).resolves.toMatchObject({ code: 'OTHER' });
  });

  it('the close button gives nothing', async () => {
    const sheets = mountSheetHost();
    const result = sheets.open(() => showOrderCostKindSheet());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing resolves with undefined instead of rejecting, so a caller has to test for a missing
    // kind and needs no catch for it.
    await expect(result).resolves.toBeUndefined();
  });
});
