/*
 * Tests how the assistant's presets are chosen and how they are written into the request text.
 * Pickers are fakes that answer from a queue or with fixed values, so a test sets up the answers,
 * calls the select methods and reads the presets or the message sent. Tests about sending, or
 * about one sheet at a time, go through the whole controller; the others use the presets model
 * alone. Area names, the partner alias, the language and the current user are global state,
 * prepared before the tests or reset after each one.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { SourceAreaPickResult } from '../../../common/widgets/source_area_picker_sheet/source_area_picker_model';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import {
  collectToasts,
  fakeServices,
  say,
  setUp,
  userWith,
} from '../ai_assistant/testing/ai_assistant_test_kit';
import { AiPresetsModel, type AiPartnerPick, type AiPresetServices } from './ai_presets_model';

/**
 * A partner's type may be a comma-separated list, as a partner can serve in several roles.
 */
const partner = (name: string, partnerType: string, partnerId: string) =>
  TravelPartner.fromJson({ name, partnerType, partnerId, status: 1 });
const agency = partner('春秋国旅', 'AGENCY', '1870000000000000101');
/**
 * Has two types on purpose: the type it is picked under decides which one the request names.
 */
const hotel = partner('西湖国宾馆', 'HOTEL,SCENIC', '1870000000000000202');
const product = TravelTeamProduct.fromJson({
  productId: '1880000000000000301',
  productName: '华东五市6日游',
});
const otherProduct = TravelTeamProduct.fromJson({
  productId: '1880000000000000399',
  productName: '云南7日游',
});
/**
 * Belongs to the product above: both carry the same productId.
 */
const period = TravelTeamProductPeriod.fromJson({
  periodId: '1880000000000000402',
  productId: '1880000000000000301',
  teamDate: '2027-01-15',
  remainCount: 8,
});
/**
 * The tests need a picture to be attached, not a particular one.
 */
const IMAGE = 'data:image/jpeg;base64,AAAA';

/** Pickers that answer in turn with what each test queues. */
function pickers() {
  // An empty queue makes shift return undefined, which is the same answer as a picker dismissed
  // without a choice.
  const partners: (AiPartnerPick | undefined)[] = [];
  return {
    partners,
    services: {
      pickPartner: vi.fn(async () => partners.shift()),
      pickProduct: vi.fn(async (_title: string): Promise<TravelTeamProduct | undefined> => product),
      pickPeriod: vi.fn(async (_productId: string): Promise<TravelTeamProductPeriod | undefined> => period),
      pickSourceArea: vi.fn(async (_p?: string, _c?: string): Promise<SourceAreaPickResult | undefined> => ({
        provinceCode: '330000',
        cityCode: '330100',
      })),
    },
  };
}

let toasts: string[];
// The area names in the expected texts, such as 浙江省/杭州市, are looked up from codes, so the table
// has to be loaded first.
beforeAll(() => PeopleSourceAreaUtil.load());
beforeEach(() => {
  toasts = collectToasts();
  // Sets the word that the expected lines and the refusal toast use for an AGENCY partner.
  OrgRuntimeConfig.update({ alias: { acquisitionChannel: '收客方' } });
});
// Undoes the global settings, so that the English locale or a restricted user of one test does not
// leak into the next.
afterEach(() => {
  PermissionUtil.setCurrentUserSource(null);
  OrgRuntimeConfig.update(null);
  AppI18n.reset();
  vi.restoreAllMocks();
});

/**
 * The queue passed in is the same array the fake partner picker takes its answers from.
 */
type Arrange = (c: AiPresetsModel, queue: (AiPartnerPick | undefined)[]) => Promise<void>;

/** The presets alone over the pickers; a sheet opens whenever asked (the controller holds it one at a time). */
function presetsSetUp(services: AiPresetServices) {
  // Runs a sheet as soon as it is asked for, so the one-at-a-time rule is not in force here; tests
  // of that rule use setUp instead.
  const kit = fakeServices(undefined, services);
  return { presets: new AiPresetsModel(kit.services, (open) => open()), setUser: kit.setUser };
}

