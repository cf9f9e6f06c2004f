// @vitest-environment node
// The money-item selection of a payment document with 1,000 items in 100 tour groups, scrolled at a fling's speed
// in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const GROUPS = Number(process.env.BENCH_SELECT_GROUPS ?? 100);
const PER_GROUP = Number(process.env.BENCH_SELECT_PER_GROUP ?? 10);
const OWNER = '1860000000000000001';
const ROUTE = '/finance/payment/money_item_select';
const SCREEN = `[data-route="${ROUTE}"]`;
const TYPES = ['hotel', 'restaurant', 'car', 'scenic', 'guide', 'traffic', 'insurance', 'local_agency'];

type HookWindow = Window & { __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> } };

function listReply(): string {
  const listData = Array.from({ length: GROUPS }, (_, g) => ({
    teamId: String(1990000000000000000n + BigInt(g)),
    orderType: g % 4,
    teamNumber: `QH2026${String(g).padStart(4, '0')}`,
    teamTitle: `华东五日游 第${g + 1}团`,
    travelTeamOrderMoneyItemList: Array.from({ length: PER_GROUP }, (_, i) => {
      const n = g * PER_GROUP + i;
      return {
        moneyItemId: String(1991000000000000000n + BigInt(n)),
        moneyItemType: TYPES[n % TYPES.length],
        itemTypeName: `项目${n + 1}`,
        orderMoney: 100 + (n % 37) * 10.5,
        paidMoney: n % 3 === 0 ? 20 : 0,
        helpPaymentType: n % 5 === 0 ? 'owing_pay' : 'company_pay',
        partnerId: '1870000000000005100',
        partnerName: '杭州大酒店',
        workerName: '王导',
        startDate: '2026-03-05',
        endDate: '2026-03-07',
        distance: n % 4 === 0 ? 120 : null,
        remark: n % 6 === 0 ? '备注文字' : '',
        status: n % 4,
      };
    }),
  }));
  return JSON.stringify({ code: 1, message: '', data: { listData } });
}

describe('payment money-item selection', () => {
  bench(
    `${GROUPS * PER_GROUP} items in ${GROUPS} groups, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling through`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      try {
        const figures = await measureListScroll(
          browser,
          served,
          {
            userId: OWNER,
            box: { current_org_number: 'QH0001' },
            prepare: (backend) =>
              backend.fault({
                path: '/user/travel_team/order_money_list_by_item',
                body: listReply(),
                contentType: 'application/json',
              }),
            open: async (page) => {
              await page.waitForURL(/\/home$/);
              await page.evaluate(
                (route) =>
                  void (window as unknown as HookWindow).__qhNavigator.push(route, {
                    paymentType: -1,
                    formType: 'default',
                    partnerType: 1,
                    partnerId: '1870000000000005100',
                    partnerName: '杭州大酒店',
                  }),
                ROUTE,
              );
            },
            scroller: `${SCREEN} [class*="scroller"]`,
            row: `${SCREEN} [role="checkbox"]`,
          },
          20000,
        );
        console.log(
          `payment money-item selection: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${GROUPS * PER_GROUP} items in ${GROUPS} ` +
            `groups, ${figures.drawn} rows, end reached: ${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
        );
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
