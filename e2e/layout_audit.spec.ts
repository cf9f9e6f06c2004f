import type { Page } from '@playwright/test';
import { describeFailures, LayoutAudit } from './support/layout_audit';
import { expect, test } from './support/test';

const ORIGIN = 'http://fixture.test';

/**
 * A page of the kind the check walks: a name the back end sent (data), a label left in Chinese, a sum cut to
 * its cell, a 24 px button, and one of each done right (a translated label, a sum that fits, a 44 px button).
 */
const FIXTURE = `<!doctype html>
<html><head><meta charset="utf-8"><style>
  body { margin: 0; font: 14px sans-serif; }
  .cell { width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .tiny { width: 24px; height: 24px; padding: 0; }
  .roomy { width: 44px; height: 44px; }
  p, div, button { margin: 12px; }
</style></head><body>
  <div data-route="/fixture">
    <p id="guest"></p>
    <p>订单列表</p>
    <p>注文一覧</p>
    <p>Auftragsliste</p>
    <div class="cell">¥402300.00</div>
    <div class="cell">¥12.00</div>
    <button class="tiny" aria-label="Hinzufügen">+</button>
    <button class="roomy" aria-label="Filter">F</button>
  </div>
  <script>
    fetch('/user/fixture/find').then((r) => r.json()).then((reply) => {
      document.getElementById('guest').textContent = reply.data.name;
    });
  </script>
</body></html>`;

async function openFixture(page: Page, lang: string): Promise<LayoutAudit> {
  const audit = await LayoutAudit.attach(page, lang);
  await page.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname === '/user/fixture/find'
      ? route.fulfill({ json: { code: 1, message: 'success', data: { name: '张伟' } } })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body: FIXTURE }),
  );
  await page.goto(`${ORIGIN}/`);
  await expect(page.getByText('张伟')).toBeVisible();
  return audit;
}

test.describe('the layout check', () => {
  test('finds a Chinese label, a cut figure and a 24 px button, and leaves data and what fits alone', async ({
    page,
  }) => {
    const audit = await openFixture(page, 'de-DE');
    const failures = await audit.measure('fixture');
    expect(failures.map(({ kind, text }) => ({ kind, text }))).toEqual([
      { kind: 'chinese label', text: '订单列表' },
      { kind: 'chinese label', text: '注文一覧' },
      { kind: 'cut figure', text: '¥402300.00' },
      { kind: 'small control', text: 'Hinzufügen (24×24, button.tiny)' },
    ]);
    // Each line names the screen, the language and the text, so a failure says where to look.
    expect(describeFailures(failures)).toContain('fixture [de-DE] cut figure: ¥402300.00');
  });

  test('in Japanese, reads Han characters of the Japanese texts as Japanese and a Chinese label as Chinese', async ({
    page,
  }) => {
    const audit = await openFixture(page, 'ja-JP');
    const leaks = (await audit.measure('fixture')).filter((failure) => failure.kind === 'chinese label');
    expect(leaks.map((failure) => failure.text)).toEqual(['订单列表']);
  });
});
