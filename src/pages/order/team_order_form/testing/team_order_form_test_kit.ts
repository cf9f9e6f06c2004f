/*
 * Builds order form controllers on fake servers and fake pickers, and records what they send and
 * show. There are two ways in. `buildForm` and `startedBuiltForm` take ready-made repositories and
 * sheets and list the order requests, while `startedForm` takes plain server answers, collects
 * toasts itself and suits itinerary, text and AI draft tests. In both, `onInit` runs before
 * `onReady`, and a started form is handed out once `loading` is false. Toast spies and
 * organisation settings are global, so tests have to put them back.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { JsonObject } from '../../../../common/utils/json_codec';
import { OrgRuntimeConfig } from '../../../../common/utils/org_runtime_config';
import type { PartnerTypeOption } from '../../../../common/values/partner_type_option';
import { ToastUtil } from '../../../../common/utils/toast_util';
import type { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import {
  TravelTeamProduct,
  TravelTeamProductPeriod,
} from '../../../../data/entity/order/travel_team_product';
import { ListResult } from '../../../../data/entity/list_result';
import type { OrgMember } from '../../../../data/entity/org/org_member';
import { TravelPartner } from '../../../../data/entity/resource/travel_partner';
import { UserInfo } from '../../../../data/entity/user/user_info';
import { OrderHelpPaymentModel } from '../../widgets/order_help_payment_model';
import type { TeamOrderFormArgValues } from '../team_order_form_args';
import {
  TeamOrderFormController,
  type TeamOrderFormRepositories,
  type TeamOrderFormServices,
} from '../team_order_form_controller';
import type { TeamOrderFormItineraryServices } from '../team_order_form_itinerary_model';
import type { TeamOrderFormPeopleSheets } from '../team_order_form_people';
import type { TeamOrderFormSheets } from '../team_order_form_sheets';

/** Every sheet of the form, answering as a user who picks the first thing offered. */
export function fakeSheets(overrides: Partial<TeamOrderFormSheets> = {}): TeamOrderFormSheets {
  // The overrides are spread last, so a test replaces single sheets and keeps the other answers.
  return {
    pickAgency: vi.fn(async () => ({ id: 'a1', name: '携程' })),
    pickSales: vi.fn(async () => ({ id: 'm9', name: '李销售' })),
    pickTripRange: vi.fn(async () => ({ startYmd: '2025-05-01', endYmd: '2025-05-05' })),
    pickSourceArea: vi.fn(async () => ({ provinceCode: '31', cityCode: '3101' })),
    pickDayOnWheels: vi.fn(async () => '2025-04-01'),
    pickDayOnCalendar: vi.fn(async () => '2025-04-20'),
    pickHelpPaymentType: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    openMoneyItemForm: vi.fn(async (draft: OrderMoneyItemDraft) => draft),
    pickCostKind: vi.fn(async (_title: string, options: readonly PartnerTypeOption[]) => options[0]),
    pickCostPartnerThen: vi.fn<TeamOrderFormSheets['pickCostPartnerThen']>((onPicked) =>
      onPicked({ id: 'p1', name: '湖畔酒店' }),
    ),
    openCostItemFormReplacingPicker: vi.fn(async (draft: OrderMoneyItemDraft) => draft),
    openCostItemForm: vi.fn(async (draft: OrderMoneyItemDraft) => draft),
    confirmAndDeleteMoneyItem: vi.fn(async () => true),
    showRejectAck: vi.fn(async (draft: OrderMoneyItemDraft) => {
      // Writes to the draft it was given, not to a copy, so the caller's own item has
      // `checkStatus` 0 once the sheet has answered true.
      draft.checkStatus = 0;
      return true;
    }),
    ...overrides,
  };
}

/** Receiver pickers: a member, a guide and a partner are picked, no driver. */
export function fakeHelpPayment(): OrderHelpPaymentModel {
  // Each picker answers at once with a fixed id and name, so a test can compare the chosen
  // receiver exactly. The driver picker covers the case where nothing comes back.
  return new OrderHelpPaymentModel({
    pickMember: async () => ({ id: 'm1', name: '王五' }),
    pickGuide: async () => ({ id: 'w7', name: '王导' }),
    pickDriver: async () => undefined,
    pickPartner: async () => ({ id: 'p5', name: '合作社' }),
  });
}

