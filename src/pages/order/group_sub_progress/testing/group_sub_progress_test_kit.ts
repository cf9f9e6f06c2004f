/*
 * Builds the data and the fakes with which the group progress board's controller is tested without
 * a server or screens. The builders nest orders into teams and teams into a period, parsed through
 * the entity's own fromJson. The kit wires a real controller to fake repositories and routes that
 * share one call log, so the order of requests and navigation can be compared across both. Page
 * requests stay open until the test answers them, whereas the other calls settle at once from the
 * script or the failure table. Scripted results and failures have to be set before the action that
 * uses them.
 */
import { afterEach, beforeEach } from 'vitest';
import { ApiException } from '../../../../common/net/api_exception';
import type { JsonObject } from '../../../../common/utils/json_codec';
import { LogUtil } from '../../../../common/utils/log_util';
import { antdOverlayPresenter, ToastUtil, type OverlayPresenter } from '../../../../common/utils/toast_util';
import {
  TravelTeamProductPeriodOrder,
  type TravelTeamProductPeriodOrderListResult,
  type TravelTeamProductPeriodOrderQuery,
} from '../../../../data/entity/order';
import type { CreateTeamConfirmResult } from '../../../../common/widgets/create_team_confirm_sheet/create_team_confirm_model';
import { GroupSubProgressRights } from '../group_sub_progress_card_state';
import { GroupSubProgressController } from '../group_sub_progress_controller';
import type { GroupSubProgressRoutes } from '../group_sub_progress_routes';
import { ListResult } from '../../../../data/entity/list_result';

type Form = Record<string, string | number | boolean>;

/**
 * One page request still waiting for its reply. It keeps the form data and loading flag for
 * assertions, and the two callbacks let a test decide when and in which order requests finish.
 */
interface PendingPage {
  form: Form;
  showLoading: boolean;
  resolve: (rows: TravelTeamProductPeriodOrder[], count?: number) => void;
  reject: (error: unknown) => void;
}

/** A pending order of the period (no tour group). */
export const order = (orderId: string, fields: JsonObject = {}): JsonObject => ({
  orderId,
  orderNumber: `NO${orderId}`,
  orderType: 2,
  status: 0,
  peopleCount: 2,
  teamId: '0',
  ...fields,
});

/**
 * Stamps its own teamId on every order given, replacing the '0' that marks an order without a
 * group. The extra fields are spread last, so an orderList passed there replaces the stamped one.
 */
export const team = (teamId: string, orders: JsonObject[], fields: JsonObject = {}): JsonObject => ({
  teamId,
  teamTitle: `团${teamId}`,
  teamNumber: `T${teamId}`,
  lockStatus: 0,
  peopleCount: 4,
  orderList: orders.map((o) => ({ ...o, teamId })),
  ...fields,
});

