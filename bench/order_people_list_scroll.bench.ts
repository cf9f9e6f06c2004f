// @vitest-environment node
// The order form's guest list with 1,000 pasted guests, opened and scrolled to the end by steady steps with the CPU
// slowed four times, beside a plain page of as many static cards. No page comes from the back end: the figure for
// arriving rows is the list's first drawing.
import { listScrollBench, pushRoute } from './support/list_scroll';

const GUESTS = Number(process.env.BENCH_GUESTS ?? 1000);
const FORM = '[data-route="/order/custom/form"]';

/** Three-character names from the common CJK block, a mainland-style ID number and a mobile number per line. */
function guestLines(count: number): string {
  const char = (n: number) => String.fromCharCode(0x4e00 + 0x100 + (n % 0x4000));
  return Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return `${char(i * 7)}${char(i * 13 + 1)}${char(i * 31 + 2)} 1101011990${'01'}${day}${String(i % 1000).padStart(3, '0')}1 139${String(i).padStart(8, '0')}`;
  }).join('\n');
}

listScrollBench({
  name: 'order guest list',
  unit: 'guests',
  count: GUESTS,
  // The guests are the form's: pasted before the recording, drawn when the list opens.
  before: async (page) => {
    await pushRoute(page, '/order/custom/form', { orderType: 0 });
    const form = page.locator(FORM);
    await form.getByRole('button', { name: '文本导入' }).click();
    const sheet = page.getByRole('dialog', { name: '输入客人信息文本' });
    await sheet.getByRole('textbox').fill(guestLines(GUESTS));
    await sheet.getByRole('button', { name: '导入' }).click();
    await form.getByRole('button', { name: `查看全部 ${GUESTS} 位客人` }).waitFor();
  },
  open: (page) =>
    page
      .locator(FORM)
      .getByRole('button', { name: `查看全部 ${GUESTS} 位客人` })
      .click(),
  screen: '[data-route="/order/people/list"]',
  row: '[data-testid="people-card"]',
});
