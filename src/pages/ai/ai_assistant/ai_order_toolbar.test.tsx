/*
 * Exercises the order toolbar through its rendered buttons: which pills each order type brings,
 * their labels, their selected and enabled states, and the operations they call. mount builds a
 * controller from the shared kit, prepares it and returns functions that read the pills in DOM
 * order, so the expected arrays depend on position. Tests change the controller inside act and
 * read again, which also proves that the toolbar follows its observable state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AiVoiceGesturePhase } from '../../../data/entity/ai/ai_chat_message';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import type { AiAssistantController } from './ai_assistant_controller';
import { AiOrderToolbar } from './ai_order_toolbar';
import { collectToasts, setUp } from './testing/ai_assistant_test_kit';

/**
 * Long enough to need shortening on screen, which lets the test check that label, title and test
 * id keep the full name.
 */
const LONG_NAME = '浙江省杭州市西湖区某某某某某某国际旅行社有限公司第一门市部';
const product = TravelTeamProduct.fromJson({ productId: 'P1', productName: '华东五市6日游' });

// The area labels are looked up from codes, so the table must be loaded before a test expects
// 330000 and 330100 to read '浙江省/杭州市'.
beforeAll(() => PeopleSourceAreaUtil.load());
afterEach(() => {
  // The user source is shared by the whole module, so it is reset to keep one test from affecting
  // the next.
  PermissionUtil.setCurrentUserSource(null);
  vi.restoreAllMocks();
});

function mount(arrange: (c: AiAssistantController) => void = () => {}) {
  collectToasts();
  const { controller, services } = setUp();
  // Arranging before render means the first render already sees the chosen presets.
  act(() => arrange(controller));
  render(<AiOrderToolbar controller={controller} />);
  const toolbar = screen.getByTestId('ai-order-toolbar');
  // Queried anew at each call, because a change of order type adds and removes buttons.
  const pills = () => within(toolbar).getAllByRole('button');
  return {
    controller,
    services,
    names: () => pills().map((pill) => pill.getAttribute('aria-label')),
    enabled: () => pills().map((pill) => !(pill as HTMLButtonElement).disabled),
    selected: () => pills().map((pill) => pill.dataset.selected === 'true'),
  };
}

describe('AiOrderToolbar', () => {
  // Each row gives a name, the preparation and the expected accessible names in order. Once a type
  // is chosen, the first name carries the '取消' prefix, since tapping that pill removes the type.
  it.each<[string, (c: AiAssistantController) => void, string[]]>([
    ['no order type: the three types', () => {}, ['代订录单', '定制录单', '跟团录单']],
    [
      'booking: source, supplier, area and clearing',
      (c) => c.presets.selectOrderType(1),
      ['取消代订录单', '客人来源', '供应商', '客源地', '清除预选'],
    ],
    [
      'custom: no supplier, product or period',
      (c) => c.presets.selectOrderType(0),
      ['取消定制录单', '客人来源', '客源地', '清除预选'],
    ],
    [
      'group tour: product and period',
      (c) => c.presets.selectOrderType(2),
      ['取消跟团录单', '客人来源', '选择产品', '选择团期', '客源地', '清除预选'],
    ],
  ])('%s', (_, arrange, names) => {
    const { names: shown } = mount(arrange);
    expect(shown()).toEqual(names);
  });

  it('shows the choices, selected, with the full name as key and label, and the period only after a product', () => {
    const { controller, names, enabled, selected } = mount((c) => c.presets.selectOrderType(2));
    // The fourth pill is the period, which stays disabled until a product is set.
    expect(enabled()).toEqual([true, true, true, false, true, true]);
    act(() => {
      controller.presets.presetAgency = TravelPartner.fromJson({
        partnerId: 'A',
        name: LONG_NAME,
        partnerType: 'AGENCY',
      });
      controller.presets.presetProduct = product;
      controller.presets.presetPeriod = TravelTeamProductPeriod.fromJson({
        periodId: 'D',
        teamDate: '2027-01-15',
      });
      controller.presets.presetSourceArea = { provinceCode: '330000', cityCode: '330100' };
    });
    expect(names()).toEqual([
      '取消跟团录单',
      LONG_NAME,
      '华东五市6日游',
      '2027-01-15',
      '浙江省/杭州市',
      '清除预选',
    ]);
    // The last pill clears the choices and holds no value of its own, so it stays unselected.
    expect(selected()).toEqual([true, true, true, true, true, false]);
    expect(enabled()).toEqual([true, true, true, true, true, true]);
    expect(screen.getByTestId(`ai-order-menu-${LONG_NAME}`).title).toBe(LONG_NAME);

    act(() => {
      controller.presets.presetPeriod = TravelTeamProductPeriod.fromJson({ periodId: 'E', teamDate: 'soon' });
    });
    // 'soon' yields no calendar day, so the pill falls back to the plain period label. It does not
    // return to the '选择团期' prompt, because a period is still set.
    expect(names()[3]).toBe('团期');
    act(() => {
      controller.isNavigating = true;
    });
    // Navigation on its own is enough to disable the period pill, even with a product chosen.
    expect(enabled()[3]).toBe(false);
  });

  it.each<[string, (c: AiAssistantController) => void]>([
    ['while a reply runs', (c) => (c.conversation.isReplying = true)],
    ['while recording', (c) => (c.voice.voicePhase = AiVoiceGesturePhase.recording)],
  ])('disables every pill %s', (_, arrange) => {
    const { controller, enabled } = mount((c) => c.presets.selectOrderType(1));
    act(() => arrange(controller));
    // Booking has five pills: the type, customer source, supplier, area and clearing.
    expect(enabled()).toEqual([false, false, false, false, false]);
    // Both flags are reset whichever row is running, and clearing the presets brings back the
    // three type pills for the second half.
    act(() => {
      controller.conversation.isReplying = false;
      controller.voice.voicePhase = AiVoiceGesturePhase.idle;
      controller.presets.clearPresets();
    });
    act(() => arrange(controller));
    expect(enabled()).toEqual([false, false, false]);
  });

  it('calls the operations: a type, its removal, the pickers and clearing the choices', async () => {
    const { controller, services } = mount();
    fireEvent.click(screen.getByRole('button', { name: '跟团录单' }));
    expect(controller.presets.presetOrderType).toBe(2);
    // The picker has to return a product here; without one the period pill would stay disabled and
    // its click below would do nothing.
    vi.mocked(services.pickProduct).mockResolvedValue(product);
    // The async act waits for the picker's promise to settle and its result to be rendered before
    // the next query.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择产品' })));
    expect(services.pickProduct).toHaveBeenCalledWith('选择跟团产品');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择团期' })));
    // 'P1' is the id of the product picked just before, so this shows that the period picker
    // receives the current product.
    expect(services.pickPeriod).toHaveBeenCalledWith('P1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '客人来源' })));
    expect(services.pickPartner).toHaveBeenCalledWith('选择客人来源', { partnerType: 'AGENCY' });
    fireEvent.click(screen.getByRole('button', { name: '清除预选' }));
    // Clearing the choices keeps order type 2 and drops the product; only the removal pill below
    // unsets the type.
    expect([controller.presets.presetOrderType, controller.presets.presetProduct]).toEqual([2, undefined]);
    fireEvent.click(screen.getByRole('button', { name: '取消跟团录单' }));
    expect(controller.presets.presetOrderType).toBeUndefined();
  });
});