/** The form's servers answering as told; `calls` lists the order requests in their order. */
export function fakeRepositories(
  overrides: {
    /**
     * An Error here makes the request reject; without a value the reply is an empty object.
     */
    find?: JsonObject | Error;
    members?: OrgMember[] | Error;
    periods?: TravelTeamProductPeriod[];
    product?: TravelTeamProduct | Error;
    /**
     * Fails insert and update alike. There is no value for a successful save, as both then answer
     * an empty object.
     */
    save?: Error;
  } = {},
) {
  // Find, insert and update share this one list, which is what lets a test check their order.
  // Member and product requests are not in it; their `vi.fn` mocks can be asked instead.
  const calls: { path: string; body: unknown }[] = [];
  // One option can thus carry either outcome: an Error instance rejects, anything else resolves.
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const repositories: TeamOrderFormRepositories = {
    order: {
      fetchOrderFindRaw: vi.fn(async (orderId: string, teamFind: boolean) => {
        // Noted before the answer is made, so a request that fails is listed too.
        calls.push({ path: 'find', body: { orderId, teamFind } });
        return answer(overrides.find ?? {});
      }),
      insertOrder: vi.fn(async (body: JsonObject) => {
        // The body is kept by reference, not copied: if the form changed that object later, the
        // recorded entry would change with it.
        calls.push({ path: 'insert', body });
        return answer<JsonObject>(overrides.save ?? {});
      }),
      updateOrder: vi.fn(async (body: JsonObject) => {
        calls.push({ path: 'update', body });
        return answer<JsonObject>(overrides.save ?? {});
      }),
    },
    member: { fetchList: vi.fn(async () => answer(overrides.members ?? [])) },
    product: {
      findProduct: vi.fn(async () => answer(overrides.product ?? null)),
      fetchPeriodList: vi.fn(async () => new ListResult(overrides.periods ?? [], 0)),
      insertPeriod: vi.fn(async () => {}),
    },
  };
  return { repositories, calls };
}

/** A locked booking order as the find reply gives it: a manual title, income, two items, two guests. */
export const bookingReply: JsonObject = {
  teamOrder: {
    orderId: '9201',
    orderType: 1,
    status: '2',
    customPeopleName: '旧名',
    orderTitle: '手写的名字',
    groupTravelAgencyName: '携程',
    outreachWorkerId: 'm1',
    outreachWorkerName: '张伟',
    startDate: 1746028800000,
    endDate: '2025-05-03',
    extInfo: '{"orderTitleManual":true,"remark":"<p>带早餐</p>","keepMe":"x"}',
    unknownKey: 42,
  },
  itemList: [
    { moneyItemId: 'i1', moneyItemType: 'tuan', itemTypeName: '定金', price: 100, count: 2, status: 1 },
    { moneyItemId: 'c1', moneyItemType: 'hotel', partnerName: '湖畔酒店', price: 300 },
    { moneyItemId: 'c2', moneyItemType: 'car', checkStatus: -1, checkMessage: '价格不对' },
    'not an object',
  ],
  peopleList: [{ name: '李四' }, { name: '王五' }],
};

/**
 * One instance serves each form built without a `user` option, so a test must not alter it.
 */
const defaultUser = new UserInfo({ nickName: ' 张伟 ' });

/** An order form on fakes after `onInit`; the signed-in user is 张伟 unless told. */
export function buildForm(
  args: Partial<TeamOrderFormArgValues> = {},
  options: {
    /**
     * Pass the whole result of `fakeRepositories`, not just its repositories: the `calls` returned
     * by the form are taken from it.
     */
    repositories?: ReturnType<typeof fakeRepositories>;
    sheets?: TeamOrderFormSheets;
    peopleSheets?: TeamOrderFormPeopleSheets;
    /**
     * Null means that nobody is signed in; leaving it out means the default user.
     */
    user?: UserInfo | null;
  } = {},
) {
  const fake = options.repositories ?? fakeRepositories();
  // Gathers the result of each close request, so an empty array shows that the form is still open.
  const closed: boolean[] = [];
  const sheets = options.sheets ?? fakeSheets();
  const controller = new TeamOrderFormController(
    { orderType: 0, teamFind: false, ...args },
    fake.repositories,
    {
      sheets,
      helpPayment: fakeHelpPayment(),
      // Compares with undefined because `??` would also turn an explicit null into the default
      // user.
      currentUser: () => (options.user === undefined ? defaultUser : options.user),
      close: (result) => closed.push(result),
      loadSourceAreas: async () => {},
      peopleSheets: options.peopleSheets,
    },
  );
  // Stops before `onReady`, so a test can look at the form ahead of its start-up or change it
  // first.
  controller.onInit();
  return { controller, closed, calls: fake.calls, repositories: fake.repositories, sheets };
}

/** As `buildForm`, once the start-up has run. */
export async function startedBuiltForm(...parameters: Parameters<typeof buildForm>) {
  // Takes the same arguments as `buildForm`, by its parameter type, so the two signatures cannot
  // drift apart.
  const built = buildForm(...parameters);
  built.controller.onReady();
  // `onReady` is not awaited; the check is repeated until loading has ended, and the test fails if
  // that takes longer than the time limit of `waitFor`.
  await vi.waitFor(() => expect(built.controller.loading).toBe(false));
  return built;
}

/**
 * Each test's error and success toasts; afterwards the mocks go and the organisation's settings return to
 * their defaults. Call once at the top of a test file.
 */
