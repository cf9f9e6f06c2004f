// Bundled for Chromium by the records benchmark: the same measurement, run in the browser's engine.
import { measureRecords } from './order_reply';

(window as unknown as { __measureRecords: typeof measureRecords }).__measureRecords = measureRecords;
