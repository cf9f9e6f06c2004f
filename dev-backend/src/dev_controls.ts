import { DevFaultError, DevFaults } from './dev_faults';
import { DevJson } from './dev_json';
import { DevRouter } from './dev_router';
import { DevState } from './dev_state';

/** A same-origin page without the app, where browser tests write the app's stores before it starts. */
const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>dev</title></head><body></body></html>';

/** Test controls under "/__dev/"; they are never journaled, faulted or token-checked. */
export function createControlRouter(): DevRouter {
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

  router.post(
    '/__dev/expire-token',
    (ctx) => {
      const token = DevJson.text(ctx.jsonObject().token);
      if (token) return ctx.ok({ expired: ctx.sessions.expireToken(token) ? 1 : 0 });
      return ctx.ok({ expired: ctx.sessions.expireAll() });
    },
    { body: 'json' },
  );

  router.post(
    '/__dev/seed-session',
    (ctx) => {
      const userId = DevJson.text(ctx.jsonObject().userId);
      if (!userId) return ctx.fail(400, 'seed-session needs {"userId"}');
      const user = ctx.state.findUser(userId);
      if (!user) return ctx.fail(404, `no user ${userId} in fixtures/users.json`);
      return ctx.ok({ token: ctx.sessions.issueToken(userId), user: DevState.publicUser(user) });
    },
    { body: 'json' },
  );

  return router;
}
