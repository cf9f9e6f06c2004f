/*
 * Builds an order form controller on fake servers and pickers, and returns it once its first
 * loading has ended. The options decide what the fakes answer, failures included. Toast messages
 * and saved bodies collect in arrays returned beside the controller, so a test acts on the form
 * first and reads them afterwards.
 */
import { vi } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { UserInfo } from '../../../data/entity/user/user_info';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import type { TeamOrderFormArgValues } from './team_order_form_args';
import { TeamOrderFormController, type TeamOrderFormServices } from './team_order_form_controller';
import type { TeamOrderFormItineraryServices } from './team_order_form_itinerary';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { ListResult } from '../../../data/entity/list_result';

/** What a test of the itinerary, texts or AI draft sets up: server answers and pickers. */
export interface FormKitOptions {
  /**
   * When left out, the fake server answers with an empty object.
   */
  find?: JsonObject;
  product?: TravelTeamProduct | null;
  /**
   * An Error makes the period request reject, so a test can follow the failure path; leaving it
   * out gives an empty list.
   */
  periods?: TravelTeamProductPeriod[] | Error;
  /**
   * Answers by partner id. An Error as the value makes that one lookup fail.
   */
  partners?: Record<string, JsonObject | Error>;
  canInsert?: boolean;
  itinerary?: Partial<TeamOrderFormItineraryServices>;
}

/** A started order form with fake servers; `toasts` collects every message by kind. */
export async function startedForm(args: Partial<TeamOrderFormArgValues>, options: FormKitOptions = {}) {
  const toasts = { info: [] as string[], error: [] as string[], success: [] as string[] };
  // push returns the new length; void drops it, so the fake returns nothing.
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((m) => void toasts.info.push(m));
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.error.push(m));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((m) => void toasts.success.push(m));
  // Inserts and updates both add their body here, in the order they are called; the array does not
  // tell which of the two it was.
  const saved: JsonObject[] = [];
  const findPartner = vi.fn(async (partnerId: string) => {
    const answer = options.partners?.[partnerId];
    // An id the test did not set up fails with its own message, so an unexpected lookup is not
    // mistaken for an empty answer.
    if (answer === undefined) throw new Error(`no partner ${partnerId} in the test`);
    if (answer instanceof Error) throw answer;
    return { partner: TravelPartner.fromJson(answer) };
  });
  const fetchPeriodList = vi.fn(async () => {
    if (options.periods instanceof Error) throw options.periods;
    return new ListResult(options.periods ?? [], 0);
  });
  // The test's own services are spread last and replace the defaults, which pick nothing and find
  // no product.
  const itinerary: TeamOrderFormItineraryServices = {
    pickTemplate: vi.fn(async () => undefined),
    pickProduct: vi.fn(async () => undefined),
    findProductDetailMap: vi.fn(async () => null),
    ...options.itinerary,
  };
  // Of the sheets only confirm exists, and it agrees to everything. The cast hides this from the
  // type checker, so a test that reaches another sheet fails with a TypeError.
  const services: TeamOrderFormServices = {
    sheets: { confirm: vi.fn(async () => true) } as unknown as TeamOrderFormSheets,
    helpPayment: new OrderHelpPaymentModel({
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
  // args is spread after the defaults, so a test's orderType or teamFind wins over the custom
  // order assumed here.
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
  // waitFor repeats the callback for as long as it throws, so this holds the test back until
  // loading is over. Without it a late server answer could overwrite what the test has just set.
  await vi.waitFor(() => {
    if (controller.loading) throw new Error('still loading');
  });
  return { controller, toasts, saved, findPartner, fetchPeriodList, itinerary };
}
