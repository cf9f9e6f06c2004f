/*
 * Tests the layout audit itself on small pages with known flaws, each set beside a correct
 * counterpart, so a false alarm fails as surely as a miss. openFixture attaches the audit, answers
 * the page's requests by a route handler and waits until the fetched record is on screen; measure
 * then returns failures with a kind and a text. Texts from that record count as data and are not
 * reported, whatever they hold. The expected lists are compared whole and in order, so changing a
 * fixture page usually means changing its list as well.
 */
import type { Page } from '@playwright/test';
import { describeFailures, LayoutAudit } from './support/layout_audit';
import { expect, test } from './support/test';

/**
 * The .test domain is reserved and has no public hosts; the route handler in openFixture answers
 * for it.
 */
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
    <div class="cell">402.300,00 ¥</div>
    <div class="cell">12,00 ¥</div>
    <button class="tiny" aria-label="Hinzufügen">+</button>
    <button class="roomy" aria-label="Filter">F</button>
  </div>
  <script>
    fetch('/user/fixture/find').then((r) => r.json()).then((reply) => {
      document.getElementById('guest').textContent = reply.data.name;
    });
  </script>
</body></html>`;

/** Serves a fixture page whose script asks the back end for one record, and waits until its name shows. */
async function openFixture(
  page: Page,
  lang: string,
  body = FIXTURE,
  data: Record<string, string> = { name: '张伟' },
): Promise<LayoutAudit> {
  // The audit and the route must be in place before goto, since the page's script fetches its
  // record as soon as it loads.
  const audit = await LayoutAudit.attach(page, lang);
  // One handler serves both: the record for its own path, and the page for any other path under
  // the origin.
  await page.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname === '/user/fixture/find'
      ? route.fulfill({ json: { code: 1, message: 'success', data } })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
  await page.goto(`${ORIGIN}/`);
  // The name enters the page only through the reply, so seeing it means the record has been
  // applied and measuring can start. In BREAKS_FIXTURE it is added last, after remark and phone.
  // The data passed in must therefore hold a name.
  await expect(page.getByText(data.name!)).toBeVisible();
  return audit;
}

/**
 * Lines broken inside a word or a figure (the toast's break-all), German that breaks where German may (at a
 * space, after a hyphen), fields with a Chinese or a cut placeholder (and one shrunk to fit), a button named in
 * Chinese and one with no name; the remark and the telephone the back end sent hold a date and long numbers as they were typed.
 */
const BREAKS_FIXTURE = `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><style>
  body { margin: 0; font: 14px 'DejaVu Sans Mono', monospace; }
  p, input, button { display: block; margin: 12px; }
  input { height: 44px; }
  .toast { width: 120px; word-break: break-all; }
  .sum { width: 60px; word-break: break-all; }
  .card { width: 130px; }
  .slim { width: 120px; font: inherit; padding: 0; border: 0; }
  .shrunk::placeholder { font-size: 8px; }
  .roomy { width: 44px; height: 44px; }
</style></head><body>
  <div data-route="/fixture">
    <p class="toast">Code nicht gefunden</p>
    <p class="sum">1.507.432,00 ¥</p>
    <p class="card">Reisebeginn heute, E-Mail-Adresse</p>
    <p id="remark"></p>
    <p id="phone"></p>
    <input placeholder="请输入名称">
    <input class="slim" placeholder="Namen des Ansprechpartners eingeben">
    <input class="slim" placeholder="Namen eingeben">
    <input class="slim shrunk" placeholder="Namen der Firma">
    <button class="roomy" aria-label="删除">×</button>
    <button class="roomy"><svg width="16" height="16"><circle cx="8" cy="8" r="6"/></svg></button>
  </div>
  <script>
    fetch('/user/fixture/find').then((r) => r.json()).then(({ data }) => {
      for (const [id, text] of Object.entries(data)) {
        const el = document.getElementById(id);
        if (el) el.textContent = text;
      }
      document.body.append(Object.assign(document.createElement('p'), { textContent: data.name }));
    });
  </script>