export function recordedFormToasts(): { errors: string[]; successes: string[] } {
  // The hooks below and the caller share this object. It is filled while a test runs, so read it
  // inside the test.
  const toasts = { errors: [] as string[], successes: [] as string[] };
  beforeEach(() => {
    // Emptied in place, so a caller that has destructured the arrays still sees the current test's
    // messages.
    toasts.errors.length = 0;
    toasts.successes.length = 0;
    // The spies are set before each test because the hook below removes them after each one.
    // `void` drops the number that `push` returns.
    vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void toasts.errors.push(message));
    vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void toasts.successes.push(message));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    OrgRuntimeConfig.update(null);
  });
  return toasts;
}

/** A new custom order that passes every check. */
export function fillCustom(controller: TeamOrderFormController): void {
  const { basic } = controller;
  // The name and the dates go through methods of `basic`, while the channel and sales fields are
  // written directly, without any picker.
  basic.onCustomPeopleNameChanged('张三');
  basic.agencyName = '携程';
  basic.agencyId = 'a1';
  basic.salesId = 'm1';
  basic.salesName = '张伟';
  basic.setTripDates('2025-05-01', '2025-05-05');
  controller.guests.peopleIntegrityOverride = false;
}

/** What a test of the itinerary, texts or AI draft sets up: server answers and pickers. */
export interface FormKitOptions {
  /**
   * Unlike in `fakeRepositories`, an Error is not accepted here; the failures on offer are those
   * of periods and partners.
   */
  find?: JsonObject;
  product?: TravelTeamProduct | null;
  periods?: TravelTeamProductPeriod[] | Error;
  /**
   * Keyed by partner id. An Error as the value makes the lookup of that partner fail.
   */
  partners?: Record<string, JsonObject | Error>;
  /**
   * Counts as true when left out.
   */
  canInsert?: boolean;
  itinerary?: Partial<TeamOrderFormItineraryServices>;
}

/** A started order form with fake servers; `toasts` collects every message by kind. */
export async function startedForm(args: Partial<TeamOrderFormArgValues>, options: FormKitOptions = {}) {
  // The spies below are installed by the call itself and nothing here removes them, so the test
  // file must restore its mocks.
  const toasts = { info: [] as string[], error: [] as string[], success: [] as string[] };
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((m) => void toasts.info.push(m));
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.error.push(m));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((m) => void toasts.success.push(m));
  // Takes the bodies of inserts and updates alike, in the order they were sent, without telling
  // which was which.
  const saved: JsonObject[] = [];
  const findPartner = vi.fn(async (partnerId: string) => {
    const answer = options.partners?.[partnerId];
    // An id the test did not list fails with its name in the message instead of passing as an
    // empty partner.
    if (answer === undefined) throw new Error(`no partner ${partnerId} in the test`);
    if (answer instanceof Error) throw answer;
    return { partner: TravelPartner.fromJson(answer) };
  });
  const fetchPeriodList = vi.fn(async () => {
    // Thrown inside an async function, this reaches the form as a rejected request.
    if (options.periods instanceof Error) throw options.periods;
    return new ListResult(options.periods ?? [], 0);
  });
  // By default the pickers choose nothing and no product detail is found; a test overrides what it
  // needs.
  const itinerary: TeamOrderFormItineraryServices = {
    pickTemplate: vi.fn(async () => undefined),
    pickProduct: vi.fn(async () => undefined),
    findProductDetailMap: vi.fn(async () => null),
    ...options.itinerary,
  };
  // `confirm` is the one sheet present, hidden from the compiler by the cast. A test that reaches
  // another sheet fails with a type error at run time and should use `buildForm` instead.
  const services: TeamOrderFormServices = {
    sheets: { confirm: vi.fn(async () => true) } as unknown as TeamOrderFormSheets,
    helpPayment: new OrderHelpPaymentModel({
      // All four receiver pickers come back empty, in contrast to `fakeHelpPayment`.
      pickMember: async () => undefined,
      pickGuide: async () => undefined,
      pickDriver: async () => undefined,
      pickPartner: async () => undefined,
    }),
    currentUser: () => new UserInfo({ nickName: 'Zhang Wei' }),
    close: () => {},
    loadSourceAreas: async () => {},
    itinerary,
    aiDraft: { findPartner, canInsert: () => options.canInsert ?? true },
  };
  const controller = new TeamOrderFormController(
    { orderType: 0, teamFind: false, ...args },
    {
      order: {
        fetchOrderFindRaw: vi.fn(async () => options.find ?? {}),
        insertOrder: vi.fn(async (body: JsonObject) => (saved.push(body), {})),
        updateOrder: vi.fn(async (body: JsonObject) => (saved.push(body), {})),
      },
      member: { fetchList: vi.fn(async () => []) },
      product: {
        findProduct: vi.fn(async () => options.product ?? null),
        fetchPeriodList,
        insertPeriod: vi.fn(async () => {}),
      },
    },
    services,
  );
  controller.onInit();
  controller.onReady();
  // `waitFor` tries again as long as the callback throws, so the error is the signal to keep
  // waiting and surfaces only when time runs out.
  await vi.waitFor(() => {
    if (controller.loading) throw new Error('still loading');
  });
  // The mocks are returned along with the form so that a test can check how often, and with what,
  // they were called.
  return { controller, toasts, saved, findPartner, fetchPeriodList, itinerary };
}
