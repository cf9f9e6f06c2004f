import { checkedLocation, DevFaultError, DevFaults } from './dev_faults';
import { DevJson } from './dev_json';
import { REDIRECT_STATUSES } from './dev_redirects';
import { DevRouter } from './dev_router';
import { DevState } from './dev_state';
import { DevWorlds } from './dev_world';
import { bindCurrentOrganization } from './routes/auth';
import { seedGeneratedAccounts, seedLedgerLines, seedPaymentDocuments } from './routes/finance';
import { seedGeneratedOrders, seedGeneratedPeriods } from './routes/orders';
import { seedAreas, seedGeneratedPartners } from './routes/resources';
import { seedCheckTeams, seedGeneratedTeams, seedPlanEditorTeams, seedPlanTeams } from './routes/teams';
import { seedBenchMoneyItems } from './routes/tour_world';

/** A same-origin page without the app, where browser tests write the app's stores before it starts. */
const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>dev</title></head><body></body></html>';

/**
 * Test controls under "/__dev/"; they are never journaled, faulted or token-checked. `catcherUrl` is the
 * origin of the second listener that redirects point to by default.
 */
export function createControlRouter(catcherUrl: string): DevRouter {
  const router = new DevRouter();

  router.get('/__dev/health', (ctx) => ctx.ok({ status: 'up' }));

  router.get('/__dev/blank', (ctx) => ctx.text(BLANK_PAGE, 'text/html; charset=utf-8'));

  router.get('/__dev/demo', (ctx) => ctx.ok(ctx.state.demoSignIn()));

  router.post('/__dev/reset', (ctx) => {
    ctx.world.reset();
    return ctx.ok();
  });

  router.get('/__dev/journal', (ctx) => {
    const path = ctx.query.get('path');
    const entries = ctx.world.journal.entries();
    return ctx.ok(path ? entries.filter((e) => e.path === path) : entries);
  });

  router.post(
    '/__dev/fault',
    (ctx) => {
      const list = ctx.jsonBody();
      try {
        for (const item of Array.isArray(list) ? list : [list])
          ctx.world.faults.add(DevFaults.fromJson(item));
      } catch (error) {
        if (error instanceof DevFaultError) return ctx.fail(400, error.message);
        throw error;
      }
      return ctx.ok({ pending: ctx.world.faults.pending() });
    },
    { body: 'json' },
  );

  // {"token"?, "replyDelaysMs"?: [ms, …]}: the n-th following expiry answer waits the n-th delay.
  router.post(
    '/__dev/expire-token',
    (ctx) => {
      const body = ctx.jsonObject();
      if (body.replyDelaysMs !== undefined) {
        try {
          ctx.world.expiryDelays.set(body.replyDelaysMs);
        } catch (error) {
          return ctx.fail(400, (error as Error).message);
        }
      }
      const token = DevJson.text(body.token);
      if (token) return ctx.ok({ expired: ctx.sessions.expireToken(token) ? 1 : 0 });
      return ctx.ok({ expired: ctx.sessions.expireAll() });
    },
    { body: 'json' },
  );

  // Sends every expiry answer still held back by its delay.
  router.post('/__dev/release-expired', (ctx) => ctx.ok({ released: ctx.world.expiryDelays.releaseAll() }));

  // {"path", "status": 301|302|303|307|308, "location"?, "times"?}: the endpoint answers a redirect,
  // by default to the catcher, under this world's scope, at the same path.
  router.post(
    '/__dev/redirect',
    (ctx) => {
      const body = ctx.jsonObject();
      const status = body.status;
      if (typeof status !== 'number' || !REDIRECT_STATUSES.has(status)) {
        return ctx.fail(400, 'redirect "status" must be 301, 302, 303, 307 or 308');
      }
      try {
        const fault = DevFaults.fromJson({ path: body.path ?? null, status, times: body.times ?? null });
        if (fault.path === undefined) return ctx.fail(400, 'redirect needs a "path"');
        const scope = DevWorlds.scopeOf(ctx.headers.cookie);
        const location =
          typeof body.location === 'string'
            ? checkedLocation(body.location)
            : `${catcherUrl}/${scope}${fault.path}`;
        ctx.world.faults.add({ ...fault, location });
        return ctx.ok({ location });
      } catch (error) {
        if (error instanceof DevFaultError) return ctx.fail(400, error.message);
        throw error;
      }
    },
    { body: 'json' },
  );

  // {"count"?: 1…5000, default 1000}: the areas become that many, nine sub-areas under every tenth.
  router.post(
    '/__dev/seed-areas',
    (ctx) => {
      const count = ctx.jsonObject().count ?? 1000;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return ctx.fail(400, 'seed-areas "count" must be a whole number from 1 to 5000');
      }
      seedAreas(ctx.state, count);
      return ctx.ok({ count });
    },
    { body: 'json' },
  );

  router.get('/__dev/redirect-catches', (ctx) => ctx.ok(ctx.world.caughtRequests.entries()));

  // {"count"}: that many generated partners join this world's partner list (long-list measurements).
  router.post(
    '/__dev/seed-partners',
    (ctx) => {
      const count = ctx.jsonObject().count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return ctx.fail(400, 'seed-partners needs {"count"} from 1 to 5000');
      }
      return ctx.ok({ partners: seedGeneratedPartners(ctx.state, count) });
    },
    { body: 'json' },
  );

  // {"count"}: that many generated accounts join this world's account list (long-list measurements).
  router.post(
    '/__dev/seed-accounts',
    (ctx) => {
      const count = ctx.jsonObject().count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return ctx.fail(400, 'seed-accounts needs {"count"} from 1 to 5000');
      }
      return ctx.ok({ accounts: seedGeneratedAccounts(ctx.state, count) });
    },
    { body: 'json' },
  );

  // {"count", "periods"?}: that many generated pending custom orders join this world's order list, and that many
  // group-tour periods with two or three pending orders the period board (long-list measurements).
  router.post(
    '/__dev/seed-orders',
    (ctx) => {
      const body = ctx.jsonObject();
      const { count, periods = 0 } = body;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
        return ctx.fail(400, 'seed-orders needs {"count"} from 0 to 5000');
      }
      if (typeof periods !== 'number' || !Number.isInteger(periods) || periods < 0 || periods > 5000) {
        return ctx.fail(400, 'seed-orders takes {"periods"} from 0 to 5000');
      }
      const orders = count > 0 ? seedGeneratedOrders(ctx.state, count) : undefined;
      return ctx.ok({
        ...(orders === undefined ? {} : { orders }),
        ...(periods > 0 ? { periods: seedGeneratedPeriods(ctx.state, periods) } : {}),
      });
    },
    { body: 'json' },
  );

  // {"count"?: 1…5000, default 1000}: that many audited lines more on the seeded ledger account.
  router.post(
    '/__dev/seed-ledger',
    (ctx) => {
      const count = ctx.jsonObject().count ?? 1000;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return ctx.fail(400, 'seed-ledger "count" must be a whole number from 1 to 5000');
      }
      return ctx.ok({ lines: seedLedgerLines(ctx.state, count) });
    },
    { body: 'json' },
  );

  // {"kind", "count"?: 1…5000, default 1000}: that many pending documents of the kind ("payment" …).
  router.post(
    '/__dev/seed-documents',
    (ctx) => {
      const body = ctx.jsonObject();
      const count = body.count ?? 1000;
      const kind = typeof body.kind === 'string' ? body.kind : 'payment';
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return ctx.fail(400, 'seed-documents "count" must be a whole number from 1 to 5000');
      }
      if (!['payment', 'receive', 'reimbursement', 'handIn', 'owingPay', 'owingCollect'].includes(kind)) {
        return ctx.fail(400, 'seed-documents "kind" must name a document kind');
      }
      return ctx.ok({ documents: seedPaymentDocuments(ctx.state, kind, count) });
    },
    { body: 'json' },
  );

  // {"count"?: 1…5000, default 1000}: that many audited receivable items more, four to a tour group.
  router.post(
    '/__dev/seed-money-items',
    (ctx) => {
      const count = ctx.jsonObject().count ?? 1000;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return ctx.fail(400, 'seed-money-items "count" must be a whole number from 1 to 5000');
      }
      return ctx.ok({ groups: seedBenchMoneyItems(ctx.state, count) });
    },
    { body: 'json' },
  );

  // {}: the group list's 64 generated groups join this world; {"count"}: that many plain ones (long lists).
  router.post(
    '/__dev/seed-teams',
    (ctx) => {
      const count = ctx.jsonObject().count;
      if (
        count !== undefined &&
        (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      ) {
        return ctx.fail(400, 'seed-teams takes {"count"} from 1 to 5000, or nothing');
      }
      return ctx.ok({ teams: seedGeneratedTeams(ctx.state, count) });
    },
    { body: 'json' },
  );

  // The check form's groups (every state of a money item's check) join this world.
  router.post('/__dev/seed-team-checks', (ctx) => ctx.ok({ teams: seedCheckTeams(ctx.state) }), {
    body: 'json',
  });

  // The plan editor's groups (planned, group tour, settled, collaborated, locked) join this world.
  router.post('/__dev/seed-plan-editor', (ctx) => ctx.ok({ teams: seedPlanEditorTeams(ctx.state) }), {
    body: 'json',
  });

  // The plan list's groups (both tabs, every chip state and claim) join this world.
  router.post('/__dev/seed-team-plans', (ctx) => ctx.ok({ teams: seedPlanTeams(ctx.state) }), {
    body: 'json',
  });

  router.post(
    '/__dev/seed-session',
    (ctx) => {
      const userId = DevJson.text(ctx.jsonObject().userId);
      if (!userId) return ctx.fail(400, 'seed-session needs {"userId"}');
      const user = ctx.state.findUser(userId);
      if (!user) return ctx.fail(404, `no user ${userId} in fixtures/users.json`);
      // The session starts as a sign-in would: with the roles of the user's membership.
      bindCurrentOrganization(ctx, userId);
      return ctx.ok({ token: ctx.sessions.issueToken(userId), user: DevState.publicUser(user) });
    },
    { body: 'json' },
  );

  return router;
}
