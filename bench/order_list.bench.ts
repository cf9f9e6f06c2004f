// @vitest-environment node
// The 1,000-order reply through the records against plain JSON.parse: in Chromium, the engine the app runs
// in (aim: at most 2×), and in Node. Prints the figures.
import { join } from 'node:path';
import { build } from 'vite';
import { bench, describe } from 'vitest';
import { JsonCodec, type JsonObject } from '../src/common/utils/json_codec';
import { RUN_ONCE, ROOT, launchChromium } from './support/bench_app';
import {
  type RecordsFigures,
  formatRecords,
  measureRecords,
  readRecordsOnly,
  readThroughRecords,
  replyText,
} from './support/order_reply';

const AIM = 2;

/** The measurement bundled as one script, as the app's build would compile it. */
async function pageScript(): Promise<string> {
  const output = await build({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    // Library mode leaves this to the page; the app's build sets it the same way.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      sourcemap: false,
      lib: {
        entry: join(ROOT, 'bench/support/order_reply_page.ts'),
        formats: ['iife'],
        name: 'OrderReplyBench',
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!result || !('output' in result)) throw new Error('the records page script was not built');
  return result.output.find((chunk) => chunk.type === 'chunk')!.code;
}

console.log(formatRecords(`Node ${process.version}`, measureRecords()));

describe('order list reply of 1,000 orders', () => {
  bench(
    'records in Chromium',
    async () => {
      const script = await pageScript();
      const browser = await launchChromium();
      try {
        const page = await browser.newPage();
        await page.addScriptTag({ content: script });
        const figures = await page.evaluate(() =>
          (window as unknown as { __measureRecords: () => RecordsFigures }).__measureRecords(),
        );
        console.log(formatRecords(`Chromium ${browser.version()}`, figures, AIM));
      } finally {
        await browser.close();
      }
    },
    RUN_ONCE,
  );

  const text = replyText();
  const parsed = JsonCodec.parse(text) as JsonObject;
  bench('JSON.parse', () => {
    JSON.parse(text);
  });
  bench('records: JsonCodec.parse + readers', () => {
    readThroughRecords(text);
  });
  bench('JsonCodec.parse alone', () => {
    JsonCodec.parse(text);
  });
  bench('record readers alone (parsed once)', () => {
    readRecordsOnly(parsed);
  });
});
