import type { DevRouter } from '../dev_router';

/** A signed-in round trip: answers with the caller's user id. */
export function register(router: DevRouter): void {
  router.post('/user/ping', (ctx) => ctx.ok({ userId: ctx.session?.userId ?? null }));
}