describe('the request text sent with the presets', () => {
  // Columns: name, the choices made beforehand, the words typed, whether a picture is attached,
  // and the exact message expected.
  it.each<[string, Arrange, string, boolean, string]>([
    ['no order type: the words alone', async () => {}, '明天的团', false, '明天的团'],
    [
      'no order type, only a picture: the picture request; other presets are ignored',
      async (c, queue) => {
        // A partner is picked without an order type, and the expected message leaves it out:
        // presets count only under an order type.
        queue.push({ partner: agency });
        await c.selectPartner({ isAgency: true });
      },
      '',
      true,
      '请识别图片中与系统业务相关的信息',
    ],
    [
      'booking with a source, a hotel and words: four lines',
      async (c, queue) => {
        // The expected lines show the codes: 1 writes 代订, 2 writes 跟团 and 0 writes 定制. The type
        // comes first because choosing one drops the earlier presets.
        c.selectOrderType(1);
        // The answers are used in order, the agency for the first call and the hotel for the
        // second, so the two calls below must not be swapped.
        queue.push({ partner: agency }, { partner: hotel, partnerType: 'HOTEL' });
        await c.selectPartner({ isAgency: true });
        await c.selectPartner();
      },
      '住两晚',
      false,
      '创建订单 代订；客户来源/组团社：春秋国旅（类型：收客方，系统预选供应商编号：1870000000000000101）；' +
        '代订供应商：西湖国宾馆（类型：酒店，系统预选供应商编号：1870000000000000202）；用户需求：住两晚',
    ],
    [
      'group tour with product and period, a picture and no words: ends with the empty need',
      async (c) => {
        // The product has to come before the period, because the period sheet does not open
        // without one.
        c.selectOrderType(2);
        await c.selectProduct();
        await c.selectPeriod();
      },
      '',
      true,
      '创建订单 跟团；跟团产品：华东五市6日游（系统预选产品编号：1880000000000000301）；' +
        '跟团团期：2027-01-15（系统预选团期编号：1880000000000000402）；用户需求：',
    ],
    [
      'custom with a source area of the same province and city code: the province',
      async (c) => {
        // 0 is a real order type, so a missing type has to be told by undefined and not by a falsy
        // value.
        c.selectOrderType(0);
        await c.selectSource();
      },
      '两人',
      false,
      '创建订单 定制；客源地：北京市；用户需求：两人',
    ],
  ])('%s', async (_, arrange, text, withImage, message) => {
    const { services, partners } = pickers();
    // Province and city share one code here, so the area is written once, as 北京市, and not as a
    // pair. Other rows are unaffected because they pick no area.
    services.pickSourceArea.mockResolvedValue({ provinceCode: '110000', cityCode: '110000' });
    const { controller, bodies } = setUp(undefined, services);
    await arrange(controller.presets, partners);
    if (withImage) controller.picture.attachedImageDataUrl = IMAGE;
    await say(controller, text);
    expect(bodies[0]!.message).toBe(message);
    // A sent request uses up the presets, order type included, so the next message starts without
    // them.
    expect(controller.presets.presetOrderType).toBeUndefined();
    expect([
      controller.presets.presetAgency,
      controller.presets.presetSupplier,
      controller.presets.presetPeriod,
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('writes the same Chinese lines in an English app', async () => {
    AppI18n.configure({
      // Reads the real string files from disk, so the test runs against the app's own English
      // texts.
      loadAsset: (assetPath) => readFile(assetPath, 'utf8'),
      preferences: {
        getAppLocale: () => 'en_US',
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      // With no device languages, the saved en_US is what selects the language.
      deviceLanguages: () => [],
    });
    await AppI18n.init();
    const { services, partners } = pickers();
    const { controller, bodies } = setUp(undefined, services);
    controller.presets.selectOrderType(1);
    partners.push({ partner: hotel, partnerType: 'HOTEL' });
    await controller.presets.selectPartner();
    // The default fake answer has different province and city codes, so both names are written. No
    // customer source was picked, and its line is left out.
    await controller.presets.selectSource();
    await say(controller, '住两晚');
    expect(bodies[0]!.message).toBe(
      '创建订单 代订；代订供应商：西湖国宾馆（类型：酒店，系统预选供应商编号：1870000000000000202）；' +
        '客源地：浙江省/杭州市；用户需求：住两晚',
    );
  });

  it('refuses a request over 4,000 characters and keeps the words and the presets', async () => {
    const { services } = pickers();
    const { controller, bodies } = setUp(undefined, services);
    controller.presets.selectOrderType(2);
    await controller.presets.selectProduct();
    // 3,990 characters fit the limit by themselves; the order type and product lines push the
    // whole text past 4,000, which shows that the limit applies to the composed request.
    const words = '好'.repeat(3990);
    await say(controller, words);
    expect(toasts).toEqual(['error:内容超过4000字，请精简后发送']);
    // The refusal comes before anything is sent, and the user can shorten the words without
    // choosing the presets again.
    expect(bodies).toEqual([]);
    expect([
      controller.inputText,
      controller.presets.presetOrderType,
      controller.presets.presetProduct,
    ]).toEqual([words, 2, product]);
  });
});

describe('choosing presets', () => {
  it('needs the right to create orders for an order type, and a new type drops every earlier preset', async () => {
    const { services, partners } = pickers();
    const { presets, setUser } = presetsSetUp(services);
    presets.selectOrderType(1);
    partners.push({ partner: agency });
    await presets.selectPartner({ isAgency: true });
    await presets.selectSource();

    // A user who may list orders but not create them: the new type is refused, and the earlier
    // type and partner stay as they were.
    setUser(userWith(['user/travel_team_order/list']));
    presets.selectOrderType(2);
    expect(toasts).toEqual(['error:你没有新增订单权限']);
    expect([presets.presetOrderType, presets.presetAgency?.name]).toEqual([1, '春秋国旅']);

    // With the insert right the type changes, and the partner and area chosen under the old type
    // are dropped.
    setUser(userWith(['user/travel_team_order/insert']));
    presets.selectOrderType(2);
    expect(presets.presetOrderType).toBe(2);
    expect([presets.presetAgency, presets.presetSourceArea]).toEqual([undefined, undefined]);
  });

  it('clears the choices but keeps the order type, or clears everything', async () => {
    const { services } = pickers();
    const { presets } = presetsSetUp(services);
    presets.selectOrderType(2);
    await presets.selectProduct();
    await presets.selectPeriod();
    await presets.selectSource();
    // Removes the product, period and area but leaves the order type, unlike clearPresets below,
    // which removes that too.
    presets.clearSelections();
    expect([presets.presetOrderType, presets.presetProduct, presets.presetPeriod]).toEqual([
      2,
      undefined,
      undefined,
    ]);
    expect(presets.presetSourceArea).toBeUndefined();
    presets.clearPresets();
    expect(presets.presetOrderType).toBeUndefined();
  });

  it('opens the customer-source picker locked to AGENCY and presets the partner as AGENCY', async () => {
    const { services, partners } = pickers();
    const { presets } = presetsSetUp(services);
    // The partner is also a hotel, yet the preset keeps just AGENCY, the type the picker was
    // locked to.
    partners.push({ partner: partner('携程门店', 'AGENCY,HOTEL', '77') });
    await presets.selectPartner({ isAgency: true });
    expect(services.pickPartner).toHaveBeenCalledWith('选择客人来源', { partnerType: 'AGENCY' });
    expect(presets.presetAgency).toMatchObject({
      partnerId: '77',
      name: '携程门店',
      partnerType: 'AGENCY',
    });
  });

  it('opens the supplier picker on scenic spots, without customer sources and types that serve no booking', async () => {
    const { services } = pickers();
    const { presets } = presetsSetUp(services);
    await presets.selectPartner();
    // The picker starts on SCENIC; AGENCY partners are excluded, and the types that cannot be
    // booked are hidden as choices.
    expect(services.pickPartner).toHaveBeenCalledWith('选择供应商', {
      defaultPartnerType: 'SCENIC',
      excludePartnerType: 'AGENCY',
      hiddenPartnerTypes: ['AGENCY', 'SHOP', 'LOCATION'],
    });
  });

  // Columns: name, the partner's types, the type it was picked under (undefined for the 全部 tab),
  // the type the preset should get, and the toasts expected. A refused partner leaves no preset,
  // so its type reads as undefined.
  it.each<[string, string, string | undefined, string | undefined, string[]]>([
    [
      'a customer source that is also a hotel is refused',
      'AGENCY,HOTEL',
      'HOTEL',
      undefined,
      ['error:该合作方属于收客方，请选择对应服务供应商'],
    ],
    ['a shop and hotel picked under 全部 is a hotel', 'SHOP,HOTEL', undefined, 'HOTEL', []],
    ['the type it was picked under wins', 'HOTEL,CAR', 'CAR', 'CAR', []],
    [
      'no service type is refused',
      'SHOP,LOCATION',
      undefined,
      undefined,
      ['error:该合作方没有可用于代订的服务类型'],
    ],
  ])('supplier: %s', async (_, types, pickedType, presetType, shown) => {
    const { services, partners } = pickers();
    const { presets } = presetsSetUp(services);
    partners.push({ partner: partner('某合作方', types, '5'), partnerType: pickedType });
    await presets.selectPartner();
    expect(presets.presetSupplier?.partnerType).toBe(presetType);
    expect(toasts).toEqual(shown);
  });

  it('a new product drops the period; the period sheet opens only for a product, one at a time', async () => {
    const { services } = pickers();
    // Holds the resolver of the pending period sheet, so the test decides when the user picks; the
    // empty function merely fills the variable until the sheet opens.
    let answer: (value: TravelTeamProductPeriod | undefined) => void = () => undefined;
    services.pickPeriod.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { controller } = setUp(undefined, services);
    controller.presets.selectOrderType(2);
    // No product is chosen yet, so the call returns without opening a sheet.
    await controller.presets.selectPeriod();
    expect(services.pickPeriod).not.toHaveBeenCalled();

    await controller.presets.selectProduct();
    // Deliberately not awaited: the sheet stays open until answer is called, and awaiting here
    // would hang the test.
    const open = controller.presets.selectPeriod();
    expect(controller.isNavigating).toBe(true);
    // Comes back at once without a second sheet, because the first is still open; the call count
    // below confirms it.
    await controller.presets.selectPeriod();
    answer(period);
    await open;
    expect(services.pickPeriod).toHaveBeenCalledTimes(1);
    expect(services.pickPeriod).toHaveBeenCalledWith('1880000000000000301');
    expect([controller.presets.presetPeriod, controller.isNavigating]).toEqual([period, false]);

    // A period belongs to one product, so switching the product must clear it, or the request
    // would pair a product with another one's period.
    services.pickProduct.mockResolvedValue(otherProduct);
    await controller.presets.selectProduct();
    expect([controller.presets.presetProduct, controller.presets.presetPeriod]).toEqual([
      otherProduct,
      undefined,
    ]);
  });

  it('lets the period pill open again after the sheet fails', async () => {
    const { services } = pickers();
    // Fails for one call; later calls fall back to the default answer.
    services.pickPeriod.mockRejectedValueOnce(new Error('sheet'));
    const { controller } = setUp(undefined, services);
    controller.presets.selectOrderType(2);
    await controller.presets.selectProduct();
    await expect(controller.presets.selectPeriod()).rejects.toThrow('sheet');
    // The navigating flag must be released on failure as well, or no sheet could be opened
    // afterwards.
    expect(controller.isNavigating).toBe(false);
    await controller.presets.selectPeriod();
    expect(controller.presets.presetPeriod).toBe(period);
  });

  it('keeps every preset when a picker is left without a choice', async () => {
    const { services, partners } = pickers();
    const { presets } = presetsSetUp(services);
    presets.selectOrderType(2);
    await presets.selectProduct();
    await presets.selectPeriod();
    await presets.selectSource();
    // Queues a single answer, so the second selectPartner below finds the queue empty and counts
    // as dismissed.
    partners.push({ partner: agency });
    await presets.selectPartner({ isAgency: true });
    // From here on the pickers answer undefined, as when the user closes them without choosing.
    services.pickProduct.mockResolvedValue(undefined);
    services.pickPeriod.mockResolvedValue(undefined);
    services.pickSourceArea.mockResolvedValue(undefined);
    await presets.selectProduct();
    await presets.selectPeriod();
    await presets.selectSource();
    await presets.selectPartner({ isAgency: true });
    expect([presets.presetProduct, presets.presetPeriod, presets.presetAgency]).toEqual([
      product,
      period,
      expect.objectContaining({ partnerId: agency.partnerId }),
    ]);
    expect(presets.sourceLabel).toBe('浙江省/杭州市');
    // The picker is opened with the codes already chosen, so the user starts from the current
    // area.
    expect(services.pickSourceArea).toHaveBeenLastCalledWith('330000', '330100');
  });

  it('changes nothing when a pick arrives after the screen has closed', async () => {
    const { services, partners } = pickers();
    const { presets } = presetsSetUp(services);
    presets.selectOrderType(1);
    partners.push({ partner: hotel });
    // Both pickers have been opened, but their answers arrive in later microtasks, so onClose runs
    // before either pick is handled.
    const picking = Promise.all([presets.selectPartner(), presets.selectSource()]);
    presets.onClose();
    await picking;
    // Late picks are dropped, so a closed screen's presets stay as they were.
    expect([presets.presetSupplier, presets.presetSourceArea]).toEqual([undefined, undefined]);
  });
});