/** A period; orders of its groups join its order list as the server sends them. */
export function period(
  periodId: string,
  pending: JsonObject[] = [],
  teams: JsonObject[] = [],
  fields: JsonObject = {},
): TravelTeamProductPeriodOrder {
  // Group orders appear twice, under their team and in the period's list. With pending order a and
  // team 7 holding order b, the period's list is a with teamId '0', then b with teamId '7'.
  const grouped = teams.flatMap((t) => (t.orderList as JsonObject[]) ?? []);
  return TravelTeamProductPeriodOrder.fromJson({
    periodId,
    productId: `P${periodId}`,
    productName: '青海湖环线四日游',
    teamDate: '2026-03-08',
    planPeopleCount: 20,
    salesPeopleCount: 4,
    teamPeopleCount: 10,
    status: 1,
    travelTeam: teams,
    orderList: [...pending, ...grouped],
    ...fields,
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chained awaits in the
 * controller get to finish first. Under fake timers it stays pending until the test advances them.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The ids of a set in order, for comparing. */
export const sortedIds = (set: Iterable<string>) => [...set].sort();

/** The server refusing with that message. */
export const refused = (message: string) => ApiException.business(0, message);

/** Each test's toasts as "kind:message", the log kept quiet; call once at the top of a test file. */
export function recordedToasts(): string[] {
  const toasts: string[] = [];
  const presenter: OverlayPresenter = {
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  };
  beforeEach(() => {
    // Emptied in place because the test file holds this very array; assigning a new one would
    // leave it reading stale entries.
    toasts.length = 0;
    ToastUtil.setPresenter(presenter);
    LogUtil.setSink(() => {});
  });
  afterEach(() => {
    // Presenter and log sink are global to the module, so both are put back to keep one test's
    // fakes out of the next.
    LogUtil.setSink(null);
    ToastUtil.setPresenter(antdOverlayPresenter);
  });
  return toasts;
}

interface RouteScript {
  /**
   * Shared by the openings of detail, edit, sign-up and product selection; it is not used up, so
   * it answers each of them until the test changes it.
   */
  result: unknown;
  /**
   * Answers to confirm dialogs, used up from the front.
   */
  confirms: boolean[];
  sheet: CreateTeamConfirmResult | undefined;
  choice: number | undefined;
}

/** Fake repositories and routes; every page reply and answer is handed back by the test. */
export function boardKit({
  rights = Object.values(GroupSubProgressRights),
}: { rights?: readonly string[] } = {}) {
  const pages: PendingPage[] = [];
  const calls: unknown[][] = [];
  const failures: Partial<Record<string, Error>> = {};
  const script: RouteScript = { result: undefined, confirms: [], sheet: undefined, choice: undefined };
  // Logs the call before deciding its outcome, so a failing request can still be asserted. A
  // failure is looked up by method name and stays in force until the test removes it.
  const call = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    const failure = failures[name];
    return failure ? Promise.reject(failure) : Promise.resolve();
  };
  const routes: GroupSubProgressRoutes = {
    openDetail: (type, id) => (calls.push(['detail', type, id]), Promise.resolve(script.result)),
    openEditForm: (type, id) => (calls.push(['edit', type, id]), Promise.resolve(script.result)),
    openSignup: (productId, periodId) => (
      calls.push(['signup', productId, periodId]),
      Promise.resolve(script.result)
    ),
    openProductSelect: () => (calls.push(['product-select']), Promise.resolve(script.result)),
    confirm: (title, message) => {
      calls.push(['confirm', title, message]);
      // With [true] the first dialog is confirmed and the second declined, since an empty queue
      // means no.
      return Promise.resolve(script.confirms.shift() ?? false);
    },
    showCreateTeamSheet: (defaultTitle, message, title) => {
      calls.push(['sheet', defaultTitle, message, title]);
      return Promise.resolve(script.sheet);
    },
    choose: (title, options) => {
      calls.push(['choose', title, options]);
      return Promise.resolve(script.choice);
    },
  };
  const controller = new GroupSubProgressController(
    {
      orderRepository: {
        // The promise executor runs synchronously, so the request is in pages as soon as the
        // controller has called this, before anything is awaited.
        fetchPeriodOrderList: (
          page: number,
          query: TravelTeamProductPeriodOrderQuery,
          showLoading: boolean,
        ) =>
          new Promise<TravelTeamProductPeriodOrderListResult>((resolve, reject) =>
            pages.push({
              form: query.toFormData(page),
              showLoading,
              // Without a count the total equals the rows given; pass a larger one to report more
              // rows than this page holds.
              resolve: (rows, count = rows.length) => resolve(new ListResult(rows, count)),
              reject,
            }),
          ),
        deleteOrder: (id: string) => call('deleteOrder', id),
        addOrdersToTeam: (teamId: string, ids: readonly string[]) =>
          call('addOrdersToTeam', teamId, [...ids]),
        removeOrderFromTeam: (teamId: string, id: string) => call('removeOrderFromTeam', teamId, id),
      },
      productRepository: {
        createTeam: (departmentId: string, ids: readonly string[], periodId: string, title?: string) =>
          call('createTeam', departmentId, [...ids], periodId, title),
      },
      teamRepository: { deleteTeam: (teamId: string) => call('deleteTeam', teamId) },
    },
    routes,
    { allows: (code) => rights.includes(code) },
  );
  /** Answers the last page asked for. */
  const answer = async (rows: TravelTeamProductPeriodOrder[], count?: number) => {
    // Only the newest request is answered, and at least one must have been made. To answer an
    // older one, for instance to let replies arrive out of order, call resolve on its entry in
    // pages.
    pages.at(-1)!.resolve(rows, count);
    await settle();
  };
  /** Starts the board and answers its first page. */
  const start = async (rows: TravelTeamProductPeriodOrder[], count?: number) => {
    // The controller has to request its first page synchronously in onInit, because answer looks
    // for that request straight afterwards.
    controller.onInit();
    await answer(rows, count);
  };
  const named = (name: string) => calls.filter((c) => c[0] === name);
  return { controller, pages, calls, named, failures, script, answer, start };
}