</body></html>`;

/** One line per text, each judged by how the language writes dates, figures and the yuan's sign. */
const WRITING_CASES: { lang: string; text: string; fails: string[] }[] = [
  { lang: 'de-DE', text: 'Heute ist der 2027-1-5', fails: ['year-month-day date'] },
  { lang: 'de-DE', text: 'Kalender 2026-12', fails: ['year-month-day date'] },
  { lang: 'de-DE', text: 'Heute ist der 05.01.2027', fails: [] },
  { lang: 'de-DE', text: 'Offen 472924,00 ¥', fails: ['ungrouped figure'] },
  { lang: 'de-DE', text: '120000 Punkte', fails: ['ungrouped figure'] },
  { lang: 'de-DE', text: 'Offen 472.924,00 ¥', fails: [] },
  { lang: 'de-DE', text: '¥3.500,00', fails: ['currency sign'] },
  { lang: 'de-DE', text: 'Nr. FKD-20261220-5301', fails: [] },
  { lang: 'de-DE', text: 'Tel. 13800000000', fails: [] },
  { lang: 'fr-FR', text: 'Jean Dupont 0612345678', fails: [] },
  { lang: 'fr-FR', text: 'Total 1234567 points', fails: ['ungrouped figure'] },
  { lang: 'en-US', text: 'Due ￥12.00', fails: ['currency sign'] },
  { lang: 'en-US', text: 'Due 12.00 ¥', fails: ['currency sign'] },
  { lang: 'en-US', text: 'Due CN¥1,234.00 and ¥5.00', fails: [] },
  { lang: 'th-TH', text: 'ปี 2026 เดือน 12 วันที่ 31', fails: ['year-month-day date'] },
  { lang: 'ja-JP', text: '2027年1月5日 2027/01/05', fails: [] },
  { lang: 'ja-JP', text: '合計 472924.00元', fails: ['ungrouped figure'] },
  { lang: 'ja-JP', text: '合計 36,528.02元', fails: [] },
  { lang: 'ja-JP', text: '合計 ￥36,528.02', fails: ['currency sign'] },
  { lang: 'ja-JP', text: '合計 元36,528.02', fails: ['currency sign'] },
  { lang: 'ko-KR', text: '합계 36,528.02元', fails: ['currency sign'] },
  { lang: 'zh-CN', text: '¥472924.00 472924.00元 2027-1-5', fails: [] },
];

test.describe('the layout check', () => {
  test('finds a Chinese label, a cut figure and a 24 px button, and leaves data and what fits alone', async ({
    page,
  }) => {
    const audit = await openFixture(page, 'de-DE');
    const failures = await audit.measure('fixture');
    // The fetched name is Chinese too but is absent here because it is data. 注文一覧 counts as a leak
    // in a German page, while the next test expects it to pass in Japanese. The sum 12,00 ¥ fits
    // its 60 px cell and the 44 px button is large enough.
    expect(failures.map(({ kind, text }) => ({ kind, text }))).toEqual([
      { kind: 'chinese label', text: '订单列表' },
      { kind: 'chinese label', text: '注文一覧' },
      { kind: 'cut figure', text: '402.300,00 ¥' },
      { kind: 'small control', text: 'Hinzufügen (24×24, button.tiny)' },
    ]);
    // Each line names the screen, the language and the text, so a failure says where to look.
    expect(describeFailures(failures)).toContain('fixture [de-DE] cut figure: 402.300,00 ¥');
  });

  test('in Japanese, reads Han characters of the Japanese texts as Japanese and a Chinese label as Chinese', async ({
    page,
  }) => {
    const audit = await openFixture(page, 'ja-JP');
    // The page is the same as above, cut figure and small button included, so other kinds are
    // filtered out.
    const leaks = (await audit.measure('fixture')).filter((failure) => failure.kind === 'chinese label');
    expect(leaks.map((failure) => failure.text)).toEqual(['订单列表']);
  });

  test('finds words and figures broken inside, Chinese and cut placeholders and unnamed buttons, and leaves data alone', async ({
    page,
  }) => {
    // No element has the id name, so the script skips it in its loop and appends it as a paragraph
    // of its own.
    const audit = await openFixture(page, 'de-DE', BREAKS_FIXTURE, {
      name: 'Kundendaten',
      remark: 'Treffpunkt 2027-01-05, 12000 Teilnehmer',
      phone: '13800000003',
    });
    const failures = await audit.measure('fixture');
    // The bar marks where the line broke. At 14 px the monospace font takes about 8.4 px a
    // character, so 120 px hold 14 characters, 'Code nicht gef', and 60 px hold 7, '1.507.4'. By
    // the same count the placeholder 'Namen eingeben' just fits with 14, and 'Namen der Firma'
    // with 15 fits because it is drawn at 8 px.
    expect(failures.map(({ kind, text }) => ({ kind, text }))).toEqual([
      { kind: 'split word', text: 'Code nicht gef|unden' },
      { kind: 'split figure', text: '1.507.4|32,00 ¥' },
      { kind: 'chinese label', text: '请输入名称 (placeholder)' },
      { kind: 'cut label', text: 'Namen des Ansprechpartners eingeben (placeholder)' },
      { kind: 'chinese label', text: '删除 (aria-label)' },
      { kind: 'unnamed control', text: 'button.roomy' },
    ]);
  });

  test('in Thai, finds a word broken inside and leaves a line broken between words', async ({ page }) => {
    const toast = 'กรุณาตรวจสอบรหัสองค์กร';
    // replace looks for this exact markup; if the paragraph in BREAKS_FIXTURE changes, the body
    // stays German and the test finds no Thai split.
    const body = BREAKS_FIXTURE.replace(
      '<p class="toast">Code nicht gefunden</p>',
      `<p class="toast">${toast}</p><p class="card">ตรวจสอบรหัสองค์กรอีกครั้ง</p>`,
    );
    const audit = await openFixture(page, 'th-TH', body, { name: 'ข้อมูลลูกค้า' });
    const splits = (await audit.measure('fixture')).filter((failure) => failure.kind === 'split word');
    // Where the lines break depends on the font, so the number of splits isn't fixed. At least one
    // is required, as the next comparison would also hold for two empty lists.
    expect(splits.length).toBeGreaterThan(0);
    // With the bar removed, each split must give back the toast, which proves that the card,
    // wrapping between words, was not reported.
    expect(splits.map((failure) => failure.text.replace('|', ''))).toEqual(splits.map(() => toast));
  });

  // The same writing can pass in one language and fail in another: the sign after the sum is right
  // in German, wrong in English. Long digit runs such as a telephone or an order number pass,
  // while 120000 before a word fails as ungrouped.
  test('finds dates in the Chinese order, ungrouped figures and the yuan sign out of place, per language', async ({
    browser,
  }) => {
    const found: typeof WRITING_CASES = [];
    // A Set keeps the order of first appearance, so the results line up with the table as long as
    // the rows of a language stand together.
    for (const lang of [...new Set(WRITING_CASES.map((c) => c.lang))]) {
      const lines = WRITING_CASES.filter((c) => c.lang === lang);
      // The greedy match runs to the last closing div and so replaces the whole screen but leaves
      // the script. The guest paragraph is put back because the script writes the name into it.
      // Case texts go in as raw HTML and as a replacement string, so one with '<' or '$&' would
      // come out changed.
      const body = FIXTURE.replace(
        /<div data-route="\/fixture">[\s\S]*<\/div>/,
        `<div data-route="/fixture"><p id="guest"></p>${lines.map((c) => `<p>${c.text}</p>`).join('')}</div>`,
      );
      // A new page for each language keeps the audit and route of the previous one from acting on
      // it.
      const page = await browser.newPage();
      const failures = await (await openFixture(page, lang, body)).measure('fixture');
      for (const { text } of lines) {
        // Matches by prefix, so no case text may begin with another of the same language, or it
        // would collect that one's failures too.
        const fails = failures
          .filter((failure) => failure.text.startsWith(text))
          .map((failure) => failure.kind);
        found.push({ lang, text, fails });
      }
      await page.close();
    }
    // Comparing once at the end shows the mismatches of all languages in a single diff.
    expect(found).toEqual(WRITING_CASES);
  });
});
