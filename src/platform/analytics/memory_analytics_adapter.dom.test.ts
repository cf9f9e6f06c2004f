import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAnalyticsAdapter } from './memory_analytics_adapter';

describe('MemoryAnalyticsAdapter', () => {
  afterEach(() => delete window.__analyticsEvents);

  it('keeps and logs each call, and publishes the list only when asked', async () => {
    const lines: string[] = [];
    const hidden = new MemoryAnalyticsAdapter({ log: (line) => lines.push(line) });
    await hidden.start({ androidAppKey: 'secret-key', iosAppKey: 'secret-key', channel: 'Umeng' });
    hidden.onPageStart('/home');
    expect(window.__analyticsEvents).toBeUndefined();
    expect(hidden.events).toEqual([
      { type: 'start', channel: 'Umeng' },
      { type: 'pageStart', name: '/home' },
    ]);
    expect(lines.join('\n')).not.toContain('secret-key');

    const shown = new MemoryAnalyticsAdapter({ exposeOnWindow: true });
    shown.profileSignOff();
    expect(window.__analyticsEvents).toEqual([{ type: 'signOff' }]);
  });
});
